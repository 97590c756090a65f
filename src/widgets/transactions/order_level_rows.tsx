/*
 * Renders the rows of an order sheet: lots, stop-loss and take-profit levels, margin figures,
 * preset lots and the one-click option. StepperRow is the shared shape. It puts a field between
 * two step buttons and hands steps, typing and resets to callbacks, which LotRow and LevelRow wire
 * to the form objects they receive as props. The components hold no local state: taps go out to a
 * form or a callback, and the MobX observers redraw when observables they read during render
 * change. Account mode, price limits, free margin and the one-click flag are read from the shared
 * GlobalTool.instance rather than passed in.
 */
import Big from 'big.js';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import {
  type LevelKind,
  LevelUnit,
  groupedLevelText,
} from '../../controllers/transactions/market_order_levels';
import {
  type OrderLevelsForm,
  type OrderLotsForm,
  isPresetSelected,
  printedLots,
} from '../../controllers/transactions/order_levels_form';
import type { TextEditingController } from '../../controllers/commons/text_editing_controller';
import { accountNumberOf } from '../../controllers/transactions/transaction_type_exchange_controller';
import { GlobalTool } from '../../state/global_tool';
import { replaceMiddleWithAsterisks } from '../../tools/common/text_masking';
import type { TextInputFormatter } from '../../tools/extends/text_input_formatter';
import { tr } from '../../tools/languages/translator';
import { CustomTextFieldWidget } from '../commons/custom_text_field_widget';
import { ImageWidget } from '../commons/image_widget';
import { StepButton } from './order_sheet_parts';
import { PricePointsTabs } from './price_points_tab_indicator';
import { palette } from '../../tools/palette';
import { countOf, joinPhrases } from '../../tools/languages/phrases';

const ARROW_SIZE = 16;
const LINK_ARROW_SIZE = 14;
/** The arrow takes the gold of the link text it follows. */
const LINK_COLOR = palette.gold;
const POINTS_HINT = '≥200';

/** A price limit text with two decimals; one that is no number is shown as sent. */
function limitFigure(text: string): string {
  try {
    // Big works on the decimal text itself and rounds half up by default, so " 2.345 " becomes
    // "2.35" with no binary float in between. Its constructor throws on text such as "abc"; the
    // catch then returns the original, untrimmed, so a bad setting cannot break the render of the
    // row.
    return new Big(text.trim()).toFixed(2);
  } catch {
    return text;
  }
}

/** "交易页面" with its arrow: the header button that leads to the trading tab's pending form. */
export const TradingPageLabel = observer(function TradingPageLabel() {
  // A fragment with no button of its own, so it fits a slot such as OrderSheetHeading's link,
  // which already wraps its content in a button. A second button inside that one would be invalid
  // HTML.
  return (
    <>
      {tr('交易页面')}
      {new ImageWidget().svg('chevron_right.svg', { width: LINK_ARROW_SIZE, color: LINK_COLOR })}
    </>
  );
});

/** "MT4" and the masked number of the account in use: in demo mode, the demo account. */
export const AccountTag = observer(function AccountTag() {
  // The mode is read during render and passed on, so the number follows accountMode instead of a
  // stored copy. Masking happens before the text reaches the DOM.
  const number = accountNumberOf(GlobalTool.instance.accountMode);
  return (
    <div className="market-order__account">
      <span>MT4</span>
      <span data-testid="market-order-account">{replaceMiddleWithAsterisks(number)}</span>
    </div>
  );
});

