/*
 * Builds small JPEG and PNG files byte by byte and compares the whole output of `withoutMetadata`
 * with the bytes expected to survive. Helpers at the top make the segments, an EXIF block and the
 * shared picture parts; the cases arrange them into a `File` with metadata in between. Comparing
 * complete byte lists catches a leftover, a lost segment and a changed order alike. The pictures
 * need not decode, because the code under test reads structure and no pixels.
 */
import { withoutMetadata } from './picture_metadata';

/**
 * One byte per character, so the text must stay within codes 0 to 255.
 */
const bytes = (text: string) => [...text].map((char) => char.charCodeAt(0));
/**
 * The big-endian length counts its own two bytes but not the marker: the 14-byte JFIF body gives
 * 16, written 0x00 0x10.
 */
const segment = (marker: number, body: number[]) => [
  0xff,
  marker,
  (body.length + 2) >> 8,
  (body.length + 2) & 0xff,
  ...body,
];

/** An EXIF block, in either byte order, with the orientation and a GPS position in its first directory. */
function exif(orientation: number, little: boolean): number[] {
  const short = (value: number) => (little ? [value & 0xff, value >> 8] : [value >> 8, value & 0xff]);
  const long = (value: number) => (little ? [value, 0, 0, 0] : [0, 0, 0, value]);
  // The GPS entry points to offset 38 from the TIFF start: 8 header bytes, 2 for the entry count,
  // two entries of 12 and 4 for the next directory. The position text begins exactly there.
  const entries = [
    [...short(0x0112), ...short(3), ...long(1), ...short(orientation), 0, 0],
    [...short(0x8825), ...short(4), ...long(1), ...long(38)],
  ];
  const tiff = [
    ...bytes(little ? 'II' : 'MM'),
    ...short(42),
    ...long(8),
    ...short(2),
    ...entries.flat(),
    0,
    0,
    0,
    0,
  ];
  return [...bytes('Exif\0\0'), ...tiff, ...bytes('GPS 31.2304N 121.4737E')];
}

const JFIF = segment(0xe0, [...bytes('JFIF\0'), 1, 1, 0, 0, 1, 0, 1, 0, 0]);
const ICC = segment(0xe2, [...bytes('ICC_PROFILE\0'), 1, 1, 7, 7]);
const DQT = segment(0xdb, [0, ...Array.from({ length: 8 }, (_, index) => index + 1)]);
const SOF = segment(0xc0, [8, 0, 2, 0, 3, 1, 1, 0x11, 0]);
// Scan data with a stuffed 0xFF and a restart marker, which belong to the scan.
const SCAN = [...segment(0xda, [1, 1, 0, 0, 0x3f, 0]), 0x12, 0xff, 0x00, 0x34, 0xff, 0xd0, 0x56];
const PICTURE = [...DQT, ...SOF, ...SCAN, 0xff, 0xd9];

/**
 * Puts the start marker in front, so the parts passed in must not bring their own.
 */
const jpeg = (...parts: number[][]) =>
  new File([Uint8Array.from([0xff, 0xd8, ...parts.flat()])], 'IMG_0001.JPG', { type: 'image/jpeg' });

async function bytesOf(file: File): Promise<number[]> {
  return [...new Uint8Array(await file.arrayBuffer())];
}

/**
 * Spelled out by hand rather than built with `exif`, and big-endian whatever the source's byte
 * order was, since the segment is written anew. Its body is 6 + 26 = 32 bytes, so the length field
 * reads 34.
 */
const orientationOnly = (orientation: number) => {
  const tiff = [
    0x4d,
    0x4d,
    0,
    0x2a,
    0,
    0,
    0,
    8,
    0,
    1,
    0x01,
    0x12,
    0,
    3,
    0,
    0,
    0,
    1,
    0,
    orientation,
    0,
    0,
    0,
    0,
    0,
    0,
  ];
  return segment(0xe1, [...bytes('Exif\0\0'), ...tiff]);
};

