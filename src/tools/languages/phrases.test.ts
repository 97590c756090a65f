/*
 * Checks how phrases, values, marks and units join into one text in English, simplified and
 * traditional Chinese. All rows share the one `translator`, so each carries its pieces as a
 * function that runs only once the row's locale is set. `tr` and `sentenceMark` answer in the
 * locale current at their call, and `joinPhrases` reads the locale again to choose the gap.
 */
import { type AppLocale, LOCALE_EN, LOCALE_HANS, LOCALE_HANT, tr, translator } from './translator';
import { countOf, joinPhrases, quoted, sentenceMark } from './phrases';

describe('joinPhrases', () => {
  // The locale outlives a test because the translator is shared, so the last row's choice is
  // undone here.
  afterAll(() => translator.updateLocale(LOCALE_HANS));

  // The gap depends on the piece that follows. In English "0.17" and "," join as "0.17,", since
  // the comma is a closing mark, and the next phrase gets a space. "<" is no closing mark, so
  // "2651.60" stands apart from it. Empty pieces are dropped before joining and leave no stray
  // space.
  it.each<[string, AppLocale, () => readonly string[], string]>([
    [
      'a sentence and its link',
      LOCALE_EN,
      () => [tr('收不到验证码'), tr('电邮开户')],
      'No code? Open by e-mail',
    ],
    [
      'the same in Chinese',
      LOCALE_HANS,
      () => [tr('收不到验证码'), tr('电邮开户')],
      '收不到验证码？电邮开户',
    ],
    [
      'a value between two phrases',
      LOCALE_EN,
      () => [tr('请设置'), 'Face ID', tr('解锁')],
      'Set up Face ID unlock',
    ],
    [
      'the same in traditional script',
      LOCALE_HANT,
      () => [tr('请设置'), '面容ID', tr('解锁')],
      '請設置面容ID解鎖',
    ],
    [
      'a question mark',
      LOCALE_EN,
      () => [tr('还没有账号'), sentenceMark('？'), tr('立即开户')],
      'No account yet? Open now',
    ],
    [
      'a full-width mark in Chinese',
      LOCALE_HANS,
      () => [tr('还没有账号'), sentenceMark('？')],
      '还没有账号？',
    ],
    [
      'a comma and a full stop in English',
      LOCALE_EN,
      () => [tr('黄金点差'), '0.17', sentenceMark('，'), tr('全行最低'), sentenceMark('。')],
      'Gold Spread 0.17, lowest in the trade.',
    ],
    ['a bound in English', LOCALE_EN, () => [sentenceMark('＜'), '2651.60'], '< 2651.60'],
    ['a bound in Chinese', LOCALE_HANS, () => [sentenceMark('＜'), '2651.60'], '＜2651.60'],
    ['an amount after a phrase', LOCALE_EN, () => [tr('存'), '$1000'], 'Deposit $1000'],
    ['a percentage after a number', LOCALE_EN, () => [tr('本金膨胀'), '150', '%'], 'Principal growth 150%'],
    ['empty pieces', LOCALE_EN, () => ['', tr('登录'), ''], 'Log in'],
  ])('%s', (_case, locale, pieces, text) => {
    translator.updateLocale(locale);
    expect(joinPhrases(...pieces())).toBe(text);
  });
});

describe('countOf and quoted', () => {
  afterAll(() => translator.updateLocale(LOCALE_HANS));

  // The singular is chosen by the printed count, not its value: '1' turns "lots" into "lot", while
  // '1.0' and 11 differ from "1" as text and keep the "s".
  it.each<[string, AppLocale, () => string, string]>([
    ['one lot', LOCALE_EN, () => countOf('1', tr('手')), '1 lot'],
    ['lots with a fraction, one among them', LOCALE_EN, () => countOf('1.0', tr('手')), '1.0 lots'],
    ['a number of lots', LOCALE_EN, () => countOf('1.5', tr('手')), '1.5 lots'],
    ['one time', LOCALE_EN, () => countOf(1, tr('次')), '1 time'],
    ['no times', LOCALE_EN, () => countOf(0, tr('次')), '0 times'],
    ['ten ones are no one', LOCALE_EN, () => countOf(11, tr('天')), '11 days'],
    ['lots in Chinese', LOCALE_HANS, () => countOf('1', tr('手')), '1手'],
    ['times in traditional script', LOCALE_HANT, () => countOf(3, tr('次')), '3次'],
    [
      'a quoted phrase in English',
      LOCALE_EN,
      () => joinPhrases(tr('已投'), quoted(tr('看涨'))),
      'Voted "Bullish"',
    ],
    ['the same in Chinese', LOCALE_HANS, () => joinPhrases(tr('已投'), quoted(tr('看涨'))), '已投“看涨”'],
  ])('%s', (_case, locale, text, shown) => {
    translator.updateLocale(locale);
    expect(text()).toBe(shown);
  });
});
