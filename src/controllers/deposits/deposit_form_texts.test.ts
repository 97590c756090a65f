/*
 * Fixes the wording, rounding and bounds of the deposit form's texts, and the tier, headline and
 * countdown of the new-customer offer. Each table pairs an input with its exact output, and
 * channels and tiers are filled from answer-like objects through their own fill methods. The
 * countdown cases are repeated in each listed time zone, because only the distance between two
 * instants may count.
 */
import Big from 'big.js';
import { PaymentMethod } from '../../data/models/deposits/deposit_rows';
import { LimitRule } from '../../data/models/homes/promotion_new_customers_pro_rule_model';
import { inTimeZone, TIME_ZONES } from '../../tools/kCharts/test/time_zones';
import { Money } from '../../tools/money';
import { dollarLabel, rateLine, submitRefusal, summaryAmount, warningLine } from './deposit_form_texts';
import { countdownOf, offerHeadline, offerTier } from './new_customer_offer';

const channelOf = (minUsd: number, maxUsd: number): PaymentMethod => {
  const channel = new PaymentMethod();
  channel.fill({ id: 1, min_usd: minUsd, max_usd: maxUsd }, true);
  return channel;
};

/**
 * The bonus is given as forty_eight_bonus and read back as bonusAmount, as the tier test below
 * shows with 300.
 */
const tierOf = (base: number, bonus: number, type = '4'): LimitRule => {
  const tier = new LimitRule();
  tier.fill({ base_amount: base, forty_eight_bonus: bonus }, type);
  return tier;
};

describe('display texts', () => {
  // A whole rate, zero included, reads "=" and keeps one decimal, so 7 becomes 7.0; a fractional
  // one reads "≈".
  it.each<[number, string, string]>([
    [7.25, '人民币', '1美元 ≈ 7.25人民币'],
    [7, '港币&美元', '1美元 = 7.0港币&美元'],
    [0, '人民币', '1美元 = 0.0人民币'],
  ])('the rate %s reads %j', (rate, title, line) => {
    expect(rateLine(rate, title)).toBe(line);
  });

  it.each<[Big | number, string]>([
    [new Big('500'), '$500'],
    [new Big('99.5'), '$99.5'],
    [new Big('500.0'), '$500'],
    [1000, '$1000'],
  ])('the chip %s reads %j', (value, label) => {
    expect(dollarLabel(value)).toBe(label);
  });

  // At least one decimal and at most three, with a half rounded up: 1.0005 becomes 1.001.
  // Thousands are not grouped.
  it.each<[number, string]>([
    [7250, '7250.0'],
    [1234.5, '1234.5'],
    [0.12345, '0.123'],
    [1.0005, '1.001'],
  ])('the channel sheet writes %s as %j', (value, text) => {
    expect(summaryAmount(Money.fromNumber(value))).toBe(text);
  });
});

