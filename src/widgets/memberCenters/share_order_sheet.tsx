/*
 * Shows the bottom sheet in which the member picks one closed position and publishes it. The
 * opener mounts the sheet through the navigator and passes its close function on to the
 * controller, which holds the candidates and the chosen index. The list reports pulls and taps to
 * that controller, and the button at the bottom asks it to commit.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { RefreshController } from '../../controllers/commons/paged_refresh';
import { ShareOrderController } from '../../controllers/memberCenters/share_order_controller';
import { useController } from '../../platform/controllers';
import { appNavigator } from '../../platform/navigation';
import { runDetached } from '../../tools/detached';
import { tr } from '../../tools/languages/translator';
import { CustomButtonWidget1 } from '../commons/custom_buttons';
import { PagedRefreshList } from '../commons/paged_refresh_list';
import { PageStatusWidget } from '../commons/page_status_widget';
import { SheetHeader } from '../commons/sheet_header';
import { ShareCardsPlaceholder, ShareOrderCommunityBlockWidget1 } from './share_order_cards';
import '../commons/sheet_panel.css';
import './share_order_cards.css';
import './share_order_sheet.css';

/** "发布晒单": the member's positions closed this week, one to publish. */
const ShareOrderWidget = observer(function ShareOrderWidget({ close }: { close: () => void }) {
  // The controller receives `close`, so it can end the sheet itself; nothing in this component
  // calls it.
  const controller = useController(ShareOrderController, () => new ShareOrderController(close));
  // Kept in state so that re-renders, such as those after a tap on a card, go on using the same
  // refresh controller.
  const [refresh] = useState(() => new RefreshController());
  const { list } = controller;
  // Drives three things together: the empty view, the note above the rows (held back while
  // loading) and the button's text. The button calls commitSendRequest in either case, so the
  // controller is what tells publishing from going to trade.
  const hasRows = controller.hasCandidates;
  // Selection goes by position: a card is chosen when its index equals selectIndex, so that index
  // has meaning only against the present order of list.rows.
  return (
    <div className="sheet-panel share-sheet" data-testid="share-order-sheet">
      <SheetHeader title={tr('发布晒单')} />
      <div className="share-sheet__list">
        <PagedRefreshList
          refreshController={refresh}
          onRefresh={() => controller.pullHandle(false, refresh)}
          onLoadMore={() => controller.pullHandle(true, refresh)}
          canLoadMore={list.canLoadMore}
          noMoreText={tr('没有更多数据本周内平仓')}
          loading={list.loading}
          placeholder={<ShareCardsPlaceholder height={129} />}
          isEmpty={!hasRows}
          emptyView={<PageStatusWidget text={tr('暂无本周平仓仓位')} />}
          header={hasRows && !list.loading && <p className="share-sheet__note">{tr('历史仓位本周内平仓')}</p>}
          className="share-sheet__rows"
        >
          {list.rows.map((model, index) => (
            <ShareOrderCommunityBlockWidget1
              key={`${model.ticket}-${index}`}
              model={model}
              chosen={index === controller.selectIndex}
              onTap={() => controller.selectOrderHandle(index)}
            />
          ))}
        </PagedRefreshList>
      </div>
      <div className="share-sheet__action">
        <CustomButtonWidget1
          height={44}
          text={tr(hasRows ? '确认发布' : '去交易')}
          onPressed={() => runDetached('publish', controller.commitSendRequest())}
        />
      </div>
    </div>
  );
});

/** Opens the publish sheet, which can't be dragged closed; settles when it closes. */
export async function openShareOrderSheet(): Promise<void> {
  // The promise lasts as long as the sheet, so a caller that awaits it continues after the close.
  // The wrapper around `close` calls it without arguments, so the sheet gives no result to its
  // opener.
  await appNavigator.openSheet((close) => <ShareOrderWidget close={() => close()} />, { draggable: false });
}
