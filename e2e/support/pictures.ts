// Pictures a journey picks from the phone's gallery.
import type { Page } from 'playwright-core';
import { button } from './register_login_steps';

export interface PickedFile {
  readonly name: string;
  readonly mimeType: string;
  readonly buffer: Buffer;
}

/**
 * A PNG with a line of text, drawn by the browser, named after the text. `grainy` lays a fixed noise
 * under the text, so the file no longer compresses to a few kilobytes (over 10 KB).
 */
export async function drawnPicture(
  page: Page,
  text: string,
  { grainy = false }: { grainy?: boolean } = {},
): Promise<PickedFile> {
  const dataUrl = await page.evaluate(
    ([label, withGrain]) => {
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
      return canvas.toDataURL('image/png');
    },
    [text, grainy] as const,
  );
  return {
    name: `${text}.png`,
    mimeType: 'image/png',
    buffer: Buffer.from(dataUrl.split(',')[1] ?? '', 'base64'),
  };
}

/** Taps the top page's button `slot`, which opens the gallery, and picks `file` there. */
export async function pickInto(page: Page, slot: string, file: PickedFile): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await button(page, slot).click();
  await (await chooser).setFiles(file);
}
