/*
 * Pins the exact wording of the remaining-question texts in Chinese and English, including blanks,
 * punctuation and the singular. Each case switches the shared translator first and builds its text
 * afterwards.
 */
import { AiAccountInfoData } from '../../data/models/ais/ai_account_info_model';
import { type AppLocale, LOCALE_EN, LOCALE_HANS, tr, translator } from '../../tools/languages/translator';
import { questionsLeft, todayAndExchangedLeft } from './ai_quota_texts';

const quota = (freeTimes: number, exchangeTimes: number): AiAccountInfoData =>
  Object.assign(new AiAccountInfoData(), { freeTimes, exchangeTimes });

describe('the questions left', () => {
  // The translator is shared, so the locale is put back for whatever runs after this block.
  afterAll(() => translator.updateLocale(LOCALE_HANS));

  // The texts are functions because `tr` reads the locale when called; plain strings would be
  // built while the table is set up, before the switch.
  it.each<[string, AppLocale, () => string, string]>([
    [
      'before a deposit, in Chinese with its blanks',
      LOCALE_HANS,
      () => questionsLeft(tr('剩'), 3),
      '剩 3 次',
    ],
    ['before a deposit, one in English', LOCALE_EN, () => questionsLeft(tr('剩'), 1), 'Left: 1 question'],
    [
      'today and exchanged, in Chinese',
      LOCALE_HANS,
      () => todayAndExchangedLeft(quota(1, 20)),
      '今日剩 1 次，已兑换剩 20 次',
    ],
    [
      'today and exchanged, in English',
      LOCALE_EN,
      () => todayAndExchangedLeft(quota(1, 20)),
      'Left today: 1 question, from points: 20 questions',
    ],
  ])('%s', (_case, locale, text, shown) => {
    translator.updateLocale(locale);
    expect(text()).toBe(shown);
  });
});
