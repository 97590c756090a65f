/**
 * Rewrites `text` by a table of sources and their replacements, as opencc does: at each position the
 * longest source (of at most `longest` characters) starting there wins; a character no source starts
 * with stays.
 */
export function convertWith(table: ReadonlyMap<string, string>, longest: number, text: string): string {
  const characters = [...text];
  let converted = '';
  for (let at = 0; at < characters.length;) {
    let length = Math.min(longest, characters.length - at);
    while (length > 1 && !table.has(characters.slice(at, at + length).join(''))) length--;
    const source = characters.slice(at, at + length).join('');
    converted += table.get(source) ?? source;
    at += Math.max(length, 1);
  }
  return converted;
}
