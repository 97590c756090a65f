import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { dealerOrigins, pageNavigation } from '../../controllers/bases/dealer_origins';
import { appNavigator, useEntry } from '../../platform/navigation';
import { WebView, type WebViewController } from '../../platform/web_view';
import { CommonTool } from '../../state/common_tool';
import { GlobalTool } from '../../state/global_tool';
import { buildSettings } from '../../tools/build_settings';
import { useLoadProgress } from './use_load_progress';
import { WebViewPageHeader, WebViewPlaceholder, WebViewProgressBar } from './web_view_parts';
import './web_view_pages.css';

const PLACEHOLDER_UNTIL = 70;

const PLACEHOLDER_BARS = [
  ...Array.from({ length: 4 }, () => ({ width: 'calc(100vw / 1.5)', height: 20, gap: 22 })),
  ...Array.from({ length: 4 }, () => ({ width: 'calc(100vw - 32px)', height: 20, gap: 22 })),
];

/**
 * A dealer page in the in-app web view, with back, reload and customer service. The page talks
 * back through the "message" handler and closes this page by leaving for "halvora://"; only https
 * pages show here, and only the dealer's are heard.
 */
export const CustomWebViewRoute = observer(function CustomWebViewRoute({ url }: { url: string }) {
  // The bar shows from the start, empty, above the placeholder.
  const { progress, onProgress, onLoadStop } = useLoadProgress(0);
  const webViewController = useRef<WebViewController | undefined>(undefined);
  const entry = useEntry();
  const isServicePage = url === GlobalTool.instance.onlineCustomerServiceConfig.value;

  const closePage = () => {
    if (entry !== undefined) appNavigator.close(entry.key);
  };

  return (
    <div className="web-view-page">
      <WebViewPageHeader
        onBack={() => appNavigator.back()}
        onReload={() => webViewController.current?.reload()}
        withService={!isServicePage}
      />
      <div className="web-view-page__body">
        {url !== '' && (
          <WebView
            className="web-view-page__frame"
            title={url}
            content={{ kind: 'url', url }}
            trustedOrigins={dealerOrigins()}
            allowPlainHttp={buildSettings().allowPlainHttp}
            onCreated={(controller) => {
              webViewController.current = controller;
            }}
            onProgress={onProgress}
            onLoadStop={onLoadStop}
            navigationPolicy={pageNavigation(closePage)}
            handlers={{
              message: (args) => {
                if (args.length === 0) return;
                if (new CommonTool().webUrlHandle(String(args[0]))) webViewController.current?.reload();
              },
            }}
          />
        )}
        {url !== '' && progress !== undefined && progress < PLACEHOLDER_UNTIL && (
          <div className="web-view-page__placeholder">
            <WebViewPlaceholder bars={PLACEHOLDER_BARS} />
          </div>
        )}
      </div>
      {progress !== undefined && <WebViewProgressBar progress={progress} />}
    </div>
  );
});

/** The second registration of the same page, so a web page can open another over itself. */
export const CustomWebViewRoute1 = CustomWebViewRoute;
