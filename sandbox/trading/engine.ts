// The trading server of the stand-in: every member's real and demo account with its balance,
// open positions, pending orders and history, valued at the price walk. Orders fill at the walk's
// prices; pending orders, stop-losses and take-profits trigger when the walk crosses them. The
// walk is pure, so the engine replays every step it has not seen yet before it answers, and a
// crossing between two requests is never missed.
import Big from 'big.js';
import { quotesOf, stepWalk, type Quote, type WalkState } from '../price_walk';
import {
  instrumentOf,
  LOT_PRESETS,
  LOT_STEP,
  UNITS_PER_LOT,
  type Instrument,
  type TradingSymbol,
} from './instruments';
import {
  BUY,
  BUY_LIMIT,
  BUY_STOP,
  isBuySide,
  isPending,
  levelRefusal,
  SELL,
  SELL_LIMIT,
  SELL_STOP,
  type Cmd,
  type LivePrice,
} from './level_rules';

export type AccountKind = 'real' | 'demo';

export interface Order {
  readonly ticket: number;
  readonly symbol: TradingSymbol;
  readonly cmd: Cmd;
  /** Hundredths of a lot. */
  volume: number;
  openPrice: Big;
  openedAt: number;
  /** 0 means none. */
  sl: Big;
  tp: Big;
  /** Pending orders with a validity: when they lapse. */
  expiresAt?: number;
  comment: string;
  /** The AI analyst's question the order came from; "" for none. Kept with the order, not listed. */
  readonly aiQuestionLogId: string;
  /** Filled from a pending order since the member last read the positions list. */
  filledUnseen: boolean;
}

/** How a pending order leaves the book without filling: cancelled, lapsed, refused by the dealer or removed by it. */
export type PendingEnd = 'cancelled' | 'expired' | 'rejected' | 'deleted';

export interface ClosedOrder {
  readonly order: Readonly<Order>;
  readonly closePrice: Big;
  readonly closedAt: number;
  readonly profit: Big;
  /** Charged over the position's life (negative); none for the engine's own orders, which close the day they open. */
  readonly commission?: Big;
  readonly swaps?: Big;
  /** How it ended: closed by the member, by its stop-loss or take-profit, or a pending order's end. */
  readonly reason: 'closed' | 'sl' | 'tp' | PendingEnd;
}

export interface Account {
  readonly kind: AccountKind;
  balance: Big;
  readonly positions: Order[];
  readonly pending: Order[];
  /** Oldest first. */
  readonly history: ClosedOrder[];
  /** Dollars set aside for withdrawal applications still open, by application id: not free to trade. */
  readonly holds: Map<number, Big>;
}

export interface AccountFigures {
  balance: Big;
  equity: Big;
  margin: Big;
  marginFree: Big;
  marginLevel: Big;
  floating: Big;
  /** What the closed positions brought, fees and swaps charged. */
  realised: Big;
  credit: Big;
}

/** What a closed order brought in the end: its profit with the fees and swaps charged. */
export const netResultOf = (closed: ClosedOrder): Big =>
  closed.profit.plus(closed.commission ?? 0).plus(closed.swaps ?? 0);

export type Outcome<T> = { ok: true; value: T } | { ok: false; error: string };

/** The order fields as the request carries them: decimal texts, "" for a field left out. */
export interface OrderRequest {
  symbol: string;
  cmd: string;
  volume: string;
  price?: string;
  sl?: string;
  tp?: string;
  validityPeriod?: string;
  aiQuestionLogId?: string;
}

export interface TicketRequest {
  ticket: string;
  symbol: string;
  cmd: string;
}

export const START_BALANCES: Readonly<Record<AccountKind, string>> = { real: '10000', demo: '100000' };
const FIRST_TICKET = 5_000_001;
const NO_ORDER = '订单不存在';
const LOTS_OUT_OF_RANGE = '手数超出可设置范围';
const LOTS_OFF_STEP = '手数必须为0.01的整数倍';
/** The dealer's refusal of every order while the market is shut (weekends, holidays). */
export const MARKET_CLOSED = '市场已休市，暂停交易';

const DECIMAL = /^-?\d+(\.\d+)?$/;
const decimalOf = (text: string | undefined): Big | undefined =>
  text !== undefined && DECIMAL.test(text.trim()) ? new Big(text.trim()) : undefined;
/** Far beyond any metal's price: a price or level this large is a fault, never one the book takes. */
export const PRICE_CEILING = new Big(1_000_000);
/** How far ahead a pending order's expiry may lie. */
export const LONGEST_VALIDITY_MS = 365 * 24 * 60 * 60 * 1000;

