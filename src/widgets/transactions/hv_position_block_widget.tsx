/*
 * Draws one position as a card, along with the grey placeholder shown while a list loads. The
 * record supplies the figures, and the small text helpers turn them into signed, rounded or
 * metal-formatted strings. `isHistory` decides between two layouts: an open position gets a live
 * price, its levels and action buttons, a closed one gets its close price, fees and swaps. Clicks
 * go to `HvPositionBlockController` together with the record, and the sheets it needs are handed
 * over in `CARD_VIEWS`. The components are MobX observers, so a change in an observable they read,
 * such as a quote, redraws just the parts that use it.
 */
import Big from 'big.js';
import { recordLots } from '../../controllers/transactions/hv_pending_order_controller';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import {
  HvPositionBlockController,
  type PositionCardViews,
} from '../../controllers/transactions/hv_position_controller';
import type { PositionDetailsModel } from '../../data/models/transactions/position_details_model';
import { useController } from '../../platform/controllers';
import { latestPrice } from '../../state/trading/trade_entry_account';
import { runDetached } from '../../tools/detached';
import { tr } from '../../tools/languages/translator';
import { TradeCmd } from '../../tools/trade/order_validation';
import { CustomShimmerWidget, ShimmerBlock } from '../commons/custom_shimmer_widget';
import { ImageWidget } from '../commons/image_widget';
import { metalPriceText } from '../commons/new_market_condition_detail_formats';
import { openClosePositionSheet } from './close_position_sheet_widget';
import { DemoMark, shortTime } from './hv_pending_order_block_widget';
import { openTakeProfitStopLossSheet } from './take_profit_stop_loss_sheet_widget';
import { floatingResult, levelFigure } from './order_confirm_parts';
import './hv_position_block_widget.css';
import { palette } from '../../tools/palette';
import { countOf } from '../../tools/languages/phrases';

/** Swaps with two decimals, "+" only above 0. */
export function swapText(swaps: number): string {
  // `Big` does the rounding in decimal, so -3.456 becomes "-3.46", and it throws on NaN. The sign
  // is chosen before rounding: 0.001 gives "+0.00", while exactly 0 gives "0.00".
  const value = new Big(swaps);
  return `${value.gt(0) ? '+' : ''}${value.toFixed(2)}`;
}

/** A price in the record's metal format, "--" for an unset level. */
const levelText = (record: PositionDetailsModel, price: number): string =>
  price === 0 ? '--' : metalPriceText(record.type, price);

/** The live price shown beside an open position: the ask for a buy, the bid for a sale. */
export const positionLatestPrice = (record: PositionDetailsModel): number =>
  latestPrice(record.type, record.cmd !== TradeCmd.buy);

/**
 * One module-level object serves as the constructor argument for every card's controller, so
 * rendering a card creates no new views object.
 */
const CARD_VIEWS: PositionCardViews = {
  closeSheet: openClosePositionSheet,
  takeProfitStopLossSheet: openTakeProfitStopLossSheet,
};

/**
 * A label above its value, used for the prices, levels and fees in the card's columns. Without a
 * `testId` the attribute is undefined and React leaves it out of the page.
 */
const Figure = observer(function Figure({
  label,
  value,
  align = 'start',
  testId,
}: {
  label: string;
  value: ReactNode;
  align?: 'start' | 'end';
  testId?: string;
}) {
  return (
    <div className={`position-card__figure position-card__figure--${align}`}>
      <span className="position-card__label">{label}</span>
      <span className="position-card__value" data-testid={testId}>
        {value}
      </span>
    </div>
  );
});

/**
 * Shows what the card itself has no room for in its current form. A closed card already lists fees
 * and swaps in its columns, so the panel adds the open time and levels. An open card already shows
 * its levels, so the panel adds fees and swaps. The order number appears in both.
 */
const DetailPanel = observer(function DetailPanel({
  record,
  isHistory,
}: {
  record: PositionDetailsModel;
  isHistory: boolean;
}) {
  // Each row is a label and finished text. The label doubles as the React key below, so labels
  // within one set must stay distinct.
  const rows: [string, string][] = isHistory
    ? [
        [tr('订单号'), String(record.ticket)],
        [tr('开仓时间'), shortTime(record.openTime)],
        [tr('止损'), levelFigure(record.sl)],
        [tr('止盈'), levelFigure(record.tp)],
      ]
    : [
        [tr('手续费'), String(record.commission)],
        [tr('库存费'), swapText(record.swaps)],
        [tr('订单号'), String(record.ticket)],
      ];
  return (
    <dl className="position-card__details" data-testid="position-details">
      {rows.map(([label, value]) => (
        <div key={label} className="position-card__detail">
          <dt>{label}</dt>
          <dd>{value}</dd>
        </div>
      ))}
    </dl>
  );
});

