import { action, makeObservable, observable } from 'mobx';
import { ConfigModel } from '../../data/models/bases/config_model';
import { PresetVolumeModel } from '../../data/models/transactions/preset_volume_model';
import {
  marketOrderRefusal,
  pendingOrderRefusal,
  showMarketOrderRefusal,
} from '../../state/trading/order_dispatch';
import { standardTradeSlot } from '../../state/trading/order_dispatch_ports';
import type {
  CheckedOrder,
  MarketOrder,
  PendingOrder,
  PendingTypeEntry,
} from '../../state/trading/order_dispatch_types';
import { checkTradeParams, currentTradeSymbol } from '../../state/trading/trade_entry_account';
import { runDetached } from '../../tools/detached';
import { tr } from '../../tools/languages/translator';
import { readPlainDecimal } from '../../tools/number_text';
import { TOAST_ERROR, ToastTool } from '../../tools/toast_tool';
import type { TradeLevels, TradeParamsResult } from '../../tools/trade/order_validation';
import { RequestGate } from '../commons/form_parts';
import { ChartFrameController } from './chart_frame_controller';
import { openProductPicker, type ProductPickerRequest } from '../marketConditions/product_picker';
import { levelValue } from './market_order_levels';
import { type IndexCell, PENDING_ORDER_TYPES } from './pending_order_type_controller';
import {
  MarketTicketController,
  PendingTicketController,
  type TicketEntries,
  type TicketScreen,
} from './standard_tickets';

/** The distance limits until the server's configuration answers with numbers. */
const DEFAULT_GOLD_LIMIT = '2';
const DEFAULT_SILVER_LIMIT = '0.2';
const GOLD_LIMIT_KEY = 'XAUUSD#PRICE';
const SILVER_LIMIT_KEY = 'XAGUSD#PRICE';

/** After a product choice: the new candles load on the second counted event. */
const CANDLE_RELOAD_AFTER_PRODUCT = 400;

export const TopTab = { market: 0, pending: 1 } as const;
/** The market side as its command code. */
export const Direction = { buy: 0, sell: 1 } as const;

/** The sheets the screen opens: views, so its page hands them in. Each settles when it closes. */
export interface TransactionDetailViews {
  productPicker(request: ProductPickerRequest): Promise<void>;
  /** The picker sets the index it is handed; settles when it closes. */
  pendingTypeSheet(selectedIndex: IndexCell): Promise<unknown>;
  marketConfirmSheet(order: CheckedOrder<MarketOrder>): Promise<void>;
  pendingConfirmSheet(order: CheckedOrder<PendingOrder>): Promise<void>;
}

/** The four pending types as the screen's picker and sheets name them. */
export const pendingOrderDataList = (): readonly PendingTypeEntry[] =>
  PENDING_ORDER_TYPES.map((row) => ({ title: tr(row.key), type: row.wireType, symbol: String(row.cmd) }));

/** A limit as the rules read it: the server's figure when it is a number, else the default. */
const limitOf = (config: ConfigModel, fallback: string): string =>
  readPlainDecimal(config.value) === undefined ? fallback : config.value.trim();

/**
 * The standard trade screen: the chart panel and its candle reload, the market and pending tabs
 * with their six tickets, the distance limits and lot presets the tickets read, and the order
 * button. Each ticket is made the first time it is shown and kept until the screen closes.
 */
export class TransactionDetailController extends ChartFrameController implements TicketScreen {
  readonly goldPriceLimitConfig = new ConfigModel();
  readonly silverPriceLimitConfig = new ConfigModel();
  readonly presetVolumeModel = new PresetVolumeModel();
  readonly orderGate = new RequestGate();
  tabIndex: number = TopTab.market;
  direction: number = Direction.sell;
  hangTypeIndex = 0;
  private readonly marketTickets = new Map<number, MarketTicketController>();
  private readonly pendingTickets = new Map<number, PendingTicketController>();

  constructor(private readonly views: TransactionDetailViews) {
    super();
    makeObservable<TransactionDetailController, 'marketTickets' | 'pendingTickets'>(this, {
      goldPriceLimitConfig: false,
      silverPriceLimitConfig: false,
      presetVolumeModel: false,
      orderGate: false,
      tabIndex: observable,
      direction: observable,
      hangTypeIndex: observable,
      marketTickets: false,
      pendingTickets: false,
      selectTabHandle: action,
      selectSideHandle: action,
    });
  }

  get goldLimit(): string {
    return limitOf(this.goldPriceLimitConfig, DEFAULT_GOLD_LIMIT);
  }

  get silverLimit(): string {
    return limitOf(this.silverPriceLimitConfig, DEFAULT_SILVER_LIMIT);
  }

  get pendingType(): PendingTypeEntry {
    return (
      pendingOrderDataList()[this.hangTypeIndex] ?? { title: tr('买入限价'), type: 'BUYLIMIT', symbol: '2' }
    );
  }

  /** The order button sells: the sell side, or a sell limit or sell stop. */
  get isSell(): boolean {
    if (this.tabIndex === TopTab.market) return this.direction === Direction.sell;
    return this.pendingType.type === 'SELLLIMIT' || this.pendingType.type === 'SELLSTOP';
  }