/** A price or level as a decimal text below the ceiling; a negative one is left to the level rules. */
function priceOf(text: string | undefined): Big | undefined {
  const value = decimalOf(text);
  return value !== undefined && value.lt(PRICE_CEILING) ? value : undefined;
}

const refusal = <T>(error: string): Outcome<T> => ({ ok: false, error });
const success = <T>(value: T): Outcome<T> => ({ ok: true, value });

export function liveOf(quotes: readonly Quote[], instrument: Instrument): LivePrice {
  const quote = quotes.find((q) => q.symbol === instrument.quote);
  if (quote === undefined) throw new Error(`The walk has no ${instrument.quote}`);
  return { bid: quote.bid, ask: quote.ask };
}

const lotsOf = (volume: number) => new Big(volume).div(100);

/** A buy closes at the bid, a sell at the ask. */
export const closingPrice = (cmd: Cmd, live: LivePrice): Big => (isBuySide(cmd) ? live.bid : live.ask);

export function profitOf(order: Order, closePrice: Big, volume = order.volume): Big {
  const move = isBuySide(order.cmd) ? closePrice.minus(order.openPrice) : order.openPrice.minus(closePrice);
  return move.times(lotsOf(volume)).times(UNITS_PER_LOT).round(2);
}

/** Lots as a request sends them: a positive multiple of 0.01 within the account's range. */
function lotsRefusal(lots: Big | undefined): string {
  if (lots === undefined) return '手数有误';
  if (lots.lt(LOT_PRESETS.min) || lots.gt(LOT_PRESETS.max)) return LOTS_OUT_OF_RANGE;
  if (!lots.mod(LOT_STEP).eq(0)) return LOTS_OFF_STEP;
  return '';
}

function cmdOf(text: string): Cmd | undefined {
  return /^[0-5]$/.test(text.trim()) ? (Number(text.trim()) as Cmd) : undefined;
}

/** "0" none and "1" until cancelled never lapse; any other value is the instant (ms) the order lapses. */
function expiryOf(text: string | undefined, now: number): Outcome<number | undefined> {
  const value = (text ?? '').trim();
  if (value === '' || value === '0' || value === '1') return success(undefined);
  if (!/^\d+$/.test(value) || Number(value) <= now || Number(value) > now + LONGEST_VALIDITY_MS)
    return refusal('有效期有误');
  return success(Number(value));
}

/** Whether the walk's prices fill a pending order now. */
function pendingTriggers(order: Order, { bid, ask }: LivePrice): boolean {
  switch (order.cmd) {
    case BUY_LIMIT:
      return ask.lte(order.openPrice);
    case SELL_LIMIT:
      return bid.gte(order.openPrice);
    case BUY_STOP:
      return ask.gte(order.openPrice);
    case SELL_STOP:
      return bid.lte(order.openPrice);
    default:
      return false;
  }
}

/** The level a position's closing price has reached, if any. */
function levelReached(order: Order, live: LivePrice): 'sl' | 'tp' | undefined {
  const price = closingPrice(order.cmd, live);
  const buy = isBuySide(order.cmd);
  if (order.sl.gt(0) && (buy ? price.lte(order.sl) : price.gte(order.sl))) return 'sl';
  if (order.tp.gt(0) && (buy ? price.gte(order.tp) : price.lte(order.tp))) return 'tp';
  return undefined;
}

export class TradingEngine {
  private readonly accounts = new Map<string, Account>();
  private seen: WalkState | undefined;
  private nextTicket = FIRST_TICKET;

  /** While set, every order, close, change and cancellation is refused; triggers still fire. */
  marketClosed = false;

  constructor(private readonly now: () => number = Date.now) {}

  /** The account of a member; opened with its starting balance the first time it is asked for. */
  account(memberId: number, kind: AccountKind): Account {
    const key = `${memberId}:${kind}`;
    let account = this.accounts.get(key);
    if (account === undefined) {
      account = {
        kind,
        balance: new Big(START_BALANCES[kind]),
        positions: [],
        pending: [],
        history: [],
        holds: new Map(),
      };
      this.accounts.set(key, account);
    }
    return account;
  }

  /** The account that holds or held an order of this ticket, open or closed. */
  holderOf(ticket: number): Account | undefined {
    for (const account of this.accounts.values())
      if (this.lookUp(account, ticket) !== undefined) return account;
    return undefined;
  }

