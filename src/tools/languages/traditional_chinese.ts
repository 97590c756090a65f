/*
 * Converts simplified Chinese by passing the text through each built step in order, the output of
 * one being the input of the next. The steps are unpacked once, when the module loads.
 */
import steps from 'virtual:traditional-chinese';
import { convertWith } from './longest_match';

interface Step {
  readonly table: ReadonlyMap<string, string>;
  readonly longest: number;
}

/** Reads a step as the build writes it (scripts/traditional_chinese_table.ts). */
function stepOf({ characters, phrases, sameAsCharacter }: (typeof steps)[number]): Step {
  const table = new Map<string, string>();
  // Spreading splits by code point, so a character outside the basic plane stays one item and the
  // pairs keep their alignment.
  const pairs = [...characters];
  for (let index = 0; index + 1 < pairs.length; index += 2)
    table.set(pairs[index] ?? '', pairs[index + 1] ?? '');
  let longest = 1;
  for (const entry of phrases === '' ? [] : phrases.split('|')) {
    const [source = '', written = ''] = entry.split(' ');
    const sourceCharacters = [...source];
    const text = [...written]
      .map((character, index) => {
        if (character !== sameAsCharacter) return character;
        // The character pairs must already be in `table` here; a character without a pair stands
        // for itself.
        const original = sourceCharacters[index] ?? '';
        return table.get(original) ?? original;
      })
      .join('');
    table.set(source, text);
    longest = Math.max(longest, sourceCharacters.length);
  }
  return { table, longest };
}

const STEPS = steps.map(stepOf);

/** Simplified-Chinese text in the traditional characters and forms of Taiwan. */
export const toTraditional = (text: string): string =>
  STEPS.reduce((converted, step) => convertWith(step.table, step.longest, converted), text);
