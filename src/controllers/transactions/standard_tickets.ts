import Big from 'big.js';
import { action, makeObservable, observable } from 'mobx';
import type { PresetVolumeModel } from '../../data/models/transactions/preset_volume_model';
import { currentTradeSymbol } from '../../state/trading/trade_entry_account';
import { AmountTextFieldFormatter } from '../../tools/extends/amount_text_field_formatter';
import type { TextInputFormatter } from '../../tools/extends/text_input_formatter';
import { boundHint } from '../../tools/trade/bound_hint';
import type { BoundSymbol, TradeLevels, TradeParamsResult } from '../../tools/trade/order_validation';
import { GroupedPriceField } from './grouped_price_field';
import { type LevelKind, levelValue, priceDecimals, priceStepText } from './market_order_levels';
import { OrderLevelsForm, OrderLotsForm } from './order_levels_form';
import { validityPeriodTitle, validityPeriodValue } from './validity_period_type_controller';

/** What a ticket reads of its trade screen. */
export interface TicketScreen {
  readonly presetVolumeModel: PresetVolumeModel;
  /** The order rules with the screen's distance limits. */
  check(cmd: number, levels: TradeLevels): TradeParamsResult;
}

const FIRST_STEP = new Big('0.1');

const isGoldProduct = (): boolean => currentTradeSymbol().type === 'gold';

/**
 * One press of a ticket's price, stop-loss or take-profit stepper: ±0.1 from the value, an empty
 * one counting as 0 (plus gives 0.1, minus leaves it empty); '' at 0 or less; the metal's decimals.
 */
function ticketStep(value: string, up: boolean): string {
  return priceStepText(value, up, () => (up ? FIRST_STEP : new Big(0)), isGoldProduct());
}

/** A bound as the hints print it: the sign, then the bound with the metal's decimals. */
function boundText(symbol: BoundSymbol, bound: number): string {
  return boundHint(symbol, new Big(bound).toFixed(priceDecimals(isGoldProduct())));
}

/** The stop-loss and take-profit of a ticket: prices only, stepped from 0. */
class TicketLevelsForm extends OrderLevelsForm {
  constructor(isBuy: () => boolean) {
    super(() => ({ isGold: isGoldProduct(), isBuy: isBuy(), referencePrice: 0 }));
  }

  protected override stepText(kind: LevelKind, up: boolean): string {
    return ticketStep(this.value(kind), up);
  }
}

/**
 * The six tickets under the names their states go by, each with the command code it stands for:
 * `MarketTicketController` serves the two market sides, `PendingTicketController` the four pending types.
 */
const STANDARD_TICKET_CODES = {
  BuyAtMarketPriceController: 0,
  SellAtMarketPriceController: 1,
  BuyLimitController: 2,
  SellLimitController: 3,
  BuyStopController: 4,
  SellStopController: 5,
} as const;
type TicketCode<Name extends keyof typeof STANDARD_TICKET_CODES> = (typeof STANDARD_TICKET_CODES)[Name];
type MarketTicketCode = TicketCode<'BuyAtMarketPriceController' | 'SellAtMarketPriceController'>;
type PendingTicketCode = TicketCode<
  'BuyLimitController' | 'SellLimitController' | 'BuyStopController' | 'SellStopController'
>;

/** What the screen's order button reads of a ticket; an empty text is not set. */
export interface TicketEntries {
  readonly lotSize: string;
  readonly stopLoss: string;
  readonly takeProfit: string;
}

/** The lots, stop-loss and take-profit every ticket has, checked with the command code it stands for. */
abstract class Ticket implements TicketEntries {
  readonly lots: OrderLotsForm;
  readonly levels: TicketLevelsForm;

  protected constructor(
    protected readonly screen: TicketScreen,
    readonly cmd: number,
    isBuy: boolean,
  ) {
    this.lots = new OrderLotsForm(screen.presetVolumeModel);
    this.levels = new TicketLevelsForm(() => isBuy);
  }

  get lotSize(): string {
    return this.lots.lotSize;
  }

  get stopLoss(): string {
    return this.levels.stopLoss;
  }

  get takeProfit(): string {
    return this.levels.takeProfit;
  }

  /** The lots as typed; the two ticket kinds store an emptied field differently. */
  abstract lotSizeOnChangeHandle(text: string): void;

  /** The price the levels are checked with; none for a market order. */
  protected abstract get checkedPrice(): number | undefined;

