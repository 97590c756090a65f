/*
 * Draws QR codes with `qrCodeRaster` and reads them back with an independent decoder, then checks
 * the margin's transparency and the empty text.
 */
import jsQR from 'jsqr';
import { qrCodeRaster } from './qr_code_raster';

const TRC20 = 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE';

/**
 * The raster reaches the reader with no background painted behind it, so the colour under the
 * transparent pixels matters.
 */
const decode = (text: string, sizePx: number, marginPx: number) => {
  const raster = qrCodeRaster(text, { sizePx, marginPx });
  if (raster === undefined) return undefined;
  return jsQR(raster.pixels, raster.size, raster.size)?.data;
};

describe('the QR code picture', () => {
  it.each<[string, string, number, number]>([
    ['a USDT address in the 120-pixel box', TRC20, 120, 10],
    ['the same on a 3× screen', TRC20, 360, 30],
    ['a long address with mixed case', '0x52908400098527886E0F7030069857D2E4169EE7', 120, 10],
  ])('%s reads back as its text', (_case, text, sizePx, marginPx) => {
    expect(decode(text, sizePx, marginPx)).toBe(text);
  });

  it('keeps the quiet margin clear and stays transparent around the modules', () => {
    // With a side of 120 and a margin of 10 the code covers pixels 10 to 109, so 9 and 110 are the
    // nearest margin pixels on either side.
    const raster = qrCodeRaster(TRC20, { sizePx: 120, marginPx: 10 });
    const alphaAt = (x: number, y: number) => raster?.pixels[(y * 120 + x) * 4 + 3];
    const marginAlphas = [0, 9, 110, 119].flatMap((at) => [alphaAt(at, 60), alphaAt(60, at)]);
    // The top-left finder pattern starts right inside the margin.
    expect([marginAlphas.every((alpha) => alpha === 0), alphaAt(10, 10)]).toEqual([true, 255]);
  });

  it('draws nothing for the empty text', () => {
    expect(qrCodeRaster('', { sizePx: 120, marginPx: 10 })).toBeUndefined();
  });
});
