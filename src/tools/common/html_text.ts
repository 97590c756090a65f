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

/** Elements whose text stands apart from what is around it: blocks, table cells and rows, line breaks. */
const SEPARATE = new Set(
  [
    'address article aside blockquote br caption dd div dl dt figcaption figure footer h1 h2 h3 h4 h5 h6',
    'header hr li main nav ol p pre section table tbody td tfoot th thead tr ul',
  ]
    .join(' ')
    .split(' '),
);

/** Text that needs no space before what follows: none yet, a space, or Chinese punctuation ("。"). */
const ENDS_APART = /(^|[ \u3000-\u303f\uff01-\uff0f\uff1a-\uff20])$/;

/**
 * The text of `root` as `textContent` reads it, with a space where a block, a cell, a row or a line
 * break ends and the next text would otherwise run on ("2310.50" and "2356.80" stay two prices).
 * White space between elements is kept as it is and never counts as text that needs a space.
 */
function separatedText(root: Node): string {
  let text = '';
  let apart = false;
  const visit = (node: Node) => {
    if (node.nodeType === Node.TEXT_NODE) {
      const value = node.nodeValue ?? '';
      if (value.trim() !== '') {
        if (apart && !ENDS_APART.test(text) && !value.startsWith(' ')) text += ' ';
        apart = false;
      }
      text += value;
      return;
    }
    const separate = node instanceof Element && SEPARATE.has(node.localName);
    if (separate) apart = true;
    for (const child of node.childNodes) visit(child);
    if (separate) apart = true;
  };
  visit(root);
  return text;
}

/**
 * The plain text of an HTML fragment for previews, blocks and cells kept apart by a space. Parsed
 * twice, so markup that arrived escaped once is stripped too; parsing never runs scripts or loads
 * resources.
 */
export function unescapeHtmlHandle(html: string): string {
  const parser = new DOMParser();
  const once = separatedText(parser.parseFromString(html, 'text/html').body);
  const twice = separatedText(parser.parseFromString(once, 'text/html').documentElement);
  let kept = '';
  for (const character of twice) {
    if (isKept(character.codePointAt(0) ?? 0)) kept += character;
  }
  return kept;
}
