/*
 * Pins down which logo file is chosen for a package, a language and the English setting. The table
 * runs against a small brand list of its own, so the expected names don't depend on the real build
 * settings.
 */
import type { PackageBrand } from '../../tools/build_settings';
import type { LanguageCode } from '../../state/global_tool';
import { brandLogoName } from './brand_logo';

const BRANDS: PackageBrand[] = [
  { packageName: 'com.dealer.one', logos: { simplified: 'oneHans.svg', traditional: 'oneHant.svg' } },
  { packageName: 'com.dealer.two', logos: { simplified: 'twoHans.svg', traditional: 'twoHant.svg' } },
  { packageName: 'com.dealer.unset', logos: undefined },
];

describe('brandLogoName', () => {
  // The columns are package name, language, whether English is offered, and the expected file.
  // With English off, EN gets the brand's simplified logo instead of `logoEn.svg`.
  it.each<[string, LanguageCode, boolean, string]>([
    ['com.dealer.one', 'Hans', true, 'oneHans.svg'],
    ['com.dealer.one', 'Hant', true, 'oneHant.svg'],
    ['com.dealer.two', 'Hant', true, 'twoHant.svg'],
    ['com.dealer.two', 'EN', true, 'logoEn.svg'],
    ['com.dealer.two', 'EN', false, 'twoHans.svg'],
    ['com.other', 'Hans', true, 'logoHans.svg'],
    ['com.other', 'Hant', true, 'logoHant.svg'],
    ['com.dealer.unset', 'Hant', true, 'logoHant.svg'],
    ['', 'Hans', true, 'logoHans.svg'],
  ])('%s in %s (English %s) shows %s', (packageName, language, withEnglish, expected) => {
    expect(brandLogoName(language, { packageName, withEnglish, brands: BRANDS })).toBe(expected);
  });

  it('takes no brand for an app whose package name is not known yet', () => {
    // This entry has the same package name as the call below, so a plain lookup by name would
    // return a.svg; the general logo is expected all the same.
    const unnamed: PackageBrand[] = [
      { packageName: '', logos: { simplified: 'a.svg', traditional: 'b.svg' } },
    ];
    expect(brandLogoName('Hans', { packageName: '', brands: unnamed })).toBe('logoHans.svg');
  });
});
