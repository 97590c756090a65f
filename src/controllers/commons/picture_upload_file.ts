import { SIZE_LIMIT_BYTES } from '../../tools/extends/image_compressor';
import { pictureTypeOf } from '../../tools/extends/picture_metadata';
import type { TranslationKey } from '../../tools/languages/translation_keys';

export type UploadCheck = { ok: true; file: File } | { ok: false; message: TranslationKey };

export interface UploadRules {
  /** Pictures smaller than this are refused; none by default. */
  readonly minBytes?: number;
}

/** A picture ready to upload: a JPEG or PNG within the size limits, labelled with its real content type. */
export async function uploadablePicture(
  file: File,
  { minBytes = 0 }: UploadRules = {},
): Promise<UploadCheck> {
  const type = await pictureTypeOf(file);
  if (type === undefined) return { ok: false, message: '请选择JPG或PNG格式的图片' };
  if (file.size < minBytes) return { ok: false, message: '图片过小请重新选择' };
  if (file.size > SIZE_LIMIT_BYTES) return { ok: false, message: '图片过大请重新选择' };
  return { ok: true, file: file.type === type ? file : new File([file], file.name, { type }) };
}
