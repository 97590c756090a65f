/*
 * Shows a server document in a sheet whose height follows the document. The controller is created
 * with the type and exposes the document, which may still be undefined; until it exists and has
 * its HTML, shimmer bars fill the content area. Once the web view has loaded, it is handed back to
 * the document through `onLoadStop`, and the height read from the document then resizes the sheet
 * through a CSS variable. `showAgreementTermsSheet` is the way in, and the header's button closes
 * the sheet again.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { documentNavigation } from '../../controllers/bases/dealer_origins';
import { AgreementTermsController } from '../../controllers/commons/agreement_terms_controller';
import { INITIAL_DOCUMENT_HEIGHT } from '../../controllers/commons/inline_document';
import { useController } from '../../platform/controllers';
import { appNavigator } from '../../platform/navigation';
import { WebView } from '../../platform/web_view';
import { tr } from '../../tools/languages/translator';
import { UrlTool } from '../../tools/url_tool';
import { CustomShimmerWidget, ShimmerBlock } from './custom_shimmer_widget';
import { ImageWidget } from './image_widget';
import { useCloseOwnEntry } from './own_entry';
import type { TranslationKey } from '../../tools/languages/translation_keys';
import './agreement_terms_widget.css';

const PLACEHOLDER_BARS = 5;
/**
 * Pixels added to the document's height for the sheet's CSS variable; the `data-document-height`
 * attribute keeps the bare figure.
 */
const PANEL_EXTRA = 20;

/**
 * The terms sheet's content: a document of the server, as high as the page reports, up to a cap.
 * `title` is a phrase of the translation table, shown in the current language.
 */
export const AgreementTermsWidget = observer(function AgreementTermsWidget({
  title,
  type,
}: {
  title: TranslationKey;
  type: number;
}) {
  const controller = useController(AgreementTermsController, () => new AgreementTermsController(type));
  const close = useCloseOwnEntry();
  const terms = controller.document;
  // The document can be missing on the first renders, so the starting height stands in and the
  // sheet has a size from the beginning.
  const documentHeight = terms?.webViewHeight ?? INITIAL_DOCUMENT_HEIGHT;
  const shownTitle = tr(title);
  // A document of 150 gives `--document-height: 170px`, which is 150 plus the extra 20. The cast
  // is needed because React's style type has no custom properties.
  const height = { '--document-height': `${documentHeight + PANEL_EXTRA}px` } as CSSProperties;
  return (
    <div className="agreement-terms" style={height} data-document-height={documentHeight}>
      <div className="agreement-terms__header">
        <h2 className="agreement-terms__title">{shownTitle}</h2>
        <button type="button" className="agreement-terms__close" aria-label={tr('关闭')} onClick={close}>
          {new ImageWidget().svg('closeGrey.svg', { width: 28 })}
        </button>
      </div>
      <div className="agreement-terms__content">
        {terms === undefined || terms.isHtmlLoading ? (
          <CustomShimmerWidget
            child={Array.from({ length: PLACEHOLDER_BARS }, (_, index) => (
              <ShimmerBlock key={index} width="calc(100vw - 32px)" height={25} marginTop={20} />
            ))}
          />
        ) : (
          <WebView
            className="agreement-terms__frame"
            title={shownTitle}
            content={{
              kind: 'html',
              html: terms.html,
              baseUrl: new UrlTool().httpHeadUrl0(terms.path),
            }}
            trustedOrigins={[]}
            navigationPolicy={documentNavigation}
            onLoadStop={(webView) => void terms.onLoadStop(webView)}
          />
        )}
      </div>
    </div>
  );
});

/** Opens the terms of `type`, titled with the phrase `title`, as a sheet that can't be dragged closed. */
export function showAgreementTermsSheet(title: TranslationKey, type: number): Promise<unknown> {
  // With dragging turned off, the header's close button is the control this sheet itself offers
  // for leaving. The title is passed on as a key, since the widget translates it.
  return appNavigator.openSheet(() => <AgreementTermsWidget title={title} type={type} />, {
    draggable: false,
  });
}
