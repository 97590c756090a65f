// The home tab's starting content: the company's announcements (one for the seed member alone, one
// for a member who is not in the stand-in) and the activities, all dated from the moment of the reset.
import { endOfServerMonth, serverTimeText } from '../../trading/server_time';
import type { NoticeBook, Notice } from '../messages/notices';
import type { ActivityEvent, EventBook } from './events';
import { demoMember } from '../seed_members';

const MINUTE_MS = 60 * 1000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

/** A member id no seed or new member gets: its notice is someone else's to everyone in the stand-in. */
const ABSENT_MEMBER_ID = 1000;

const paragraph = (text: string) => `<p>${text}</p>`;

const NOTICES: readonly (Omit<Notice, 'time'> & { hoursAgo: number; readBySeed?: boolean })[] = [
  {
    id: 1007,
    title: '关于节假日期间交易时间调整的通知',
    content: paragraph('节假日期间贵金属产品交易时间有所调整，具体安排请以交易平台公布为准。'),
    hoursAgo: 2,
  },
  {
    id: 1006,
    title: '您的账户安全提示',
    content: paragraph('请勿向任何人透露您的登录密码及验证码，如有疑问请联系在线客服。'),
    memberId: demoMember().id,
    hoursAgo: 5,
  },
  {
    id: 1005,
    title: '系统升级维护公告',
    content: paragraph('为提升服务质量，系统将于本周六凌晨进行升级维护，期间部分功能暂停使用。'),
    hoursAgo: 26,
  },
  {
    id: 1004,
    title: '会员积分规则更新说明',
    content: paragraph('会员积分获取及兑换规则已更新，详情请前往会员中心查看。'),
    hoursAgo: 50,
    readBySeed: true,
  },
  {
    id: 1003,
    title: '新增取款方式说明',
    content: paragraph('现已支持USDT钱包取款，绑定钱包地址后即可使用。'),
    hoursAgo: 98,
    readBySeed: true,
  },
  {
    id: 1002,
    title: '您的专属活动邀请',
    content: paragraph('您已获得专属活动参与资格。'),
    memberId: ABSENT_MEMBER_ID,
    hoursAgo: 120,
  },
  {
    id: 1001,
    title: '关于交易品种点差调整的公告',
    content: paragraph('自下周一起，部分交易品种的点差将作出调整，敬请留意。'),
    hoursAgo: 170,
    readBySeed: true,
  },
];

/** The activities: one of each kind of period the activity centre shows, two of them over. */
function activities(now: number): ActivityEvent[] {
  const banner = (type: string) => `uploads/activity/${type}.png`;
  return [
    {
      type: 'promotionNewCustomersPro',
      bannerImage: banner('promotionNewCustomersPro'),
      tradeEnd: now + 48 * HOUR_MS,
      forNewCustomers: true,
    },
    {
      type: 'promotionAppFirstDeposit',
      bannerImage: banner('promotionAppFirstDeposit'),
      tradeEnd: endOfServerMonth(now),
      monthly: true,
    },
    {
      type: 'tradingChallenge',
      bannerImage: banner('tradingChallenge'),
      promotionEnd: now + DAY_MS + HOUR_MS + 5 * MINUTE_MS,
    },
    { type: 'inviteFriends', bannerImage: banner('inviteFriends'), standing: true },
    {
      type: 'weeklyCashback',
      bannerImage: banner('weeklyCashback'),
      tradeEnd: now + 30 * DAY_MS + 2 * HOUR_MS,
      promotionEnd: now - 2 * DAY_MS,
    },
    {
      type: 'springCampaign',
      bannerImage: banner('springCampaign'),
      tradeEnd: now - 10 * DAY_MS,
      promotionEnd: now - 12 * DAY_MS,
    },
    { type: 'goldWeek', bannerImage: banner('goldWeek'), promotionEnd: now - 40 * DAY_MS },
  ];
}

/** The seed member takes part in two running activities and took part in both that are over. */
const SEED_MEMBER_JOINED = ['tradingChallenge', 'weeklyCashback', 'springCampaign', 'goldWeek'];

export function seedHomeContent(
  state: { readonly notices: NoticeBook; readonly events: EventBook },
  now: number,
): void {
  const seed = demoMember().id;
  state.notices.seed(
    NOTICES.map(({ hoursAgo, readBySeed: _read, ...notice }) => ({
      ...notice,
      time: serverTimeText(now - hoursAgo * HOUR_MS),
    })),
  );
  for (const notice of NOTICES) if (notice.readBySeed === true) state.notices.markRead(seed, notice.id);
  state.events.seed(activities(now));
  for (const type of SEED_MEMBER_JOINED) state.events.join(seed, type);
}

/** Every banner picture of the activities, for the image viewer. */
export const ACTIVITY_BANNERS: readonly string[] = activities(0).map((event) => event.bannerImage);
