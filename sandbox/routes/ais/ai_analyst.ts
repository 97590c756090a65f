// The AI analyst's REST paths: its texts and presets, the member's quota, the permission to ask (a
// log id, the conversation and a one-time answer-socket address), the votes and reports on the
// member's own logs, the past conversations, and the consent explanation.
import { CODE_REFUSED, ok, refused, type Envelope } from '../../frame/envelope';
import { localised } from '../../frame/language';
import { pagedList, pageRequestOf } from '../../frame/paging';
import type { RouteContext, SandboxRoute } from '../../frame/route';
import { type AiLog, FREE_QUESTIONS_A_DAY } from '../../state/ais/ai_analyst';
import type { Member } from '../../state/members';
import type { SandboxState } from '../../state/sandbox_state';
import { serverTimeText } from '../../trading/server_time';
import { forMember } from '../member_session';
import { AI_TEXTS, PRESETS } from './ai_texts';
import { ANSWER_SOCKET_PATH } from './answer_socket';

const SESSION_PAGE_SIZE = 10;
/**
 * The size handed on for a request that does carry a limit field; without one, presetsHandler
 * passes the full length of the list.
 */
const PRESET_FOUR = 4;

/** Questions bought with points and still left. */
function boughtQuestions(state: SandboxState, member: Member): number {
  return state.points.of(member.id).aiQuestions;
}

/**
 * Either sign is enough: a paid order among the member's deposits, or an offer whose status is no
 * longer 0.
 */
function hasDeposited(state: SandboxState, member: Member): boolean {
  return (
    state.deposits.ordersOf(member.id).some((order) => order.state === 'paid') ||
    state.deposits.offerOf(member.id).depositStatus !== 0
  );
}

/**
 * Puts the quota together from two places: the questions bought come from the points, the ones
 * used from the analyst's book. With 5 bought and 2 used, 3 are left; both remainders stop at 0,
 * so a count above the allowance never shows as negative.
 */
function accountInfo(state: SandboxState, member: Member) {
  const now = Date.now();
  const book = state.aiAnalyst;
  const freeUsed = book.freeUsedOn(member.id, now);
  const total = boughtQuestions(state, member);
  const used = book.usageOf(member.id).exchangeUsed;
  return {
    // 1 until the member's first deposit: the quota button leads there.
    timesType: hasDeposited(state, member) ? 2 : 1,
    everyDayfreeTimes: FREE_QUESTIONS_A_DAY,
    freeTimes: Math.max(FREE_QUESTIONS_A_DAY - freeUsed, 0),
    exchangeTimes: Math.max(total - used, 0),
    todayUsedFreeTimes: freeUsed,
    usedExchangeTimes: used,
    totalExchangeTimes: total,
  };
}

function askHandler(member: Member, { form, headers, state }: RouteContext): Envelope {
  const texts = localised(AI_TEXTS, headers);
  const question = (form.fields.question ?? '').trim();
  // Refused before spend is called, so an empty question costs the member nothing.
  if (question === '') return refused(CODE_REFUSED, texts.emptyQuestion);
  const book = state.aiAnalyst;
  // One moment serves both the quota and the log, so a question asked at midnight is not counted
  // on one day and logged on the next.
  const now = Date.now();
  // Running out is answered with ok and allowedAsk false, because the app reads the reason from
  // the data and not from a refusal code.
  if (!book.spend(member.id, boughtQuestions(state, member), now))
    return ok({ allowedAsk: false, notAllowedMsg: texts.noQuestionsLeft, availableTimes: 0 });
  // Anything but the exact text "false", a missing field included, asks for a new conversation.
  const sessionId = book.sessionFor(member.id, form.fields.refreshSessionId !== 'false');
  const log = book.addLog({
    memberId: member.id,
    sessionId,
    question,
    channel: form.fields.channel ?? '',
    action: form.fields.action ?? '',
    askedAt: now,
  });
  // Binds the member and the log; the answer socket takes the ticket once and finds the log again
  // by both ids.
  const ticket = book.issueTicket(member.id, log.id);
  const socketBase = state.addresses.memberUrl.replace(/^http/, 'ws');
  // Read after spend, so the number of questions still available already leaves out the one just
  // granted.
  const info = accountInfo(state, member);
  return ok({
    allowedAsk: true,
    notAllowedMsg: '',
    ws: `${socketBase}${ANSWER_SOCKET_PATH}?ticket=${ticket}`,
    availableTimes: info.freeTimes + info.exchangeTimes,
    aiQuestionLogId: log.id,
    sessionId,
  });
}

/**
 * Reads an optionally signed run of digits: "7" gives 7, while "1.5", " 7", an empty text and a
 * missing field give undefined. Callers choose their own fallback.
 */
const whole = (text: string | undefined): number | undefined =>
  /^-?\d+$/.test(text ?? '') ? Number(text) : undefined;

