/*
 * Checks pictureTypeOf against two whole sample pictures, cut pieces of them, copies with a few
 * header bytes overwritten, and other data. Each row pairs bytes with the expected type, undefined
 * meaning refused.
 */
import { describe, expect, it } from 'vitest';
import { JPEG, PNG } from '../test_support/pictures';
import { pictureTypeOf } from './picture_bytes';

/** `picture` with `bytes` written from `at`. */
const changed = (picture: Uint8Array, at: number, bytes: number[]) => {
  // Copied first because the rows share PNG and JPEG; writing into them would spoil the others.
  const copy = new Uint8Array(picture);
  copy.set(bytes, at);
  return copy;
};
// The PNG's width sits at 16; the JPEG's frame header at 20 (height at 25, width at 27).
const PNG_WIDTH = 16;
const JPEG_HEIGHT = 25;

describe('what a received picture is', () => {
  // 33 bytes is exactly the PNG header, and isPng needs at least one more. 0x7530 is 30000, above
  // the 20000 limit on a side.
  it.each<[string, Uint8Array, string | undefined]>([
    ['a PNG', PNG, 'image/png'],
    ['a JPEG', JPEG, 'image/jpeg'],
    ['the PNG signature alone', PNG.subarray(0, 8), undefined],
    ['a PNG header with nothing after it', PNG.subarray(0, 33), undefined],
    ['a PNG of width 0', changed(PNG, PNG_WIDTH, [0, 0, 0, 0]), undefined],
    ['a PNG 30000 wide', changed(PNG, PNG_WIDTH, [0, 0, 0x75, 0x30]), undefined],
    ['a PNG whose first chunk is not its header', changed(PNG, 12, [0x49, 0x44, 0x41, 0x54]), undefined],
    ['the JPEG start and its first segment, no frame', JPEG.subarray(0, 20), undefined],
    ['a JPEG of height 0', changed(JPEG, JPEG_HEIGHT, [0, 0]), undefined],
    [
      'a JPEG start followed by text',
      new Uint8Array([0xff, 0xd8, 0xff, ...Buffer.from('<html>')]),
      undefined,
    ],
    ['a GIF', new Uint8Array(Buffer.from('GIF89a\x01\x00\x01\x00')), undefined],
  ])('%s: %s', (_case, bytes, type) => {
    expect(pictureTypeOf(bytes)).toBe(type);
  });
});
