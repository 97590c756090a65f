// How the server's texts for colours, sizes and weights read; a text that does not read keeps the caller's value.

const OPAQUE_PREFIX = 'FF';
const LOW_32_BITS = 0xffff_ffffn;

/**
 * A colour the server writes as "#" and hexadecimal digits: six give an opaque colour, eight an
 * alpha first (ARGB). The digits are read after an opaque "FF", as one number whose low 32 bits are
 * alpha, red, green and blue. Any other text gives undefined.
 */
export function serverColor(text: string): string | undefined {
  const digits = /^#([0-9a-f]+)$/i.exec(text)?.[1];
  if (digits === undefined) return undefined;
  const argb = BigInt(`0x${OPAQUE_PREFIX}${digits}`) & LOW_32_BITS;
  const channel = (shift: bigint) => Number((argb >> shift) & 0xffn);
  const alpha = channel(24n) / 255;
  return `rgb(${channel(16n)} ${channel(8n)} ${channel(0n)} / ${Number(alpha.toFixed(4))})`;
}

/** A size or radius written as a decimal number; `fallback` when the text is empty or not a number. */
export function serverSize(text: string, fallback: number): number {
  if (!/^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/.test(text)) return fallback;
  return Number(text);
}

const NAMED_WEIGHTS: Readonly<Record<string, number>> = { normal: 400, bold: 700 };

/** "w100" to "w900", "normal" or "bold" in any case; undefined for any other name. */
export function serverFontWeight(name: string): number | undefined {
  const lower = name.toLowerCase();
  const numbered = /^w([1-9])00$/.exec(lower)?.[1];
  if (numbered !== undefined) return Number(numbered) * 100;
  return NAMED_WEIGHTS[lower];
}
