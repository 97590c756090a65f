import { debugLog } from '../../platform/debug_log';
import { platform } from '../../platform/platform';
import type { ImageCompressor } from '../../tools/extends/image_compressor';
import { tr } from '../../tools/languages/translator';
import { TOAST_ERROR, ToastTool } from '../../tools/toast_tool';
import { uploadablePicture, type UploadRules } from './picture_upload_file';
import type { TranslationKey } from '../../tools/languages/translation_keys';

const showError = (message: TranslationKey) => ToastTool.instance.showToast(tr(message), TOAST_ERROR);

export interface PickRules extends UploadRules {
  /** The toast of a picture the check refuses, in place of the check's own reason (a page's hint). */
  readonly refusal?: TranslationKey;
}

/**
 * A picture from the gallery, compressed and checked for upload. Undefined when the member picked
 * nothing, the library is refused (refused for good opens the app's settings page) or the picture
 * can't be used, which its toast says.
 */
export async function pickUploadablePicture(
  compressor: ImageCompressor,
  rules: PickRules = {},
): Promise<File | undefined> {
  const picker = platform().imagePicker;
  if ((await picker.photoLibraryPermission()) !== 'granted') {
    const answer = await picker.requestPhotoLibraryPermission();
    if (answer === 'permanentlyDenied') {
      await picker.openAppSettings();
      return undefined;
    }
  }
  const picked = await picker.pickFromGallery();
  if (picked === undefined) return undefined;
  let compressed: File;
  try {
    compressed = await compressor.compressToUnder2MB(picked);
  } catch (error) {
    debugLog(`Picture compression failed: ${error instanceof Error ? error.message : String(error)}`);
    showError('图片处理失败');
    return undefined;
  }
  const check = await uploadablePicture(compressed, rules);
  if (!check.ok) {
    showError(rules.refusal ?? check.message);
    return undefined;
  }
  return check.file;
}
