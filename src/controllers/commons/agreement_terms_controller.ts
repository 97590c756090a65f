import { makeObservable, observable, runInAction } from 'mobx';
import { CODE_OK } from '../../data/models/bases/answer_code';
import { NormalModel } from '../../data/models/bases/normal_model';
import type { WebViewController } from '../../platform/web_view';
import type { EndpointPath } from '../../tools/endpoint_paths';
import { postEndpoint } from '../../tools/post_endpoint';

/** The five terms documents, by type. */
export const AGREEMENT_PATHS: readonly EndpointPath[] = [
  'dodivudadud/TradingAnalysis/clientLicensing',
  'dodivudadud/TradingAnalysis/preciousMetalTradingTerms',
  'dodivudadud/TradingAnalysis/getTradingRules',
  'dodivudadud/Membership/integralLevelRules',
  'api/deposit/walletRules',
];

export const INITIAL_DOCUMENT_HEIGHT = 300;

/** Reads the page's reported height; anything but a finite, non-negative number gives none. */
export function documentHeightOf(result: string | undefined): number | undefined {
  if (result === undefined || result.trim() === '') return undefined;
  const height = Number(result);
  return Number.isFinite(height) && height >= 0 ? height : undefined;
}

/** The terms sheet's controller: fetches the document and takes the height the page reports. */
export class AgreementTermsController {
  documentHeight = INITIAL_DOCUMENT_HEIGHT;
  isLoading = true;
  htmlString = '';

  constructor(readonly type: number) {
    makeObservable(this, { documentHeight: observable, isLoading: observable, htmlString: observable });
  }

  get path(): EndpointPath | undefined {
    return AGREEMENT_PATHS[this.type];
  }

  onReady(): void {
    void this.loadHtmlHandle();
  }

  async loadHtmlHandle(): Promise<void> {
    const path = this.path;
    if (path === undefined) return;
    const model = new NormalModel();
    model.dataHandle(await postEndpoint(path));
    if (model.code !== CODE_OK || model.data === '') return;
    runInAction(() => {
      this.htmlString = model.data;
      this.isLoading = false;
    });
  }

  async onLoadStop(controller: WebViewController): Promise<void> {
    const height = documentHeightOf(await controller.callFunction('updateDocumentHeight'));
    if (height === undefined) return;
    runInAction(() => {
      this.documentHeight = height;
    });
  }
}
