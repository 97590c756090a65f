import { Capacitor } from '@capacitor/core';
import { isNativePlatform } from './platform_detect';

/** Saving a picture where the user keeps photos. */
export interface GallerySaver {
  /** Saves the PNG bytes under the file name; rejects with the platform's reason when it can't. */
  savePng(bytes: Uint8Array, fileName: string): Promise<void>;
}

// Android saves only into an album of the app's own, which the first save makes.
const ALBUM_NAME = 'Saved pictures';

// Loaded when first used: only a payment page's QR code is saved.
const media = async () => (await import('@capacitor-community/media')).Media;

function base64Of(bytes: Uint8Array): string {
  let text = '';
  // In slices: spreading a whole picture into one call overflows the argument limit.
  for (let at = 0; at < bytes.length; at += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  }
  return btoa(text);
}

const withoutExtension = (fileName: string): string => fileName.replace(/\.[^.]*$/, '');

async function androidAlbum(plugin: Awaited<ReturnType<typeof media>>): Promise<string> {
  const find = async () => (await plugin.getAlbums()).albums.find((album) => album.name === ALBUM_NAME);
  let album = await find();
  if (album === undefined) {
    await plugin.createAlbum({ name: ALBUM_NAME });
    album = await find();
  }
  if (album === undefined) throw new Error(`The album "${ALBUM_NAME}" could not be made`);
  return album.identifier;
}

/** Phone: the media plugin's photo library (on Android the app's album, which needs no permission). */
export const nativeGallerySaver = {
  async savePng(bytes, fileName) {
    const plugin = await media();
    const albumIdentifier = Capacitor.getPlatform() === 'android' ? await androidAlbum(plugin) : undefined;
    await plugin.savePhoto({
      path: `data:image/png;base64,${base64Of(bytes)}`,
      albumIdentifier,
      fileName: withoutExtension(fileName),
    });
  },
} satisfies GallerySaver;

/** Browser: a browser has no gallery, so the picture is downloaded under its name. */
export const browserGallerySaver = {
  async savePng(bytes, fileName) {
    const url = URL.createObjectURL(new Blob([bytes.slice()], { type: 'image/png' }));
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.hidden = true;
    document.body.append(link);
    try {
      link.click();
    } finally {
      link.remove();
      // The download has taken its copy once the click has been handled.
      setTimeout(() => URL.revokeObjectURL(url), 0);
    }
  },
} satisfies GallerySaver;

export const gallerySaver = (): GallerySaver =>
  isNativePlatform() ? nativeGallerySaver : browserGallerySaver;
