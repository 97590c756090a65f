/*
 * Shows the share-order community as two lists under a shared filter row, with a button to
 * publish. A single ShareOrderCommunityController holds the tab, the filters and both lists; the
 * components here read it and send taps and pulls back to it. Both lists stay mounted and the
 * inactive one is merely hidden, so switching tabs keeps each list's refresh controller. The
 * latest list also carries a header, which is a banner while the ranking runs and an invitation
 * card otherwise.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useState } from 'react';
import type { MemberCenterController } from '../../controllers/memberCenters/member_center_controller';
import { RefreshController } from '../../controllers/commons/paged_refresh';
import {
  DIRECTION_FILTER,
  LATEST_TAB,
  MINE_TAB,
  PRODUCT_FILTER,
  SORT_FILTER,
  ShareOrderCommunityController,
  type ShareOrderFilter,
} from '../../controllers/memberCenters/share_order_community_controller';
import type { ShareOrderList } from '../../controllers/memberCenters/share_order_list';
import { useController } from '../../platform/controllers';
import { CommonTool } from '../../state/common_tool';
import { GlobalTool } from '../../state/global_tool';
import { runDetached } from '../../tools/detached';
import { tr } from '../../tools/languages/translator';
import { CustomDetailAppBarWidget } from '../commons/custom_detail_app_bar_widget';
import { ImageWidget } from '../commons/image_widget';
import { PagedRefreshList } from '../commons/paged_refresh_list';
import { PageStatusWidget } from '../commons/page_status_widget';
import { isShareOrderGain, shareOrderProfitText } from '../commons/share_order_texts';
import { MemberBannerWidget } from './member_banner';
import { ShareCardsPlaceholder, ShareOrderCommunityBlockWidget0 } from './share_order_cards';
import './share_order_cards.css';
import './share_order_community.css';

/**
 * The position is the tab's index: it is compared with tabIndex and passed to selectTabHandle,
 * while the lists below test against LATEST_TAB and MINE_TAB. The order here must therefore match
 * those constants. The titles are translation keys.
 */
const TABS = ['最新晒单', '我的晒单'] as const;
/**
 * Shared by the invitation card, the empty list and the round "+" button. A click handler doesn't
 * wait for a promise, so the call is handed to runDetached with a label.
 */
const publish = () => runDetached('publish sheet', new CommonTool().toShareOrderHandle());
const trade = () => runDetached('trade entry', new CommonTool().quickTransactionHandle());

/** With the ranking stopped: an invitation to publish this week's position, or to trade. */
const InvitationCard = observer(function InvitationCard() {
  // Comes from the shared user model and not from a prop; as an observer, the card redraws when
  // the observable fields it reads change.
  const order = GlobalTool.instance.userModel.purchaseOrderModel;
  // One flag settles the button's text, its action and the order line together. When true the card
  // offers "发布", opens the publish sheet and shows the position; when false it offers "交易", starts
  // a trade and leaves the position out.
  const publishable = order.isPublishable;
  return (
    <div className={`share-invite${publishable ? ' share-invite--order' : ''}`} data-testid="share-invite">
      <div className="share-invite__line">
        <span>{tr('一起交易晒单得积分')}</span>
        <button type="button" className="share-invite__button" onClick={publishable ? publish : trade}>
          {tr(publishable ? '发布' : '交易')}
        </button>
      </div>
      {publishable && (
        <div className="share-invite__order">
          <span className={`share-invite__tag share-invite__tag--${order.cmd === 0 ? 'buy' : 'sell'}`}>
            {tr(order.cmd === 0 ? '买' : '卖')}
          </span>
          <span>{order.title}</span>
          <strong className={isShareOrderGain(order.profit) ? 'share-card--gain' : 'share-card--loss'}>
            {shareOrderProfitText(order.profit)}
          </strong>
        </div>
      )}
    </div>
  );
});

/**
 * Chooses the header by the ranking's status in the global configuration. `centre` is needed for
 * the banner alone; the invitation card takes its data from the global model.
 */
const LatestHeader = observer(function LatestHeader({ centre }: { centre: MemberCenterController }) {
  const running = GlobalTool.instance.showPurchaseConfigModel.data.isShowRankingStatus;
  return running ? (
    <div className="share-community__banner">
      <MemberBannerWidget controller={centre} />
    </div>
  ) : (
    <InvitationCard />
  );
});

/**
 * Joins one ShareOrderList to the generic paged list. Both tabs use it, and `isMine` changes the
 * cards and the test id but not the paging. The row keys combine ticket and index, so they stay
 * unique even if a ticket appears twice.
 */
const ShareOrderListView = observer(function ShareOrderListView({
  list,
  isMine,
  header,
  onPull,
}: {
  list: ShareOrderList;
  isMine: boolean;
  header?: ReactNode;
  /**
   * `more` is false for a refresh and true for the next page. The list's own refresh controller
   * goes along, so that the handler receives the one belonging to the list that was pulled.
   */
  onPull: (more: boolean, refresh: RefreshController) => void;
}) {
  // The initializer function runs on the first render only, so the same controller serves this
  // list for as long as it is mounted. Creating it directly in the body would give a new one on
  // each render.
  const [refresh] = useState(() => new RefreshController());
  return (
    <PagedRefreshList
      refreshController={refresh}
      onRefresh={() => onPull(false, refresh)}
      onLoadMore={() => onPull(true, refresh)}
      canLoadMore={list.canLoadMore}
      loading={list.loading}
      placeholder={<ShareCardsPlaceholder height={160} />}
      isEmpty={list.rows.length === 0}
      emptyView={
        <PageStatusWidget
          text={tr('暂无晒单')}
          button={
            <button type="button" className="share-community__empty-button" onClick={publish}>
              {tr('去发布')}
            </button>
          }
        />
      }
      header={header}
      testId={isMine ? 'share-list-mine' : 'share-list-latest'}
    >
      {list.rows.map((model, index) => (
        <ShareOrderCommunityBlockWidget0 key={`${model.ticket}-${index}`} model={model} isMine={isMine} />
      ))}
    </PagedRefreshList>
  );
});

