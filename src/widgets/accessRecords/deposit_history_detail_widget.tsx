/*
 * Draws one funding record as a title above two lines of labelled pairs, and a skeleton with the
 * same outline for the loading phase. The record and the skeleton use the same `record-row`
 * classes, so a layout change in the stylesheet reaches both. The record itself holds no state and
 * formats nothing: it translates its four labels and prints the values it is given.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../tools/languages/translator';
import { palette } from '../../tools/palette';
import { CustomShimmerWidget, ShimmerBlock } from '../commons/custom_shimmer_widget';
import '../commons/record_rows.css';

/**
 * All values arrive as finished text, so the caller has already translated the title and status
 * and formatted the amount and time. `statusColor` goes straight into an inline style and has to
 * be a valid CSS colour.
 */
export interface DepositHistoryDetailWidgetProps {
  readonly statusColor: string;
  readonly title: string;
  readonly orderNumber: string;
  readonly amount: string;
  readonly status: string;
  readonly time: string;
}

/** One funding record: its kind, then order number and amount, then status and time. */
export const DepositHistoryDetailWidget = observer(function DepositHistoryDetailWidget({
  statusColor,
  title,
  orderNumber,
  amount,
  status,
  time,
}: DepositHistoryDetailWidgetProps) {
  return (
    <div className="record-row" data-testid="record-row">
      <div className="record-row__title">{title}</div>
      <div className="record-row__line">
        <div className="record-row__pair">
          <span className="record-row__label">{tr('订单号')}</span>
          <span className="record-row__value">{orderNumber}</span>
        </div>
        <div className="record-row__pair record-row__pair--end">
          <span className="record-row__label">{tr('金额美元')}</span>
          <span className="record-row__value" data-testid="record-amount">
            {amount}
          </span>
        </div>
      </div>
      <div className="record-row__line">
        <div className="record-row__pair">
          <span className="record-row__label">{tr('状态')}</span>
          <span className="record-row__value" style={{ color: statusColor }} data-testid="record-status">
            {status}
          </span>
        </div>
        <div className="record-row__pair record-row__pair--end">
          <span className="record-row__label">{tr('创建时间')}</span>
          <span className="record-row__value">{time}</span>
        </div>
      </div>
    </div>
  );
});

/**
 * Each skeleton pair stacks a LABEL block over a larger VALUE block, mirroring the caption and
 * value of a real pair. Both objects are spread as props, so their keys must match the prop names
 * of ShimmerBlock.
 */
const LABEL = { width: 48, height: 12 } as const;
const VALUE = { width: 96, height: 16 } as const;

/**
 * `end` adds the same modifier class that the right-hand pair of a real record carries, so the
 * blocks follow its alignment.
 */
const BlockPair = observer(function BlockPair({ end = false }: { end?: boolean }) {
  return (
    <div className={`record-row__pair${end ? ' record-row__pair--end' : ''}`}>
      <ShimmerBlock {...LABEL} />
      <ShimmerBlock {...VALUE} marginTop={6} />
    </div>
  );
});

/** A record row's outline while the first page loads: still light-grey blocks. */
export const ShimmerDepositHistoryDetailWidget = observer(function ShimmerDepositHistoryDetailWidget() {
  // Base and highlight are the same colour, which is what keeps the blocks still: a sweep between
  // equal colours cannot be seen. The array of two line numbers repeats the two lines of pairs in
  // a real record.
  return (
    <CustomShimmerWidget
      baseColor={palette.skeleton}
      highlightColor={palette.skeleton}
      child={
        <div className="record-row" data-testid="record-placeholder">
          <ShimmerBlock width={40} height={16} />
          {[0, 1].map((line) => (
            <div key={line} className="record-row__line">
              <BlockPair />
              <BlockPair end />
            </div>
          ))}
        </div>
      }
    />
  );
});
