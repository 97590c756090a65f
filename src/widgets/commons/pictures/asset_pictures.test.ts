import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { transactionTypeDataList } from '../../../state/trading/trade_entry';
import { assetUrl, MissingAssetError } from './asset_pictures';

const SRC = join(import.meta.dirname, '../../..');
// Drawn inline by the kit, not bundled.
const DRAWN_INLINE = new Set(['doubleLeft.svg', 'left.svg', 'right.svg', 'doubleRight.svg']);
// File names the app writes, not pictures it shows.
const WRITTEN = new Set(['save.png']);
// Names made of parts, which a scan of literals can't see.
const COMPOSED = ['Hans', 'Hant'].flatMap((script) =>
  ['', '0'].map((variant) => `assets/images/bases/messagePush${script}${variant}.png`),
);
// Names held in data rather than in a view, in the folder their view draws them from.
const HELD_IN_DATA = transactionTypeDataList().map((kind) => `assets/images/svgs/openAccounts/${kind.img}`);

function filesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

const bundledNames = new Set(
  filesUnder(join(SRC, 'assets/images')).map((file) => file.slice(file.lastIndexOf('/') + 1)),
);

// Every plain picture name in the app's code (views and the tools that name their icons), with the file that asks for it.
const askedFor = filesUnder(SRC)
  .filter((file) => /\.tsx?$/.test(file) && !file.includes('.test.'))
  .flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(/'([\w-]+\.(?:svg|png|jpe?g|webp|gif))'/g)].map(
      ([, name]) => [name ?? '', relative(SRC, file)] as const,
    ),
  )
  .filter(([name]) => !DRAWN_INLINE.has(name) && !WRITTEN.has(name));

describe('asset pictures', () => {
  it('finds names to check', () => {
    expect(askedFor.length).toBeGreaterThan(20);
  });

  it('bundles every picture a view names', () => {
    const missing = askedFor.filter(([name]) => !bundledNames.has(name)).map(([n, file]) => `${n} (${file})`);
    expect(missing).toEqual([]);
  });

  it.each([...COMPOSED, ...HELD_IN_DATA])('bundles %s', (path) => {
    expect(assetUrl(path)).not.toBe('');
  });

  it('refuses a missing picture under test instead of showing it broken', () => {
    expect(() => assetUrl('assets/images/svgs/neverDrawn.svg')).toThrow(MissingAssetError);
  });
});
