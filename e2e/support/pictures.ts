// Pictures a journey picks from the phone's gallery.
import type { Page } from 'playwright-core';
import { button } from './register_login_steps';

export interface PickedFile {
  readonly name: string;
  readonly mimeType: string;
  readonly buffer: Buffer;
}

/**
 * A PNG (or a JPEG) with a line of text, drawn by the browser, named after the text. `grainy` lays a
 * fixed noise under the text, so the file no longer compresses to a few kilobytes (over 10 KB).
 */
export async function drawnPicture(
  page: Page,
  text: string,
  { grainy = false, jpeg = false }: { grainy?: boolean; jpeg?: boolean } = {},
): Promise<PickedFile> {
  const dataUrl = await page.evaluate(
    ([label, withGrain, asJpeg]) => {
      const canvas = document.createElement('canvas');
      canvas.width = 320;
      canvas.height = 200;
      const context = canvas.getContext('2d');
      if (context === null) return '';
      if (withGrain) {
        const noise = context.createImageData(320, 200);
        // A fixed sequence: the same picture in every run.
        let seed = 7;
        for (let index = 0; index < noise.data.length; index += 1) {
          seed = (seed * 1103515245 + 12345) % 2147483648;
          noise.data[index] = index % 4 === 3 ? 255 : 160 + (seed % 96);
        }
        context.putImageData(noise, 0, 0);
      } else {
        context.fillStyle = '#dfe7f1';
        context.fillRect(0, 0, 320, 200);
      }
      context.fillStyle = '#34495e';
      context.font = '24px sans-serif';
      context.fillText(label, 24, 108);
      return canvas.toDataURL(asJpeg ? 'image/jpeg' : 'image/png');
    },
    [text, grainy, jpeg] as const,
  );
  return {
    name: `${text}.${jpeg ? 'jpg' : 'png'}`,
    mimeType: jpeg ? 'image/jpeg' : 'image/png',
    buffer: Buffer.from(dataUrl.split(',')[1] ?? '', 'base64'),
  };
}

/** The JPEG as a phone's camera saves it: an EXIF block with a GPS position right after its start. */
export function withCameraData(picture: PickedFile, fileName = 'IMG_20261229_081502.jpg'): PickedFile {
  const tiff = Buffer.concat([
    Buffer.from('Exif\0\0II*\0\x08\0\0\0\x01\0', 'latin1'),
    // One entry: the GPS directory, then the position it holds.
    Buffer.from([0x25, 0x88, 4, 0, 1, 0, 0, 0, 26, 0, 0, 0, 0, 0, 0, 0]),
    Buffer.from('GPS 31.2304N 121.4737E', 'latin1'),
  ]);
  const segment = Buffer.concat([Buffer.from([0xff, 0xe1, 0, tiff.length + 2]), tiff]);
  return {
    name: fileName,
    mimeType: 'image/jpeg',
    buffer: Buffer.concat([picture.buffer.subarray(0, 2), segment, picture.buffer.subarray(2)]),
  };
}

/** Taps the top page's button `slot`, which opens the gallery, and picks `file` there. */
export async function pickInto(page: Page, slot: string, file: PickedFile): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await button(page, slot).click();
  await (await chooser).setFiles(file);
}
