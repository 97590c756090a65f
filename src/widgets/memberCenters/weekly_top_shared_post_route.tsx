/*
 * Shows the weekly share-order rankings as one scrolling page. The route component gets the
 * controller and passes the ranking model of the chosen tab to the body, so switching tabs swaps
 * the model, not the markup. Header and ticker also read shared data from GlobalTool, and being
 * observers they render again when what they read changes. Taps go back to the controller or to
 * CommonTool, and promises started by a tap are handed to runDetached because a click handler
 * cannot await them. The body keeps a clock that renders it again at each seconds event, which is
 * what turns the shared podium places.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { PurchaseModel } from '../../data/models/memberCenters/purchase_model';
import type {
  PurchaseProfitRankingModel,
  ShowPurchaseProfitRankingModel,
} from '../../data/models/memberCenters/show_purchase_profit_ranking_model';
import {
  BANDS_TAB,
  PROFIT_TAB,
  periodTimeText,
  WeeklyTopSharedPostController,
} from '../../controllers/memberCenters/weekly_top_shared_post_controller';
import { useController } from '../../platform/controllers';
import { CommonTool } from '../../state/common_tool';
import { GlobalTool } from '../../state/global_tool';
import { AutoScrollRow } from '../../tools/extends/auto_scroll_row';
import { runDetached } from '../../tools/detached';
import { joinPhrases, unitFor, wordGap } from '../../tools/languages/phrases';
import { tr } from '../../tools/languages/translator';
import { TimerTool } from '../../tools/timer_tool';
import { ImageWidget } from '../commons/image_widget';
import { MaterialPagination } from '../commons/pagination/material_pagination';
import { PageStatusWidget } from '../commons/page_status_widget';
import { isShareOrderGain, signedFigureText, shareOrderProfitText } from '../commons/share_order_texts';
import { InlineDocumentWidget } from './inline_document_widget';
import { memberCenterViews } from './member_center_views';
import { issueText, openPeriodSheet } from './weekly_top_type_widget';
import './weekly_top.css';

/** A shared podium place shows its members in turn, this long each. */
const PODIUM_TURN_MS = 5000;
/**
 * Render order of the podium, which puts first place between second and third. The numbers are
 * also compared with row.rank, so they must stay ranks and not become positions.
 */
const PODIUM = [2, 1, 3] as const;
/**
 * The position of a title is the tab number passed to tabSelectHandle and compared with tabIndex,
 * so this order has to agree with PROFIT_TAB and BANDS_TAB. The strings are translation keys too,
 * and are translated at render so that they follow the language.
 */
const TABS = ['盈利榜单', '盈利波段榜单'] as const;

/**
 * A plain function and not a component, so whatever it reads counts as read by the observer that
 * calls it.
 */
const levelIcon = (key: number) =>
  new ImageWidget().svgMys(new CommonTool().memberLevelStyle(key).icon3, { width: 21, height: 13 });

const TickerItem = observer(function TickerItem({ order }: { order: PurchaseModel }) {
  return (
    <span className="weekly-ticker__item">
      <span className="weekly-ticker__who">{joinPhrases(tr('用户'), order.account)}</span>
      {levelIcon(order.integralLevel.key)}
      <span>{tr('盈利晒单')}</span>
      <strong className={isShareOrderGain(order.profit) ? 'weekly--gain' : 'weekly--loss'}>
        {shareOrderProfitText(order.profit)}
      </strong>
      <strong className="weekly--gain">{joinPhrases(signedFigureText(order.bandsPoints), tr('点'))}</strong>
    </span>
  );
});

/** The latest share orders, round and round; it follows the list as it is replaced. */
const Ticker = observer(function Ticker() {
  // Read during render so that the observer notices a new list. The item builder below closes over
  // this same array, which keeps its count and its items in step.
  const orders = GlobalTool.instance.purchaseListModel.data.lists;
  return (
    <div className="weekly-ticker" data-testid="weekly-ticker">
      {orders.length > 0 && (
        <AutoScrollRow
          itemCount={orders.length}
          itemBuilder={(index) => {
            // The remainder wraps an index that runs past the end: with 4 orders, index 9 gives
            // order 1. Should the array be empty by the time this runs, the remainder is NaN, the
            // lookup gives undefined and the item is left blank.
            const order = orders[index % orders.length];
            return order === undefined ? null : <TickerItem order={order} />;
          }}
        />
      )}
    </div>
  );
});

