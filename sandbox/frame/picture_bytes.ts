// What a received picture is, read from its header: a file's name or declared type can say
// anything, and a few magic bytes prove nothing. A picture passes when its header names a width and
// a height of sensible size and the file holds more than the header.
export type PictureType = 'image/jpeg' | 'image/png';

/** Sides beyond this no phone camera or screenshot makes. */
export const MAX_PICTURE_SIDE = 20_000;

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/** Signature, then the IHDR chunk: length, type, width, height, 5 bytes, CRC. */
const PNG_HEADER_BYTES = 8 + 4 + 4 + 13 + 4;
const IHDR = 'IHDR';

const JPEG_START = [0xff, 0xd8];
/** The frame markers that carry the picture's size (SOF0–SOF15 but DHT, JPG and DAC). */
const isFrameMarker = (marker: number) =>
  marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;

const startsWith = (data: Uint8Array, bytes: readonly number[]) =>
  bytes.every((byte, index) => data[index] === byte);

const uint16 = (data: Uint8Array, at: number) => ((data[at] ?? 0) << 8) | (data[at + 1] ?? 0);
const uint32 = (data: Uint8Array, at: number) => uint16(data, at) * 0x10000 + uint16(data, at + 2);

const sensible = (width: number, height: number) =>
  width > 0 && height > 0 && width <= MAX_PICTURE_SIDE && height <= MAX_PICTURE_SIDE;

function isPng(data: Uint8Array): boolean {
  if (data.length <= PNG_HEADER_BYTES || !startsWith(data, PNG_SIGNATURE)) return false;
  const type = String.fromCharCode(...data.subarray(12, 16));
  return uint32(data, 8) === 13 && type === IHDR && sensible(uint32(data, 16), uint32(data, 20));
}

/** Walks the segments before the picture data to the frame header, which holds the size. */
function isJpeg(data: Uint8Array): boolean {
  if (!startsWith(data, JPEG_START)) return false;
  let at = JPEG_START.length;
  while (at + 4 <= data.length && data[at] === 0xff) {
    const marker = data[at + 1] ?? 0;
    const length = uint16(data, at + 2);
    if (length < 2) return false;
    if (isFrameMarker(marker)) {
      // Precision, then height and width; the picture data must follow the segment.
      return at + 2 + length < data.length && sensible(uint16(data, at + 7), uint16(data, at + 5));
    }
    at += 2 + length;
  }
  return false;
}

/** "image/jpeg" or "image/png" when the bytes open as one, else undefined. */
export function pictureTypeOf(data: Uint8Array): PictureType | undefined {
  if (isPng(data)) return 'image/png';
  if (isJpeg(data)) return 'image/jpeg';
  return undefined;
}
