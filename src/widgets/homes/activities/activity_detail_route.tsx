/*
 * Shows one activity's HTML in a frame and reacts to what the page says. The controller, built
 * from the route argument, holds the loading flag and the HTML; the body shows a placeholder while
 * loading, then the frame, or nothing when the HTML is empty. Header buttons and page messages go
 * to the controller, which gets a callback for closing this route's entry.
 */
import { observer } from 'mobx-react-lite';
import {
  ACTIVITY_DETAIL_PATH,
  ActivityDetailController,
  activityPageNavigation,
} from '../../../controllers/homes/activity_detail_controller';
import { useController } from '../../../platform/controllers';
import { appNavigator, useEntry } from '../../../platform/navigation';
import { WebView } from '../../../platform/web_view';
import { tr } from '../../../tools/languages/translator';
import { UrlTool } from '../../../tools/url_tool';
import { useLoadProgress } from '../../bases/use_load_progress';
import { WebViewPageHeader, WebViewPlaceholder, WebViewProgressBar } from '../../bases/web_view_parts';
import '../../bases/web_view_pages.css';

const PLACEHOLDER_BARS = Array.from({ length: 8 }, () => ({ width: '100%', height: 25, gap: 16 }));

/**
 * "/activityDetailRoute": one activity as the member server renders it, in the web view's sandboxed
 * frame; its buttons speak to the app through the "message" handler.
 */
export const ActivityDetailRoute = observer(function ActivityDetailRoute({
  argument,
}: {
  argument: unknown;
}) {
  const entry = useEntry();
  const controller = useController(
    ActivityDetailController,
    () =>
      new ActivityDetailController(argument, () => {
        // Closes by this entry's key and not whatever is on top, so a late "event ended" answer
        // can't close a page the member has moved on to.
        if (entry !== undefined) appNavigator.close(entry.key);
      }),
  );
  // Kept apart from the controller: the frame's callbacks feed it, and the bar is drawn only while
  // progress is defined.
  const { progress, onProgress, onLoadStop } = useLoadProgress();
  // isLoading is checked before htmlData, so a reload takes the old frame down and the next answer
  // mounts a new one.
  const { isLoading, htmlData } = controller;

  return (
    <div className="web-view-page">
      <WebViewPageHeader
        onBack={() => controller.closeHandle()}
        onReload={() => void controller.sendRequest()}
        withService
      />
      <div className="web-view-page__body">
        {isLoading ? (
          <div className="web-view-page__body-placeholder">
            <WebViewPlaceholder bars={PLACEHOLDER_BARS} />
          </div>
        ) : (
          htmlData !== '' && (
            <WebView
              className="web-view-page__frame web-view-page__frame--document"
              title={tr('活动详情')}
              content={{
                kind: 'html',
                html: htmlData,
                baseUrl: new UrlTool().httpHeadUrl0(ACTIVITY_DETAIL_PATH),
              }}
              trustedOrigins={[]}
              navigationPolicy={activityPageNavigation}
              onProgress={onProgress}
              onLoadStop={onLoadStop}
              handlers={{ message: (args) => controller.messageHandle(args) }}
            />
          )
        )}
      </div>
      {progress !== undefined && <WebViewProgressBar progress={progress} />}
    </div>
  );
});
