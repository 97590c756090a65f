import { debugLog } from '../../platform/debug_log';
import { Chunk } from '../chunk';
import { sharedState } from '../shared_state';

/** Rewrites one display text of a feed row. */
export type TextConverter = (text: string) => string;

const unchanged: TextConverter = (text) => text;

// NOTE: the phrase tables weigh about a megabyte, so they load in their own chunk at the first row
// that needs them, never with the first screen. The Taiwan set matches the app's own traditional texts.
const traditional = new Chunk<TextConverter>(async () => {
  const { Converter } = await import('opencc-js/cn2t');
  return Converter({ from: 'cn', to: 'tw' });
});

/**
 * How the feeds' simplified-Chinese texts read in the language of this moment: converted to
 * traditional Chinese under "Hant", else as sent. Rows take it once, when they are parsed, so a
 * later language change leaves them as they are. Without its tables (a lost network) the rows keep
 * the server's text, and the next parse tries the load again.
 */
export async function feedTextConverter(): Promise<TextConverter> {
  if (sharedState().language !== 'Hant') return unchanged;
  try {
    return await traditional.load();
  } catch (error) {
    debugLog(
      `The traditional-Chinese tables did not load: ${error instanceof Error ? error.message : 'unknown'}`,
    );
    return unchanged;
  }
}
