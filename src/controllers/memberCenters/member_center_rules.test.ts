/*
 * Checks the member centre's pure rules with table-driven cases: goods card texts, redeem choices,
 * quantity limits, level cards, history filters and the opening tab. Small builders make the
 * models by sending server-shaped fields through `dataHandle`, so a case passes through the
 * model's parsing before it reaches the rule under test. Time is handed in as the fixed `NOW`,
 * with start and end texts derived from it. Expected texts are Chinese, so the one case that
 * switches the shared translator to English has to switch it back.
 */
import { MembershipGoodsDetailModel } from '../../data/models/memberCenters/membership_goods_model';
import { IntegralLevel } from '../../data/models/memberCenters/integral_level';
import { MembershipIntegralMallData } from '../../data/models/memberCenters/membership_integral_mall_model';
import { MembershipIntegralHistoryDetailModel } from '../../data/models/memberCenters/membership_integral_history_model';
import { rankingCountdown } from './banner_countdown';
import { LOCALE_EN, LOCALE_HANS, translator } from '../../tools/languages/translator';
import { countdownParts, goodsCardLook, timesLimitTag } from './goods_card';
import { memberCenterTabOf } from './member_center_controller';
import { levelCardLook, stripScrollTarget, wrappedLevel } from './member_level_card';
import { entryLook, historyFilterFields } from './member_record_controller';
import { mostUnitsOf, QuantityStepper } from './quantity_stepper';
import { redeemChoice } from './redeem_rules';

/** 12:00 on 1 July 2024 at the dealer (UTC+8). */
const NOW = Date.UTC(2024, 6, 1, 4, 0, 0);
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** The dealer's wall-clock text of an instant, as the goods list writes it. */
const dealerText = (at: number) => new Date(at + 8 * HOUR).toISOString().slice(0, 19).replace('T', ' ');

/**
 * Builds a good that is on sale by default: started a day before `NOW`, ending a day after, none
 * of its 3 redemptions used. `fields` is spread last, so a case names only what it changes.
 */
function good(fields: Record<string, unknown> = {}): MembershipGoodsDetailModel {
  const made = new MembershipGoodsDetailModel();
  made.dataHandle({
    id: '1',
    goods_category_id: '1',
    dollar: 10,
    redemption_price: '100',
    redemption_times_limit: '3',
    redemption_quantity_limit: '3',
    start_date: dealerText(NOW - DAY),
    end_date: dealerText(NOW + DAY),
    totalNumberPurchasesTimes: '0',
    ...fields,
  });
  return made;
}

describe('a goods card at a fixed now', () => {
  // The sale window includes its start and excludes its end: a start equal to `NOW` is already on
  // sale, an end equal to `NOW` is already over. A times limit of 0 means no limit, so 99
  // purchases don't use the good up. The 5 spare seconds in the second case are dropped from the
  // countdown, and a start carrying "+08:00" must read as the same instant as the dealer's plain
  // text.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['on sale', {}, '兑换', '剩余：1天'],
    [
      'not started, 2 days 5 hours 30 minutes ahead',
      { start_date: dealerText(NOW + 2 * DAY + 5 * HOUR + 30 * MINUTE + 5 * SECOND) },
      '兑换',
      '距离开始：2天05时30分',
    ],
    ['starting in under a second: on sale', { start_date: dealerText(NOW) }, '兑换', '剩余：1天'],
    ['ending in under a second: ended', { end_date: dealerText(NOW) }, '已结束', ''],
    ['used up', { totalNumberPurchasesTimes: '3' }, '已兑换', ''],
    [
      'without a limit never used up',
      { redemption_times_limit: '0', totalNumberPurchasesTimes: '99' },
      '兑换',
      '剩余：1天',
    ],
    [
      'with a start written with its zone',
      { start_date: `${dealerText(NOW + HOUR).replace(' ', 'T')}+08:00` },
      '兑换',
      '距离开始：01时',
    ],
  ])('%s', (_case, fields, label, countdown) => {
    const look = goodsCardLook(good(fields), NOW);
    expect([look.label, look.countdown]).toEqual([label, countdown]);
  });

  // Units that are zero are left out, so 2 days and 7 minutes skips the hours. Hours and minutes
  // take two digits, days don't, and less than a minute leaves an empty text.
  it.each<[number, string]>([
    [2 * DAY + 7 * MINUTE, '2天07分'],
    [12 * DAY, '12天'],
    [3 * DAY + 15 * MINUTE, '3天15分'],
    [59 * SECOND, ''],
  ])('counts %d ms down as %s', (ms, text) => {
    // The table is in milliseconds, while `countdownParts` takes seconds.
    expect(countdownParts(ms / SECOND)).toBe(text);
  });

  it('writes the countdown and the limit as English words', () => {
    translator.updateLocale(LOCALE_EN);
    // The locale belongs to the shared translator. Without the `finally`, a failed expectation
    // here would leave English on and break the later cases that expect Chinese.
    try {
      expect([
        countdownParts((2 * DAY + 7 * MINUTE) / SECOND),
        countdownParts((DAY + 5 * HOUR + 30 * MINUTE) / SECOND),
        timesLimitTag(good({ redemption_times_limit: '1' })),
        timesLimitTag(good({ redemption_times_limit: '2' })),
      ]).toEqual(['2 days 07 min', '1 day 05 h 30 min', 'Limited to 1 time', 'Limited to 2 times']);
    } finally {
      translator.updateLocale(LOCALE_HANS);
    }
  });
});

