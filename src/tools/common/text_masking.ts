/** Masks the middle half of a personal value for display ("13812345678" → "138*****678"). */
export function replaceMiddleWithAsterisks(text: string): string {
  const length = text.length;
  if (length < 2) return text;
  const stars = Math.floor(length / 2);
  const head = Math.floor((length - stars) / 2);
  const tail = length - stars - head;
  return text.slice(0, head) + '*'.repeat(stars) + text.slice(length - tail);
}