/** One position: open (live price, floating result, actions) or closed (`isHistory`: close price, fees). */
export const HvPositionBlockWidget = observer(function HvPositionBlockWidget({
  record,
  isHistory,
}: {
  record: PositionDetailsModel;
  /**
   * Chosen by the caller and not derived from the record, so a closed position passed with false
   * would be drawn with a live price and action buttons.
   */
  isHistory: boolean;
}) {
  // The factory is handed over as a function and leaves creation to `useController`. Every handler
  // used below takes the record as an argument, so the controller is not tied to one position
  // here.
  const controller = useController(
    HvPositionBlockController,
    () => new HvPositionBlockController(CARD_VIEWS),
  );
  // Anything that is not a buy is drawn as a sale. `positionLatestPrice` makes the same test, so
  // the side label and the quoted price cannot disagree.
  const buying = record.cmd === TradeCmd.buy;
  // Profit and swaps make up the result, and commission is not passed in. A profit of 10 with
  // swaps of -12.5 gives "-$2.50" and the loss style.
  const result = floatingResult(record.profit, record.swaps);
  // There is no neutral style: a result of 0 is not a loss and takes the gain class.
  const resultClass = `position-card__result position-card__result--${result.isLoss ? 'loss' : 'gain'}`;
  // Whether the details are open is stored on the record, not in component state, so a card that
  // is mounted again for the same record object comes back as it was left. The open price and
  // levels go through `levelText`, where 0 reads "--", but the close price and the latest price
  // are formatted directly, so a 0 there reads "0.00". The demo mark is placed once in each
  // layout, in the result column or in the footer. Both footer actions are asynchronous and run
  // through `runDetached` with a name for the task.
  return (
    <article className="position-card" data-testid="position-card" data-ticket={record.ticket}>
      <header className="position-card__head">
        <span className={`position-card__side position-card__side--${buying ? 'buy' : 'sell'}`}>
          {tr(buying ? '买入' : '卖出')}
        </span>
        <span className="position-card__title">
          {`${record.symbolName} ${countOf(recordLots(record), tr('手'))}`}
        </span>
        <button
          type="button"
          className="position-card__more"
          aria-expanded={record.isShowMore}
          onClick={() => controller.showMoreHandle(record)}
        >
          <span>{shortTime(isHistory ? record.closeTime : record.openTime)}</span>
          {new ImageWidget().svg(record.isShowMore ? 'chevron_right2.svg' : 'chevron_right1.svg', {
            width: 16,
          })}
        </button>
      </header>
      {record.isShowMore && <DetailPanel record={record} isHistory={isHistory} />}
      <div className="position-card__figures">
        <div className="position-card__column">
          <Figure label={tr('开仓')} value={levelText(record, record.openPrice)} />
          {isHistory ? (
            <Figure label={tr('平仓价')} value={metalPriceText(record.type, record.closePrice)} />
          ) : (
            <Figure
              label={tr('最新')}
              value={metalPriceText(record.type, positionLatestPrice(record))}
              testId="position-latest"
            />
          )}
        </div>
        <div className="position-card__column">
          {isHistory ? (
            <>
              <Figure label={tr('手续费')} value={String(record.commission)} />
              <Figure label={tr('库存费')} value={swapText(record.swaps)} />
            </>
          ) : (
            <>
              <Figure label={tr('止损')} value={levelText(record, record.sl)} />
              <Figure label={tr('止盈')} value={levelText(record, record.tp)} />
            </>
          )}
        </div>
        <div className="position-card__column position-card__column--end">
          <span className="position-card__label">{tr(isHistory ? '盈亏' : '浮动盈亏')}</span>
          <span className={resultClass} data-testid="position-result">
            {result.text}
          </span>
          {isHistory && <DemoMark className="position-card__watermark" />}
        </div>
      </div>
      {!isHistory && (
        <footer className="position-card__actions">
          <button
            type="button"
            className="position-card__levels"
            onClick={() => runDetached('take-profit and stop-loss sheet', controller.tpSLHandle(record))}
          >
            {tr('止损止盈')}
            {new ImageWidget().svg('chevron_right_black.svg', { width: 14 })}
          </button>
          <span className="position-card__end">
            <DemoMark className="position-card__watermark" />
            <button
              type="button"
              className="position-card__close"
              onClick={() => runDetached('close position', controller.closePositionHandle(record))}
            >
              {tr('平仓')}
            </button>
          </span>
        </footer>
      )}
    </article>
  );
});

/**
 * Two bars standing in for a label and the value under it. The widths are passed in so that
 * neighbouring pairs can differ in length.
 */
const SkeletonPair = observer(function SkeletonPair({ top, bottom }: { top: number; bottom: number }) {
  return (
    <div>
      <ShimmerBlock width={top} height={16} />
      <ShimmerBlock width={bottom} height={16} marginTop={14} />
    </div>
  );
});

/**
 * Follows the rough outline of a real card: one wide bar for the title, then two rows of label and
 * value pairs.
 */
const SkeletonCard = observer(function SkeletonCard() {
  return (
    <div className="position-skeleton">
      <ShimmerBlock width={200} height={16} />
      <div className="position-skeleton__row">
        <SkeletonPair top={80} bottom={100} />
        <SkeletonPair top={80} bottom={110} />
      </div>
      <div className="position-skeleton__row">
        <SkeletonPair top={80} bottom={100} />
        <SkeletonPair top={80} bottom={100} />
      </div>
    </div>
  );
});

/** The position list's loading placeholder: two skeleton cards. */
export const ShimmerHvPositionBlockWidget = observer(function ShimmerHvPositionBlockWidget() {
  // Base and highlight are given the same colour, so there is no contrast between them and the
  // blocks look evenly grey. The number of cards is fixed and says nothing about how many
  // positions will arrive.
  return (
    <CustomShimmerWidget
      baseColor={palette.skeleton}
      highlightColor={palette.skeleton}
      child={
        <div className="position-skeletons">
          <SkeletonCard />
          <SkeletonCard />
        </div>
      }
    />
  );
});
