/*
 * Checks the agreement and cancellation texts, the trade settings page and the preset lots page
 * against a fake platform. Before each test the platform, the locale, the account and the account
 * mode are set again; tests then open one page directly and read the document, the shared flags or
 * the stored preferences. Writes to storage finish later than the tap or typing that starts them,
 * so those checks poll until the value arrives.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import type { ReactElement } from 'react';
import { GlobalTool } from '../../state/global_tool';
import { type FakePlatform, installFakePlatform } from '../../test/fake_platform';
import { openPage } from '../../test/open_page';
import {
  type AppLocale,
  LOCALE_EN,
  LOCALE_HANS,
  LOCALE_HANT,
  translator,
} from '../../tools/languages/translator';
import { SharedPreferencesTool } from '../../tools/shared_preferences_tool';
import { AccountMode } from '../../tools/shared_state';
import { CancelAccountRoute } from './cancel_account_route';
import { CommonlyUsedHandCountsRoute } from './commonly_used_hand_counts_route';
import { TradeSettingRoute } from './trade_setting_route';
import { UserAgreementRoute } from './user_agreement_route';

/**
 * Also the end of the cache key read by the preset lots test, so the account set before each test
 * and the key must stay the same.
 */
const ACCOUNT = '8001234';
/**
 * Kept outside the hook so that a test can set HTTP answers on the platform installed for it.
 */
let fake: FakePlatform;

function show(page: ReactElement): void {
  openPage(page);
}

beforeEach(() => {
  fake = installFakePlatform();
  // Set back each time, since some cases switch to traditional Chinese or English and later tests
  // look for simplified labels.
  translator.updateLocale(LOCALE_HANS);
  runInAction(() => {
    GlobalTool.instance.userModel.data.account = ACCOUNT;
    GlobalTool.instance.accountMode = AccountMode.real;
  });
});

describe('the reading pages', () => {
  it.each<[string, AppLocale, string, string]>([
    ['simplified Chinese', LOCALE_HANS, '用户协议', '《贵金属买卖条款》及《贵金属交易细则》'],
    ['traditional Chinese', LOCALE_HANT, '用戶協議', '《貴金屬買賣條款》及《貴金屬交易細則》'],
    [
      'English',
      LOCALE_EN,
      'User agreement',
      'Precious-Metals Trading Terms and Precious-Metals Trading Rules',
    ],
  ])('the user agreement in %s names the terms twice, in gold', (_case, locale, title, terms) => {
    act(() => translator.updateLocale(locale));
    show(<UserAgreementRoute />);
    screen.getByText(title);
    const gold = screen.getAllByText(terms);
    // Two entries mean the terms are named exactly twice, and the full class name must match on
    // both.
    expect(gold.map((element) => element.className)).toEqual(['reading-page__gold', 'reading-page__gold']);
  });

  it.each<[string, AppLocale, string[]]>([
    ['simplified Chinese', LOCALE_HANS, ['如何注销账号', '温馨提示']],
    ['English', LOCALE_EN, ['How to cancel your account', 'Reminder']],
  ])('the cancellation page in %s has its two sections and no button', (_case, locale, headings) => {
    act(() => translator.updateLocale(locale));
    show(<CancelAccountRoute />);
    expect(screen.getAllByRole('heading', { level: 2 }).map((heading) => heading.textContent)).toEqual(
      headings,
    );
    // "No button" in the title means none beyond this single one, so a confirm button added to the
    // page would fail here.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });
});

describe('the trade settings page', () => {
  it('shows the usual default until the presets arrive, then switches share the order sheets’ flags', async () => {
    // The request is left hanging, so the presets don't arrive and the page has to show its
    // default of 0.1 lots.
    fake.http.answer('api/Trading/getPresetVolume', 'hang');
    runInAction(() => (GlobalTool.instance.isOneClickOpening = true));
    show(<TradeSettingRoute />);
    screen.getByText('默认 0.1 手');
    const opening = screen.getByRole('switch', { name: '一键开仓' });
    expect(opening.getAttribute('aria-checked')).toBe('true');
    // The flag is changed from outside the page; the switch following it shows that it reads the
    // shared state and keeps no copy.
    act(() => runInAction(() => (GlobalTool.instance.isOneClickOpening = false)));
    expect(opening.getAttribute('aria-checked')).toBe('false');
    fireEvent.click(screen.getByRole('switch', { name: '一键平仓' }));
    // The tap is saved asynchronously, so the stored value is polled for before the shared flag is
    // checked.
    await vi.waitFor(async () => {
      const prefs = SharedPreferencesTool.instance;
      expect(await prefs.getBoolData(prefs.currentIsOneClickClosePosition)).toBe(true);
    });
    expect(GlobalTool.instance.isOneClickClosePosition).toBe(true);
  });
});

describe('the preset hand counts page', () => {
  const cacheKey = `currentPresetVolumeModel:${ACCOUNT}`;
  const cached = async () =>
    JSON.parse(await SharedPreferencesTool.instance.getStringData(cacheKey)) as unknown;

  it('saves a typed default at once and puts an out-of-range one back on leaving', async () => {
    // The range is 0.1 to 5 and the default starts at 0.1, so the 2 typed below is accepted and
    // the 0 is not.
    fake.http.answer('api/Trading/getPresetVolume', {
      code: 200,
      data: { min: 0.1, max: 5, presetVolume: [0.1, 1, 2], defaultMin: 0.1 },
    });
    show(<CommonlyUsedHandCountsRoute />);
    // Waits for the preset fields to be on the page before any typing starts.
    const preset = await screen.findByRole('textbox', { name: '常用 3' });
    const field = screen.getByRole<HTMLInputElement>('textbox', { name: '默认下单手数' });
    fireEvent.change(field, { target: { value: '2' } });
    // No blur has happened yet, so the change alone must have stored the 2.
    await vi.waitFor(async () => expect(await cached()).toMatchObject({ defaultMin: 2 }));
    // 0 lies below the minimum of 0.1. Leaving the field brings back 2, the last accepted value,
    // not the 0.1 first loaded.
    fireEvent.change(field, { target: { value: '0' } });
    fireEvent.blur(field);
    expect(field.value).toBe('2');
    fireEvent.change(preset, { target: { value: '1.5' } });
    // Typing in the third field replaces the third preset, 2 by 1.5, and leaves the first two as
    // they were.
    await vi.waitFor(async () => expect(await cached()).toMatchObject({ presetVolume: [0.1, 1, 1.5] }));
  });
});
