import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef } from 'react';
import type { CaptureController } from '../../controllers/commons/capture_controller';
import { qrCodeRaster } from '../../tools/extends/qr_code_raster';

const BOX = 120;
const QUIET_MARGIN = 10;

/** Draws the code of `text`; false when there is none to draw (no text yet, or no 2D canvas). */
function draw(canvas: HTMLCanvasElement, text: string): boolean {
  // Drawn at the screen's own pixels, so the modules stay sharp and the saved picture is as crisp.
  const ratio = Math.max(1, window.devicePixelRatio || 1);
  const sizePx = Math.round(BOX * ratio);
  canvas.width = sizePx;
  canvas.height = sizePx;
  const context = canvas.getContext('2d');
  if (context === null) return false;
  context.clearRect(0, 0, sizePx, sizePx);
  const raster = qrCodeRaster(text, { sizePx, marginPx: Math.round(QUIET_MARGIN * ratio) });
  if (raster === undefined) return false;
  context.putImageData(new ImageData(raster.pixels, sizePx, sizePx), 0, 0);
  return true;
}

/** The QR code of `text` filling the 120 by 120 box, quiet margin included; the capture saves exactly this. */
export const QrCodeView = observer(function QrCodeView({
  text,
  capture,
  label,
}: {
  text: string;
  capture: CaptureController;
  label: string;
}) {
  const canvas = useRef<HTMLCanvasElement | null>(null);
  useLayoutEffect(() => {
    const element = canvas.current;
    // Only a drawn code can be saved: an empty canvas is no picture of the address.
    capture.attach(element !== null && draw(element, text) ? element : null);
    return () => capture.attach(null);
  }, [text, capture]);
  return (
    <canvas
      ref={canvas}
      className="ob-qr__code"
      style={{ width: BOX, height: BOX }}
      role="img"
      aria-label={label}
    />
  );
});
