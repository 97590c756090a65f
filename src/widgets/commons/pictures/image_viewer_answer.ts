/** What the image viewer's answer holds: a picture's Base64 text, no picture, or nothing readable. */
export type ViewerAnswer =
  | { readonly kind: 'picture'; readonly base64: string }
  | { readonly kind: 'empty' }
  | { readonly kind: 'malformed' };

const EMPTY: ViewerAnswer = { kind: 'empty' };
const MALFORMED: ViewerAnswer = { kind: 'malformed' };

/**
 * Reads the viewer's answer: a well-formed XML document whose top-level element is an "img" with a
 * data address in "src". The picture is the text after the last "," of that address.
 */
export function readViewerAnswer(text: string): ViewerAnswer {
  if (!text.includes('img')) return EMPTY;
  const document = new DOMParser().parseFromString(text, 'application/xml');
  if (document.getElementsByTagName('parsererror').length > 0) return MALFORMED;
  const root = document.documentElement;
  const source = root.localName === 'img' ? root.getAttribute('src') : null;
  if (source === null) return MALFORMED;
  const parts = source.split(',');
  const last = parts.at(-1);
  return parts.length < 2 || last === undefined ? EMPTY : { kind: 'picture', base64: last };
}
