import { action, computed, makeObservable, override } from 'mobx';
import type { PresetVolumeModel } from '../../data/models/transactions/preset_volume_model';
import { CommonTool } from '../../state/common_tool';
import { GlobalTool } from '../../state/global_tool';
import { marginPerLot, marginPerLotConfig } from '../../state/trading/margin_per_lot';
import { currentTradeSymbol, latestPrice } from '../../state/trading/trade_entry_account';
import { runDetached } from '../../tools/detached';
import { readLots } from '../../tools/trade/lot_steps';
import { TradeCmd } from '../../tools/trade/order_validation';
import type { HvTransactionController, OrderFormResets } from './hv_transaction_controller';
import {
  type LevelBase,
  type LevelKind,
  LevelUnit,
  levelPrice,
  levelValue,
  FIRST_PRICE_DISTANCE,
  offsetFrom,
  pointsStepText,
  priceStepText,
} from './market_order_levels';
import { OrderLevelsForm, OrderLotsForm } from './order_levels_form';

/** The current symbol's metal, its live bid, and the side a submit works from. */
function currentBase(isBuy: boolean): LevelBase {
  const type = currentTradeSymbol().type;
  return { isGold: type === 'gold', isBuy, referencePrice: latestPrice(type, !isBuy) };
}

/**
 * One press of a level stepper of the trading tab's form: the new text, '' when it falls to 0 or
 * below. An empty level starts at 500 points, or 5 from the live bid (a take-profit's plus below it,
 * its minus above; a stop-loss the other way round), for both metals. Prices keep the metal's decimals.
 *
 * @example
 * marketLevelStep('', true, LevelUnit.price, 'takeProfit', { isGold: true, bid: 2345.67 }) // "2340.67"
 */
export function marketLevelStep(
  value: string,
  up: boolean,
  unit: LevelUnit,
  kind: LevelKind,
  { isGold, bid }: { isGold: boolean; bid: number },
): string {
  if (unit === LevelUnit.points) return pointsStepText(value, up, isGold);
  const below = (kind === 'takeProfit') === up;
  return priceStepText(value, up, () => offsetFrom(bid, FIRST_PRICE_DISTANCE, below), isGold);
}

/**
 * The levels of the trading tab's form: the steppers start from the live bid whatever the side, and
 * a unit switch clears both levels, since the side is chosen only at submit.
 */
export class MarketFormLevels extends OrderLevelsForm {
  constructor() {
    // The side is not known before submit; the bid stands for the metal's market here.
    super(() => currentBase(false));
    makeObservable(this, {
      exchangePriceOrPoint: override,
      stopLossMovesHandle: override,
      takeProfitMovesHandle: override,
    });
  }

  override exchangePriceOrPoint(index: LevelUnit): void {
    if (index === this.priceOrPointIndex) return;
    this.priceOrPointIndex = index;
    this.clearLevels();
  }

  override stopLossMovesHandle(up: boolean): void {
    this.steps('stopLoss', up);
  }

  override takeProfitMovesHandle(up: boolean): void {
    this.steps('takeProfit', up);
  }

  /** The price a level is sent at for a buy or a sale: points count from the ask or the bid of now. */
  sidePrice(kind: LevelKind, cmd: number): number {
    return levelPrice(this.value(kind), this.priceOrPointIndex, kind, currentBase(cmd === TradeCmd.buy));
  }

  private steps(kind: LevelKind, up: boolean): void {
    const { isGold, referencePrice } = this.base();
    this.levelOnChangeHandle(
      kind,
      marketLevelStep(this.value(kind), up, this.priceOrPointIndex, kind, { isGold, bid: referencePrice }),
    );
  }
}

/** What the form hands on; the view gives the sheet it opens, tests their own. */
export interface MarketOrderPorts {
  /** The order handler: sends at once with one-click opening on, else checks and confirms. */
  place(cmd: number, presets: PresetVolumeModel, lots: number, sl: number, tp: number): Promise<void>;
  /** The one-click tip, which turns one-click opening on when confirmed. */
  openOneClickTip(): Promise<void>;
  deposit(): Promise<void>;
  /** Sets the one-click opening switch and stores it. */
  saveOneClickOpening(on: boolean): Promise<void>;
}

