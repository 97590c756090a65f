import { appSettings } from './app_settings';
import { isNativePlatform } from './platform_detect';

export type PhotoPermission = 'granted' | 'limited' | 'denied' | 'permanentlyDenied';

/** Picking one picture from the phone's photo library. */
export interface ImagePicker {
  photoLibraryPermission(): Promise<PhotoPermission>;
  requestPhotoLibraryPermission(): Promise<PhotoPermission>;
  /** Opens the app's page in the system settings; false where that can't be done. */
  openAppSettings(): Promise<boolean>;
  /** The picture as picked, at full size and quality; undefined when the user picked nothing. */
  pickFromGallery(): Promise<File | undefined>;
}

// Loaded when first used: only the document upload needs the camera plugin.
const camera = async () => (await import('@capacitor/camera')).Camera;

const baseName = (path: string): string => path.slice(path.lastIndexOf('/') + 1);

/**
 * Phone: the Capacitor camera plugin's gallery. A refusal the system will not ask about again
 * comes back as "denied" after a request (a refusal it may ask about again reads
 * "prompt-with-rationale"), so that is read as permanent.
 */
export const nativeImagePicker = {
  async photoLibraryPermission() {
    const { photos } = await (await camera()).checkPermissions();
    return photos === 'granted' || photos === 'limited' ? photos : 'denied';
  },
  async requestPhotoLibraryPermission() {
    const { photos } = await (await camera()).requestPermissions({ permissions: ['photos'] });
    if (photos === 'granted' || photos === 'limited') return photos;
    return photos === 'denied' ? 'permanentlyDenied' : 'denied';
  },
  openAppSettings: () => appSettings().openAppDetails(),
  async pickFromGallery() {
    let picked;
    try {
      ({
        photos: [picked],
      } = await (await camera()).pickImages({ limit: 1, quality: 100 }));
    } catch {
      // The plugin reports a closed picker as an error.
      return undefined;
    }
    if (picked === undefined) return undefined;
    const blob = await (await fetch(picked.webPath)).blob();
    const name = baseName(picked.path ?? picked.webPath) || `picture.${picked.format}`;
    return new File([blob], name, { type: blob.type || `image/${picked.format}` });
  },
} satisfies ImagePicker;

/** Browser: a file input; the browser asks no permission for it and can't open any settings. */
export const browserImagePicker = {
  photoLibraryPermission: async () => 'granted',
  requestPhotoLibraryPermission: async () => 'granted',
  openAppSettings: async () => false,
  pickFromGallery: () =>
    new Promise<File | undefined>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.hidden = true;
      const finish = (file: File | undefined) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => finish(input.files?.[0]), { once: true });
      input.addEventListener('cancel', () => finish(undefined), { once: true });
      document.body.append(input);
      input.click();
    }),
} satisfies ImagePicker;

export const imagePicker = (): ImagePicker => (isNativePlatform() ? nativeImagePicker : browserImagePicker);
