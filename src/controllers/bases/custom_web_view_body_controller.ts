import { action, makeObservable, observable, runInAction } from 'mobx';
import { NormalModel } from '../../data/models/bases/normal_model';
import { CODE_OK } from '../../data/models/bases/answer_code';
import type { EndpointPath } from '../../tools/endpoint_paths';
import { postEndpoint } from '../../tools/post_endpoint';

/** The server HTML documents of the home tab's quick entrances, by type. */
export const BODY_DOCUMENT_PATHS: readonly EndpointPath[] = [
  'dodivudadud/TradingAnalysis/productIntroduction',
  'dodivudadud/TradingAnalysis/regulatoryCertification',
  'dodivudadud/TradingAnalysis/fundSecurity',
];

const readMap = (argument: unknown): Record<string, unknown> =>
  typeof argument === 'object' && argument !== null ? (argument as Record<string, unknown>) : {};

/** The HTML page's controller: fetches the document of its type. */
export class CustomWebViewBodyController {
  htmlType = 0;
  isLoading = true;
  htmlString = '';
  htmlTitle = '';

  constructor(private readonly argument: unknown) {
    makeObservable(this, {
      // Read from the argument once, before the request; no view shows it.
      htmlType: false,
      isLoading: observable,
      htmlString: observable,
      htmlTitle: observable,
      onReady: action,
    });
  }

  onReady(): void {
    const argument = readMap(this.argument);
    this.htmlTitle = typeof argument.htmlTitle === 'string' ? argument.htmlTitle : '';
    this.htmlType =
      typeof argument.htmlType === 'number' && Number.isInteger(argument.htmlType) ? argument.htmlType : 0;
    void this.sendRequest();
  }

  /** The address of the document, which its relative links resolve against. */
  get path(): EndpointPath | undefined {
    return BODY_DOCUMENT_PATHS[this.htmlType];
  }

  async sendRequest(): Promise<void> {
    const path = this.path;
    runInAction(() => {
      this.isLoading = true;
    });
    if (path === undefined) return;
    const model = new NormalModel();
    model.dataHandle(await postEndpoint(path));
    if (model.code !== CODE_OK || model.data === '') return;
    runInAction(() => {
      this.htmlString = model.data;
      this.isLoading = false;
    });
  }
}