  /** A fresh account in place of the old one (the demo account's reset). */
  resetAccount(memberId: number, kind: AccountKind): Account {
    this.accounts.delete(`${memberId}:${kind}`);
    return this.account(memberId, kind);
  }

  /** Brings every account up to the walk: triggers at each step not seen yet, then lapses validities. */
  sync(walk: WalkState): void {
    const seen = this.seen;
    if (seen !== undefined && seen.seed === walk.seed && seen.steps < walk.steps && this.hasTriggers()) {
      let replay = seen;
      while (replay.steps < walk.steps) {
        replay = stepWalk(replay);
        this.trigger(quotesOf(replay));
      }
    }
    this.seen = walk;
    // An order placed after the last sync must see the current prices too.
    this.trigger(quotesOf(walk));
    this.lapse();
  }

  figures(account: Account, walk: WalkState, marginPerLot: Big): AccountFigures {
    this.sync(walk);
    const quotes = quotesOf(walk);
    let floating = new Big(0);
    let lots = new Big(0);
    for (const order of account.positions) {
      floating = floating.plus(this.floatingOf(order, quotes));
      lots = lots.plus(lotsOf(order.volume));
    }
    const margin = lots.times(marginPerLot).round(2);
    const equity = account.balance.plus(floating);
    let held = new Big(0);
    for (const amount of account.holds.values()) held = held.plus(amount);
    const realised = account.history.reduce((total, closed) => total.plus(netResultOf(closed)), new Big(0));
    return {
      balance: account.balance,
      equity,
      margin,
      marginFree: equity.minus(margin).minus(held),
      marginLevel: margin.eq(0) ? new Big(0) : equity.div(margin).times(100).round(2),
      floating,
      realised,
      credit: new Big(0),
    };
  }

  floatingOf(order: Order, quotes: readonly Quote[]): Big {
    const instrument = instrumentOf(order.symbol);
    return instrument === undefined
      ? new Big(0)
      : profitOf(order, closingPrice(order.cmd, liveOf(quotes, instrument)));
  }

  /** A market order, filled at the ask for a buy and at the bid for a sell. */
  openMarket(account: Account, request: OrderRequest, walk: WalkState, marginPerLot: Big): Outcome<Order> {
    this.sync(walk);
    if (this.marketClosed) return refusal(MARKET_CLOSED);
    const checked = this.checkOrder(request, walk, (cmd) => cmd === BUY || cmd === SELL);
    if (!checked.ok) return checked;
    const { instrument, cmd, lots, sl, tp, live } = checked.value;
    const free = this.figures(account, walk, marginPerLot).marginFree;
    if (free.minus(lots.times(marginPerLot)).lt(0)) return refusal('保证金不足');
    const price = isBuySide(cmd) ? live.ask : live.bid;
    const order = this.newOrder(instrument, cmd, lots, price, sl, tp, request.aiQuestionLogId);
    account.positions.push(order);
    return success(order);
  }

  /** Sets `amount` aside for an application, when that much margin is free. */
  hold(account: Account, id: number, amount: Big, walk: WalkState, marginPerLot: Big): Outcome<Big> {
    const free = this.figures(account, walk, marginPerLot).marginFree;
    if (amount.gt(free)) return refusal('可用资金不足');
    account.holds.set(id, amount);
    return success(amount);
  }

  release(account: Account, id: number): void {
    account.holds.delete(id);
  }

  /** A pending order at its price; it takes no margin until it fills. */
  placePending(account: Account, request: OrderRequest, walk: WalkState): Outcome<Order> {
    this.sync(walk);
    if (this.marketClosed) return refusal(MARKET_CLOSED);
    const checked = this.checkOrder(request, walk, isPending);
    if (!checked.ok) return checked;
    const { instrument, cmd, lots, price, sl, tp } = checked.value;
    const expiry = expiryOf(request.validityPeriod, this.now());
    if (!expiry.ok) return expiry;
    const order = this.newOrder(instrument, cmd, lots, price ?? new Big(0), sl, tp, request.aiQuestionLogId);
    order.expiresAt = expiry.value;
    account.pending.push(order);
    return success(order);
  }

