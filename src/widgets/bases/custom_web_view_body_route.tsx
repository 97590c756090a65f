/*
 * Shows an HTML string held by a `CustomWebViewBodyController` in a web view, under a header with
 * back and reload buttons. The controller is built from the argument of the page entry and decides
 * what the body shows. The reload button and a message from the document both go through
 * `controller.sendRequest()`, so a refresh asks the controller again instead of reloading the
 * frame. The progress bar follows the web view's own callbacks through `useLoadProgress`,
 * separately from the controller's `isLoading`.
 */
import { observer } from 'mobx-react-lite';
import { CustomWebViewBodyController } from '../../controllers/bases/custom_web_view_body_controller';
import { documentNavigation } from '../../controllers/bases/dealer_origins';
import { useController } from '../../platform/controllers';
import { appNavigator, useEntry } from '../../platform/navigation';
import { WebView } from '../../platform/web_view';
import { CommonTool } from '../../state/common_tool';
import { tr } from '../../tools/languages/translator';
import { UrlTool } from '../../tools/url_tool';
import { ImageWidget } from '../commons/image_widget';
import { useLoadProgress } from './use_load_progress';
import { WebViewPlaceholder, WebViewProgressBar } from './web_view_parts';
import './web_view_pages.css';

/**
 * Built once at module level, so the placeholder gets the same array on each render.
 */
const PLACEHOLDER_BARS = Array.from({ length: 8 }, () => ({ width: '100%', height: 25, gap: 16 }));

/** A server HTML document (product introduction, regulatory certification, fund security) under a title. */
export const CustomWebViewBodyRoute = observer(function CustomWebViewBodyRoute() {
  const entry = useEntry();
  // The argument exists only on an entry of kind "page"; with another kind or no entry the
  // controller starts from `undefined`.
  const controller = useController(
    CustomWebViewBodyController,
    () => new CustomWebViewBodyController(entry?.kind === 'page' ? entry.argument : undefined),
  );
  const { progress, onProgress, onLoadStop } = useLoadProgress();
  const images = new ImageWidget();
  // The body has three outcomes: the placeholder while `isLoading`, the web view once there is
  // HTML and a path, and otherwise nothing, with the header still there to try again. The path is
  // required because it gives the base URL against which the document's relative links resolve.
  const { isLoading, htmlString, htmlTitle, path } = controller;

  return (
    <div className="web-view-page">
      <header className="web-view-page__header">
        <button
          type="button"
          className="web-view-page__button"
          aria-label={tr('返回')}
          onClick={() => appNavigator.back()}
        >
          {images.svg('backBlack.svg', { width: 22 })}
        </button>
        <h1 className="web-view-page__title">{htmlTitle}</h1>
        <button
          type="button"
          className="web-view-page__button"
          aria-label={tr('刷新')}
          onClick={() => void controller.sendRequest()}
        >
          <span className="web-view-page__icon-24">{images.svgOpenAccounts('redo.svg')}</span>
        </button>
      </header>
      <div className="web-view-page__body">
        {isLoading ? (
          <div className="web-view-page__body-placeholder">
            <WebViewPlaceholder bars={PLACEHOLDER_BARS} />
          </div>
        ) : (
          htmlString !== '' &&
          path !== undefined && (
            <WebView
              className="web-view-page__frame web-view-page__frame--document"
              title={htmlTitle}
              content={{ kind: 'html', html: htmlString, baseUrl: new UrlTool().httpHeadUrl0(path) }}
              trustedOrigins={[]}
              navigationPolicy={documentNavigation}
              onProgress={onProgress}
              onLoadStop={onLoadStop}
              handlers={{
                message: (args) => {
                  // Without this check `String(undefined)` would hand the text "undefined" to the
                  // link handler.
                  if (args.length === 0) return;
                  // A true result from `webUrlHandle` asks for a refresh; with a false one the
                  // document stays as it is.
                  if (new CommonTool().webUrlHandle(String(args[0]))) void controller.sendRequest();
                },
              }}
            />
          )
        )}
      </div>
      {progress !== undefined && <WebViewProgressBar progress={progress} />}
    </div>
  );
});