export const marketOrderPorts = (openOneClickTip: () => Promise<void>): MarketOrderPorts => ({
  place: async (cmd, presets, lots, sl, tp) => {
    await new CommonTool().marketOrderHandle(cmd, presets, lots, sl, tp);
  },
  openOneClickTip,
  deposit: () => new CommonTool().depositToPageHandle(),
  saveOneClickOpening: (on) => new CommonTool().isOneClickOpeningStatusHandle(on),
});

/** The market-order form of the trading tab: lots, optional levels in price or points, sell and buy. */
export class MarketOrderController implements OrderFormResets {
  readonly lots: OrderLotsForm;
  readonly levels = new MarketFormLevels();
  /** A submit's checks are running: a second tap meanwhile would open a second confirm sheet. */
  private checking: Promise<void> | undefined;
  private unregister: (() => void) | undefined;

  constructor(
    readonly transactionController: HvTransactionController,
    private readonly ports: MarketOrderPorts,
  ) {
    this.lots = new OrderLotsForm(transactionController.presetVolumeModel);
    makeObservable<MarketOrderController, 'checking' | 'unregister' | 'ports'>(this, {
      transactionController: false,
      lots: false,
      levels: false,
      checking: false,
      unregister: false,
      ports: false,
      marginFigure: computed,
      onInit: action,
      lotSizeResetHandle: action,
      lotSizeBtnHandle: action,
      dataZeroHandle: action,
      clickOpenHandle: action,
    });
  }

  get presetVolumeModel(): PresetVolumeModel {
    return this.transactionController.presetVolumeModel;
  }

  onInit(): void {
    this.lotSizeResetHandle();
    // Asks for the configured margin per lot unless it was answered; the estimate follows its answer.
    marginPerLotConfig();
    this.unregister = this.transactionController.registerOrderForm(this);
  }

  onClose(): void {
    this.unregister?.();
    this.unregister = undefined;
  }

  /** "参考预付款": the margin per lot the order check uses, times the lots, two decimals. */
  get marginFigure(): string {
    return marginPerLot().times(levelValue(this.lots.lotSize)).toFixed(2);
  }

  lotSizeResetHandle(): void {
    this.lots.lotSizeResetHandle();
  }

  lotSizeBtnHandle(preset: string): void {
    this.lots.setLots(preset);
  }

  /** Another symbol: default lots, no levels; the unit and the section stay as they are. */
  dataZeroHandle(): void {
    this.lotSizeResetHandle();
    this.levels.clearLevels();
  }

  /** On: off at once. Off: the tip, which turns it on when the member confirms. */
  clickOpenHandle(): void {
    if (GlobalTool.instance.isOneClickOpening) {
      runDetached('one-click opening switch', this.ports.saveOneClickOpening(false));
      return;
    }
    runDetached('one-click tip', this.ports.openOneClickTip());
  }

  depositHandle(): void {
    runDetached('deposit', this.ports.deposit());
  }

  /** The order as it goes to the checks: lots, and the levels as prices (0 for none). */
  order(cmd: number): { lots: number; sl: number; tp: number } {
    return {
      lots: levelValue(this.lots.lotSize).toNumber(),
      sl: this.levels.sidePrice('stopLoss', cmd),
      tp: this.levels.sidePrice('takeProfit', cmd),
    };
  }

  /**
   * "市价卖出" (1) and "市价买入" (0): hands the order to the order handler, which refuses it with a
   * toast or the margin dialog, confirms it, or sends it at once. The form keeps its values. The
   * view does not wait for it. With one-click opening, unreadable lots send nothing.
   */
  marketPriceHandle(cmd: number): Promise<void> {
    if (this.checking !== undefined) return this.checking;
    const oneClick = GlobalTool.instance.isOneClickOpening;
    // Unchecked, an emptied or unreadable field would go out as 0 lots.
    if (oneClick && readLots(this.lots.lotSize) === undefined) return Promise.resolve();
    const { lots, sl, tp } = this.order(cmd);
    const placing = this.ports.place(cmd, this.presetVolumeModel, lots, sl, tp);
    // One-click orders are held by the order handler itself, across the trading screens.
    if (oneClick) return placing;
    const checking = placing.finally(() => {
      this.checking = undefined;
    });
    this.checking = checking;
    return checking;
  }
}
