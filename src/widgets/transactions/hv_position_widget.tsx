/*
 * Shows the paged list of open positions and, on request, the account summary and totals above it.
 * `HvPositionController` holds the loaded list, the sums that came with it and the state of the
 * eye button, while the balance comes from the user model in `GlobalTool`. Those two sources are
 * answered separately, so each has its own test for whether its figures may be shown yet. Until
 * then the figures read `LOADING`, and hidden ones read `MASK`. The list asks the controller for
 * pages, and the controller is given `writePositionCounts` to pass the total on to other screens.
 */
import Big from 'big.js';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { RefreshController } from '../../controllers/commons/paged_refresh';
import { NewMarketConditionDetailController } from '../../controllers/marketConditions/new_market_condition_detail_controller';
import { HvPositionController } from '../../controllers/transactions/hv_position_controller';
import { HvTransactionController } from '../../controllers/transactions/hv_transaction_controller';
import { appControllers, useController } from '../../platform/controllers';
import { CommonTool } from '../../state/common_tool';
import { GlobalTool } from '../../state/global_tool';
import { accountInUse } from '../../data/models/transactions/account_in_use';
import { amountFormat } from '../../tools/common/number_formats';
import { runDetached } from '../../tools/detached';
import { tr } from '../../tools/languages/translator';
import { AccountMode } from '../../tools/shared_state';
import { lotText, volumeToLots } from '../../tools/trade/lot_steps';
import { ImageWidget } from '../commons/image_widget';
import { PagedRefreshList } from '../commons/paged_refresh_list';
import { HvPositionBlockWidget, ShimmerHvPositionBlockWidget } from './hv_position_block_widget';
import { ListErrorView } from './list_error_view';
import './hv_position_widget.css';
import { countOf } from '../../tools/languages/phrases';

/**
 * A fixed length, so the masked text does not hint at how many digits the figure has.
 */
const MASK = '******';
/** A figure the account in use has not told yet. */
const LOADING = '--';

/** An amount of the account: "$12.30", "-$12.30". */
export function accountMoneyText(value: number): string {
  // The sign is taken off and put back in front of the dollar sign, so -12.3 reads "-$12.30" and
  // not "$-12.30". Thousands are not grouped: 1234.5 reads "$1234.50".
  const amount = new Big(value);
  return `${amount.lt(0) ? '-' : ''}$${amount.abs().toFixed(2)}`;
}

/** A result of the summary and totals: "#,##0.00#" with "+" from 0 up; red from 0 up, green below. */
export function signedResult(value: number): { text: string; isLoss: boolean } {
  // The plus has to be added by hand, while the number format writes the minus itself, so a
  // negative value gets no prefix. For example, 1234.5 gives "+1,234.50", -3.456 gives "-3.456",
  // and 0 gives "+0.00" without counting as a loss.
  const isLoss = value < 0;
  return { text: `${isLoss ? '' : '+'}${amountFormat.format(value)}`, isLoss };
}

/** Summed lots ("bvolume" and the like, in hundredths). */
export const sumLotsText = (volume: number): string => lotText(volumeToLots(volume));

/** The total goes beside "持仓" on whichever screens show it. */
function writePositionCounts(total: number): void {
  // Either screen may be absent while this list is in use, so each controller is looked up only
  // after a check that it is registered. The two checks are independent, and with both registered
  // both receive the total.
  if (appControllers.isRegistered(HvTransactionController))
    appControllers.find(HvTransactionController).setPositionDataTotalNum(total);
  if (appControllers.isRegistered(NewMarketConditionDetailController))
    appControllers.find(NewMarketConditionDetailController).setPositionCount(total);
}

/**
 * Takes the text and the loss flag from one `signedResult` call, so the sign and the colour class
 * agree.
 */
const Result = observer(function Result({ value, testId }: { value: number; testId?: string }) {
  const result = signedResult(value);
  return (
    <span className={`position-summary__result--${result.isLoss ? 'loss' : 'gain'}`} data-testid={testId}>
      {result.text}
    </span>
  );
});

const SummaryButton = observer(function SummaryButton({
  icon,
  label,
  onClick,
}: {
  icon: string;
  label: string;
  onClick: () => void;
}) {
  return (
    <button type="button" className="position-summary__button" onClick={onClick}>
      {new ImageWidget().svg(icon, { width: 18 })}
      <span>{label}</span>
    </button>
  );
});

/**
 * Combines two sources: equity and the four cells come from the balance, the result comes from the
 * list answer. One can therefore already be filled in while the other still reads "--".
 */
