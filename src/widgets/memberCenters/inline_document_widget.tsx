import { observer } from 'mobx-react-lite';
import { documentNavigation } from '../../controllers/bases/dealer_origins';
import type { InlineDocument } from '../../controllers/memberCenters/inline_document';
import { WebView } from '../../platform/web_view';
import { UrlTool } from '../../tools/url_tool';
import { CustomShimmerWidget, ShimmerBlock } from '../commons/custom_shimmer_widget';
import './inline_document.css';

const PLACEHOLDER_BARS = 5;

/**
 * A server document in the page's flow: five bars until it arrives, then a sandboxed frame as high
 * as the document reports. Its media wait for a tap.
 */
export const InlineDocumentWidget = observer(function InlineDocumentWidget({
  document,
  title,
  testId,
  className = '',
}: {
  document: InlineDocument;
  /** What assistive technology calls the frame, in the current language. */
  title: string;
  testId: string;
  className?: string;
}) {
  if (document.isHtmlLoading) {
    return (
      <div
        className={`inline-document inline-document--loading ${className}`}
        data-testid={`${testId}-loading`}
      >
        <CustomShimmerWidget
          child={Array.from({ length: PLACEHOLDER_BARS }, (_, bar) => (
            <ShimmerBlock key={bar} width="100%" height={25} marginTop={20} />
          ))}
        />
      </div>
    );
  }
  return (
    <div
      className={`inline-document ${className}`}
      style={{ height: document.webViewHeight }}
      data-testid={testId}
    >
      <WebView
        className="inline-document__frame"
        title={title}
        content={{ kind: 'html', html: document.html, baseUrl: new UrlTool().httpHeadUrl0(document.path) }}
        trustedOrigins={[]}
        mediaNeedsGesture
        navigationPolicy={documentNavigation}
        onLoadStop={(webView) => void document.onLoadStop(webView)}
      />
    </div>
  );
});