/** The wall clock, read at every seconds event. */
function useNow(): number {
  // Date.now is passed uncalled, so React calls it for the first render only.
  const [now, setNow] = useState(Date.now);
  useEffect(() => {
    const subscription = TimerTool.instance.secondStream.listen(() => setNow(Date.now()));
    // The empty dependency list gives one subscription per mounted component. Without this cancel
    // the listener would stay on the stream after unmounting and go on setting state.
    return () => subscription.cancel();
  }, []);
  return now;
}

/**
 * The figure of a row under the current tab. A tab other than BANDS_TAB falls back to profit, the
 * same fallback the route uses when it picks the model.
 */
const valueText = (row: { profit: string; bandsPoints: string }, tab: number) =>
  tab === BANDS_TAB ? joinPhrases(signedFigureText(row.bandsPoints), tr('点')) : signedFigureText(row.profit);

const PodiumPlace = observer(function PodiumPlace({
  place,
  rows,
  tab,
  now,
}: {
  place: number;
  rows: readonly PurchaseProfitRankingModel[];
  tab: number;
  /**
   * Milliseconds, read once in RankingBody and handed to all three places, so shared places turn
   * at the same moment.
   */
  now: number;
}) {
  // Members can tie, so a place may have several holders. The turn is computed from the clock and
  // no counter is stored: with 3 holders, now = 17000 gives floor(3.4) = 3, and 3 % 3 shows holder
  // 0; now = 20000 gives 4 % 3, holder 1. With no holder, shown is undefined and only the medal is
  // drawn, so the place keeps its spot in the row.
  const holders = rows.filter((row) => row.rank === place);
  // Only a shared place moves on; it turns by the wall clock.
  const shown = holders.length > 1 ? holders[Math.floor(now / PODIUM_TURN_MS) % holders.length] : holders[0];
  return (
    <div className={`weekly-podium__place weekly-podium__place--${place}`} data-testid={`podium-${place}`}>
      <span className="weekly-podium__medal">{place}</span>
      {shown !== undefined && (
        <>
          <span className="weekly-podium__who">
            <span className="weekly-podium__account">{shown.account}</span>
            {levelIcon(shown.integralLevel.key)}
          </span>
          <strong className="weekly-podium__value">{valueText(shown, tab)}</strong>
          <span>
            {tr('奖励')}
            {wordGap()}
            <strong>{shown.rewardIntegral}</strong>
            {wordGap()}
            {tr('积分')}
          </span>
        </>
      )}
    </div>
  );
});

