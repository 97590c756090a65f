/*
 * Serves the system, company and price alert notice pages with one component that is told its
 * kind. Each exported route fixes a kind, and the shared page builds a controller for it, picks
 * the title and lists the notices. Pulls go to `controller.pull` together with the page's refresh
 * controller, and the rows are redrawn from `noticeModel`. The bar's buttons and the taps on rows
 * call the same controller.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { RefreshController } from '../../controllers/commons/paged_refresh';
import { NoticeListController } from '../../controllers/messages/notice_list_controller';
import type { NoticeKind } from '../../controllers/messages/notice_requests';
import { useController } from '../../platform/controllers';
import { runDetached } from '../../tools/detached';
import { tr } from '../../tools/languages/translator';
import { CustomDetailAppBarWidget } from '../commons/custom_detail_app_bar_widget';
import { PagedRefreshList } from '../commons/paged_refresh_list';
import { PageStatusWidget } from '../commons/page_status_widget';
import { MessageCenterWidget, ShimmerMessageCenterWidget } from './message_center_widget';
import { noticeBarActions } from './notice_bar_actions';
import type { TranslationKey } from '../../tools/languages/translation_keys';
import './messages.css';

/**
 * The `Record` over `NoticeKind` makes the compiler demand a title for each kind, so a new kind
 * can't be added without one.
 */
const TITLES: Readonly<Record<NoticeKind, TranslationKey>> = {
  system: '系统消息',
  company: '公司公告',
  priceAlert: '到价提醒',
};

/** One notice list page: ten a page, pulled down to reload and up for more, tapped to read. */
const NoticeListRoute = observer(function NoticeListRoute({ kind }: { kind: NoticeKind }) {
  // All three pages use the same controller class, so the kind is what tells them apart. It goes
  // to the constructor and also to `useController` itself.
  const controller = useController(NoticeListController, () => new NoticeListController(kind), kind);
  // Kept in state so that it's the same object on each render; the list and the pulls it starts
  // both need it.
  const [refresh] = useState(() => new RefreshController());
  const { lists } = controller.noticeModel.data;
  const isEmpty = lists.length === 0;
  // An empty company list shows the status widget in place of the paged list, so the pull gestures
  // and the shimmer placeholder belong to the other cases. The remaining kinds leave emptiness to
  // the list through `isEmpty`. Passing `undefined` as `onReadAll` makes `noticeBarActions` return
  // the settings button alone; otherwise the read-all button stays disabled while `readAllGate` is
  // busy. Rows are keyed by notice id, so ids must be unique across loaded pages.
  return (
    <div className="messages-page">
      <CustomDetailAppBarWidget
        title={tr(TITLES[kind])}
        isService={false}
        actions={noticeBarActions({
          onReadAll: controller.canReadAll ? () => controller.readAllMessageHandle() : undefined,
          readAllBusy: controller.readAllGate.isBusy,
          onSettings: () => controller.messageNotificationHandle(),
        })}
      />
      {kind === 'company' && isEmpty ? (
        <div className="notice-list__empty">
          <PageStatusWidget />
        </div>
      ) : (
        <PagedRefreshList
          refreshController={refresh}
          onRefresh={() => runDetached('notices', controller.pull(false, refresh))}
          onLoadMore={() => runDetached('notices page', controller.pull(true, refresh))}
          canLoadMore={controller.canLoadMore}
          footer={false}
          loading={controller.isLoading}
          placeholder={<ShimmerMessageCenterWidget />}
          isEmpty={isEmpty}
          className="notice-list"
          testId="notice-list"
        >
          {lists.map((notice) => (
            <MessageCenterWidget
              key={notice.id}
              notice={notice}
              maxLines={controller.maxLines}
              onTap={() => controller.messageCenterDetailHandle(notice)}
            />
          ))}
        </PagedRefreshList>
      )}
    </div>
  );
});

/** The pages' controllers under the names they go by; `NoticeListController` serves each, told its kind. */
const NOTICE_LIST_CONTROLLERS = {
  SystemNotificationController: 'system',
  CompanyNotificationController: 'company',
  PriceAlertNotificationController: 'priceAlert',
} as const satisfies Record<string, NoticeKind>;

/**
 * Takes no props, so the route table can open it by name alone. The kind comes from the map above,
 * where `satisfies` rejects a value that is no `NoticeKind` yet keeps the literal type.
 */
export const SystemNotificationRoute = observer(function SystemNotificationRoute() {
  return <NoticeListRoute kind={NOTICE_LIST_CONTROLLERS.SystemNotificationController} />;
});
export const CompanyNotificationRoute = observer(function CompanyNotificationRoute() {
  return <NoticeListRoute kind={NOTICE_LIST_CONTROLLERS.CompanyNotificationController} />;
});
export const PriceAlertNotificationRoute = observer(function PriceAlertNotificationRoute() {
  return <NoticeListRoute kind={NOTICE_LIST_CONTROLLERS.PriceAlertNotificationController} />;
});
