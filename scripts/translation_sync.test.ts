/*
 * Compares the text the sync would write for each of its files with what is on disk, so a row
 * changed without rerunning the command fails here.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { SYNC_COMMAND, syncedFiles } from './translation_sync';

describe('the files written from translations.tsv', () => {
  it('are current: the traditional column, the review sample and the key type', async () => {
    for (const [path, text] of await syncedFiles())
      expect(readFileSync(path, 'utf8') === text, `${path} is out of date: run \`${SYNC_COMMAND}\``).toBe(
        true,
      );
  });
});
