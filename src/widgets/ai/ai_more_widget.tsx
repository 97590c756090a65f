/*
 * Draws the "更多" sheet, which holds two views in one frame: the conversation list and the usage
 * figures. `AiMoreController` decides which is shown and loads the conversations, while the quota
 * and the onward actions come from the caller through `actions`. The back button is shared by both
 * views, and the controller decides whether it returns to the list or closes the sheet. Since the
 * widgets are observers, a quota or list that changes while the sheet is open is drawn again.
 */
import { observer } from 'mobx-react-lite';
import type { MoreSheetActions } from '../../controllers/ai/ai_analyst_views';
import { AiMoreController, usageFill } from '../../controllers/ai/ai_more_controller';
import { useController } from '../../platform/controllers';
import { runDetached } from '../../tools/detached';
import { countOf, joinPhrases } from '../../tools/languages/phrases';
import { tr } from '../../tools/languages/translator';
import { todayAndExchangedLeft } from './ai_quota_texts';
import { CustomButtonWidget1 } from '../commons/custom_buttons';
import { ImageWidget } from '../commons/image_widget';
import { PageStatusWidget } from '../commons/page_status_widget';

const images = new ImageWidget();
const BUTTON_HEIGHT = 44;

/**
 * `usageFill` gives a share from 0 to 1, which is turned into a percentage width here. 1 used of 3
 * fills about 33%, 5 of 3 stops at 100%, and 0 of 0 also counts as full, so an empty allowance
 * looks used up.
 */
const UsageBar = observer(function UsageBar({ used, all }: { used: number; all: number }) {
  return (
    <span className="ai-usage__track">
      <span className="ai-usage__fill" style={{ width: `${usageFill(used, all) * 100}%` }} />
    </span>
  );
});

/**
 * Shows the same layout twice, for the daily free questions and for those exchanged for points,
 * with separate totals and bars because the two allowances are counted apart.
 */
const UsageView = observer(function UsageView({ actions }: { actions: MoreSheetActions }) {
  // Read inside the render so that the observer tracks it; figures taken once outside would go
  // stale after an exchange.
  const quota = actions.accountInfoModel.data;
  return (
    <div className="ai-usage" data-testid="ai-usage">
      <span className="ai-usage__heading">{tr('每日免费提问次数')}</span>
      <span className="ai-usage__figures">
        <span>{joinPhrases(tr('每日'), countOf(quota.everyDayfreeTimes, tr('提问次')))}</span>
        <span>{`${tr('已使用')} ${quota.todayUsedFreeTimes}/${quota.everyDayfreeTimes}`}</span>
      </span>
      <UsageBar used={quota.todayUsedFreeTimes} all={quota.everyDayfreeTimes} />
      <span className="ai-usage__heading">{tr('积分兑换次数')}</span>
      <span className="ai-usage__figures">
        <span>{countOf(quota.totalExchangeTimes, tr('提问次'))}</span>
        <span>{`${tr('已使用')} ${quota.usedExchangeTimes}/${quota.totalExchangeTimes}`}</span>
      </span>
      <UsageBar used={quota.usedExchangeTimes} all={quota.totalExchangeTimes} />
      <span className="ai-usage__space" />
      <CustomButtonWidget1 text={tr('积分兑换次数')} height={BUTTON_HEIGHT} onPressed={actions.onExchange} />
    </div>
  );
});

/** "更多": today's questions, the usage view, the past conversations and a new chat. */
export const AiMoreWidget = observer(function AiMoreWidget({
  actions,
  close,
}: {
  /**
   * The new chat and exchange buttons call these actions without closing anything themselves, so
   * the caller must pass versions that close the sheet. Opening a session is different: the row
   * closes the sheet on its own.
   */
  actions: MoreSheetActions;
  close: () => void;
}) {
  // The controller receives `close` because its back handling ends in closing the sheet once the
  // usage view is no longer shown.
  const controller = useController(AiMoreController, () => new AiMoreController(close));
  const quota = actions.accountInfoModel.data;
  const sessions = controller.sessionListsModel;
  return (
    <div className="ai-sheet ai-more" data-testid="ai-more">
      <span className="ai-sheet__handle" />
      <div className="ai-more__head">
        <button
          type="button"
          className="ai-more__back"
          aria-label={tr('返回')}
          onClick={() => controller.closeHandle()}
        >
          {images.svg('backBlack.svg', { width: 24 })}
        </button>
        <span className="ai-sheet__title">{controller.isUsageShown ? tr('对话用量') : tr('更多')}</span>
      </div>
      {controller.isUsageShown ? (
        <UsageView actions={actions} />
      ) : (
        <>
          <span className="ai-more__caption">{tr('通用')}</span>
          <button type="button" className="ai-more__usage" onClick={() => controller.dialogueUsageHandle()}>
            <span>{tr('用量')}</span>
            <span className="ai-more__usage-text">
              {todayAndExchangedLeft(quota)}
              {images.svgAis('icon17.svg')}
            </span>
          </button>
          <span className="ai-sheet__line" />
          <span className="ai-more__caption">{tr('对话')}</span>
          <div
            className="ai-more__list"
            onScroll={(event) => {
              const list = event.currentTarget;
              // The sum is the distance left below the visible part. With a height of 1000, a view
              // of 400 and a scroll position of 597 it is 3, so the next page is requested; at 590
              // it is 10 and nothing happens. The margin of 4 is there because `scrollTop` can be
              // fractional and may not reach the exact end. `hasMore` stops the requests after the
              // last page.
              if (sessions.hasMore && list.scrollHeight - list.scrollTop - list.clientHeight < 4)
                runDetached('AI conversations', controller.sendRequest(sessions.currentPage + 1));
            }}
          >
            {sessions.lists.length === 0 ? (
              <PageStatusWidget />
            ) : (
              sessions.lists.map((session) => (
                <button
                  key={session.sessionId}
                  type="button"
                  className="ai-more__row"
                  data-testid="ai-session"
                  onClick={() => {
                    // The session is handed over before the sheet closes, the reverse of the new
                    // chat and exchange order.
                    actions.onOpenSession(session);
                    close();
                  }}
                >
                  <strong>{session.question}</strong>
                  <span>{session.createTime}</span>
                </button>
              ))
            )}
          </div>
          <button type="button" className="ai-more__new" onClick={actions.onNewChat}>
            {images.svgAis('icon0.svg')}
            {tr('新对话')}
          </button>
        </>
      )}
    </div>
  );
});
