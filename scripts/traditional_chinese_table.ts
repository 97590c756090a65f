// The traditional-Chinese (Taiwan) conversion table of the feeds, made at build time from opencc-js's
// dictionaries: its character table, and of its phrases only those the characters alone would convert
// otherwise. Its whole phrase list weighs about a megabyte; this table a tenth of it.
import type { Plugin } from 'vite';
import stPhrases from 'opencc-js/dict/STPhrases';
import stCharacters from 'opencc-js/dict/STCharacters';
import twVariants from 'opencc-js/dict/TWVariants';
import twVariantsPhrases from 'opencc-js/dict/TWVariantsPhrases';
import { convertWith } from '../src/tools/languages/longest_match.ts';

/** In a phrase's text: the character as the character table converts it. */
const SAME_AS_CHARACTER = '.';

/**
 * One step of the conversion, applied to the whole text in turn. `characters` lists each source
 * character followed by its conversion; `phrases` holds "source text" pairs split by "|", the text
 * writing `sameAsCharacter` where the character table gives the same.
 */
export interface ConversionStep {
  readonly characters: string;
  readonly phrases: string;
  readonly sameAsCharacter: string;
}

type Pairs = readonly (readonly [string, string])[];

function pairsOf(dictionary: string): Pairs {
  return dictionary.split('|').map((entry) => {
    const [source = '', text = ''] = entry.split(' ');
    return [source, text] as const;
  });
}

/**
 * A step from a character and a phrase dictionary. A phrase is kept only when the characters and the
 * shorter phrases kept before it would convert it otherwise, shortest first.
 */
function stepOf(characterPairs: Pairs, phrasePairs: Pairs): ConversionStep {
  const table = new Map(characterPairs);
  const characterOf = (character: string) => table.get(character) ?? character;
  let longest = 1;
  const kept: string[] = [];
  const byLength = [...phrasePairs].sort(([a], [b]) => [...a].length - [...b].length);
  for (const [source, text] of byLength) {
    const length = [...source].length;
    if (convertWith(table, Math.max(longest, length), source) === text) continue;
    table.set(source, text);
    longest = Math.max(longest, length);
    const sourceCharacters = [...source];
    const textCharacters = [...text];
    if (text.includes(SAME_AS_CHARACTER))
      throw new Error(`The phrase ${source} converts to a text holding "${SAME_AS_CHARACTER}"`);
    const written =
      textCharacters.length === sourceCharacters.length
        ? textCharacters
            .map((character, index) =>
              character === characterOf(sourceCharacters[index] ?? '') ? SAME_AS_CHARACTER : character,
            )
            .join('')
        : text;
    kept.push(`${source} ${written}`);
  }
  return {
    characters: characterPairs
      .filter(([source, text]) => source !== text)
      .map(([source, text]) => source + text)
      .join(''),
    phrases: kept.sort().join('|'),
    sameAsCharacter: SAME_AS_CHARACTER,
  };
}

/** Simplified to traditional Chinese, then to the Taiwan forms: the steps of opencc's "cn" to "tw". */
export function traditionalChineseSteps(): ConversionStep[] {
  return [
    stepOf(pairsOf(stCharacters), pairsOf(stPhrases)),
    stepOf(pairsOf(twVariants), pairsOf(twVariantsPhrases)),
  ];
}

const MODULE_ID = 'virtual:traditional-chinese';
const RESOLVED_ID = `\0traditional_chinese`;

/** The Vite plugin: `import('virtual:traditional-chinese')` gives the conversion steps. */
export function traditionalChineseTable(): Plugin {
  return {
    name: 'halvora:traditional-chinese-table',
    resolveId: (id) => (id === MODULE_ID ? RESOLVED_ID : undefined),
    load: (id) =>
      id === RESOLVED_ID ? `export default ${JSON.stringify(traditionalChineseSteps())};` : undefined,
  };
}
