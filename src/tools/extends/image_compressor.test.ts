/*
 * Drives the compressor with a fake encoder and a fixed clock, so file names and the order of
 * attempts are exact. Each test picks an output size per attempt; the fake records what it was
 * asked to encode and which files were deleted, and the tests compare those records with the file
 * that comes back.
 */
import {
  type CompressOptions,
  type ImageCompressionBackend,
  ImageCompressor,
  SIZE_LIMIT_BYTES,
} from './image_compressor';

interface Attempt {
  path: string;
  quality: number;
  bound: number;
}

/** An encoder whose output size is decided per attempt by the test; `undefined` produces no file. */
class FakeBackend implements ImageCompressionBackend {
  readonly attempts: Attempt[] = [];
  readonly deleted: string[] = [];

  constructor(private readonly sizeOf: (attempt: Attempt) => number | undefined) {}

  async temporaryFolder() {
    return '/cache';
  }

  async compress(_source: File, path: string, { quality, minWidth, minHeight }: CompressOptions) {
    // Both minimums must carry the same bound, which lets one number stand for them in the record.
    expect(minWidth).toBe(minHeight);
    const attempt = { path, quality, bound: minWidth };
    this.attempts.push(attempt);
    const size = this.sizeOf(attempt);
    return size === undefined ? undefined : fileOf(size, path.slice(path.lastIndexOf('/') + 1));
  }

  async deleteFile(file: File) {
    this.deleted.push(file.name);
  }
}

/**
 * Only the size matters to the search, so the content is zero bytes.
 */
const fileOf = (size: number, name = 'picked.png') => new File([new Uint8Array(size)], name);
const MB = 1_000_000;
const compressor = (backend: FakeBackend) => new ImageCompressor(backend, () => 1700000000000);

describe('ImageCompressor.compressToUnder2MB', () => {
  it.each([
    [SIZE_LIMIT_BYTES, 0],
    [SIZE_LIMIT_BYTES + 1, 1],
  ])('a file of %i bytes takes %i attempts', async (size, attempts) => {
    // 3 MB is under the limit, so the first attempt ends the search; one byte over the limit is
    // what starts it.
    const backend = new FakeBackend(() => 3 * MB);
    await compressor(backend).compressToUnder2MB(fileOf(size));
    expect(backend.attempts).toHaveLength(attempts);
  });

  it('sends a picture that fits as it is drawn, without its text and under a name of the time', async () => {
    // Builds a PNG chunk: four length bytes, type, data and four checksum bytes. The length fills
    // only the last byte, so data must stay under 256 characters, and "crc!" is a placeholder
    // rather than a computed checksum.
    const chunk = (type: string, data: string) =>
      [0, 0, 0, data.length, ...type, ...data, 'c', 'r', 'c', '!'].map((part) =>
        typeof part === 'number' ? part : part.charCodeAt(0),
      );
    const drawn = [...chunk('IHDR', '\0\0\0\x01\0\0\0\x01\x08\x02\0\0\0'), ...chunk('IDAT', 'xyz')];
    const signature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
    const picked = new File(
      [Uint8Array.from([...signature, ...drawn, ...chunk('tEXt', 'GPS\x0031.23N'), ...chunk('IEND', '')])],
      'IMG_20261229_081502.png',
    );
    const backend = new FakeBackend(() => MB);
    const sent = await compressor(backend).compressToUnder2MB(picked);
    expect(sent.name).toBe('1700000000000.png');
    expect([...new Uint8Array(await sent.arrayBuffer())]).toEqual([
      ...signature,
      ...drawn,
      ...chunk('IEND', ''),
    ]);
    expect(backend.attempts).toEqual([]);
  });

  it('returns the first attempt that fits, named by time and quality, and deletes none of it', async () => {
    const backend = new FakeBackend(() => 3 * MB);
    const result = await compressor(backend).compressToUnder2MB(fileOf(5 * MB));
    expect(backend.attempts[0]).toEqual({ path: '/cache/1700000000000_q90.jpg', quality: 90, bound: 1920 });
    expect(result.name).toBe('1700000000000_q90.jpg');
    expect(backend.deleted).toEqual([]);
  });

  it('steps the quality down, then the size, and keeps only the attempt it returns', async () => {
    // Eight attempts at 1920 and two at 1536 stay too large and are deleted, ten in all; the
    // eleventh fits and is returned.
    const backend = new FakeBackend(({ quality, bound }) => (bound === 1536 && quality === 70 ? MB : 5 * MB));
    const result = await compressor(backend).compressToUnder2MB(fileOf(6 * MB));
    expect(backend.attempts.map(({ quality, bound }) => `${bound}/${quality}`)).toEqual([
      ...[90, 80, 70, 60, 50, 40, 30, 20].map((q) => `1920/${q}`),
      '1536/90',
      '1536/80',
      '1536/70',
    ]);
    expect(result.size).toBe(MB);
    expect(backend.deleted).toHaveLength(10);
  });

  // Each bound is 0.8 of the last, rounded: 1228.8 gives 1229, 983.2 gives 983, 786.4 gives 786.
  // The next, 629, is below the floor of 640, so five bounds with eight qualities each make 40
  // attempts.
  it('gives the picked file back after 40 attempts over 1920, 1536, 1229, 983 and 786', async () => {
    const backend = new FakeBackend(() => 5 * MB);
    const picked = fileOf(6 * MB);
    expect(await compressor(backend).compressToUnder2MB(picked)).toBe(picked);
    expect(backend.attempts).toHaveLength(40);
    expect([...new Set(backend.attempts.map((attempt) => attempt.bound))]).toEqual([
      1920, 1536, 1229, 983, 786,
    ]);
    expect(backend.deleted).toHaveLength(40);
  });

  it('counts an attempt without a file as a failed step and goes on', async () => {
    // Quality 90 yields no file, so there is nothing to measure or delete and the loop moves on to
    // 80.
    const backend = new FakeBackend(({ quality }) => (quality === 90 ? undefined : MB));
    const result = await compressor(backend).compressToUnder2MB(fileOf(6 * MB));
    expect(backend.attempts.map((attempt) => attempt.quality)).toEqual([90, 80]);
    expect(result.name).toBe('1700000000000_q80.jpg');
  });
});