  /** The rules' answer for one level (or none): its bound and first message. */
  levelCheck(kind: LevelKind | undefined): TradeParamsResult {
    const value = kind === undefined ? 0 : levelValue(this.levels.value(kind)).toNumber();
    const levels: TradeLevels = {
      ...(this.checkedPrice === undefined ? {} : { price: this.checkedPrice }),
      ...(kind === 'stopLoss' ? { sl: value } : kind === 'takeProfit' ? { tp: value } : {}),
    };
    return this.screen.check(this.cmd, levels);
  }

  /** The hint beside a level's label. */
  levelHint(kind: LevelKind): string {
    const result = this.levelCheck(kind);
    return kind === 'stopLoss'
      ? boundText(result.limitSlSymbol, result.limitSl)
      : boundText(result.limitTpSymbol, result.limitTp);
  }

  /** The red line under a level: the rules' message while the level is set. */
  levelError(kind: LevelKind): string {
    return this.levels.value(kind) === '' ? '' : this.levelCheck(kind).error_msg;
  }

  /** A product change: lots back to the default, levels emptied. */
  dataZeroHandle(): void {
    this.lots.lotSizeResetHandle();
    this.levels.clearLevels();
  }
}

/** A market ticket: buy (0) or sell (1). An emptied lots field is ''. */
export class MarketTicketController extends Ticket {
  constructor(screen: TicketScreen, cmd: MarketTicketCode) {
    super(screen, cmd, cmd === STANDARD_TICKET_CODES.BuyAtMarketPriceController);
    makeObservable(this, { lotSizeOnChangeHandle: action, dataZeroHandle: action });
  }

  lotSizeOnChangeHandle(text: string): void {
    this.lots.lotSizeOnChangeHandle(text);
  }

  protected get checkedPrice(): undefined {
    return undefined;
  }
}

/**
 * A pending ticket, one of the four codes 2 to 5: the price, the validity and, as every ticket, the
 * lots and levels. An emptied lots field is "0".
 */
export class PendingTicketController extends Ticket {
  readonly priceField = new GroupedPriceField();
  validityPeriodTypeIndex = 0;
  expirationDate = new Date();

  constructor(screen: TicketScreen, cmd: PendingTicketCode) {
    const { BuyLimitController, BuyStopController } = STANDARD_TICKET_CODES;
    super(screen, cmd, cmd === BuyLimitController || cmd === BuyStopController);
    makeObservable(this, {
      priceField: false,
      validityPeriodTypeIndex: observable,
      expirationDate: observable,
      priceMovesHandle: action,
      lotSizeOnChangeHandle: action,
      validityChosenHandle: action,
      dataZeroHandle: action,
    });
  }

  /** The metal's decimals, following the product. */
  get priceFormatters(): readonly TextInputFormatter[] {
    return [new AmountTextFieldFormatter(priceDecimals(isGoldProduct()))];
  }

  get price(): string {
    return this.priceField.text;
  }

  priceMovesHandle(up: boolean): void {
    this.priceField.changeHandle(ticketStep(this.price, up));
  }

  lotSizeOnChangeHandle(text: string): void {
    this.lots.lotSizeOnChangeHandle(text === '' ? '0' : text);
  }

  protected get checkedPrice(): number {
    return levelValue(this.price).toNumber();
  }

  /** The hint beside "价格", always shown. */
  get priceHint(): string {
    const result = this.levelCheck(undefined);
    return boundText(result.limitPriceSymbol, result.limitPrice);
  }

  /** The red line under the price, while one is entered. */
  get priceError(): string {
    return this.price === '' ? '' : this.levelCheck(undefined).error_msg;
  }

  /** The level hints wait for a price. */
  get showsLevelHints(): boolean {
    return this.price !== '' && this.price !== '0';
  }

  get validityTitle(): string {
    return validityPeriodTitle(this.validityPeriodTypeIndex, this.expirationDate);
  }

  get validityPeriod(): string {
    return validityPeriodValue(this.validityPeriodTypeIndex, this.expirationDate);
  }

  validityChosenHandle(index: number, dateTime?: Date): void {
    this.validityPeriodTypeIndex = index;
    if (dateTime !== undefined) this.expirationDate = dateTime;
  }

  override dataZeroHandle(): void {
    this.priceField.changeHandle('');
    super.dataZeroHandle();
    this.validityPeriodTypeIndex = 0;
  }
}
