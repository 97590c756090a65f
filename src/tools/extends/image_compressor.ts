import { withoutMetadata } from './picture_metadata';

/** A file of at most this many bytes is uploaded as it is (4 MiB less 100 bytes). */
export const SIZE_LIMIT_BYTES = 4_194_204;
const FIRST_QUALITY = 90;
const QUALITY_STEP = 10;
const LAST_QUALITY = 20;
const FIRST_SIZE_BOUND = 1920;
const SIZE_STEP = 0.8;
const SIZE_FLOOR = 640;

export interface CompressOptions {
  /** 0 to 100. */
  readonly quality: number;
  /** The picture is scaled down (never up) until its width or its height reaches its minimum. */
  readonly minWidth: number;
  readonly minHeight: number;
}

/** What the compressor needs of the platform: a JPEG encoder that writes files, and a place for them. */
export interface ImageCompressionBackend {
  temporaryFolder(): Promise<string>;
  /** Re-encodes `source` as JPEG at `targetPath`; undefined when it produced no file. */
  compress(source: File, targetPath: string, options: CompressOptions): Promise<File | undefined>;
  deleteFile(file: File): Promise<void>;
}

/**
 * Makes a picked picture fit to upload: a copy without its metadata when it is small enough, else
 * JPEG copies at falling quality, then falling size, until one fits; that copy of the given file when
 * none does. Every attempt re-encodes the given file, and the attempts not returned are deleted. The
 * phone's file name never goes on: every result is named by the time.
 *
 * @example
 *   const upload = await new ImageCompressor().compressToUnder2MB(picked);
 */
export class ImageCompressor {
  constructor(
    private readonly backend: ImageCompressionBackend = canvasCompressionBackend,
    private readonly now: () => number = Date.now,
  ) {}

  compressToUnder2MB(file: File): Promise<File> {
    return this.compressMobileFile(file);
  }

  private async compressMobileFile(file: File): Promise<File> {
    if (file.size <= SIZE_LIMIT_BYTES) return withoutMetadata(file, String(this.now()));
    const folder = await this.backend.temporaryFolder();
    for (
      let bound = FIRST_SIZE_BOUND;
      bound >= SIZE_FLOOR;
      bound = roundHalfAwayFromZero(bound * SIZE_STEP)
    ) {
      for (let quality = FIRST_QUALITY; quality >= LAST_QUALITY; quality -= QUALITY_STEP) {
        const target = `${folder}/${this.now()}_q${quality}.jpg`;
        // An attempt that yields no file is a failed step like one that stays too large.
        const attempt = await this.backend.compress(file, target, {
          quality,
          minWidth: bound,
          minHeight: bound,
        });
        if (attempt === undefined) continue;
        if (attempt.size <= SIZE_LIMIT_BYTES) return attempt;
        await this.backend.deleteFile(attempt);
      }
    }
    return withoutMetadata(file, String(this.now()));
  }
}

function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

const baseName = (path: string): string => path.slice(path.lastIndexOf('/') + 1);

/**
 * The browser's encoder: the picture decoded into a canvas and written out as a JPEG blob. An
 * attempt lives in memory only, so the "folder" is a name and deleting drops nothing that would stay.
 * Inside the Android shell the same canvas encoder runs in the web view.
 */
export const canvasCompressionBackend: ImageCompressionBackend = {
  async temporaryFolder() {
    return 'tmp';
  },

  async compress(source, targetPath, { quality, minWidth, minHeight }) {
    const bitmap = await createImageBitmap(source);
    try {
      const ratio = Math.min(bitmap.width / minWidth, bitmap.height / minHeight);
      const scale = ratio > 1 ? 1 / ratio : 1;
      const canvas = document.createElement('canvas');
      canvas.width = Math.max(1, Math.round(bitmap.width * scale));
      canvas.height = Math.max(1, Math.round(bitmap.height * scale));
      const context = canvas.getContext('2d');
      if (context === null) return undefined;
      context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
      const blob = await new Promise<Blob | null>((resolve) =>
        canvas.toBlob(resolve, 'image/jpeg', quality / 100),
      );
      return blob === null ? undefined : new File([blob], baseName(targetPath), { type: 'image/jpeg' });
    } finally {
      bitmap.close();
    }
  },

  async deleteFile() {},
};
