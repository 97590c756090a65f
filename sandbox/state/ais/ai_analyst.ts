// The AI analyst's memory: each member's question logs and conversations, the free questions used
// per server day, the bought ones used, and the one-time tickets of the answer sockets.
import { randomBytes } from 'node:crypto';
import { serverDayText } from '../../trading/server_time';

/** Free questions a member gets each server day (UTC+8). */
export const FREE_QUESTIONS_A_DAY = 3;

/** How the next answer sockets behave: answer, or fail one of the ways a real stream fails. */
export type AnswerBehaviour = 'answer' | 'error' | 'silent' | 'drop' | 'longFullReply';
/** The trade the answer suggests; `auto` goes by the question (silver for silver questions). */
export type SignalChoice = 'auto' | 'goldMarket' | 'silverPending' | 'none';
export type SignalTiming = 'beforeComplete' | 'afterComplete';

export interface AnswerScript {
  behaviour: AnswerBehaviour;
  signal: SignalChoice;
  timing: SignalTiming;
  /** Between two chunks of a streamed answer. */
  chunkIntervalMs: number;
}

export const defaultAnswerScript = (): AnswerScript => ({
  behaviour: 'answer',
  signal: 'auto',
  timing: 'beforeComplete',
  chunkIntervalMs: 120,
});

/** What the next speech sockets hear: the phrase they recognise, or a refusal of the app's signature. */
export interface SpeechScript {
  transcript: string;
  /** The service account's key was replaced: every signature the app makes is refused. */
  keyRevoked: boolean;
}

export const defaultSpeechScript = (): SpeechScript => ({
  transcript: '今天黄金走势如何',
  keyRevoked: false,
});

export interface AiLog {
  readonly id: number;
  readonly memberId: number;
  readonly sessionId: string;
  readonly question: string;
  readonly channel: string;
  readonly action: string;
  readonly askedAt: number;
  /** 0 asked, 1 complete, -1 ended without completion. */
  status: number;
  fullReply: string;
  responseDuration: number;
  repliedAt: number;
  isApproval: number;
  isTread: number;
  /** Set on the log a regenerated answer replaced. */
  replacedBy: number;
}

export interface SocketTicket {
  readonly memberId: number;
  readonly logId: number;
}

interface MemberUsage {
  /** Free questions used, by server day. */
  readonly freeUsed: Map<string, number>;
  exchangeUsed: number;
}

export class AiAnalystBook {
  readonly logs: AiLog[] = [];
  script: AnswerScript = defaultAnswerScript();
  speech: SpeechScript = defaultSpeechScript();
  private nextLogId = 1001;
  private nextSession = 1;
  private readonly usage = new Map<number, MemberUsage>();
  private readonly tickets = new Map<string, SocketTicket>();
  /** Each member's conversation that "refreshSessionId" false continues. */
  private readonly currentSession = new Map<number, string>();

  usageOf(memberId: number): MemberUsage {
    let usage = this.usage.get(memberId);
    if (usage === undefined) {
      usage = { freeUsed: new Map(), exchangeUsed: 0 };
      this.usage.set(memberId, usage);
    }
    return usage;
  }

  freeUsedOn(memberId: number, now: number): number {
    return this.usageOf(memberId).freeUsed.get(serverDayText(now)) ?? 0;
  }

  /** Scenarios: today's free questions all asked already. */
  useUpFreeQuestions(memberId: number, now: number): void {
    this.usageOf(memberId).freeUsed.set(serverDayText(now), FREE_QUESTIONS_A_DAY);
  }

  /** Spends a free question of today, else a bought one; false when neither is left. */
  spend(memberId: number, bought: number, now: number): boolean {
    const usage = this.usageOf(memberId);
    const day = serverDayText(now);
    const free = usage.freeUsed.get(day) ?? 0;
    if (free < FREE_QUESTIONS_A_DAY) {
      usage.freeUsed.set(day, free + 1);
      return true;
    }
    if (usage.exchangeUsed < bought) {
      usage.exchangeUsed += 1;
      return true;
    }
    return false;
  }

  /** The conversation a question joins: a new one when asked, or when the member has none. */
  sessionFor(memberId: number, fresh: boolean): string {
    const current = this.currentSession.get(memberId);
    if (!fresh && current !== undefined) return current;
    const session = `s${this.nextSession++}-${randomBytes(4).toString('hex')}`;
    this.currentSession.set(memberId, session);
    return session;
  }

  addLog(
    entry: Omit<
      AiLog,
      | 'id'
      | 'status'
      | 'fullReply'
      | 'responseDuration'
      | 'repliedAt'
      | 'isApproval'
      | 'isTread'
      | 'replacedBy'
    >,
  ): AiLog {
    const log: AiLog = {
      ...entry,
      id: this.nextLogId++,
      status: 0,
      fullReply: '',
      responseDuration: 0,
      repliedAt: 0,
      isApproval: 0,
      isTread: 0,
      replacedBy: 0,
    };
    this.logs.push(log);
    return log;
  }

  logOf(memberId: number, id: number): AiLog | undefined {
    return this.logs.find((log) => log.id === id && log.memberId === memberId);
  }

  /** A ticket good for one socket of this log's member. */
  issueTicket(memberId: number, logId: number): string {
    const token = randomBytes(16).toString('hex');
    this.tickets.set(token, { memberId, logId });
    return token;
  }

  /** The ticket's log, once: a second use of the same address finds nothing. */
  takeTicket(token: string): SocketTicket | undefined {
    const ticket = this.tickets.get(token);
    this.tickets.delete(token);
    return ticket;
  }
}