  /** Closes all or part of a position at the walk's price; the rest stays open under the same ticket. */
  close(
    account: Account,
    request: TicketRequest & { volume: string },
    walk: WalkState,
  ): Outcome<ClosedOrder> {
    this.sync(walk);
    if (this.marketClosed) return refusal(MARKET_CLOSED);
    const order = this.findOrder(account.positions, request);
    if (order === undefined) return refusal(NO_ORDER);
    const lots = decimalOf(request.volume);
    if (lots === undefined || lots.lte(0)) return refusal('手数有误');
    if (!lots.mod(LOT_STEP).eq(0)) return refusal(LOTS_OFF_STEP);
    const volume = Number(lots.times(100).toFixed(0));
    if (volume > order.volume) return refusal('平仓手数超出持仓手数');
    const instrument = instrumentOf(order.symbol);
    if (instrument === undefined) return refusal(NO_ORDER);
    const price = closingPrice(order.cmd, liveOf(quotesOf(walk), instrument));
    return success(this.closePart(account, order, price, volume, 'closed'));
  }

  /** New stop-loss and take-profit of a position, or new price and levels of a pending order. */
  modify(
    account: Account,
    request: TicketRequest & { price: string; sl?: string; tp?: string; validityPeriod?: string },
    walk: WalkState,
  ): Outcome<Order> {
    this.sync(walk);
    if (this.marketClosed) return refusal(MARKET_CLOSED);
    const pending = isPending(cmdOf(request.cmd) ?? BUY);
    const order = this.findOrder(pending ? account.pending : account.positions, request);
    const instrument = order === undefined ? undefined : instrumentOf(order.symbol);
    if (order === undefined || instrument === undefined) return refusal(NO_ORDER);
    // A level left out of the request stays as it is; an empty one or "0" removes it.
    const levelOf = (text: string | undefined, current: Big) =>
      text === undefined ? current : text.trim() === '' ? new Big(0) : priceOf(text);
    const sl = levelOf(request.sl, order.sl);
    const tp = levelOf(request.tp, order.tp);
    if (sl === undefined) return refusal('止损价有误');
    if (tp === undefined) return refusal('止盈价有误');
    const live = liveOf(quotesOf(walk), instrument);
    if (!pending) {
      // A level the member did not change is not tested again, even when the market has moved past it.
      const error = levelRefusal(order.cmd, instrument, live, {
        sl: sl.eq(order.sl) ? undefined : sl,
        tp: tp.eq(order.tp) ? undefined : tp,
      });
      if (error !== '') return refusal(error);
      order.sl = sl;
      order.tp = tp;
      return success(order);
    }
    const price = priceOf(request.price);
    if (price === undefined) return refusal('价格有误');
    // A price left as it was is not tested again; the levels are tested against the price to be.
    const error = levelRefusal(order.cmd, instrument, live, {
      price,
      checkPrice: !price.eq(order.openPrice),
      sl,
      tp,
    });
    if (error !== '') return refusal(error);
    const expiry = expiryOf(request.validityPeriod, this.now());
    if (!expiry.ok) return expiry;
    order.openPrice = price;
    order.sl = sl;
    order.tp = tp;
    order.expiresAt = expiry.value;
    return success(order);
  }

  cancel(account: Account, request: TicketRequest, walk: WalkState): Outcome<ClosedOrder> {
    this.sync(walk);
    if (this.marketClosed) return refusal(MARKET_CLOSED);
    const order = this.findOrder(account.pending, request);
    if (order === undefined) return refusal(NO_ORDER);
    return success(this.endPending(account, order, this.now(), 'cancelled'));
  }

  /** Where a ticket of this account stands now. */
  lookUp(
    account: Account,
    ticket: number,
  ): { kind: 'position' | 'pending'; order: Order } | { kind: 'closed'; closed: ClosedOrder } | undefined {
    const position = account.positions.find((order) => order.ticket === ticket);
    if (position !== undefined) return { kind: 'position', order: position };
    const pending = account.pending.find((order) => order.ticket === ticket);
    if (pending !== undefined) return { kind: 'pending', order: pending };
    const closed = account.history.findLast((record) => record.order.ticket === ticket);
    return closed === undefined ? undefined : { kind: 'closed', closed };
  }

