import { create } from 'qrcode';
import { debugLog } from '../../platform/debug_log';

/** A square picture as RGBA bytes, row by row. */
export interface QrRaster {
  readonly size: number;
  readonly pixels: Uint8ClampedArray<ArrayBuffer>;
}

export interface QrLayout {
  /** The picture's side, in pixels. */
  readonly sizePx: number;
  /** The quiet margin inside it, in pixels. */
  readonly marginPx: number;
}

const DARK = [0, 0, 0, 255] as const;
// Transparent, but white underneath: a reader that ignores alpha still sees a light background.
const LIGHT = [255, 255, 255, 0] as const;

/** Where module `index` of `count` starts, so the modules tile the area without gaps or blur. */
const edge = (index: number, count: number, areaPx: number): number => Math.floor((index * areaPx) / count);

/**
 * The QR code of `text` at error-correction level L in the smallest version that holds it: square
 * black modules on a transparent ground inside the quiet margin. Undefined for the empty text or
 * one too long for any version.
 *
 * @example
 *   const raster = qrCodeRaster('TXa1…', { sizePx: 120, marginPx: 10 });
 */
export function qrCodeRaster(text: string, { sizePx, marginPx }: QrLayout): QrRaster | undefined {
  if (text === '') return undefined;
  let modules;
  try {
    ({ modules } = create(text, { errorCorrectionLevel: 'L' }));
  } catch (error) {
    debugLog(
      `No QR code for a text of ${text.length} characters: ${error instanceof Error ? error.message : String(error)}`,
    );
    return undefined;
  }
  const count = modules.size;
  const areaPx = sizePx - 2 * marginPx;
  const pixels = new Uint8ClampedArray(sizePx * sizePx * 4);
  for (let at = 0; at < pixels.length; at += 4) pixels.set(LIGHT, at);
  for (let row = 0; row < count; row += 1) {
    for (let column = 0; column < count; column += 1) {
      if (!modules.get(row, column)) continue;
      const [top, bottom] = [edge(row, count, areaPx), edge(row + 1, count, areaPx)];
      const [left, right] = [edge(column, count, areaPx), edge(column + 1, count, areaPx)];
      for (let y = marginPx + top; y < marginPx + bottom; y += 1) {
        for (let x = marginPx + left; x < marginPx + right; x += 1) pixels.set(DARK, (y * sizePx + x) * 4);
      }
    }
  }
  return { size: sizePx, pixels };
}
