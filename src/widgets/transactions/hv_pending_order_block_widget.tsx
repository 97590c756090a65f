/*
 * Draws one pending order as a card, along with the loading placeholder and the price and time
 * formats the cards use. A record comes in, and isHistory picks one of two layouts built from the
 * same header, figures and demo mark. The live price is worked out from the record's metal and
 * order type in a small component of its own. On an active card, the buttons hand the record to
 * the controller, which does the work.
 */
import { observer } from 'mobx-react-lite';
import type { HvPendingOrderBlockController } from '../../controllers/transactions/hv_pending_order_block_controller';
import {
  isSellPending,
  pendingTypeName,
  pendingValidityTitle,
  recordLots,
} from '../../controllers/transactions/hv_pending_order_controller';
import type { PositionDetailsModel } from '../../data/models/transactions/position_details_model';
import { AccountMode, GlobalTool } from '../../state/global_tool';
import { latestPrice } from '../../state/trading/trade_entry_account';
import { amountFormat, dateTimeFormat } from '../../tools/common/number_formats';
import { tr } from '../../tools/languages/translator';
import { CustomShimmerWidget, ShimmerBlock } from '../commons/custom_shimmer_widget';
import './hv_pending_order_widget.css';
import { palette } from '../../tools/palette';
import { countOf } from '../../tools/languages/phrases';

/** A record's time without its year ("06-03 14:05:00"); a text that names no real time shows as none. */
export function shortTime(text: string): string {
  // Parsing serves only as a check here: an invalid date has NaN as its time, so "14:05" or
  // "2026-02-30 10:00:00" ends as an empty text. The parsed date itself is not used further, so
  // the time is shown as written, with no time zone applied.
  if (Number.isNaN(dateTimeFormat.parse(text).getTime())) return '';
  // Cuts after the first hyphen: in "2026-06-03 14:05:00" it is at index 4, so the slice from 5
  // gives "06-03 14:05:00". A text without a hyphen would come back whole (-1 + 1 is 0), which is
  // why the check has to run first.
  return text.slice(text.indexOf('-') + 1);
}

/** Prices of the pending cards, both metals: "#,##0.00#". */
export const pendingPriceText = (price: number): string => amountFormat.format(price);

/**
 * For stop loss and take profit, where 0 means that no level is set: 0 gives "--" and 2290 gives
 * "2,290.00". The order price goes straight to pendingPriceText, so a 0 there stays visible as
 * "0.00".
 */
const levelText = (price: number): string => (price === 0 ? '--' : pendingPriceText(price));

/** The live price a pending order is shown against: the ask for the sell types, else the bid. */
export const pendingLatestPrice = (record: PositionDetailsModel): number =>
  latestPrice(record.type, !isSellPending(record.cmd));

/** A label over its value, as the pending card and the modify sheet show their figures. */
export const PendingFigure = observer(function PendingFigure({
  label,
  value,
}: {
  label: string;
  /**
   * Arrives as finished text: number formats, and the "--" of an unset level, are the caller's
   * job.
   */
  value: string;
}) {
  return (
    <div className="pending-card__figure">
      <span className="pending-card__label">{label}</span>
      <span className="pending-card__value">{value}</span>
    </div>
  );
});

/**
 * Kept apart from the card because an observer redraws for what its own render reads. A new quote
 * then touches this figure alone, while reading the price in the card would tie the whole card to
 * every change.
 */
const LatestFigure = observer(function LatestFigure({ record }: { record: PositionDetailsModel }) {
  // With gold at 2399.5 bid and 2400.25 ask, a buy stop shows 2,399.50 and a sell limit 2,400.25.
  return <PendingFigure label={tr('最新')} value={pendingPriceText(pendingLatestPrice(record))} />;
});

const CardHeader = observer(function CardHeader({
  record,
  side,
}: {
  record: PositionDetailsModel;
  /**
   * The last text of the header, not the buy or sell side: the active card passes the opening
   * time, the history card "已失效".
   */
  side: string;
}) {
  // The badge's colour class and its name both come from cmd, so they have to agree on which types
  // sell: cmd 4 gives the buy class and "买入止损".
  const sell = isSellPending(record.cmd);
  return (
    <div className="pending-card__header">
      <span className={`pending-card__badge pending-card__badge--${sell ? 'sell' : 'buy'}`}>
        {pendingTypeName(record.cmd)}
      </span>
      <span className="pending-card__title">{`${record.symbolName} ${countOf(recordLots(record), tr('手'))}`}</span>
      <span className="pending-card__time">{side}</span>
    </div>
  );
});

/** The faint "模拟" of a card on the demo account. */
export const DemoMark = observer(function DemoMark({
  className,
  'aria-hidden': ariaHidden,
}: {
  /**
   * The caller picks the class because the two card layouts place the mark differently.
   */
  className: string;
  'aria-hidden'?: boolean;
}) {
  // The mode belongs to the app and not to the record, so the cards on screen gain or lose the
  // mark together, whichever account their orders came from.
  if (GlobalTool.instance.accountMode !== AccountMode.demo) return null;
  return (
    <span className={className} aria-hidden={ariaHidden}>
      {tr('模拟')}
    </span>
  );
});

