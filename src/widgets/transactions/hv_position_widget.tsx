import Big from 'big.js';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect } from 'react';
import { NewMarketConditionDetailController } from '../../controllers/marketConditions/new_market_condition_detail_controller';
import { HvPositionController } from '../../controllers/transactions/hv_position_controller';
import type { PositionDetailsListsModel } from '../../data/models/transactions/position_details_lists_model';
import type { PositionDetailsModel } from '../../data/models/transactions/position_details_model';
import { appControllers, useController } from '../../platform/controllers';
import { amountFormat, plainNumberFormat, silverPriceFormat } from '../../tools/common/number_formats';
import { tr } from '../../tools/languages/translator';
import { volumeToLots } from '../../tools/trade/lot_steps';
import { TradeCmd } from '../../tools/trade/order_validation';
import { CustomShimmerWidget, ShimmerBlock } from '../commons/custom_shimmer_widget';
import { PageStatusWidget } from '../commons/page_status_widget';
import './hv_order_lists.css';

const SHIMMER_ROWS = 3;
const ROW_HEIGHT = 56;

/** A record's price in its metal's format: gold 2 to 3 decimals, silver 3. */
export function recordPriceText(record: PositionDetailsModel, price: number): string {
  return record.type === 'gold' ? amountFormat.format(price) : silverPriceFormat.format(price);
}

/** Lots of a record ("VOLUME" in hundredths), followed by the translated "手". */
export function recordLotsText(record: PositionDetailsModel): string {
  return `${plainNumberFormat.format(volumeToLots(record.volume))}${tr('手')}`;
}

/**
 * Writes a list's "total" into the quote detail after each load that changes it (200 or 101;
 * a failed load leaves the total as it was), while that page is open.
 */
export function useQuoteDetailCount(
  model: PositionDetailsListsModel,
  write: (detail: NewMarketConditionDetailController, total: number) => void,
): void {
  useEffect(
    () =>
      reaction(
        () => model.data.total,
        (total) => {
          if (appControllers.isRegistered(NewMarketConditionDetailController))
            write(appControllers.find(NewMarketConditionDetailController), total);
        },
      ),
    [model, write],
  );
}

/** The list's frame: a loading outline until the first answer, the empty view, or the rows. */
export const OrderListBody = observer(function OrderListBody({
  loading,
  count,
  children,
}: {
  loading: boolean;
  count: number;
  children: ReactNode;
}) {
  if (loading && count === 0)
    return (
      <CustomShimmerWidget
        child={Array.from({ length: SHIMMER_ROWS }, (_, index) => (
          <ShimmerBlock key={index} width="100%" height={ROW_HEIGHT} marginTop={12} />
        ))}
      />
    );
  if (count === 0) return <PageStatusWidget />;
  return <ul className="hv-order-list__rows">{children}</ul>;
});

const resultText = (record: PositionDetailsModel): string =>
  new Big(record.profit).plus(record.swaps).toFixed(2);

const PositionRow = observer(function PositionRow({ record }: { record: PositionDetailsModel }) {
  const selling = record.cmd === TradeCmd.sell;
  return (
    <li className="hv-order-list__row" data-testid="position-row">
      <span className="hv-order-list__title">{record.symbolName || record.symbol}</span>
      <span className={`hv-order-list__side--${selling ? 'sell' : 'buy'}`}>
        {`${tr(selling ? '卖出' : '买入')} ${recordLotsText(record)}`}
      </span>
      <span>{tr('开仓价')}</span>
      <span className="hv-order-list__value">{recordPriceText(record, record.openPrice)}</span>
      <span>{tr('盈亏')}</span>
      <span className="hv-order-list__value">{resultText(record)}</span>
    </li>
  );
});

const writePositionCount = (detail: NewMarketConditionDetailController, total: number): void =>
  detail.setPositionCount(total);

/**
 * The open positions of the account in use; it loads page 1 itself, and the live position poll
 * keeps their profits current. `showSummary`: the trading tab's account card above the list, which
 * is not part of this build; the quote detail shows the list alone.
 */
export const HvPositionWidget = observer(function HvPositionWidget({
  showSummary: _showSummary,
}: {
  showSummary: boolean;
}) {
  const controller = useController(HvPositionController, () => new HvPositionController());
  const model = controller.positionDetailsListsModel;
  useQuoteDetailCount(model, writePositionCount);
  const records = model.data.lists;
  return (
    <div className="hv-order-list" data-testid="hv-position-list">
      <OrderListBody loading={controller.isShimmer} count={records.length}>
        {records.map((record) => (
          <PositionRow key={record.ticket} record={record} />
        ))}
      </OrderListBody>
    </div>
  );
});
