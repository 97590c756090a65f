// NOTE: old Android web views lack Intl.Segmenter; code points then still keep surrogate pairs whole.
const segmenter =
  typeof Intl.Segmenter === 'function'
    ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
    : undefined;

/** The characters a reader sees: an emoji with its modifiers is one, never half of a surrogate pair. */
export const graphemesOf = (text: string): string[] =>
  segmenter === undefined ? [...text] : Array.from(segmenter.segment(text), ({ segment }) => segment);