/** One pending order: with "修改" and "撤单" while active, or as a past order of the history. */
export const HvPendingOrderBlockWidget = observer(function HvPendingOrderBlockWidget({
  record,
  isHistory,
  controller,
}: {
  record: PositionDetailsModel;
  /**
   * Decided by the caller and not worked out from the record: a record that carries a close time
   * is still drawn as active when this is false.
   */
  isHistory: boolean;
  /** The cards' actions; a history card has none. */
  controller?: HvPendingOrderBlockController;
}) {
  // The header's last place is taken by the status here, so the opening time moves down into the
  // figures, with the close time in the other column. No live price is read, so quotes don't
  // redraw a past order.
  if (isHistory)
    return (
      <article className="pending-card" data-testid="pending-order-card">
        <CardHeader record={record} side={tr('已失效')} />
        <DemoMark className="pending-card__mark pending-card__mark--top" aria-hidden />
        <div className="pending-card__columns pending-card__columns--two">
          <div className="pending-card__column">
            <PendingFigure label={tr('订单')} value={String(record.ticket)} />
            <PendingFigure label={tr('挂单')} value={pendingPriceText(record.openPrice)} />
            <PendingFigure label={tr('下单')} value={shortTime(record.openTime)} />
          </div>
          <div className="pending-card__column">
            <PendingFigure label={tr('止损')} value={levelText(record.sl)} />
            <PendingFigure label={tr('止盈')} value={levelText(record.tp)} />
            <PendingFigure label={tr('失效')} value={shortTime(record.closeTime)} />
          </div>
        </div>
      </article>
    );
  // The active layout. The controller is optional, so without one the buttons still show and a tap
  // does nothing. The handlers return promises that the click has no use for, hence the void.
  return (
    <article className="pending-card" data-testid="pending-order-card">
      <CardHeader record={record} side={shortTime(record.openTime)} />
      <div className="pending-card__columns">
        <div className="pending-card__column">
          <PendingFigure label={tr('挂单')} value={pendingPriceText(record.openPrice)} />
          <LatestFigure record={record} />
        </div>
        <div className="pending-card__column">
          <PendingFigure label={tr('止损')} value={levelText(record.sl)} />
          <PendingFigure label={tr('止盈')} value={levelText(record.tp)} />
        </div>
        <div className="pending-card__column">
          <PendingFigure label={tr('有效期')} value={pendingValidityTitle(record)} />
          <PendingFigure label={tr('订单')} value={String(record.ticket)} />
        </div>
      </div>
      <div className="pending-card__actions">
        <DemoMark className="pending-card__mark" aria-hidden />
        <button
          type="button"
          className="pending-card__button"
          onClick={() => void controller?.editPendingOrdersHandle(record)}
        >
          {tr('修改')}
        </button>
        <button
          type="button"
          className="pending-card__button"
          onClick={() => void controller?.delPendingOrdersHandle(record)}
        >
          {tr('撤单')}
        </button>
      </div>
    </article>
  );
});

/**
 * Widths in pixels, one row per skeleton line: left top, left bottom, right top, right bottom. The
 * first row draws 80 over 100 on the left and 80 over 110 on the right.
 */
const SKELETON_LINES: readonly (readonly [number, number, number, number])[] = [
  [80, 100, 80, 110],
  [80, 100, 80, 100],
];

/**
 * One title bar, then a line per row of SKELETON_LINES. The index is good enough as a key because
 * that list never changes its order or length.
 */
const SkeletonCard = observer(function SkeletonCard() {
  return (
    <div className="pending-skeleton">
      <ShimmerBlock width={200} height={16} />
      {SKELETON_LINES.map(([leftTop, leftBottom, rightTop, rightBottom], index) => (
        <div key={index} className="pending-skeleton__line">
          <div>
            <ShimmerBlock width={leftTop} height={16} />
            <ShimmerBlock width={leftBottom} height={16} marginTop={4} />
          </div>
          <div>
            <ShimmerBlock width={rightTop} height={16} />
            <ShimmerBlock width={rightBottom} height={16} marginTop={4} />
          </div>
        </div>
      ))}
    </div>
  );
});

/** The pending list's loading placeholder: two skeleton cards. */
export const ShimmerHvPendingOrderBlockWidget = observer(function ShimmerHvPendingOrderBlockWidget() {
  return (
    <CustomShimmerWidget
      baseColor={palette.skeleton}
      highlightColor={palette.skeleton}
      child={
        <div className="pending-skeletons">
          <SkeletonCard />
          <SkeletonCard />
        </div>
      }
    />
  );
});
