import { graphemesOf } from './graphemes';

/**
 * Masks the middle half of a personal value for display ("13812345678" → "138*****678"), counting
 * the characters a reader sees, so that no emoji is cut in half.
 */
export function replaceMiddleWithAsterisks(text: string): string {
  const characters = graphemesOf(text);
  const length = characters.length;
  if (length < 2) return text;
  const stars = Math.floor(length / 2);
  const head = Math.floor((length - stars) / 2);
  const tail = length - stars - head;
  return characters.slice(0, head).join('') + '*'.repeat(stars) + characters.slice(length - tail).join('');
}