const RankingBody = observer(function RankingBody({
  controller,
  model,
  tab,
}: {
  controller: WeeklyTopSharedPostController;
  model: ShowPurchaseProfitRankingModel;
  tab: number;
}) {
  // Each seconds event renders this whole body again, table included, so keep the work done here
  // light.
  const now = useNow();
  // The page numbers are raised to at least 1 before they reach the pager, so a model still
  // holding 0 and 0 reads as page 1 of 1.
  const { lists, echelonRank, myRank, currentPage, totalPage } = model.data;
  const column = tr(tab === BANDS_TAB ? '盈利波段' : '盈利美元');
  // The parts depend on separate conditions: the member's own line on login, the podium on
  // echelonRank, the table and pager on lists. An empty lists therefore shows the announcement
  // text and no pager, yet the podium can still stand above it. Table row keys include the index
  // because neither a rank nor an account is certain to be unique.
  return (
    <div className="weekly-body" data-testid="weekly-body">
      {GlobalTool.instance.userModel.isLogin && (
        <div className="weekly-own" data-testid="weekly-own">
          <span className="weekly-own__me">
            {tr('我')}
            {levelIcon(myRank.integralLevel.key)}
          </span>
          <span className="weekly-own__cell">
            <span className="weekly-label">{tr('排名')}</span>
            <span>
              <strong className="weekly-own__rank">{myRank.rank}</strong>
              {`/${myRank.endRank}`}
            </span>
          </span>
          <span className="weekly-own__cell">
            <span className="weekly-label">{column}</span>
            {tab === BANDS_TAB ? joinPhrases(String(myRank.bandsPoints), tr('点')) : myRank.profit}
          </span>
          <span className="weekly-own__cell">
            <span className="weekly-label">{tr('奖励积分')}</span>
            {myRank.rewardIntegral}
          </span>
        </div>
      )}
      {echelonRank.length > 0 && (
        <div className="weekly-podium">
          {PODIUM.map((place) => (
            <PodiumPlace key={place} place={place} rows={echelonRank} tab={tab} now={now} />
          ))}
        </div>
      )}
      {lists.length > 0 ? (
        <table className="weekly-table" data-testid="weekly-table">
          <thead>
            <tr>
              <th>{tr('排名')}</th>
              <th>{column}</th>
              <th>{tr('奖励积分')}</th>
            </tr>
          </thead>
          <tbody>
            {lists.map((row, index) => (
              <tr key={`${row.rank}-${row.account}-${index}`}>
                <td>
                  <span className="weekly-table__first">
                    <strong>{row.rank}</strong>
                    <span className="weekly-table__who">
                      <span className="weekly-table__account">{row.account}</span>
                      {levelIcon(row.integralLevel.key)}
                    </span>
                  </span>
                </td>
                <td>
                  <strong>{valueText(row, tab)}</strong>
                </td>
                <td>
                  <strong>{row.rewardIntegral}</strong>
                </td>
              </tr>
            ))}
          </tbody>
        </table>
      ) : (
        <div className="weekly-empty">
          <PageStatusWidget text={tr('榜单发布中敬请期待')} />
        </div>
      )}
      <p className="weekly-note">{tr('打榜提示0')}</p>
      {lists.length > 0 && (
        <div className="weekly-pages">
          <MaterialPagination
            currentPage={Math.max(1, currentPage)}
            totalPages={Math.max(1, totalPage)}
            onPageChanged={(page) => runDetached('ranking page', controller.pageHandle(page))}
            maxVisiblePages={3}
            activeColor="var(--color-gold-light)"
            inactiveColor="var(--color-pagination-idle)"
            buttonSize={30}
            iconSize={16}
            spacing={10}
            borderRadius={4}
          />
        </div>
      )}
    </div>
  );
});

/**
 * PointsRulesTab is a const declared further down. Using it here works because this function runs
 * at render, after the whole module has been evaluated.
 */
const Header = observer(function Header({ controller }: { controller: WeeklyTopSharedPostController }) {
  const config = GlobalTool.instance.showPurchaseConfigModel.data;
  // Undefined while no period is selected; the span is then rendered empty, so the header keeps
  // its structure.
  const period = controller.period;
  return (
    <div className="weekly-header">
      <span className="weekly-header__period" data-testid="weekly-period">
        {period === undefined
          ? ''
          : `${issueText(period.period)} ${periodTimeText(period.startTime)}-${periodTimeText(period.endTime)}`}
      </span>
      <span className="weekly-header__title">{tr('盈利周榜')}</span>
      <span className="weekly-header__prize" data-testid="weekly-prize">
        {tr('每周排名前')}
        {wordGap()}
        <strong>{config.showPurchaseIntegralChartRanking}</strong>
        {wordGap()}
        {tr('名瓜分')}
        {wordGap()}
        <strong>{config.divideTotalIntegral}</strong>
        {wordGap()}
        {unitFor(config.divideTotalIntegral, tr('积分'))}
      </span>
      <span className="weekly-header__picture">
        {new ImageWidget().svgMys('weeklyTop.svg', { height: 146.5 })}
      </span>
      <PointsRulesTab />
    </div>
  );
});

/** One line a character, or a word where the language spaces its words. */
const tabLines = (text: string): string[] =>
  text.includes(' ') ? text.split(/\s+/).filter((word) => word !== '') : Array.from(text);