const AccountSummary = observer(function AccountSummary({
  controller,
}: {
  controller: HvPositionController;
}) {
  const global = GlobalTool.instance;
  const balance = global.userModel.accountBalanceModel;
  const figures = balance.data;
  // The balance remembers which account it belongs to. Right after a switch between real and demo
  // the two differ, and without this comparison the former account's money would appear under the
  // new one.
  const balanceKnown = balance.account === accountInUse();
  const shown = controller.isShowAccountNetWorth;
  const sums = controller.positionDetailsListsModel.data;
  // Hiding comes before loading, so with the eye closed a figure reads the same whether or not it
  // has arrived.
  const masked = (text: string) => (!shown ? MASK : balanceKnown ? text : LOADING);
  // The amounts are formatted before `masked` picks what to show, so they must be valid numbers
  // even while hidden, because `Big` throws on NaN. The margin level is printed as a bare number:
  // 250 reads "250.00".
  const cells: [string, string][] = [
    [tr('可用预付款'), masked(accountMoneyText(figures.marginFree))],
    [tr('信用额'), masked(accountMoneyText(figures.credit))],
    [tr('占用预付款'), masked(accountMoneyText(figures.margin))],
    [tr('预付款比率'), masked(new Big(figures.marginLevel).toFixed(2))],
  ];
  // The result beside the equity does not use `masked`, since it depends on the list having been
  // answered and not on the balance. The buttons follow the account mode: demo offers a reset, and
  // any other mode offers deposit and trade.
  return (
    <section className="position-summary" data-testid="position-summary">
      <div className="position-summary__row">
        <span className="position-summary__label">
          {tr('账户净值美元')}
          <button
            type="button"
            className="position-summary__eye"
            aria-pressed={!shown}
            data-testid="net-worth-eye"
            onClick={() => controller.showAccountNetWorthHandle()}
          >
            {new ImageWidget().svgOpenAccounts(shown ? 'look.svg' : 'unLook.svg')}
          </button>
        </span>
        <span className="position-summary__label">{tr('盈亏')}</span>
      </div>
      <div className="position-summary__row position-summary__big">
        <span data-testid="summary-equity">{masked(amountFormat.format(figures.equity))}</span>
        {shown && !controller.isUnanswered ? (
          <Result value={sums.tpl} testId="summary-tpl" />
        ) : (
          <span data-testid="summary-tpl">{shown ? LOADING : MASK}</span>
        )}
      </div>
      <div className="position-summary__grid">
        {cells.map(([label, value]) => (
          <div key={label} className="position-summary__cell">
            <span className="position-summary__label">{label}</span>
            <span className="position-summary__value" data-testid="summary-figure">
              {value}
            </span>
          </div>
        ))}
      </div>
      <div className="position-summary__buttons">
        {global.accountMode === AccountMode.demo ? (
          <SummaryButton
            icon="union2.svg"
            label={tr('重置账户')}
            onClick={() => runDetached('demo reset', controller.resetMTDemoHandle())}
          />
        ) : (
          <>
            <SummaryButton
              icon="union0.svg"
              label={tr('存款')}
              onClick={() => runDetached('deposit', new CommonTool().depositToPageHandle())}
            />
            <SummaryButton
              icon="union1.svg"
              label={tr('交易')}
              onClick={() => controller.transactionHandle()}
            />
          </>
        )}
      </div>
    </section>
  );
});

/**
 * Unlike the summary, this card ignores the eye button, so lots and results stay readable while
 * the account figures are masked.
 */
const TotalsCard = observer(function TotalsCard({ controller }: { controller: HvPositionController }) {
  // These sums arrive with the list answer and are not added up from the loaded records, which may
  // cover only the first pages.
  const sums = controller.positionDetailsListsModel.data;
  const known = !controller.isUnanswered;
  // Each entry holds the label, the volume in hundredths of a lot and the result. A volume of 100
  // is shown as 1.0 lots.
  const columns: [string, number, number][] = [
    [tr('卖出'), sums.svolume, sums.spl],
    [tr('买入'), sums.bvolume, sums.bpl],
    [tr('合计'), sums.tvolume, sums.tpl],
  ];
  return (
    <section className="position-totals" data-testid="position-totals">
      {columns.map(([label, volume, result]) => (
        <div key={label} className="position-totals__column">
          <span className="position-summary__label">{label}</span>
          <span className="position-totals__lots">
            {known ? countOf(sumLotsText(volume), tr('手')) : LOADING}
          </span>
          {known ? <Result value={result} /> : <span>{LOADING}</span>}
        </div>
      ))}
    </section>
  );
});

/**
 * The open positions of the account in use, with the account summary and the totals above them on
 * the trading screen (`showSummary`); the quote detail shows the cards alone. Both share one controller.
 */
export const HvPositionWidget = observer(function HvPositionWidget({
  showSummary,
}: {
  /**
   * Affects the header alone. Loading, paging and the cards are the same with or without it.
   */
  showSummary: boolean;
}) {
  // The count writer goes in through the constructor, so it takes effect when this factory runs. A
  // controller that already exists keeps whatever it was built with.
  const controller = useController(HvPositionController, () => new HvPositionController(writePositionCounts));
  // Created once per mounted widget and kept across renders, because the list and the requests it
  // starts must refer to the same refresh object.
  const [refresh] = useState(() => new RefreshController());
  const data = controller.positionDetailsListsModel.data;
  const records = data.lists;
  // A refresh asks for page 1, loading more asks for the page after the last one received, and
  // both pass `refresh` along with the request. The retry button is not a pull gesture, so it
  // sends page 1 without it. When the list is empty for a reason other than failure, `emptyView`
  // is undefined and the choice is left to the list component. Tickets serve as keys, so they must
  // be unique within the loaded records.
  return (
    <PagedRefreshList
      refreshController={refresh}
      onRefresh={() => void controller.positionDataSendRequestHandle(1, refresh)}
      onLoadMore={() => void controller.positionDataSendRequestHandle(data.currentPage + 1, refresh)}
      canLoadMore={controller.canLoadMore}
      loading={controller.isShimmer}
      placeholder={<ShimmerHvPositionBlockWidget />}
      isEmpty={records.length === 0}
      emptyView={
        controller.isFailed ? (
          <ListErrorView onRetry={() => void controller.positionDataSendRequestHandle(1)} />
        ) : undefined
      }
      header={
        showSummary && (
          <div className="position-head">
            <AccountSummary controller={controller} />
            <TotalsCard controller={controller} />
          </div>
        )
      }
      className="position-list"
      testId="hv-position-list"
    >
      {records.map((record) => (
        <div key={record.ticket} className="position-list__item">
          <HvPositionBlockWidget record={record} isHistory={false} />
        </div>
      ))}
    </PagedRefreshList>
  );
});