const FilterRow = observer(function FilterRow({ controller }: { controller: ShareOrderCommunityController }) {
  // Each button shows its current choice, not the filter's name. An index with no title gives an
  // empty string instead of undefined; the product comes as an object with its own title.
  const titles: Record<ShareOrderFilter, string> = {
    [DIRECTION_FILTER]: controller.directionTitles[controller.directionIndex] ?? '',
    [PRODUCT_FILTER]: controller.product.title,
    [SORT_FILTER]: controller.sortTitles[controller.sortIndex] ?? '',
  };
  // Tapping a button passes just the filter to the controller. Which one is open is read back from
  // openFilter, and that drives both aria-expanded and the caret.
  return (
    <div className="share-community__filters">
      {([DIRECTION_FILTER, PRODUCT_FILTER, SORT_FILTER] as const).map((filter) => (
        <button
          key={filter}
          type="button"
          className="share-community__filter"
          aria-expanded={controller.openFilter === filter}
          onClick={() => controller.popUpSelectHandle(filter)}
        >
          <span>{titles[filter]}</span>
          <span className={`share-community__caret${controller.openFilter === filter ? ' is-open' : ''}`}>
            {new ImageWidget().svg('caretDown.svg', { width: 14 })}
          </span>
        </button>
      ))}
    </div>
  );
});

/**
 * The drop-down for whichever filter is open. Its outer element stays in the page when closed,
 * marked aria-hidden, and only the option list is added and removed.
 */
const OptionOverlay = observer(function OptionOverlay({
  controller,
}: {
  controller: ShareOrderCommunityController;
}) {
  // Undefined means that no filter is open. It is compared with undefined and not tested for
  // truthiness, so a filter constant of 0 would still count as open.
  const filter = controller.openFilter;
  const open = filter !== undefined;
  // With no filter open this falls through to the direction titles, which do no harm because the
  // list isn't rendered then.
  const options =
    filter === PRODUCT_FILTER
      ? controller.productList.map((product) => product.title)
      : filter === SORT_FILTER
        ? controller.sortTitles
        : controller.directionTitles;
  // Must branch exactly as `options` does, since the index is a position in that same list. A new
  // filter needs a case in both, or it would show the directions.
  const chosen =
    filter === PRODUCT_FILTER
      ? controller.productIndex
      : filter === SORT_FILTER
        ? controller.sortIndex
        : controller.directionIndex;
  // A click on the backdrop makes the same popUpSelectHandle call as the open filter's button.
  // Clicks inside the list stop there; otherwise choosing an option would bubble up and trigger
  // that call as well, after exchangeRowHandle.
  return (
    <div
      className={`share-community__overlay${open ? ' is-open' : ''}`}
      aria-hidden={!open}
      onClick={() => filter !== undefined && controller.popUpSelectHandle(filter)}
    >
      {open && (
        <ul className="share-community__options" role="listbox" onClick={(event) => event.stopPropagation()}>
          {options.map((title, index) => (
            <li key={`${title}-${index}`}>
              <button
                type="button"
                role="option"
                aria-selected={index === chosen}
                className="share-community__option"
                onClick={() => controller.exchangeRowHandle(filter, index)}
              >
                {title}
                {index === chosen && new ImageWidget().svg('check_circle.svg', { width: 22 })}
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
});

/** The member centre's share-order community: everybody's share orders and the member's own. */
export const ShareOrderCommunityTab = observer(function ShareOrderCommunityTab({
  centre,
}: {
  centre: MemberCenterController;
}) {
  // The filter row, the overlay and both lists get this same controller, so a filter chosen in one
  // place shows in the others. `centre` is a separate controller, passed on to the banner only.
  const controller = useController(ShareOrderCommunityController, () => new ShareOrderCommunityController());
  return (
    <div className="share-community" data-testid="share-community">
      <div className="share-community__bar">
        <CustomDetailAppBarWidget title="" isService={false} />
        <div className="share-community__tabs" role="tablist">
          {TABS.map((title, index) => (
            <button
              key={title}
              type="button"
              role="tab"
              aria-selected={controller.tabIndex === index}
              className="share-community__tab"
              onClick={() => controller.selectTabHandle(index)}
            >
              {tr(title)}
            </button>
          ))}
        </div>
      </div>
      <FilterRow controller={controller} />
      <div className="share-community__lists">
        <div className="share-community__list" hidden={controller.tabIndex !== LATEST_TAB}>
          <ShareOrderListView
            list={controller.latest}
            isMine={false}
            header={<LatestHeader centre={centre} />}
            onPull={(more, refresh) => controller.pullHandle(LATEST_TAB, more, refresh)}
          />
        </div>
        <div className="share-community__list" hidden={controller.tabIndex !== MINE_TAB}>
          <ShareOrderListView
            list={controller.mine}
            isMine
            onPull={(more, refresh) => controller.pullHandle(MINE_TAB, more, refresh)}
          />
        </div>
        <OptionOverlay controller={controller} />
      </div>
      <button
        type="button"
        className="share-community__publish"
        aria-label={tr('发布晒单')}
        onClick={publish}
      >
        +
      </button>
    </div>
  );
});
