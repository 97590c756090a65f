// What one member sees of another's personal values: the dealer stars the middle half, as the app
// writes a member's own values ("80012300" → "80****00").

/** `text` with the middle half of its characters starred; a text of one character stays as it is. */
export function maskedMiddle(text: string): string {
  const characters = [...text];
  const length = characters.length;
  if (length < 2) return text;
  const stars = Math.floor(length / 2);
  const head = Math.floor((length - stars) / 2);
  const tail = length - stars - head;
  return characters.slice(0, head).join('') + '*'.repeat(stars) + characters.slice(length - tail).join('');
}