/** A vote ("is_approval", "is_tread") or a report ("fullReply", "status", …) on one of the member's logs. */
function updateHandler(member: Member, { form, headers, state }: RouteContext): Envelope {
  const fields = form.fields;
  // The lookup takes the member's id along with the log's, so another member's log is answered
  // exactly like one that does not exist.
  const log = state.aiAnalyst.logOf(member.id, whole(fields.aiQuestionLogId) ?? 0);
  if (log === undefined) return refused(CODE_REFUSED, localised(AI_TEXTS, headers).unknownLog);
  // The presence of the field, not its value, selects the report. A request carrying both a status
  // and votes has its votes ignored.
  if (fields.status !== undefined) {
    // Only a status that reads as 1 is kept as 1; every other text, an unreadable one included, is
    // stored as -1.
    log.status = whole(fields.status) === 1 ? 1 : -1;
    log.fullReply = fields.fullReply ?? '';
    log.responseDuration = whole(fields.responseDuration) ?? 0;
    log.repliedAt = Date.now();
    // A repeated question may name the log it replaces. That log is looked up under the same
    // member, and an unknown id is passed over without failing the report.
    const replaced = state.aiAnalyst.logOf(member.id, whole(fields.refreshAiQuestionLogId) ?? 0);
    if (replaced !== undefined) replaced.replacedBy = log.id;
    return ok();
  }
  // A vote writes both marks at once, so a mark left out is cleared: sending only is_approval "1"
  // also sets isTread to 0.
  log.isApproval = whole(fields.is_approval) === 1 ? 1 : 0;
  log.isTread = whole(fields.is_tread) === 1 ? 1 : 0;
  return ok();
}

/**
 * Row shape shared by the conversation list and the replies. A repliedAt of 0 means no report has
 * come yet and gives an empty time instead of the epoch.
 */
const replyRow = (log: AiLog) => ({
  aiQuestionLogId: log.id,
  question: log.question,
  action: log.action,
  channel: log.channel,
  is_approval: log.isApproval,
  is_tread: log.isTread,
  session_id: log.sessionId,
  full_reply: log.fullReply,
  response_duration_s: log.responseDuration,
  reply_time: log.repliedAt === 0 ? '' : serverTimeText(log.repliedAt),
});

/** The member's conversations, newest first, each named by its first question. */
function sessionsHandler(member: Member, { form, state }: RouteContext): Envelope {
  // A Map keeps the order in which keys are first set, so each conversation stands at its first
  // question. Logs A1, B1, A2 give the rows B, A: the later question A2 does not move A up.
  const firsts = new Map<string, AiLog>();
  for (const log of state.aiAnalyst.logs)
    if (log.memberId === member.id && !firsts.has(log.sessionId)) firsts.set(log.sessionId, log);
  const rows = [...firsts.values()].reverse().map((log) => ({
    ...replyRow(log),
    create_time: serverTimeText(log.askedAt),
  }));
  return ok(pagedList(rows, pageRequestOf(form.fields, 'limit', SESSION_PAGE_SIZE)));
}

function repliesHandler(member: Member, { form, headers, state }: RouteContext): Envelope {
  const sessionId = form.fields.session_id ?? '';
  // Filtered by conversation alone, so that the ownership test below still sees logs of other
  // members.
  const logs = state.aiAnalyst.logs.filter((log) => log.sessionId === sessionId);
  // Another member's conversation is as unknown as one that never was.
  if (logs.length === 0 || logs.some((log) => log.memberId !== member.id))
    return refused(CODE_REFUSED, localised(AI_TEXTS, headers).unknownSession);
  return ok(logs.map(replyRow));
}

function presetsHandler({ form }: RouteContext): Envelope {
  // A missing or unreadable category falls back to 1.
  const category = whole(form.fields.question_category) ?? 1;
  const rows = PRESETS.filter((preset) => preset.category === category).map((preset) => ({
    id: preset.id,
    question: preset.question,
    action: preset.action,
    question_category: preset.category,
    asking_number: preset.askingNumber,
    is_selected: preset.isSelected,
    directions: '',
    signal_type: '',
  }));
  // Category 1 has five presets, so a request without a limit passes 5 and the list fits on one
  // page.
  const size = form.fields.limit === undefined ? rows.length : PRESET_FOUR;
  return ok(pagedList(rows, pageRequestOf(form.fields, 'limit', size)));
}

/**
 * The "api/" paths go through forMember and need a login; the "dodivudadud/" ones here answer
 * visitors too and take only the headers or form.
 */
export const aiAnalystRoutes: readonly SandboxRoute[] = [
  {
    path: 'dodivudadud/Ai/getAiText',
    handler: ({ headers }) => {
      // Picks the three display texts, so the refusal wordings and the consent page are not sent
      // along.
      const { versionDescription, greetings, aiExplanation } = localised(AI_TEXTS, headers);
      return ok({ versionDescription, greetings, aiExplanation });
    },
  },
  { path: 'dodivudadud/Ai/getPresetQuestionList', handler: presetsHandler },
  {
    path: 'dodivudadud/TradingAnalysis/aiPrivacyPolicy',
    handler: ({ headers }) => ok(localised(AI_TEXTS, headers).consentHtml),
  },
  { path: 'api/Ai/addAiAccount', handler: forMember(() => ok()) },
  {
    path: 'api/Ai/getAiAccountInfo',
    handler: forMember((member, { state }) => ok(accountInfo(state, member))),
  },
  { path: 'api/Ai/getAiInfo', handler: forMember(askHandler) },
  { path: 'api/Ai/updateAiAskQuestionLog', handler: forMember(updateHandler) },
  { path: 'api/Ai/getAiAskQuestionLogSessionLists', handler: forMember(sessionsHandler) },
  { path: 'api/Ai/getAiAskQuestionLogReplyBySession', handler: forMember(repliesHandler) },
];
