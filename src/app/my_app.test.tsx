/*
 * Mounts the whole app once per phone language, checks the home button's label and the document's
 * lang, then switches to English while mounted. Cleanup goes back to the first page and restores
 * LOCALE_HANS, since the navigator and translator are shared by the cases.
 */
import { act, render, screen } from '@testing-library/react';
import { appNavigator } from '../platform/navigation';
import { installFakePlatform } from '../test/fake_platform';
import { removeTabFrame } from '../test/tab_frame_fixture';
import { LOCALE_EN, LOCALE_HANS, translator } from '../tools/languages/translator';
import { MyApp } from './my_app';

beforeAll(() => import('../widgets/bases/tab_bar_route'), 30_000);
afterEach(() => {
  act(() => appNavigator.until('/'));
  removeTabFrame();
  // The frame may still be mounted: its change of language is an update like any other.
  act(() => translator.updateLocale(LOCALE_HANS));
});

describe('MyApp', () => {
  it.each([
    ['zh-TW', '首頁', 'zh-Hant'],
    ['zh-CN', '首页', 'zh-Hans'],
    ['en-US', 'Home', 'en'],
  ])('on a %s phone shows %s with <html lang> %s, and follows a language switch', async (tag, home, lang) => {
    installFakePlatform().device.tag = tag;
    const { unmount } = render(<MyApp />);
    await screen.findByRole('button', { name: home }, { timeout: 10_000 });
    expect(document.documentElement.lang).toBe(lang);
    // The two Chinese rows move from zh-Hant or zh-Hans to en here; the en-US row is already at
    // en, so only they show a change.
    act(() => translator.updateLocale(LOCALE_EN));
    expect(document.documentElement.lang).toBe('en');
    unmount();
  });
});