/** One row of an order sheet: label (and hint), minus, the field, plus, then "重置" or the row's own buttons. */
export const StepperRow = observer(function StepperRow({
  label,
  hint,
  field,
  formatters,
  onStep,
  onTyped,
  onReset,
  actions,
}: {
  label: string;
  /**
   * Only undefined drops the hint and its wrapper; null or an empty text would still draw the
   * two-line label.
   */
  hint?: ReactNode;
  /**
   * Owned by the form that passes it in; the row only binds it to the text field, so steps and
   * resets made by the form show up through this same object.
   */
  field: TextEditingController;
  formatters: readonly TextInputFormatter[];
  /**
   * Called with true for plus and false for minus. Step size and limits are up to the form behind
   * the callback, not this row.
   */
  onStep: (up: boolean) => void;
  onTyped: (text: string) => void;
  /**
   * Checked separately from actions: a caller that passes both gets both, so a row with its own
   * buttons must leave this out.
   */
  onReset?: () => void;
  /** Buttons after the stepper, in place of "重置". */
  actions?: ReactNode;
}) {
  // Built once because both label layouts below use it. The same label text also goes to the
  // field, which ties the input to the name on screen.
  const name = <span className="market-order__label">{label}</span>;
  return (
    <div className="market-order__row">
      {hint === undefined ? (
        name
      ) : (
        <div className="market-order__level-label">
          {name}
          <span className="market-order__hint">{hint}</span>
        </div>
      )}
      <div className="market-order__stepper">
        <StepButton up={false} label={tr('减少')} onPress={() => onStep(false)} />
        <div className="market-order__field">
          <CustomTextFieldWidget
            controller={field}
            textAlign="center"
            hintText={tr('未设置')}
            keyboardType="decimal"
            inputFormatters={formatters}
            label={label}
            onChanged={onTyped}
          />
        </div>
        <StepButton up label={tr('增加')} onPress={() => onStep(true)} />
      </div>
      {onReset !== undefined && (
        <button type="button" className="order-sheet__text-button" onClick={onReset}>
          {tr('重置')}
        </button>
      )}
      {actions}
    </div>
  );
});

/** "手数": stepped within the account's range, reset to its default lots. */
export const LotRow = observer(function LotRow({ lots }: { lots: OrderLotsForm }) {
  return (
    <StepperRow
      label={tr('手数')}
      field={lots.lotTextController}
      formatters={lots.lotFormatters}
      onStep={(up) => lots.lotSizeMovesHandle(up)}
      onTyped={(text) => lots.lotSizeOnChangeHandle(text)}
      onReset={() => lots.lotSizeResetHandle()}
    />
  );
});

/**
 * One component serves both levels; kind picks the label, the field and the handlers, so a change
 * here affects stop loss and take profit alike.
 */
const LevelRow = observer(function LevelRow({ levels, kind }: { levels: OrderLevelsForm; kind: LevelKind }) {
  const isStopLoss = kind === 'stopLoss';
  const limits = GlobalTool.instance.userModel.getMtPriceLimitSettingModel;
  // The hint follows the unit in use. In points it is the fixed POINTS_HINT with its unit; in
  // price it is the minimum distance from the market for gold or silver, so a gold limit of "5"
  // reads as "$5.00". Any base that is not gold takes the silver limit.
  const hint =
    levels.priceOrPointIndex === LevelUnit.points
      ? joinPhrases(POINTS_HINT, tr('点'))
      : joinPhrases(
          tr('至少离市价'),
          `$${limitFigure(levels.base().isGold ? limits.goldLimit : limits.silverLimit)}`,
        );
  // Steps go to a separate handler per level, while typing and reset share handlers that take
  // kind. Reset sends an empty text through levelOnChangeHandle, not through the handler used for
  // typing.
  return (
    <StepperRow
      label={tr(isStopLoss ? '止损' : '止盈')}
      hint={hint}
      field={levels.field(kind)}
      formatters={levels.levelFormatters}
      onStep={(up) => (isStopLoss ? levels.stopLossMovesHandle(up) : levels.takeProfitMovesHandle(up))}
      onTyped={(text) => levels.levelTypedHandle(kind, text)}
      onReset={() => levels.levelOnChangeHandle(kind, '')}
    />
  );
});

/** "止损止盈": the header with its price/points switch, and the two rows while it is open. */
export const LevelBlock = observer(function LevelBlock({ levels }: { levels: OrderLevelsForm }) {
  // One flag from the form drives the switch, both rows, the arrow picture and aria-expanded, so
  // they cannot disagree. While it is false the rows are not mounted at all, hence typed levels
  // must live in the form's controllers and not in the rows.
  const expanded = levels.isShowMore;
  return (
    <div className="market-order__levels">
      <div className="market-order__levels-head">
        <button
          type="button"
          className="market-order__levels-toggle"
          aria-expanded={expanded}
          onClick={() => levels.showMoreHandle()}
        >
          <span className="market-order__label">{tr('止损止盈')}</span>
        </button>
        {expanded && (
          <PricePointsTabs
            selected={levels.priceOrPointIndex}
            onSelect={(unit) => levels.exchangePriceOrPoint(unit)}
          />
        )}
        <button
          type="button"
          className="market-order__arrow"
          // The row's own button names it; this one only widens the tap area.
          tabIndex={-1}
          aria-hidden="true"
          onClick={() => levels.showMoreHandle()}
        >
          {new ImageWidget().svg(expanded ? 'chevron_right2.svg' : 'chevron_right1.svg', {
            width: ARROW_SIZE,
          })}
        </button>
      </div>
      {expanded && (
        <>
          <LevelRow levels={levels} kind="stopLoss" />
          <LevelRow levels={levels} kind="takeProfit" />
        </>
      )}
    </div>
  );
});

