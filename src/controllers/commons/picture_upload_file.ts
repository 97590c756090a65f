import { SIZE_LIMIT_BYTES } from '../../tools/extends/image_compressor';
import type { TranslationKey } from '../../tools/languages/translation_keys';

export type PictureType = 'image/jpeg' | 'image/png';

const SIGNATURES: readonly (readonly [PictureType, readonly number[]])[] = [
  ['image/jpeg', [0xff, 0xd8, 0xff]],
  ['image/png', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
];

/** What the picture's bytes say it is; a name or a browser's guess can be wrong. */
export async function pictureTypeOf(file: Blob): Promise<PictureType | undefined> {
  const head = new Uint8Array(await file.slice(0, 8).arrayBuffer());
  return SIGNATURES.find(([, signature]) => signature.every((byte, index) => head[index] === byte))?.[0];
}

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
