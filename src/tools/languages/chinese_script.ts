import { debugLog } from '../../platform/debug_log';
import { Chunk } from '../chunk';
import { sharedState } from '../shared_state';

/** Rewrites one display text of a feed row. */
export type TextConverter = (text: string) => string;

const unchanged: TextConverter = (text) => text;

// The conversion table loads in its own chunk at the first row that needs it, never with the first
// screen. The Taiwan forms match the app's own traditional texts.
const traditional = new Chunk<TextConverter>(() =>
  import('./traditional_chinese').then((module) => module.toTraditional),
);

/**
 * How the feeds' simplified-Chinese texts of `rows` read in the language of this moment: converted to
 * traditional Chinese under "Hant", else as sent. Rows take it once, when they are parsed, so a
 * later language change leaves them as they are. No rows, no table: an empty or failed answer loads
 * nothing. Without its table (a lost network) the rows keep the server's text, and the next parse
 * tries the load again.
 */
export async function feedTextConverter(rows: readonly unknown[]): Promise<TextConverter> {
  if (rows.length === 0 || sharedState().language !== 'Hant') return unchanged;
  try {
    return await traditional.load();
  } catch (error) {
    debugLog(
      `The traditional-Chinese table did not load: ${error instanceof Error ? error.message : 'unknown'}`,
    );
    return unchanged;
  }
}