/**
 * Set on the wrapping span, since svgOpenAccounts is called without a width.
 */
const CHECK_SIZE = 18;
const DEPOSIT_SIZE = 22;

/** Two decimals with grouping, exactly: no float artefacts. */
const twoDecimals = (value: number | string): string => groupedLevelText(new Big(value).toFixed(2));

/** "可用预付款" with its deposit button, and "参考预付款": the margin the lots need. */
export const MarginFiguresRow = observer(function MarginFiguresRow({
  marginFigure,
  onDeposit,
}: {
  /** Two decimals, ungrouped. */
  marginFigure: string;
  onDeposit: () => void;
}) {
  // A raw figure, so it goes through twoDecimals: 1234.5 is first fixed to "1234.50" and then
  // grouped. marginFigure arrives with its decimals already fixed and only needs the grouping.
  const free = GlobalTool.instance.userModel.accountBalanceModel.data.marginFree;
  return (
    <div className="market-order__margins">
      <div className="market-order__margin">
        <span className="market-order__hint">{tr('可用预付款')}</span>
        <span className="market-order__figure" data-testid="market-order-free-margin">
          {twoDecimals(free)}
        </span>
        <button type="button" className="market-order__deposit" aria-label={tr('去存款')} onClick={onDeposit}>
          {new ImageWidget().svg('plus2.svg', { width: DEPOSIT_SIZE })}
        </button>
      </div>
      <div className="market-order__margin">
        <span className="market-order__hint">{tr('参考预付款')}</span>
        <span className="market-order__figure" data-testid="market-order-margin">
          {groupedLevelText(marginFigure)}
        </span>
      </div>
    </div>
  );
});

/** The preset lots as chips; the one equal to the lot text is marked. */
export const PresetLotChips = observer(function PresetLotChips({
  presets,
  lotSize,
  onSelect,
}: {
  presets: readonly number[];
  lotSize: string;
  onSelect: (preset: string) => void;
}) {
  // Without presets no group is drawn, which avoids an empty but labelled group for screen
  // readers.
  if (presets.length === 0) return null;
  return (
    <div className="market-order__chips" role="group" aria-label={tr('手数')}>
      {presets.map((preset) => {
        // The printed text is the React key, the chip's figure and the value sent to onSelect, so
        // a tap passes on exactly what the chip shows. Presets must therefore print differently
        // from one another, or their keys would clash.
        const text = printedLots(preset);
        // Derived from the lot text on each render instead of remembering the last tap, so lots
        // typed or stepped to a preset's value mark its chip too.
        const selected = isPresetSelected(preset, lotSize);
        return (
          <button
            key={text}
            type="button"
            className={`market-order__chip${selected ? ' market-order__chip--selected' : ''}`}
            aria-pressed={selected}
            onClick={() => onSelect(text)}
          >
            {countOf(text, tr('手'))}
            {selected && <span className="market-order__chip-tick" aria-hidden="true" />}
          </button>
        );
      })}
    </div>
  );
});

/** "一键开仓" with its tick, as one button. */
export const OneClickOpeningRow = observer(function OneClickOpeningRow({
  onToggle,
}: {
  onToggle: () => void;
}) {
  // The tap only calls onToggle; the tick moves once the caller has changed this flag. The picture
  // and aria-checked both come from it.
  const on = GlobalTool.instance.isOneClickOpening;
  return (
    <button
      type="button"
      className="market-order__one-click"
      role="checkbox"
      aria-checked={on}
      onClick={onToggle}
    >
      <span className="market-order__check" style={{ width: CHECK_SIZE, height: CHECK_SIZE }}>
        {new ImageWidget().svgOpenAccounts(on ? 'check_circle.svg' : 'uncheck_circle.svg')}
      </span>
      <span className="market-order__label">{tr('一键开仓')}</span>
      <span className="market-order__note">{tr('勾选后无开仓信息确认流程')}</span>
    </button>
  );
});
