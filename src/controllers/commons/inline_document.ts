import { makeObservable, observable, runInAction } from 'mobx';
import { NormalModel } from '../../data/models/bases/normal_model';
import type { WebViewController } from '../../platform/web_view';
import type { EndpointPath } from '../../tools/endpoint_paths';
import { postEndpoint } from '../../tools/post_endpoint';

export const INITIAL_DOCUMENT_HEIGHT = 300;

/** Reads the page's reported height; anything but a finite, non-negative number gives none. */
export function documentHeightOf(result: string | undefined): number | undefined {
  if (result === undefined || result.trim() === '') return undefined;
  const height = Number(result);
  return Number.isFinite(height) && height >= 0 ? height : undefined;
}

/**
 * A server document shown in a frame (the terms sheets, the level terms, the ranking rules): fetched
 * once, then as high as the page says it is.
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
    // A refusal or a lost answer leaves the text empty, as does an empty document.
    if (model.data === '') return;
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