describe('the redeem rules', () => {
  // A logged-in member with 120 points; each case overrides what it needs through `who`.
  const member = { isLogin: true, numIntegral: '120', now: NOW };
  // The rows follow the order of the checks in `redeemChoice`: login, AI good, the server's own
  // reason, sale state, then points. Several rows meet two conditions at once to pin which wins.
  // At 120.9 one unit takes 120 points, which a balance of 120 covers, while 121 doesn't pass. A
  // price that is no number would cost 0 points and pass the balance check, so it has to be
  // refused separately.
  it.each<[string, Record<string, unknown>, Partial<typeof member>, unknown]>([
    ['a visitor logs in, an AI card too', { goods_category_id: '2' }, { isLogin: false }, { kind: 'login' }],
    ['an AI pack opens its sheet', { goods_category_id: '2' }, {}, { kind: 'aiExchange' }],
    [
      'a reason wins, even when ended',
      { abnormalStatus: '已售罄', end_date: dealerText(NOW - DAY) },
      {},
      { kind: 'cannotRedeem', reason: '已售罄' },
    ],
    [
      'a used-up card says so',
      { totalNumberPurchasesTimes: '3' },
      {},
      { kind: 'cannotRedeem', reason: '已兑换' },
    ],
    [
      'an ended card says so',
      { end_date: dealerText(NOW - MINUTE) },
      {},
      { kind: 'cannotRedeem', reason: '已结束' },
    ],
    [
      'a card not yet on sale gives its countdown',
      { start_date: dealerText(NOW + HOUR) },
      {},
      { kind: 'cannotRedeem', reason: '距离开始：01时' },
    ],
    [
      '120.9 takes 120 points: a balance of 120 opens the quantity',
      { redemption_price: '120.9' },
      {},
      { kind: 'quantity' },
    ],
    [
      'a point over the balance is short',
      { redemption_price: '121' },
      {},
      { kind: 'cannotRedeem', reason: '积分不足' },
    ],
    [
      'a price of the whole balance opens the quantity',
      { redemption_price: '120' },
      {},
      { kind: 'quantity' },
    ],
    [
      'an empty balance is none',
      { redemption_price: '1' },
      { numIntegral: '' },
      { kind: 'cannotRedeem', reason: '积分不足' },
    ],
    [
      'a price that is no number is never offered',
      { redemption_price: 'n/a' },
      {},
      { kind: 'cannotRedeem', reason: '积分不足' },
    ],
  ])('%s', (_case, fields, who, choice) => {
    expect(redeemChoice(good(fields), { ...member, ...who })).toEqual(choice);
  });
});

