/*
 * Lists issued trading codes page by page and lets each one be copied. The route holds two
 * objects: a data controller with the records and the loading state, and a refresh controller that
 * goes both to the list and into every pull, so both sides work on the same instance. Each record
 * becomes a TradingCodeDetailsWidget, whose copy tap comes back up to the route and on to the data
 * controller.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { RefreshController } from '../../controllers/commons/paged_refresh';
import { EncodedRecordingController } from '../../controllers/transactions/trading_code_controllers';
import type { TradingCodeDetailsModel } from '../../data/models/transactions/trading_code_models';
import { useController } from '../../platform/controllers';
import { runDetached } from '../../tools/detached';
import { tr } from '../../tools/languages/translator';
import { CustomDetailAppBarWidget } from '../commons/custom_detail_app_bar_widget';
import { CustomShimmerWidget, ShimmerBlock } from '../commons/custom_shimmer_widget';
import { ImageWidget } from '../commons/image_widget';
import { PagedRefreshList } from '../commons/paged_refresh_list';
import { iconHitArea } from '../commons/touch_target';
import './encoded_recording_route.css';

/**
 * The end flag adds the --end modifier class, set on the second pair of each card row. Values must
 * already be strings, which is why the card converts account and ticket with String().
 */
const Pair = observer(function Pair({
  label,
  value,
  end = false,
}: {
  label: string;
  value: string;
  end?: boolean;
}) {
  return (
    <div className={`code-card__pair${end ? ' code-card__pair--end' : ''}`}>
      <span className="code-card__label">{label}</span>
      <span className="code-card__value">{value}</span>
    </div>
  );
});

/** One issued code: the code with its copy icon, then the trade's date, account, order and lots. */
export const TradingCodeDetailsWidget = observer(function TradingCodeDetailsWidget({
  record,
  onCopy,
}: {
  record: TradingCodeDetailsModel;
  /**
   * The card only reports the tap, with the record's code; the copying itself is left to the
   * caller.
   */
  onCopy: (code: string) => void;
}) {
  return (
    <div className="code-card" data-testid="trading-code-card">
      <div className="code-card__code-row">
        <span className="code-card__label">{tr('交易编码')}</span>
        <span className="code-card__code" data-testid="trading-code">
          {record.tradeCode}
        </span>
        <button
          type="button"
          className="code-card__copy"
          style={iconHitArea(18)}
          aria-label={tr('复制')}
          onClick={() => onCopy(record.tradeCode)}
        >
          {new ImageWidget().svgOpenAccounts('copy.svg')}
        </button>
      </div>
      <div className="code-card__row">
        <Pair label={tr('交易日期')} value={record.tradeDate} />
        <Pair label={tr('交易账号')} value={String(record.account)} end />
      </div>
      <div className="code-card__row">
        <Pair label={tr('交易订单')} value={String(record.ticket)} />
        <Pair label={tr('交易手数')} value={record.lotsText} end />
      </div>
    </div>
  );
});

/**
 * Uses the real card's row and pair classes, so the placeholder follows the same layout rules.
 * Each pair is 14 + 4 + 14 = 32 high, and side 1 takes the --end class just as the second Pair of
 * a real row does.
 */
const ShimmerPairs = observer(function ShimmerPairs() {
  return (
    <div className="code-card__row">
      {[0, 1].map((side) => (
        <div key={side} className={`code-card__pair${side === 1 ? ' code-card__pair--end' : ''}`}>
          <ShimmerBlock width={60} height={14} />
          <ShimmerBlock width={90} height={14} marginTop={4} />
        </div>
      ))}
    </div>
  );
});

/** The records list's loading placeholder: one card of grey bars. */
export const ShimmerTradingCodeDetailsWidget = observer(function ShimmerTradingCodeDetailsWidget() {
  return (
    <CustomShimmerWidget
      child={
        <div className="code-card">
          <ShimmerBlock width="70%" height={16} />
          <ShimmerPairs />
          <ShimmerPairs />
        </div>
      }
    />
  );
});

/** "/encodedRecordingRoute": the trading codes issued in the last month. */
export const EncodedRecordingRoute = observer(function EncodedRecordingRoute() {
  const controller = useController(EncodedRecordingController, () => new EncodedRecordingController());
  // The initializer runs for the first render only, so one RefreshController lasts as long as the
  // page. Creating it in the body would hand the list and pullHandle a new one at every redraw.
  const [refreshController] = useState(() => new RefreshController());
  const records = controller.tradingCodeModel.data.lists;
  // pullHandle takes false for a refresh and true for loading more. The index keeps React keys
  // distinct when a ticket occurs twice: ticket 20231 at positions 0 and 3 gives 20231-0 and
  // 20231-3. The divider is skipped at index 0, so three records have two lines between them.
  return (
    <div className="code-records">
      <CustomDetailAppBarWidget title={tr('编码记录')} isService={false} />
      <div className="code-records__note">
        {new ImageWidget().svg('popErrorGray40.svg', { width: 20 })}
        <span>{tr('注意只能查看最近一个月的记录')}</span>
      </div>
      <PagedRefreshList
        refreshController={refreshController}
        onRefresh={() => runDetached('trading codes', controller.pullHandle(false, refreshController))}
        onLoadMore={() => runDetached('trading codes page', controller.pullHandle(true, refreshController))}
        canLoadMore={controller.canLoadMore()}
        loading={controller.isLoading}
        placeholder={<ShimmerTradingCodeDetailsWidget />}
        isEmpty={records.length === 0}
        className="code-records__list"
        testId="trading-code-list"
      >
        {records.map((record, index) => (
          <div key={`${record.ticket}-${index}`}>
            {index > 0 && <hr className="code-records__divider" />}
            <TradingCodeDetailsWidget
              record={record}
              onCopy={(code) => runDetached('copy code', controller.copyHandle(code))}
            />
          </div>
        ))}
      </PagedRefreshList>
    </div>
  );
});
