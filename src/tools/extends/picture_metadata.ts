// A picked photo carries what the phone wrote into it: the place it was taken, the camera, the
// time, a thumbnail. Only the picture itself goes to the server: the segments and chunks that
// draw it are kept, everything else is dropped, and of the camera data only the orientation stays.

export type PictureType = 'image/jpeg' | 'image/png';

const JPEG_SIGNATURE = [0xff, 0xd8, 0xff];
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

const startsWith = (data: Uint8Array, bytes: readonly number[]) =>
  bytes.every((byte, index) => data[index] === byte);

/** What the picture's bytes say it is; a name or a browser's guess can be wrong. */
export async function pictureTypeOf(file: Blob): Promise<PictureType | undefined> {
  const head = new Uint8Array(await file.slice(0, 8).arrayBuffer());
  if (startsWith(head, JPEG_SIGNATURE)) return 'image/jpeg';
  if (startsWith(head, PNG_SIGNATURE)) return 'image/png';
  return undefined;
}

const EXTENSIONS: Record<PictureType, string> = { 'image/jpeg': 'jpg', 'image/png': 'png' };

const uint16 = (data: Uint8Array, at: number, little = false) =>
  little ? (data[at] ?? 0) | ((data[at + 1] ?? 0) << 8) : ((data[at] ?? 0) << 8) | (data[at + 1] ?? 0);
const uint32 = (data: Uint8Array, at: number, little = false) =>
  little
    ? uint16(data, at, true) + uint16(data, at + 2, true) * 0x10000
    : uint16(data, at) * 0x10000 + uint16(data, at + 2);
const ascii = (data: Uint8Array, at: number, length: number) =>
  String.fromCharCode(...data.subarray(at, at + length));

const unreadable = (kind: string) => new Error(`The picked ${kind} can't be read`);

const SOS = 0xda;
const EOI = 0xd9;
const APP0 = 0xe0;
const APP1 = 0xe1;
const APP2 = 0xe2;
const APP14 = 0xee;
/** Application segments that change how the picture decodes: its colour profile and colour transform. */
const KEPT_APPLICATION_SEGMENTS: ReadonlyMap<number, string> = new Map([
  [APP0, 'JFIF\0'],
  [APP2, 'ICC_PROFILE\0'],
  [APP14, 'Adobe'],
]);
const isApplicationOrComment = (marker: number) => (marker >= APP0 && marker <= 0xef) || marker === 0xfe;
const EXIF_HEADER = 'Exif\0\0';
const ORIENTATION_TAG = 0x0112;

/** The EXIF orientation (2 to 8) of an APP1 segment's body, undefined when it has none or it is upright. */
function orientationOf(body: Uint8Array): number | undefined {
  if (ascii(body, 0, EXIF_HEADER.length) !== EXIF_HEADER) return undefined;
  const tiff = body.subarray(EXIF_HEADER.length);
  const little = ascii(tiff, 0, 2) === 'II';
  const directory = uint32(tiff, 4, little);
  const entries = uint16(tiff, directory, little);
  for (let index = 0; index < entries; index += 1) {
    const entry = directory + 2 + index * 12;
    if (entry + 12 > tiff.length) return undefined;
    if (uint16(tiff, entry, little) !== ORIENTATION_TAG) continue;
    const value = uint16(tiff, entry + 8, little);
    return value >= 2 && value <= 8 ? value : undefined;
  }
  return undefined;
}

/** An APP1 segment holding nothing but the orientation, so a turned photo still shows upright. */
function orientationSegment(orientation: number): Uint8Array {
  const tiff = [0x4d, 0x4d, 0, 0x2a, 0, 0, 0, 8, 0, 1, 0x01, 0x12, 0, 3, 0, 0, 0, 1, 0, orientation, 0, 0];
  const body = [...EXIF_HEADER].map((char) => char.charCodeAt(0)).concat(tiff, [0, 0, 0, 0]);
  const length = body.length + 2;
  return Uint8Array.from([0xff, APP1, length >> 8, length & 0xff, ...body]);
}

/** Where the scan data that starts at `at` ends: at the next marker that is neither a stuffed 0xFF nor a restart. */
function endOfScan(data: Uint8Array, at: number): number {
  for (let index = at; index + 1 < data.length; index += 1) {
    if (data[index] !== 0xff) continue;
    const next = data[index + 1] ?? 0;
    if (next !== 0 && next !== 0xff && (next < 0xd0 || next > 0xd7)) return index;
  }
  throw unreadable('JPEG');
}

function jpegWithoutMetadata(data: Uint8Array): Uint8Array[] {
  const parts: Uint8Array[] = [data.subarray(0, 2)];
  let orientation: number | undefined;
  let at = 2;
  for (;;) {
    while (data[at] === 0xff && data[at + 1] === 0xff) at += 1;
    if (data[at] !== 0xff || at + 1 >= data.length) throw unreadable('JPEG');
    const marker = data[at + 1] ?? 0;
    if (marker === EOI) {
      // Whatever follows the end (a phone's second picture, with its own camera data) stays behind.
      parts.push(data.subarray(at, at + 2));
      if (orientation !== undefined) parts.splice(1, 0, orientationSegment(orientation));
      return parts;
    }
    const length = uint16(data, at + 2);
    const end = at + 2 + length;
    if (length < 2 || end > data.length) throw unreadable('JPEG');
    const body = data.subarray(at + 4, end);
    if (marker === APP1) orientation ??= orientationOf(body);
    const kept = KEPT_APPLICATION_SEGMENTS.get(marker);
    if (!isApplicationOrComment(marker) || (kept !== undefined && ascii(body, 0, kept.length) === kept)) {
      const through = marker === SOS ? endOfScan(data, end) : end;
      parts.push(data.subarray(at, through));
      at = through;
    } else {
      at = end;
    }
  }
}

/** The chunks a PNG needs to be drawn as it was; text, time and camera chunks are left out. */
const KEPT_PNG_CHUNKS = new Set([
  'IHDR',
  'PLTE',
  'IDAT',
  'IEND',
  'tRNS',
  'gAMA',
  'cHRM',
  'sRGB',
  'iCCP',
  'sBIT',
  'bKGD',
  'pHYs',
  'acTL',
  'fcTL',
  'fdAT',
]);

function pngWithoutMetadata(data: Uint8Array): Uint8Array[] {
  const parts: Uint8Array[] = [data.subarray(0, PNG_SIGNATURE.length)];
  let at = PNG_SIGNATURE.length;
  for (;;) {
    const end = at + 12 + uint32(data, at);
    if (end > data.length) throw unreadable('PNG');
    const type = ascii(data, at + 4, 4);
    if (KEPT_PNG_CHUNKS.has(type)) parts.push(data.subarray(at, end));
    if (type === 'IEND') return parts;
    at = end;
  }
}

/**
 * The picture without what the phone wrote into it, named `name` with its type's extension; a file
 * that is neither JPEG nor PNG comes back as it is, for the upload check to refuse.
 *
 * @throws when a JPEG or PNG is cut short.
 */
export async function withoutMetadata(file: File, name: string): Promise<File> {
  const type = await pictureTypeOf(file);
  if (type === undefined) return file;
  const data = new Uint8Array(await file.arrayBuffer());
  const parts = type === 'image/jpeg' ? jpegWithoutMetadata(data) : pngWithoutMetadata(data);
  return new File(parts as BlobPart[], `${name}.${EXTENSIONS[type]}`, { type });
}