describe('the quantity steppers', () => {
  // A cap decides alone, without looking at the balance: 1000 points would buy 10 units at 100,
  // yet the cap gives 3. Without one, 120 / 1.15 = 104.3 gives 104. The exact price counts here,
  // so 105 units at 120.75 are out, though their cost would be cut to 120 points. A cap of 0.5 is
  // cut to 0, then raised to 1.
  it.each<[string, Record<string, unknown>, string, number]>([
    ['the cap', { redemption_quantity_limit: '3' }, '1000', 3],
    [
      'what the balance buys without a cap',
      { redemption_quantity_limit: '', redemption_price: '1.15' },
      '120',
      104,
    ],
    ['at least 1 when the balance buys none', { redemption_quantity_limit: '' }, '0', 1],
    ['at least 1 under a cap of 0', { redemption_quantity_limit: '0' }, '1000', 1],
    ['at least 1 under a cap below 1', { redemption_quantity_limit: '0.5' }, '1000', 1],
  ])('"最多" gives %s', (_case, fields, balance, most) => {
    expect(mostUnitsOf(good(fields), balance)).toBe(most);
  });

  it('keeps between 1 and the most, with exact amounts and the whole points taken', () => {
    const stepper = new QuantityStepper(good({ dollar: 10.5, redemption_price: '100.5' }), 3);
    stepper.minusHandle();
    expect(stepper.quantity).toBe(1);
    // Starting from 1 with a most of 3, the third plus changes nothing. The cost is cut once, on
    // the total: 100.5 × 3 = 301.5 takes 301, where cutting each unit first would give 300.
    stepper.plusHandle();
    stepper.plusHandle();
    stepper.plusHandle();
    expect([stepper.quantity, stepper.bonus.plainText(), stepper.cost.plainText()]).toEqual([
      3,
      '31.5',
      '301',
    ]);
    // A whole amount is written without decimals: 10.5 × 2 is "21", not "21.0".
    const twice = new QuantityStepper(good({ dollar: 10.5 }), 3);
    twice.plusHandle();
    expect(twice.bonus.plainText()).toBe('21');
    // Guards the exact arithmetic: in floating point 1.15 * 100 is 114.99999999999999, which would
    // be cut to 114.
    const hundred = new QuantityStepper(good({ redemption_price: '1.15' }), 100);
    hundred.moreHandle();
    expect(hundred.cost.plainText()).toBe('115');
    const three = new QuantityStepper(good({ redemption_price: '1.15' }), 3);
    three.moreHandle();
    expect(three.cost.plainText()).toBe('3');
  });
});

describe('the ranking countdown', () => {
  // Leftover seconds are dropped, a time already past stops at zero instead of going negative, and
  // a text that can't be read as a time gives undefined rather than zeros.
  it.each<[string, string, unknown]>([
    [
      '2 days, 3 hours, 4 minutes and 59 seconds ahead',
      dealerText(NOW + 2 * DAY + 3 * HOUR + 4 * MINUTE + 59 * SECOND),
      { days: 2, hours: 3, minutes: 4 },
    ],
    ['past its end', dealerText(NOW - HOUR), { days: 0, hours: 0, minutes: 0 }],
    ['no time', 'Sunday', undefined],
  ])('%s', (_case, thisSunday, countdown) => {
    expect(rankingCountdown(thisSunday, NOW)).toEqual(countdown);
  });
});

describe('the levels page', () => {
  // Eight levels, V1 to V8. `key` is the zero-based card index, one below `level`, and the card at
  // index i unlocks at i * 1000 points.
  const levels = Array.from({ length: 8 }, (_, i) => {
    const level = new IntegralLevel();
    level.dataHandle({ base_integral: i * 1000, level: i + 1, key: i });
    return level;
  });
  const account = (data: object) => {
    const made = new MembershipIntegralMallData();
    made.dataHandle({ level: levels.map((l) => ({ level: l.level })), ...data });
    return made;
  };

  // With 250 of 1000 points still needed the bar stands at 0.75; a need of -50 would run past the
  // end and is held at 1. V8 equals the number of thresholds, so the current card shows a text
  // instead of a bar. Index 5 is locked at 5 * 1000 points, grouped as "5,000", and key 9 falls
  // back to the last card, index 7.
  it.each<[string, object, number, unknown]>([
    [
      'the current card of V3',
      {
        integralLevel: { level: 3, key: 2 },
        nextLevel: { level: 4, base_integral: 1000 },
        nextLevelIntegral: 250,
      },
      2,
      {
        badge: 'current',
        block: expect.objectContaining({ needText: '还差250积分可升级', progress: 0.75, to: 'V4' }),
      },
    ],
    [
      'a bar past its track stays in it',
      {
        integralLevel: { level: 3, key: 2 },
        nextLevel: { level: 4, base_integral: 100 },
        nextLevelIntegral: -50,
      },
      2,
      { badge: 'current', block: expect.objectContaining({ progress: 1 }) },
    ],
    [
      'the next level the same hides its label',
      {
        integralLevel: { level: 3, key: 2 },
        nextLevel: { level: 3, base_integral: 100 },
        nextLevelIntegral: 50,
      },
      2,
      { badge: 'current', block: expect.objectContaining({ to: undefined }) },
    ],
    [
      'V8 at the top',
      { integralLevel: { level: 8, key: 7 } },
      7,
      { badge: 'current', block: { kind: 'text', text: '您已达成该会员等级' } },
    ],
    [
      'a level below',
      { integralLevel: { level: 3, key: 2 } },
      0,
      { badge: 'achieved', block: { kind: 'text', text: '您已达成该会员等级' } },
    ],
    [
      'a level above',
      { integralLevel: { level: 3, key: 2 } },
      5,
      { badge: 'locked', block: { kind: 'text', text: '累计获得5,000积分即可解锁' } },
    ],
    [
      'a key past the table marks the last card',
      { integralLevel: { level: 9, key: 9 } },
      7,
      { badge: 'current' },
    ],
  ])('%s', (_case, data, index, look) => {
    // `toMatchObject` lets a row list only the parts it is about; `badgeText`, for one, isn't
    // checked here.
    expect(levelCardLook(index, account(data), levels)).toMatchObject(look as object);
  });

  // Eight chips of 46 make 368, and a 390 screen leaves 390 - 88 = 302 for the strip. Chip 1
  // leaves 368 - 38 = 330, enough to scroll to 38; chip 2 leaves 292, too little, so the strip
  // stays put. The last chip has its own rule: 368 - 266 + 8 = 110.
  it.each<[number, number | undefined]>([
    [0, 0],
    [1, 38],
    [2, undefined],
    [6, undefined],
    [7, 110],
  ])('at 390 wide, chip %d scrolls the strip to %s', (index, target) => {
    expect(stripScrollTarget(index, 390)).toBe(target);
  });

  it('wraps the arrows round', () => {
    // The row count is added before the remainder because `%` keeps the sign in JavaScript: (0 - 1
    // + 8) % 8 is 7, where -1 % 8 would stay -1.
    expect([wrappedLevel(0, -1), wrappedLevel(7, 1), wrappedLevel(3, 1)]).toEqual([7, 0, 4]);
  });
});

