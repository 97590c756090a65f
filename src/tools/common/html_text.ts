// Code points kept in list previews: ASCII, CJK punctuation, kana, CJK ideographs and their extensions,
// compatibility ideographs and full-width forms.
const KEPT_RANGES: readonly (readonly [number, number])[] = [
  [0x0000, 0x007f],
  [0x3000, 0x303f],
  [0x3040, 0x30ff],
  [0x3400, 0x4dbf],
  [0x4e00, 0x9fff],
  [0xf900, 0xfaff],
  [0xff00, 0xffef],
  [0x20000, 0x2a6df],
  [0x2a700, 0x2b73f],
  [0x2b740, 0x2b81f],
  [0x2b820, 0x2ceaf],
  [0x2ceb0, 0x2ebef],
  [0x30000, 0x3134f],
];

const isKept = (codePoint: number) =>
  KEPT_RANGES.some(([low, high]) => codePoint >= low && codePoint <= high);

/**
 * The plain text of an HTML fragment for previews. Parsed twice, so markup that arrived escaped once
 * is stripped too; parsing never runs scripts or loads resources.
 */
export function unescapeHtmlHandle(html: string): string {
  const parser = new DOMParser();
  const once = parser.parseFromString(html, 'text/html').body.textContent ?? '';
  const twice = parser.parseFromString(once, 'text/html').documentElement.textContent ?? '';
  let kept = '';
  for (const character of twice) {
    if (isKept(character.codePointAt(0) ?? 0)) kept += character;
  }
  return kept;
}
