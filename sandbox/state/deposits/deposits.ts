// The members' deposit orders, and what the dealer knows of each member's deposits: the suspect flag
// and the new-customer offer. An order is open until it is paid, cancelled or its payment window
// lapses; an offline order with its proof sent waits for the dealer's review, which pays it.
import type Big from 'big.js';
import { randomBytes } from 'node:crypto';
import { serverTimeText } from '../../trading/server_time';
import { cents, type DepositChannel, rateOf, type UsdtWallet } from './deposit_channels';
import type { TradingEngine } from '../../trading/engine';

/** What a payment moves: the dollars into the member's real account, the deposit into the offer. */
export interface DepositBooks {
  readonly trading: TradingEngine;
  readonly deposits: DepositBook;
}

export const PAYMENT_WINDOW_MS = 20 * 60 * 1000;
const TICKET_BYTES = 16;

export type OrderState = 'open' | 'proofSent' | 'paid' | 'cancelled' | 'expired';

export interface DepositOrder {
  readonly orderid: string;
  /** The payment log's own number. */
  readonly logId: number;
  readonly memberId: number;
  /** The MT4 real account the deposit goes to. */
  readonly account: string;
  readonly channel: DepositChannel;
  readonly wallet: UsdtWallet | undefined;
  readonly dollars: Big;
  readonly rate: Big;
  /** In the pay currency, to the cent. */
  readonly toPay: Big;
  readonly createdAt: number;
  /** The order's key at the payment gateway (pay link and HTML page); '' for offline orders. */
  readonly gatewayTicket: string;
  state: OrderState;
  /** What the member says they paid from, and the proof's file name. */
  proof: Readonly<Record<string, string>> | undefined;
}

export interface OrderRequest {
  memberId: number;
  account: string;
  channel: DepositChannel;
  wallet: UsdtWallet | undefined;
  dollars: Big;
}

export interface NewCustomerOffer {
  /** "0" no offer; "2" and "3" count down to `endTimestamp`. */
  type: string;
  /** 0 until the member has made the deposit the offer asks for. */
  depositStatus: number;
  /** Unix seconds; 0 for none. */
  endTimestamp: number;
}

export type Transition = { ok: true } | { ok: false; error: string };

const DONE: Transition = { ok: true };
const refusal = (error: string): Transition => ({ ok: false, error });

/** The status the order-status answer gives: 0 waiting, 1 paid, -1 cancelled or lapsed. */
export function statusOf(order: DepositOrder): 0 | 1 | -1 {
  if (order.state === 'paid') return 1;
  return order.state === 'cancelled' || order.state === 'expired' ? -1 : 0;
}

const isWaitingOffline = (order: DepositOrder) => order.channel.kind === 'upload' && order.state === 'open';

export class DepositBook {
  private readonly orders = new Map<string, DepositOrder>();
  private readonly offers = new Map<number, NewCustomerOffer>();
  private readonly suspects = new Set<number>();
  private serial = 0;
  /** The pay-link channels hand out a link into their payment app instead of their web page. */
  payLinksToApp = false;

  open(request: OrderRequest, now = Date.now()): DepositOrder {
    this.serial += 1;
    const rate = rateOf(request.channel.currency);
    const order: DepositOrder = {
      ...request,
      orderid: serverTimeText(now).replace(/\D/g, '') + String(this.serial).padStart(4, '0'),
      logId: this.serial,
      rate,
      toPay: cents(request.dollars.times(rate)),
      createdAt: now,
      gatewayTicket: request.channel.kind === 'upload' ? '' : randomBytes(TICKET_BYTES).toString('hex'),
      state: 'open',
      proof: undefined,
    };
    this.orders.set(order.orderid, order);
    return order;
  }

  /** Any member's order, its lapsed window settled: for the dealer's side (gateway, review). */
  find(orderid: string, now = Date.now()): DepositOrder | undefined {
    const order = this.orders.get(orderid);
    if (order !== undefined) settle(order, now);
    return order;
  }

  /** The member's own order; another member's reads as none. */
  orderOf(memberId: number, orderid: string, now = Date.now()): DepositOrder | undefined {
    const order = this.find(orderid, now);
    return order?.memberId === memberId ? order : undefined;
  }

  byTicket(ticket: string, now = Date.now()): DepositOrder | undefined {
    if (ticket === '') return undefined;
    const order = [...this.orders.values()].find((o) => o.gatewayTicket === ticket);
    return order === undefined ? undefined : this.find(order.orderid, now);
  }

  /**
   * The member's offline order still waiting for payment, as the order list holds it: a lapsed window
   * is noticed only when the order itself is next read or another order is asked for.
   */
  inProgress(memberId: number): DepositOrder | undefined {
    return this.ordersOf(memberId).find(isWaitingOffline);
  }

  /** The member's waiting offline order once lapsed windows are settled; a new offline order waits for it. */
  waitingOffline(memberId: number, now = Date.now()): DepositOrder | undefined {
    for (const order of this.ordersOf(memberId)) settle(order, now);
    return this.inProgress(memberId);
  }

  ordersOf(memberId: number): DepositOrder[] {
    return [...this.orders.values()].filter((order) => order.memberId === memberId);
  }

  cancel(order: DepositOrder): Transition {
    if (order.state === 'paid') return refusal('订单已支付，无法取消');
    const closed = closedRefusal(order);
    if (closed !== undefined) return closed;
    order.state = 'cancelled';
    return DONE;
  }

  /** A further proof replaces the one sent before, until the order is reviewed. */
  sendProof(order: DepositOrder, proof: Readonly<Record<string, string>>): Transition {
    if (order.state === 'paid') return refusal('订单已支付，无需再上传凭证');
    const closed = closedRefusal(order);
    if (closed !== undefined) return closed;
    order.state = 'proofSent';
    order.proof = proof;
    return DONE;
  }

  offerOf(memberId: number): NewCustomerOffer {
    return this.offers.get(memberId) ?? { type: '0', depositStatus: 0, endTimestamp: 0 };
  }

  setOffer(memberId: number, offer: NewCustomerOffer): void {
    this.offers.set(memberId, offer);
  }

  /** The dealer's risk check asks this member to talk to customer service before depositing. */
  markSuspect(memberId: number): void {
    this.suspects.add(memberId);
  }

  isSuspect(memberId: number): boolean {
    return this.suspects.has(memberId);
  }
}

function settle(order: DepositOrder, now: number): void {
  if (order.state === 'open' && now - order.createdAt >= PAYMENT_WINDOW_MS) order.state = 'expired';
}

function closedRefusal(order: DepositOrder): Transition | undefined {
  if (order.state === 'cancelled') return refusal('订单已取消');
  if (order.state === 'expired') return refusal('订单已超时，请重新下单');
  return undefined;
}

/**
 * The payment has arrived (the gateway's notice, or the review of an offline proof): the dollars go
 * to the member's real account once, and the new-customer offer counts the deposit as made.
 */
export function payOrder(state: DepositBooks, order: DepositOrder): Transition {
  if (order.state === 'paid') return DONE;
  const closed = closedRefusal(order);
  if (closed !== undefined) return closed;
  order.state = 'paid';
  const account = state.trading.account(order.memberId, 'real');
  account.balance = account.balance.plus(order.dollars);
  const offer = state.deposits.offerOf(order.memberId);
  if (offer.type !== '0') state.deposits.setOffer(order.memberId, { ...offer, depositStatus: 1 });
  return DONE;
}