describe('the points history', () => {
  // The numbers are positions in the option lists, not the values sent: type 3 sends "3", but type
  // 1 sends "99" and period 2 sends "1". The first option of each list leaves its field out
  // altogether.
  it.each<[number, number, object]>([
    [0, 0, {}],
    [3, 2, { type: '3', days: '1' }],
    [1, 5, { type: '99', days: '90' }],
  ])('with type %d and period %d sends %o', (typeIndex, timeIndex, fields) => {
    expect(historyFilterFields(typeIndex, timeIndex)).toEqual(fields);
  });

  // No `type` is set by default, which gives the ordinary two-line entry; a case passes type "3"
  // to get the expiry layout.
  const entry = (fields: object) => {
    const made = new MembershipIntegralHistoryDetailModel();
    made.dataHandle({
      in_date: '2024-07-01 12:00:00',
      type_content: '交易积分',
      status: '已发放',
      ...fields,
    });
    return made;
  };
  // Only amounts below zero are losses, so 0 takes the plus sign. A loss gets its minus from the
  // number itself.
  it.each<[string, object, [string, boolean, number]]>([
    ['a loss in green', { integral: -50, balance: '1234.5' }, ['-50', true, 2]],
    ['zero with its plus', { integral: 0, balance: '0' }, ['+0', false, 2]],
    ['an expiry on one line', { integral: -30, type: '3', balance: '70' }, ['-30', true, 1]],
  ])('shows %s', (_case, fields, [points, isLoss, lines]) => {
    const look = entryLook(entry(fields));
    expect([look.points, look.isLoss, look.lines.length]).toEqual([points, isLoss, lines]);
  });

  it('groups the balance, and shows one that is no number as sent', () => {
    // `lines[1]?.[0]` is the left pair of the second line, where the ordinary layout puts the
    // balance. An expiry entry has it on its only line, so this lookup would find nothing there.
    expect(entryLook(entry({ balance: '1234.5' })).lines[1]?.[0]).toEqual(['剩余可用积分', '1,234.5']);
    expect(entryLook(entry({ balance: 'n/a' })).lines[1]?.[0]).toEqual(['剩余可用积分', 'n/a']);
  });
});

describe("the member centre's argument", () => {
  // The argument is untyped, so anything but an object with a known tab index falls back to tab 0:
  // an index out of range, a missing field, no argument, or a bare string that merely spells the
  // field's name.
  it.each<[unknown, number]>([
    [undefined, 0],
    [{ currentIndex: 1 }, 1],
    [{ currentIndex: 2 }, 2],
    [{ currentIndex: 7 }, 0],
    ['currentIndex', 0],
    [{}, 0],
  ])('%o opens tab %d', (argument, tab) => {
    expect(memberCenterTabOf(argument)).toBe(tab);
  });
});