describe('withoutMetadata', () => {
  it.each([
    ['an upright photo keeps no camera data', 1, true, []],
    ['a turned photo keeps only its orientation', 6, true, orientationOnly(6)],
    ['a big-endian turned photo keeps only its orientation', 8, false, orientationOnly(8)],
  ])('%s', async (_case, orientation, little, kept) => {
    const picked = jpeg(
      JFIF,
      segment(0xe1, exif(orientation, little)),
      segment(0xe1, bytes('http://ns.adobe.com/xap/1.0/\0<x:xmpmeta/>')),
      ICC,
      segment(0xed, bytes('Photoshop 3.0\0IPTC')),
      segment(0xfe, bytes('taken by a phone')),
      PICTURE,
      // A phone's second picture after the end, with its own camera data.
      [0xff, 0xd8, ...segment(0xe1, exif(1, little)), 0xff, 0xd9],
    );
    const sent = await withoutMetadata(picked, '1700000000000');
    expect([sent.name, sent.type]).toEqual(['1700000000000.jpg', 'image/jpeg']);
    // The orientation comes before JFIF although the source had it after: the new segment is
    // inserted right behind the start marker.
    expect(await bytesOf(sent)).toEqual([0xff, 0xd8, ...kept, ...JFIF, ...ICC, ...PICTURE]);
  });

  it('keeps the segments between the scans of a progressive picture', async () => {
    const DHT = segment(0xc4, [0, ...Array.from({ length: 16 }, () => 0)]);
    // The first scan has to end at the DHT marker, not at the end of the picture, for the second
    // one to be walked as a segment again.
    const picture = [...DQT, ...SOF, ...SCAN, ...DHT, ...SCAN, 0xff, 0xd9];
    const sent = await withoutMetadata(jpeg(segment(0xe1, exif(1, true)), picture), '1');
    expect(await bytesOf(sent)).toEqual([0xff, 0xd8, ...picture]);
  });

  it('drops the text, time and camera chunks of a PNG and whatever follows its end', async () => {
    // The closing 1, 2, 3, 4 fill the CRC's place; chunks are copied without checking it.
    const chunk = (type: string, data: number[]) => [
      0,
      0,
      0,
      data.length,
      ...bytes(type),
      ...data,
      1,
      2,
      3,
      4,
    ];
    const signature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
    const drawn = [
      ...chunk('IHDR', [0, 0, 0, 1, 0, 0, 0, 1, 8, 2, 0, 0, 0]),
      ...chunk('pHYs', [0, 0, 0, 1, 0, 0, 0, 1, 0]),
      ...chunk('IDAT', [1, 2, 3]),
    ];
    // The IHDR chunk is 12 + 13 = 25 bytes, so the slice at 25 puts the unwanted chunks between it
    // and pHYs. A PNG's eXIf data starts at the TIFF header, hence the 6 bytes cut from `exif`.
    const picked = new File(
      [
        Uint8Array.from([
          ...signature,
          ...drawn.slice(0, 25),
          ...chunk('eXIf', exif(1, true).slice(6)),
          ...chunk('tEXt', bytes('Author\0me')),
          ...chunk('iTXt', bytes('XML:com.adobe.xmp\0\0\0\0\0<x/>')),
          ...chunk('tIME', [7, 0xea, 12, 29, 8, 0, 0]),
          ...drawn.slice(25),
          ...chunk('IEND', []),
          ...bytes('trailing'),
        ]),
      ],
      'Screenshot_20261229.png',
    );
    const sent = await withoutMetadata(picked, '5');
    expect([sent.name, sent.type]).toEqual(['5.png', 'image/png']);
    expect(await bytesOf(sent)).toEqual([...signature, ...drawn, ...chunk('IEND', [])]);
  });

  it('gives back a file that is no picture as it is, and refuses a picture cut short', async () => {
    const text = new File(['not a picture'], 'receipt.png');
    expect(await withoutMetadata(text, '1')).toBe(text);
    // Six bytes remain of a segment whose length field says 11, so its end lies past the data.
    await expect(withoutMetadata(jpeg(JFIF, DQT.slice(0, 6)), '1')).rejects.toThrow();
    // With no end marker, the search for the scan's end runs out of bytes.
    await expect(withoutMetadata(jpeg(DQT, SOF, SCAN), '1')).rejects.toThrow();
  });
});