  private checkOrder(request: OrderRequest, walk: WalkState, allowed: (cmd: Cmd) => boolean) {
    type Checked = {
      instrument: Instrument;
      cmd: Cmd;
      lots: Big;
      price?: Big;
      sl: Big;
      tp: Big;
      live: LivePrice;
    };
    const instrument = instrumentOf(request.symbol);
    if (instrument === undefined) return refusal<Checked>('交易品种不存在');
    const cmd = cmdOf(request.cmd);
    if (cmd === undefined || !allowed(cmd)) return refusal<Checked>('交易类型有误');
    const lots = decimalOf(request.volume);
    const lotsError = lotsRefusal(lots);
    if (lots === undefined || lotsError !== '') return refusal<Checked>(lotsError);
    const levelOf = (text: string | undefined) => ((text ?? '').trim() === '' ? new Big(0) : priceOf(text));
    const sl = levelOf(request.sl);
    const tp = levelOf(request.tp);
    if (sl === undefined) return refusal<Checked>('止损价有误');
    if (tp === undefined) return refusal<Checked>('止盈价有误');
    let price: Big | undefined;
    if (isPending(cmd)) {
      if ((request.price ?? '').trim() === '') return refusal<Checked>('价格不能为空');
      price = priceOf(request.price);
      if (price === undefined) return refusal<Checked>('价格有误');
    }
    const live = liveOf(quotesOf(walk), instrument);
    const error = levelRefusal(cmd, instrument, live, { price, sl, tp });
    if (error !== '') return refusal<Checked>(error);
    return success<Checked>({ instrument, cmd, lots, price, sl, tp, live });
  }

  private newOrder(
    instrument: Instrument,
    cmd: Cmd,
    lots: Big,
    price: Big,
    sl: Big,
    tp: Big,
    aiQuestionLogId = '',
  ): Order {
    const ticket = this.nextTicket;
    this.nextTicket += 1;
    return {
      ticket,
      symbol: instrument.symbol,
      cmd,
      volume: Number(lots.times(100).toFixed(0)),
      openPrice: price,
      openedAt: this.now(),
      sl,
      tp,
      comment: '',
      aiQuestionLogId: aiQuestionLogId.trim(),
      filledUnseen: false,
    };
  }

  private findOrder(orders: Order[], { ticket, symbol, cmd }: TicketRequest): Order | undefined {
    const order = orders.find((candidate) => String(candidate.ticket) === ticket.trim());
    // The ticket alone names the order; a symbol or command that is not the order's names none.
    if (order === undefined || order.symbol !== symbol || String(order.cmd) !== cmd.trim()) return undefined;
    return order;
  }

  private closePart(
    account: Account,
    order: Order,
    price: Big,
    volume: number,
    reason: ClosedOrder['reason'],
  ): ClosedOrder {
    const profit = profitOf(order, price, volume);
    const closed: ClosedOrder = {
      order: { ...order, volume },
      closePrice: price,
      closedAt: this.now(),
      profit,
      reason,
    };
    account.balance = account.balance.plus(profit);
    account.history.push(closed);
    order.volume -= volume;
    if (order.volume === 0) account.positions.splice(account.positions.indexOf(order), 1);
    return closed;
  }

  private endPending(
    account: Account,
    order: Order,
    at: number,
    reason: 'cancelled' | 'expired',
  ): ClosedOrder {
    account.pending.splice(account.pending.indexOf(order), 1);
    const closed: ClosedOrder = {
      order: { ...order },
      closePrice: new Big(0),
      closedAt: at,
      profit: new Big(0),
      reason,
    };
    account.history.push(closed);
    return closed;
  }

  private hasTriggers(): boolean {
    for (const account of this.accounts.values()) {
      if (account.pending.length > 0) return true;
      if (account.positions.some((order) => order.sl.gt(0) || order.tp.gt(0))) return true;
    }
    return false;
  }

  private trigger(quotes: readonly Quote[]): void {
    for (const account of this.accounts.values()) {
      for (const order of [...account.pending]) {
        const instrument = instrumentOf(order.symbol);
        if (instrument === undefined || !pendingTriggers(order, liveOf(quotes, instrument))) continue;
        account.pending.splice(account.pending.indexOf(order), 1);
        // A filled pending order is a market position of its side, under the same ticket.
        account.positions.push({
          ...order,
          cmd: isBuySide(order.cmd) ? 0 : 1,
          openedAt: this.now(),
          filledUnseen: true,
        });
      }
      for (const order of [...account.positions]) {
        const instrument = instrumentOf(order.symbol);
        if (instrument === undefined) continue;
        const live = liveOf(quotes, instrument);
        const reached = levelReached(order, live);
        if (reached !== undefined)
          this.closePart(account, order, closingPrice(order.cmd, live), order.volume, reached);
      }
    }
  }

  private lapse(): void {
    const now = this.now();
    for (const account of this.accounts.values())
      for (const order of [...account.pending])
        if (order.expiresAt !== undefined && order.expiresAt <= now)
          this.endPending(account, order, order.expiresAt, 'expired');
  }
}
