// The member centre's texts in the three languages the app asks in.
import type { Localised } from '../../frame/language';
import {
  EXPIRY,
  REDEMPTION,
  SHARE_ORDER_REWARD,
  STREAK_REWARD,
  TRADING_REWARD,
  type EntryType,
} from '../../state/memberCenters/points';

/**
 * Every string the points screens take from this table exists once per language, and because each
 * language must fill this interface, leaving a key out of one of them fails type checking.
 */
export interface PointsTexts {
  /**
   * Looked up by a member's zero-based level key, so the order carries meaning: key 2 is 白银会员,
   * 白銀會員 or Silver. The type doesn't fix the length; keep the same number of names in the same
   * order in each language. A key past the end gets an empty name in the ranking and share-order
   * rows.
   */
  levelNames: readonly string[];
  entryNames: Readonly<Record<EntryType, string>>;
  entryKinds: Readonly<Record<EntryType, string>>;
  entryStatus: Readonly<Record<EntryType, string>>;
  today: { tipsTitle: string; tipsContent: string };
  continuous: { tipsTitle: string; tipsContent: string };
  soldOut: string;
  /** The expiry notice: points, then the day they lapse. */
  toExpire: (points: number, day: string) => string;
  bonusPrompt: string;
  bonusMsg: string;
  aiPrompt: (questions: number) => string;
  /**
   * This and the four texts after it each give one reason why a redemption can't go through.
   */
  unknownGood: string;
  badQuantity: string;
  notOnSale: string;
  usedUp: string;
  short: string;
}

/**
 * Turns five positional strings into a record keyed by the entry type constants. The arguments are
 * plain strings, so swapping two still compiles and puts the wrong text on an entry; keep the
 * order reward, redemption, expiry, share order, streak. The return type makes a new entry type a
 * compile error here until it gets a text.
 */
const entries = (
  reward: string,
  redemption: string,
  expiry: string,
  shareOrder: string,
  streak: string,
): Record<EntryType, string> => ({
  [TRADING_REWARD]: reward,
  [REDEMPTION]: redemption,
  [EXPIRY]: expiry,
  [SHARE_ORDER_REWARD]: shareOrder,
  [STREAK_REWARD]: streak,
});

/**
 * In all three languages a streak entry shares its kind and status with a plain share-order entry
 * and differs in its name alone. The share-order test compares two of the Chinese entry names
 * literally, so rewording them means changing it too.
 */
export const POINTS_TEXTS: Localised<PointsTexts> = {
  cn: {
    levelNames: [
      '新手会员',
      '青铜会员',
      '白银会员',
      '黄金会员',
      '铂金会员',
      '钻石会员',
      '传奇王者',
      '荣耀至尊',
    ],
    entryNames: entries('交易奖励积分', '积分兑换', '积分过期', '晒单奖励积分', '连续晒单奖励积分'),
    entryKinds: entries('交易积分', '兑换积分', '过期积分', '晒单积分', '晒单积分'),
    entryStatus: entries('已发放', '已扣除', '已过期', '已发放', '已发放'),
    today: { tipsTitle: '每日晒单', tipsContent: '每天发布一条晒单即可获得积分，每日限一次。' },
    continuous: { tipsTitle: '连续晒单', tipsContent: '连续多日每天发布晒单，可额外获得积分。' },
    soldOut: '本期已兑完',
    // The day is inserted as the caller formatted it: 120 and "03-31" give "120积分将于03-31过期".
    toExpire: (points, day) => `${points}积分将于${day}过期`,
    bonusPrompt: '赠金将于1个工作日内发放至您的MT4真实账户',
    bonusMsg: '兑换成功',
    aiPrompt: (questions) => `成功兑换${questions}次AI提问`,
    unknownGood: '商品不存在',
    badQuantity: '兑换数量有误',
    notOnSale: '商品不在兑换时间内',
    usedUp: '已达兑换次数上限',
    short: '积分不足',
  },
  tc: {
    levelNames: [
      '新手會員',
      '青銅會員',
      '白銀會員',
      '黃金會員',
      '鉑金會員',
      '鑽石會員',
      '傳奇王者',
      '榮耀至尊',
    ],
    entryNames: entries('交易獎勵積分', '積分兌換', '積分過期', '曬單獎勵積分', '連續曬單獎勵積分'),
    entryKinds: entries('交易積分', '兌換積分', '過期積分', '曬單積分', '曬單積分'),
    entryStatus: entries('已發放', '已扣除', '已過期', '已發放', '已發放'),
    today: { tipsTitle: '每日曬單', tipsContent: '每天發佈一條曬單即可獲得積分，每日限一次。' },
    continuous: { tipsTitle: '連續曬單', tipsContent: '連續多日每天發佈曬單，可額外獲得積分。' },
    soldOut: '本期已兌完',
    toExpire: (points, day) => `${points}積分將於${day}過期`,
    bonusPrompt: '贈金將於1個工作日內發放至您的MT4真實賬戶',
    bonusMsg: '兌換成功',
    aiPrompt: (questions) => `成功兌換${questions}次AI提問`,
    unknownGood: '商品不存在',
    badQuantity: '兌換數量有誤',
    notOnSale: '商品不在兌換時間內',
    usedUp: '已達兌換次數上限',
    short: '積分不足',
  },
  en: {
    levelNames: ['Rookie', 'Bronze', 'Silver', 'Gold', 'Platinum', 'Diamond', 'Legend', 'Glory'],
    entryNames: entries(
      'Trading reward',
      'Redemption',
      'Expired points',
      'Share-order reward',
      'Share-order streak reward',
    ),
    entryKinds: entries(
      'Trading points',
      'Redeemed points',
      'Expired points',
      'Share-order points',
      'Share-order points',
    ),
    entryStatus: entries('Credited', 'Deducted', 'Expired', 'Credited', 'Credited'),
    today: {
      tipsTitle: 'Daily share order',
      tipsContent: 'Publish one share order a day to earn points, once a day.',
    },
    continuous: {
      tipsTitle: 'Share-order streak',
      tipsContent: 'Publish a share order on days in a row to earn extra points.',
    },
    soldOut: 'Sold out this round',
    // English puts the same two values into another sentence, which is why the texts with numbers
    // are functions and not fragments to be joined.
    toExpire: (points, day) => `${points} points expire on ${day}`,
    bonusPrompt: 'The bonus reaches your MT4 real account within one working day',
    bonusMsg: 'Redeemed',
    aiPrompt: (questions) => `${questions} AI questions added`,
    unknownGood: 'No such goods',
    badQuantity: 'Invalid quantity',
    notOnSale: 'The goods are not on sale now',
    usedUp: 'Redemption limit reached',
    short: 'Insufficient points',
  },
};
