import { makeObservable, observable, runInAction } from 'mobx';
import { CODE_OK } from '../../data/models/bases/answer_code';
import { NormalModel } from '../../data/models/bases/normal_model';
import type { WebViewController } from '../../platform/web_view';
import type { EndpointPath } from '../../tools/endpoint_paths';
import { postEndpoint } from '../../tools/post_endpoint';
import { documentHeightOf, INITIAL_DOCUMENT_HEIGHT } from '../commons/agreement_terms_controller';

/**
 * A server document shown in place on a page (the level terms, the ranking rules): fetched once,
 * then as high as the page says it is.
 */
export class InlineDocument {
  webViewHeight = INITIAL_DOCUMENT_HEIGHT;
  isHtmlLoading = true;
  html = '';

  constructor(readonly path: EndpointPath) {
    makeObservable(this, { webViewHeight: observable, isHtmlLoading: observable, html: observable });
  }

  /** The placeholder stays when the document can't be had; the page doesn't ask again. */
  async loadHtmlHandle(): Promise<void> {
    const model = new NormalModel();
    model.dataHandle(await postEndpoint(this.path));
    if (model.code !== CODE_OK || model.data === '') return;
    runInAction(() => {
      this.html = model.data;
      this.isHtmlLoading = false;
    });
  }

  async onLoadStop(webView: WebViewController): Promise<void> {
    const height = documentHeightOf(await webView.callFunction('updateDocumentHeight'));
    if (height === undefined) return;
    runInAction(() => {
      this.webViewHeight = height;
    });
  }
}