  /** The order rules with the screen's limits, for the metal `type` (the current product's by default). */
  check(cmd: number, levels: TradeLevels, type = currentTradeSymbol().type): TradeParamsResult {
    return checkTradeParams(cmd, this.goldLimit, this.silverLimit, type, levels);
  }

  /** The ticket of a market side, made when first asked for. */
  marketTicket(direction: number): MarketTicketController {
    const cmd = direction === Direction.buy ? Direction.buy : Direction.sell;
    let ticket = this.marketTickets.get(cmd);
    if (ticket === undefined) {
      ticket = new MarketTicketController(this, cmd);
      this.marketTickets.set(cmd, ticket);
    }
    return ticket;
  }

  /** The ticket of a pending command code (2 to 5), made when first asked for. */
  pendingTicket(cmd: number): PendingTicketController {
    const code = ([2, 3, 4, 5] as const).find((known) => known === cmd) ?? 2;
    let ticket = this.pendingTickets.get(code);
    if (ticket === undefined) {
      ticket = new PendingTicketController(this, code);
      this.pendingTickets.set(code, ticket);
    }
    return ticket;
  }

  /** Every ticket shown so far. */
  get tickets(): readonly (MarketTicketController | PendingTicketController)[] {
    return [...this.marketTickets.values(), ...this.pendingTickets.values()];
  }

  onInit(): void {
    standardTradeSlot.hold(this);
  }

  onReady(): void {
    runDetached('gold distance limit', this.goldPriceLimitConfig.sendRequest(GOLD_LIMIT_KEY));
    runDetached('silver distance limit', this.silverPriceLimitConfig.sendRequest(SILVER_LIMIT_KEY));
    runDetached('lot presets', this.presetVolumeModel.sendRequest());
    this.startFrame();
  }

  onClose(): void {
    standardTradeSlot.release(this);
    this.stopFrame();
  }

  selectTabHandle(index: number): void {
    if (index === TopTab.market || index === TopTab.pending) this.tabIndex = index;
  }

  /** The side selector: index 0 sells, 1 buys. */
  selectSideHandle(index: number): void {
    this.direction = index === 1 ? Direction.buy : Direction.sell;
  }

  /** The product picker; a choice (the current product too) resets every ticket shown so far. */
  productTypeHandle(): void {
    openProductPicker((request) => this.views.productPicker(request), {
      alongside: () => {
        this.kLineRefreshCount = CANDLE_RELOAD_AFTER_PRODUCT;
        for (const ticket of this.tickets) ticket.dataZeroHandle();
      },
      chosen: () => undefined,
    });
  }

  async hangTypeHandle(): Promise<void> {
    await this.views.pendingTypeSheet({
      get: () => this.hangTypeIndex,
      set: action((index: number) => {
        if (pendingOrderDataList()[index] !== undefined) this.hangTypeIndex = index;
      }),
    });
  }

  /** The entries of the ticket on screen. */
  get shownTicket(): TicketEntries {
    return this.tabIndex === TopTab.market
      ? this.marketTicket(this.direction)
      : this.pendingTicket(Number(this.pendingType.symbol));
  }

  /** The order button: the ticket's checks, then its confirm sheet; one sheet at a time. */
  confirmHandle(): Promise<void> {
    return this.orderGate.run(() =>
      this.tabIndex === TopTab.market ? this.marketConfirm() : this.pendingConfirm(),
    );
  }

  // Each order is checked for the product current at the tap and goes out on that one.
  private async marketConfirm(): Promise<void> {
    const { symbol, title, type } = currentTradeSymbol();
    const ticket = this.marketTicket(this.direction);
    const lots = levelValue(ticket.lotSize).toNumber();
    const sl = levelValue(ticket.stopLoss).toNumber();
    const tp = levelValue(ticket.takeProfit).toNumber();
    const refusal = await marketOrderRefusal(
      ticket.cmd,
      this.presetVolumeModel,
      lots,
      sl,
      tp,
      (cmd, levels) => this.check(cmd, levels, type),
    );
    if (refusal !== undefined) {
      await showMarketOrderRefusal(refusal);
      return;
    }
    await this.views.marketConfirmSheet({
      symbol,
      title,
      cmd: ticket.cmd,
      lots,
      sl,
      tp,
      aiQuestionLogId: '',
    });
  }

  private async pendingConfirm(): Promise<void> {
    const { symbol, title, type } = currentTradeSymbol();
    const pendingType = this.pendingType;
    const ticket = this.pendingTicket(Number(pendingType.symbol));
    const refusal = pendingOrderRefusal(
      ticket.price,
      ticket.lotSize,
      ticket.stopLoss,
      ticket.takeProfit,
      this.presetVolumeModel,
      pendingType,
      (cmd, levels) => this.check(cmd, levels, type),
    );
    if (refusal !== undefined) {
      ToastTool.instance.showToast(refusal, TOAST_ERROR);
      return;
    }
    await this.views.pendingConfirmSheet({
      symbol,
      title,
      pendingType,
      price: levelValue(ticket.price).toNumber(),
      lots: levelValue(ticket.lotSize).toNumber(),
      sl: levelValue(ticket.stopLoss).toNumber(),
      tp: levelValue(ticket.takeProfit).toNumber(),
      validityTitle: ticket.validityTitle,
      validityPeriod: ticket.validityPeriod,
      aiQuestionLogId: '',
    });
  }
}
