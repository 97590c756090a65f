// The seed member's own notices: system notices (one with a picture wider than a phone and a link
// out of the app) and price-alert notices, dated from the moment of the reset; and the push messages
// every device gets, which carry nothing of a member.
import { serverTimeText } from '../../trading/server_time';
import { demoMember } from '../seed_members';
import { type NoticeBook, PRICE_ALERT_NOTICES, SYSTEM_NOTICES } from './notices';

const HOUR_MS = 60 * 60 * 1000;
/** Stands for the member host's address in stored content; the lists write the address in. */
export const MEMBER_HOST_MARK = '{memberHost}';
/** Where the notice's outside link leads. */
export const NOTICE_OUTSIDE_LINK = 'https://example.com/gold-weekly';

export function seedMemberNotices(state: { readonly notices: NoticeBook }, now: number): void {
  const memberId = demoMember().id;
  const at = (hoursAgo: number) => serverTimeText(now - hoursAgo * HOUR_MS);
  const system = { memberId, category: SYSTEM_NOTICES };
  const priceAlert = { memberId, category: PRICE_ALERT_NOTICES };
  state.notices.seed([
    {
      ...system,
      id: 2003,
      title: '黄金行情周报已发布',
      content:
        `<p>本周黄金价格震荡上行，详情见下图。</p><img src="${MEMBER_HOST_MARK}/public/pictures/notice-wide.svg" width="1200" height="400">` +
        `<p><a href="${NOTICE_OUTSIDE_LINK}">阅读全文</a></p>`,
      time: at(1),
    },
    { ...system, id: 2002, title: '登录提醒', content: '<p>您的账户于新设备登录。</p>', time: at(30) },
    {
      ...system,
      id: 2001,
      title: '实名认证已通过',
      content: '<p>您的实名认证已审核通过。</p>',
      time: at(80),
    },
    {
      ...priceAlert,
      id: 3001,
      title: '现货白银到价提醒',
      content: '<p>现货白银价格已上涨至您设置的提醒价格。</p>',
      time: at(48),
    },
  ]);
  for (const id of [2002, 2001, 3001]) state.notices.markRead(memberId, id);
}

/** The push messages of every device: broadcast texts, the same for every registration id. */
export const PUSH_MESSAGES = [
  { id: 9002, status: 1, title: '黄金白银交易时间调整', content: '<p>节假日期间交易时间有所调整。</p>' },
  { id: 9001, status: 1, title: '欢迎使用Halvora', content: '<p>开户即可体验实时行情与交易。</p>' },
] as const;
