import { type AppLocale, LOCALE_EN, LOCALE_HANS, LOCALE_HANT, tr, translator } from './translator';
import { joinPhrases, sentenceMark } from './phrases';

describe('joinPhrases', () => {
  afterAll(() => translator.updateLocale(LOCALE_HANS));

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
