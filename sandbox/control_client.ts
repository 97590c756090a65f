// Test-side client of the stand-in's control route, in the words of the tests.
import { CONTROL_HEADER, CONTROL_PREFIX } from './control/control_contract';
import type { Envelope } from './frame/envelope';
import type { RecordedRequest } from './frame/request_log';
import type { FailureKind, PathRule } from './frame/rules';
import type { AnswerScript, SpeechScript } from './state/ais/ai_analyst';
import type { OrderState } from './state/deposits/deposits';
import type { ScenarioName } from './state/scenarios';

/** A deposit order as the control route lists it. */
export interface DepositOrderRecord {
  orderid: string;
  paymentMethod: string;
  dollars: string;
  toPay: string;
  state: OrderState;
  /** 0 waiting, 1 paid, -1 cancelled or lapsed: what "检测支付状态" reads. */
  status: number;
  /** What the proof upload said the member paid from, and the proof's file name. */
  proof: Record<string, string> | null;
}

export class SandboxControl {
  constructor(private readonly memberUrl: string) {}

  /** Reads with GET; changes with POST, always with a JSON body (the route refuses any other). */
  private async call<T>(method: 'GET' | 'POST', route: string, body: object = {}): Promise<T> {
    const response = await fetch(`${this.memberUrl}${CONTROL_PREFIX}/${route}`, {
      method,
      headers: {
        [CONTROL_HEADER]: '1',
        ...(method === 'POST' ? { 'content-type': 'application/json' } : {}),
      },
      body: method === 'POST' ? JSON.stringify(body) : undefined,
    });
    if (!response.ok)
      throw new Error(`Stand-in control ${route} failed: ${response.status} ${await response.text()}`);
    return (await response.json()) as T;
  }

  private async rule(rule: PathRule): Promise<void> {
    await this.call('POST', 'rule', rule);
  }

  /** Forgets rules, requests and changes, then seeds the scenario. */
  async reset(scenario: ScenarioName = 'default'): Promise<void> {
    await this.call('POST', 'reset', { scenario });
  }

  /** `times` requests to `path` fail this way; without it, every request until reset. */
  failPath(path: string, failure: FailureKind, times?: number): Promise<void> {
    return this.rule({ path, failure, times });
  }

  answerPath(
    path: string,
    answer: Partial<Envelope> & Pick<Envelope, 'code'>,
    times?: number,
  ): Promise<void> {
    return this.rule({ path, ...answer, times });
  }

  delayPath(path: string, delayMs: number, times?: number): Promise<void> {
    return this.rule({ path, delayMs, times });
  }

  /** One "baojia" message with these quotes, to every open quote socket; resolves to how many got it. */
  async pushQuote(...quotes: object[]): Promise<number> {
    return (await this.call<{ sentTo: number }>('POST', 'quote', { data: quotes })).sentTo;
  }

  async silenceQuotes(silent: boolean): Promise<void> {
    await this.call('POST', 'quotes', { silent });
  }

  /** What the app posted to `path` (every path when none is given), oldest first, secrets redacted. */
  async requests(path?: string): Promise<RecordedRequest[]> {
    const query = path === undefined ? '' : `?path=${encodeURIComponent(path)}`;
    return (await this.call<{ requests: RecordedRequest[] }>('GET', `requests${query}`)).requests;
  }

  /** The last code sent by SMS or e-mail to `receiver` (a phone number as typed, or an address). */
  async lastCode(receiver: string): Promise<string> {
    return (await this.call<{ code: string }>('GET', `last-code?receiver=${encodeURIComponent(receiver)}`))
      .code;
  }

  /** Completes every account opening and accepts every identity-card upload that waits for review. */
  async approveReviews(): Promise<number> {
    return (await this.call<{ approved: number }>('POST', 'approve-reviews')).approved;
  }

  /** How the next AI answer sockets answer or fail, until the next reset. */
  async scriptAiAnswers(script: Partial<AnswerScript>): Promise<void> {
    await this.call('POST', 'ai-answers', script);
  }

  /** What the next speech sockets recognise, or that they refuse the app's signature, until the next reset. */
  async scriptSpeech(script: Partial<SpeechScript>): Promise<void> {
    await this.call('POST', 'speech', script);
  }

  /** Ends every member session on the server: the next member request answers 101. */
  async expireSessions(): Promise<void> {
    await this.call('POST', 'expire-sessions');
  }

  /** Until the next reset, a receiver may be sent a new code this soon after the last (60 s otherwise). */
  async setCodeInterval(seconds: number): Promise<void> {
    await this.call('POST', 'code-interval', { seconds });
  }

  /** The MT4 password that a member opened in this run was sent ('' for a seed member: see seed_members.ts). */
  async mt4Password(phone: string): Promise<string> {
    return (await this.call<{ password: string }>('GET', `mt4-password?phone=${encodeURIComponent(phone)}`))
      .password;
  }

  async setMt4Password(phone: string, password: string): Promise<void> {
    await this.call('POST', 'mt4-password', { phone, password });
  }

  /** Sets the balance of the member's real or demo trading account (a decimal text). */
  async setBalance(phone: string, account: 'real' | 'demo', balance: string): Promise<void> {
    await this.call('POST', 'balance', { phone, account, balance });
  }

  /** The balance of the member's real or demo trading account now, as a two-decimal text. */
  async balance(phone: string, account: 'real' | 'demo'): Promise<string> {
    const query = `balance?phone=${encodeURIComponent(phone)}&account=${account}`;
    return (await this.call<{ balance: string }>('GET', query)).balance;
  }

  /** Issues the trading codes the member has applied for; resolves to the new codes. */
  async issueTradingCodes(phone: string): Promise<string[]> {
    return (await this.call<{ codes: string[] }>('POST', 'trading-codes', { phone })).codes;
  }

  /** Moves the price walk on by `steps` at once; resolves to the walk's step count. */
  async stepWalk(steps: number): Promise<number> {
    return (await this.call<{ steps: number }>('POST', 'walk', { steps })).steps;
  }

  /** The member's deposit orders, oldest first. */
  async depositOrders(phone: string): Promise<DepositOrderRecord[]> {
    const query = `deposit-orders?phone=${encodeURIComponent(phone)}`;
    return (await this.call<{ orders: DepositOrderRecord[] }>('GET', query)).orders;
  }

  /** The payment of a deposit order arrives: it reads as paid and its dollars reach the real account. */
  async payDeposit(orderid: string): Promise<void> {
    await this.call('POST', 'deposit-paid', { orderid });
  }

  async openSockets(): Promise<number> {
    return (await this.socketCounts()).open;
  }

  /** Quote sockets open now, and accepted since the stand-in started. */
  socketCounts(): Promise<{ open: number; opened: number }> {
    return this.call<{ open: number; opened: number }>('GET', 'sockets');
  }
}
