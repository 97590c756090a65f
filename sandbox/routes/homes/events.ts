// The activity centre's lists of the member (hot, taking part, finished) and an activity's detail
// page. The new-customer activity is the member's only while their offer is open, and ends with it;
// a monthly activity asked for a past month is over.
import { CODE_REFUSED, ok, refused, type Envelope } from '../../frame/envelope';
import { requestLanguage, type Language } from '../../frame/language';
import type { SandboxRoute } from '../../frame/route';
import { hasEnded, type ActivityEvent } from '../../state/homes/events';
import type { Member } from '../../state/members';
import type { SandboxState } from '../../state/sandbox_state';
import { serverIsoText, serverMonthText } from '../../trading/server_time';
import { EVENT_COPY, eventPageHtml, STANDING_TITLE } from './event_pages';
import { forMember } from '../member_session';

const CODE_EVENT_ENDED = 104;
/**
 * One object answers every ended case, so nothing that receives it should change it.
 */
const EVENT_ENDED = refused(CODE_EVENT_ENDED, '活动已结束');
/**
 * The fixed width and leading zeros let months be compared as plain text in monthlyPage.
 */
const MONTH = /^\d{4}-\d{2}$/;
/**
 * A member whose offer has one of these types is not shown new-customer activities.
 */
const NO_OFFER_TYPES = new Set(['0', '5']);

type ListKind = 'popular_activities' | 'ongoing_activities' | 'ended_activities';
/**
 * Typed as a set of plain strings so that has accepts whatever the form sent, while the ListKind
 * argument still makes the compiler check the three names.
 */
const LIST_KINDS: ReadonlySet<string> = new Set<ListKind>([
  'popular_activities',
  'ongoing_activities',
  'ended_activities',
]);
const isListKind = (kind: string): kind is ListKind => LIST_KINDS.has(kind);

/** The activity as this member sees it: the new-customer one ends with the member's offer. */
function asSeenBy(event: ActivityEvent, member: Member, state: SandboxState): ActivityEvent {
  const { endTimestamp } = state.deposits.offerOf(member.id);
  // The offer's end is in seconds and the activity's in milliseconds, so 1,800 becomes 1,800,000.
  // An end of 0 sets no deadline and leaves the activity as it is. The spread makes a copy, so one
  // member's end never reaches the activity others see.
  return event.forNewCustomers === true && endTimestamp > 0
    ? { ...event, tradeEnd: endTimestamp * 1000 }
    : event;
}

function isOpenTo(event: ActivityEvent, member: Member, state: SandboxState): boolean {
  if (event.forNewCustomers !== true) return true;
  const offer = state.deposits.offerOf(member.id);
  // A deposit closes the offer even before its deadline: type 2 with deposit status 1 gives false.
  // The deadline is not looked at here; the filter on hasEnded deals with it.
  return !NO_OFFER_TYPES.has(offer.type) && offer.depositStatus === 0;
}

function eventsOf(kind: ListKind, member: Member, state: SandboxState, now: number): ActivityEvent[] {
  // The member's own end must be filled in before hasEnded is asked, or an offer that lapsed an
  // hour ago would still be listed.
  if (kind === 'popular_activities')
    return state.events
      .all()
      .filter((event) => isOpenTo(event, member, state))
      .map((event) => asSeenBy(event, member, state))
      .filter((event) => !hasEnded(event, now));
  // Joined activities skip isOpenTo, so one the member already takes part in is not removed when
  // their offer closes.
  const joined = state.events.joinedBy(member.id).map((event) => asSeenBy(event, member, state));
  // Only the two joined kinds get here. Each activity falls into exactly one of them: ended keeps
  // those for which hasEnded is true, ongoing those for which it is false.
  return joined.filter((event) => hasEnded(event, now) === (kind === 'ended_activities'));
}

const dateText = (ms: number | undefined, separator: 'T' | ' ') =>
  ms === undefined ? '' : serverIsoText(ms, separator);

function listRow(event: ActivityEvent, language: Language, now: number) {
  return {
    events_type: event.type,
    activity_title: EVENT_COPY[event.type]?.texts[language].title ?? '',
    banner_image: event.bannerImage,
    // Both spellings of a date-time the dealer's pages write.
    tradeEnd: dateText(event.tradeEnd, 'T'),
    promotionEndDate: dateText(event.promotionEnd, ' '),
    end_time_title: event.standing === true ? STANDING_TITLE[language] : '',
    yearmonth: event.monthly === true ? serverMonthText(now) : '',
  };
}

/** A monthly activity runs this month only: an earlier month is over, a later one not yet begun. */
function monthlyPage(type: string, asked: string, language: Language, now: number): Envelope {
  const current = serverMonthText(now);
  // A blank or malformed month means the current one and is not refused.
  const month = MONTH.test(asked) ? asked : current;
  // Text comparison follows the calendar because year and month have fixed widths: "2020-01" sorts
  // before "2020-11".
  if (month < current) return EVENT_ENDED;
  if (month > current) return refused(CODE_REFUSED, '活动尚未开始');
  return ok(eventPageHtml(type, language, month));
}

function detailPage(member: Member, fields: Record<string, string>, language: Language, state: SandboxState) {
  const now = Date.now();
  const found = state.events.find(fields.events_type ?? '');
  // An activity without page copy is treated as unknown, so eventPageHtml is only called for types
  // that have texts.
  if (found === undefined || EVENT_COPY[found.type] === undefined) return refused(CODE_REFUSED, '活动不存在');
  const event = asSeenBy(found, member, state);
  // Comes before the monthly branch, so an ended activity is refused whatever month was asked for.
  if (hasEnded(event, now)) return EVENT_ENDED;
  return event.monthly === true
    ? monthlyPage(event.type, fields.yearmonth ?? '', language, now)
    : ok(eventPageHtml(event.type, language));
}

export const eventRoutes: SandboxRoute[] = [
  {
    path: 'api/Events/eventsList',
    handler: forMember((member, { form, headers, state }): Envelope => {
      const kind = form.fields.type ?? '';
      if (!isListKind(kind)) return refused(CODE_REFUSED, '参数错误');
      // Read once, so that every row is filtered and dated against the same instant.
      const now = Date.now();
      const language = requestLanguage(headers);
      return ok(eventsOf(kind, member, state, now).map((event) => listRow(event, language, now)));
    }),
  },
  {
    path: 'api/Events/eventsDetails',
    handler: forMember((member, { form, headers, state }) =>
      detailPage(member, form.fields, requestLanguage(headers), state),
    ),
  },
];
