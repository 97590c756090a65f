/*
 * Covers `CommonTool` from its public members: the choice of language, a null check, input
 * patterns, translated tables, clipboard and gallery actions, the divider, and trade limits. The
 * platform is replaced by a fake whose device tag, clipboard and gallery each test sets up, and
 * results are read back from that fake, from the shared `GlobalTool` and `ToastTool` instances, or
 * from the rendered DOM. Since translator and tools are shared, a test that changes the language
 * must put it back.
 */
import { render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { type FakePlatform, installFakePlatform } from '../test/fake_platform';
import { CommonTool } from './common_tool';
import { GlobalTool } from './global_tool';
import { LOCALE_EN, LOCALE_HANS, translator } from '../tools/languages/translator';
import { SharedPreferencesTool } from '../tools/shared_preferences_tool';
import { ToastTool } from '../tools/toast_tool';

describe('CommonTool.getCurrentLocale', () => {
  let fake: FakePlatform;
  beforeEach(() => {
    fake = installFakePlatform();
  });

  // Both a script subtag and the Taiwan region lead to `Hant`, and a language the app doesn't
  // offer falls back to `Hans`. English has no country code, hence the bare `en_`.
  it.each([
    ['zh-Hant-HK', 'Hant', 'zh_Hant'],
    ['en-GB', 'EN', 'en_'],
    ['zh-TW', 'Hant', 'zh_Hant'],
    ['fr-FR', 'Hans', 'zh_Hans'],
  ])('with no saved choice, device %s gives %s and saves it', async (tag, language, localeKey) => {
    fake.device.tag = tag;
    const locale = await new CommonTool().getCurrentLocale();
    expect(`${locale.languageCode}_${locale.countryCode ?? ''}`).toBe(localeKey);
    expect(GlobalTool.instance.language).toBe(language);
    expect(await SharedPreferencesTool.instance.getStringData('currentLocale')).toBe(language);
  });

  // The device is set to English, so the results show that the saved choice wins. An unknown saved
  // value gives `Hans` rather than the device's language, and isn't overwritten in storage.
  it.each([
    ['Hant', 'Hant'],
    ['EN', 'EN'],
    ['Klingon', 'Hans'],
  ])('a saved %s gives %s and stays stored unchanged', async (saved, language) => {
    fake.device.tag = 'en-US';
    await SharedPreferencesTool.instance.saveStringData('currentLocale', saved);
    await new CommonTool().getCurrentLocale();
    expect(GlobalTool.instance.language).toBe(language);
    expect(await SharedPreferencesTool.instance.getStringData('currentLocale')).toBe(saved);
  });
});

describe('CommonTool.noContainsAndIsNullHandle', () => {
  // True needs an object that has the key with a value other than null. Falsy values such as 0
  // still count as present, while a null map or a plain string gives false instead of throwing.
  it.each([
    [{ key: null }, false],
    [{}, false],
    [{ key: '' }, true],
    [{ key: 0 }, true],
    [null, false],
    ['text', false],
  ])('%j gives %s', (map, expected) => {
    expect(new CommonTool().noContainsAndIsNullHandle(map, 'key')).toBe(expected);
  });
});

describe('CommonTool input patterns', () => {
  // A code is exactly six ASCII letters or digits, so full-width digits and a space fail. A
  // password needs at least eight characters with both a letter and a digit: `abcd1234` passes,
  // while `abcdefgh` and `12345678` each lack one kind, and `abcd123!` fails on its punctuation.
  it.each([
    ['aB3x9Z', true, false],
    ['12345', false, false],
    ['1234567', false, false],
    ['12 456', false, false],
    ['１２３４５６', false, false],
    ['abcd1234', false, true],
    ['abcdefgh', false, false],
    ['12345678', false, false],
    ['abc123', true, false],
    ['abcd123!', false, false],
    ['Passw0rdLonger', false, true],
  ])('%j: SMS code %s, new password %s', (text, isCode, isPassword) => {
    const tool = new CommonTool();
    expect([tool.smsCodePattern.test(text), tool.passwordPattern.test(text)]).toEqual([isCode, isPassword]);
  });
});

describe('CommonTool tables', () => {
  // The translator outlives the test, and later tests expect Chinese messages.
  afterEach(() => translator.updateLocale(LOCALE_HANS));

  it('are read in the language of the moment they are used', () => {
    installFakePlatform();
    translator.updateLocale(LOCALE_HANS);
    const tool = new CommonTool();
    const before = tool.kLinePeriodNames.get('H1');
    translator.updateLocale(LOCALE_EN);
    // The translator's locale and `GlobalTool.language` are separate values, so both are switched.
    // The tool was created under Chinese, and its tables must still give English texts and image
    // names afterwards.
    GlobalTool.instance.language = 'EN';
    expect([before, tool.kLinePeriodNames.get('H1'), tool.memberLevelTable[0]?.title0]).toEqual([
      '1时',
      '1h',
      'Novice',
    ]);
    expect(tool.companyHistoryTable[0]?.imageTitle).toBe('theBeltAndRoadInitiativeAiEN.jpg');
  });
});

describe('CommonTool.copyTextToClipboardHandle', () => {
  it.each([
    ['copies and says so', false, 'ACC-80012345', 'ACC-80012345', [{ title: '复制成功', type: 1 }]],
    ['says nothing when the platform refuses', true, 'ACC-80012345', 'before', []],
    ['copies nothing and says nothing for the empty text', false, '', 'before', []],
  ])('%s', async (_case, refuses, text, copied, toasts) => {
    const fake = installFakePlatform();
    // A known starting text tells an untouched clipboard apart from one that was overwritten,
    // which matters for the refused and the empty copy.
    fake.clipboard.text = 'before';
    fake.clipboard.refuses = refuses;
    await new CommonTool().copyTextToClipboardHandle(text);
    expect([fake.clipboard.text, ToastTool.instance.toastQueue]).toEqual([copied, toasts]);
  });
});

describe('CommonTool.saveImageToGalleryHandle', () => {
  // Success queues a toast of type 1 and failure one of type 0 with the error's message as its
  // title. An error with an empty message queues none, so no blank toast appears.
  it.each([
    ['saves it as save.png and says so', undefined, ['save.png'], [{ title: '保存二维码成功', type: 1 }]],
    ['shows the reason of a refusal', new Error('No space left'), [], [{ title: 'No space left', type: 0 }]],
    ['shows nothing for a refusal without a reason', new Error(''), [], []],
  ])('%s', async (_case, failure, saved, toasts) => {
    const fake = installFakePlatform();
    fake.gallery.failure = failure;
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
    await new CommonTool().saveImageToGalleryHandle(bytes);
    // Compares by identity: the gallery must get the very array passed in. With nothing saved this
    // holds trivially, so the refusals rest on the file name list checked next.
    expect(fake.gallery.saved.every((entry) => entry.bytes === bytes)).toBe(true);
    expect([fake.gallery.saved.map((entry) => entry.fileName), ToastTool.instance.toastQueue]).toEqual([
      saved,
      toasts,
    ]);
  });
});

describe('CommonTool.getLineNormal', () => {
  it('draws the standard divider, or the one asked for', () => {
    const tool = new CommonTool();
    render(
      <>
        {tool.getLineNormal()}
        {tool.getLineNormal({ color: 0x80ff0000, indent: 0, endIndent: 8, thickness: 1, height: 12 })}
      </>,
    );
    // The line is drawn by the separator's first child, so its border and margins are read there.
    const [standard, custom] = screen
      .getAllByRole('separator')
      .map((line) => line.firstElementChild as HTMLElement);
    expect([standard?.style.borderTop, standard?.style.marginInlineStart]).toEqual([
      '0.5px solid rgb(234, 236, 240)',
      '16px',
    ]);
    // The colour is packed as alpha, red, green, blue: 0x80 is 128, and 128 / 255 gives the 0.502
    // expected here.
    expect([custom?.style.borderTop, custom?.style.marginInlineEnd]).toEqual([
      '1px solid rgba(255, 0, 0, 0.502)',
      '8px',
    ]);
  });
});

describe('CommonTool.validateTradeParams', () => {
  beforeEach(() => installFakePlatform());

  it('checks against the live prices of the moment', () => {
    const tool = new CommonTool();
    // Kept as a function so that each call validates afresh with the same tool and the same stop
    // loss of 1998.5.
    const buyStopLoss = () => tool.validateTradeParams(0, '2', '0.2', 'gold', { sl: 1998.5 }).error_msg;
    runInAction(() => Object.assign(GlobalTool.instance, { goldBid: 2000, goldAsk: 2001 }));
    expect(buyStopLoss()).toBe('止损价必须低于1998.00');
    // At a bid of 2000 the limit was 1998.00, which 1998.5 exceeds. With both prices up by 1 the
    // same stop loss passes, so the limit can't have been fixed when the tool was made.
    runInAction(() => Object.assign(GlobalTool.instance, { goldBid: 2001, goldAsk: 2002 }));
    expect(buyStopLoss()).toBe('');
  });
});
