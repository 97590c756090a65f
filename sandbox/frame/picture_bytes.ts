// What a received picture is, read from its first bytes: a file's name or declared type can say
// anything.
const SIGNATURES = [
  { type: 'image/jpeg', bytes: [0xff, 0xd8, 0xff] },
  { type: 'image/png', bytes: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] },
] as const;

export type PictureType = (typeof SIGNATURES)[number]['type'];

/** "image/jpeg" or "image/png" when the bytes open as one, else undefined. */
export function pictureTypeOf(data: Uint8Array): PictureType | undefined {
  return SIGNATURES.find(({ bytes }) => bytes.every((byte, index) => data[index] === byte))?.type;
}