describe('the warning line and the submit check', () => {
  const overall = { minDepositUsd: 50, maxUsdDeposit: 20000 };
  const channels = [channelOf(100, 5000)];
  // An overall maximum of 0 wins over everything else. Otherwise the chosen channel's range
  // counts, and the overall range only when the list is empty. Both bounds are inside the range.
  it.each<[string, number, readonly PaymentMethod[], number, string | undefined]>([
    ['no deposits at all, whatever the amount', 0, channels, 500, '无支付通道'],
    ['below the chosen channel: its range', 20000, channels, 99.99, '超出单笔存款金额 100-5,000 美元'],
    ['above it', 20000, channels, 5000.01, '超出单笔存款金额 100-5,000 美元'],
    ['its lower bound is inside', 20000, channels, 100, undefined],
    ['its upper bound is inside', 20000, channels, 5000, undefined],
    ['no channels: the overall range', 20000, [], 30, '超出单笔存款金额 50-20,000 美元'],
    ['no channels, inside the overall range', 20000, [], 300, undefined],
  ])('%s', (_case, maxUsdDeposit, list, depositPrice, line) => {
    const chosen = list[0] ?? new PaymentMethod();
    expect(
      warningLine({
        ...overall,
        maxUsdDeposit,
        channels: list,
        chosen,
        depositPrice: Money.fromNumber(depositPrice),
      }),
    ).toBe(line);
  });

  // The range comes from the chosen channel, not from the list: "at its bounds" passes 100 for a
  // 100 to 100 channel. Limits of 0 and 0 are a real range, not "unlimited", so even 1 is refused.
  it.each<[string, readonly PaymentMethod[], PaymentMethod, number, string | undefined]>([
    ['no channels', [], new PaymentMethod(), 100, '请选择支付方式'],
    ['below the channel', channels, channelOf(100, 5000), 99.99, '超出单笔存款金额'],
    ['above the channel', channels, channelOf(100, 5000), 5001, '超出单笔存款金额'],
    ['at its bounds', channels, channelOf(100, 100), 100, undefined],
    ['a channel without limits passes only 0', channels, channelOf(0, 0), 0, undefined],
    ['a channel without limits refuses 1', channels, channelOf(0, 0), 1, '超出单笔存款金额'],
  ])('submitting with %s', (_case, list, chosen, depositPrice, refusal) => {
    expect(submitRefusal(list, chosen, Money.fromNumber(depositPrice))).toBe(refusal);
  });
});

describe('the new-customer offer', () => {
  it('takes a copy of the tier of the best chip, or a blank one', () => {
    const tiers = [tierOf(500, 100), tierOf(1000, 300)];
    const tier = offerTier(tiers, new Big('1000'));
    expect([tier.baseAmount, tier.bonusAmount]).toEqual([1000, 300]);
    expect(tier).not.toBe(tiers[1]);
    // 700 lies between the tiers of 500 and 1000 and equals neither; the nearest one is not taken,
    // and the blank tier has base 0.
    expect(offerTier(tiers, new Big(700)).baseAmount).toBe(0);
  });

  // The percentage is base plus bonus over base: 900 / 800 is 112.5, rounded to 113. A zero base
  // reads 0% instead of dividing by zero.
  it.each<[string, LimitRule, string]>([
    ['a first-deposit tier', tierOf(1000, 500), '存$1000送$500，本金膨胀150%！'],
    ['a whole percent to the nearest', tierOf(800, 100), '存$800送$100，本金膨胀113%！'],
    ['a blank tier', new LimitRule(), '存$0送$0，本金膨胀0%！'],
  ])('the headline of %s', (_case, tier, headline) => {
    const parts = offerHeadline(tier);
    expect(parts.map((part) => part.text).join('')).toBe(headline);
    // Only the highlighted parts are compared, in reading order, so the plain text between them
    // may be split in any way.
    expect(parts.filter((part) => part.tone !== 'plain').map((part) => part.tone)).toEqual([
      'redBold',
      'red',
      'red',
    ]);
  });

  describe.each(TIME_ZONES)('the countdown in %s', (zone) => {
    inTimeZone(zone);
    const end = Date.UTC(2025, 0, 2, 12, 0, 0) / 1000;
    // Hours run past 24 instead of turning into days: 27:01:05 is left from 08:58:55 to noon the
    // next day. Part seconds are cut off, so 60.5 seconds read 00:01:00, and a passed end stays at
    // zero.
    it.each<[string, number, string[]]>([
      ['more than a day left', Date.UTC(2025, 0, 1, 8, 58, 55), ['27', '01', '05']],
      ['a minute and a bit', Date.UTC(2025, 0, 2, 11, 58, 59, 500), ['00', '01', '00']],
      ['under a second', Date.UTC(2025, 0, 2, 11, 59, 59, 1), ['00', '00', '00']],
      ['past the end', Date.UTC(2025, 0, 3), ['00', '00', '00']],
    ])('%s', (_case, now, [hours, minutes, seconds]) => {
      expect(countdownOf(end, now)).toEqual({ hours, minutes, seconds });
    });
  });
});