/** The side tab at the header's right edge that opens the points rules. */
const PointsRulesTab = observer(function PointsRulesTab() {
  // The full phrase also serves as the aria-label, because the visible text is cut into separate
  // spans. A title without spaces such as 积分细则 becomes four lines, one such as "Points Rules"
  // becomes two.
  const title = tr('积分细则');
  return (
    <button
      type="button"
      className="weekly-rules-tab"
      aria-label={title}
      onClick={() => memberCenterViews.pointsRules()}
    >
      {tabLines(title).map((line, index) => (
        <span key={index}>{line}</span>
      ))}
    </button>
  );
});

/** "/weeklyTopSharedPostRoute": the week's two rankings of share orders, period by period. */
export const WeeklyTopSharedPostRoute = observer(function WeeklyTopSharedPostRoute() {
  const controller = useController(WeeklyTopSharedPostController, () => new WeeklyTopSharedPostController());
  const images = new ImageWidget();
  const period = controller.period;
  const chooser = () => {
    // The sheet needs a current period to mark, so the button does nothing until there is one.
    if (period === undefined) return;
    // The index that comes back is a position in the list passed here, so selectPeriodHandle has
    // to count in that same order.
    openPeriodSheet(controller.periodListModel.lists, period.period, (index) =>
      controller.selectPeriodHandle(index),
    );
  };
  // The tab prop of RankingBody below is worked out with the same test, so the model and the
  // column it is read by cannot disagree.
  const model =
    controller.tabIndex === BANDS_TAB ? controller.bandsPointsRankingModel : controller.profitRankingModel;
  // The scrolling happens in the inner weekly-scroll element, not in the window, so the offset is
  // taken from that element and reported to the controller. The top bar and the foot lie outside
  // it and stay in place while the content moves. The bar's white class depends on
  // isAppBarTransparent alone.
  return (
    <div className="weekly" data-testid="weekly-top">
      <div className={`weekly-bar${controller.isAppBarTransparent ? '' : ' weekly-bar--white'}`}>
        <button
          type="button"
          className="weekly-bar__icon"
          aria-label={tr('返回')}
          onClick={() => controller.closeHandle()}
        >
          {images.svg('backBlack.svg', { width: 22 })}
        </button>
        <span className="weekly-bar__end">
          <button
            type="button"
            className="weekly-bar__icon"
            aria-label={tr('刷新')}
            onClick={() => runDetached('rankings', controller.reloadDataHandle())}
          >
            {images.svgOpenAccounts('redo.svg')}
          </button>
          <button
            type="button"
            className="weekly-bar__icon"
            aria-label={tr('在线客服')}
            onClick={() => new CommonTool().openOnLineService()}
          >
            {images.svg('service.svg', { width: 24 })}
          </button>
        </span>
      </div>
      <div className="weekly-scroll" onScroll={(event) => controller.scrolled(event.currentTarget.scrollTop)}>
        <Header controller={controller} />
        <Ticker />
        <div className="weekly-tabs">
          {TABS.map((title, index) => (
            <button
              key={title}
              type="button"
              role="tab"
              aria-selected={controller.tabIndex === index}
              className="weekly-tabs__tab"
              onClick={() => controller.tabSelectHandle(index)}
            >
              {tr(title)}
            </button>
          ))}
          <button type="button" className="weekly-tabs__period" data-testid="period-button" onClick={chooser}>
            {period === undefined ? '' : issueText(period.period)}
            {images.svg('caretDown.svg', { width: 12 })}
          </button>
        </div>
        <RankingBody
          controller={controller}
          model={model}
          tab={controller.tabIndex === BANDS_TAB ? BANDS_TAB : PROFIT_TAB}
        />
        <InlineDocumentWidget
          document={controller.rules}
          title={tr('榜单规则')}
          testId="weekly-rules"
          className="weekly-rules"
        />
      </div>
      <div className="weekly-foot">
        <button type="button" className="weekly-foot__community" onClick={() => controller.communityHandle()}>
          {tr('晒单社区')}
        </button>
        <button
          type="button"
          className="weekly-foot__share"
          onClick={() => runDetached('publish sheet', new CommonTool().toShareOrderHandle())}
        >
          {tr('立即晒单')}
        </button>
      </div>
    </div>
  );
});
