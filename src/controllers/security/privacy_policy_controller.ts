import { makeObservable, observable, runInAction } from 'mobx';
import { CODE_OK } from '../../data/models/bases/answer_code';
import { NormalModel } from '../../data/models/bases/normal_model';
import { postEndpoint } from '../../tools/post_endpoint';
import { buildSettings } from '../../tools/build_settings';
import { urlArgument } from '../../tools/url_argument';
import { isDealerPage } from '../bases/dealer_origins';
import { inertDocument } from '../commons/inert_document';

export const PRIVACY_POLICY_PATH = 'dodivudadud/TradingAnalysis/privacyPolicy';

/** The address the opener passed: a text, or the "url" of a map. */
function urlOf(argument: unknown): string {
  return typeof argument === 'string' ? argument : urlArgument(argument);
}

/** Only web pages of the dealer's own hosts and of the settings' https policy hosts open here. */
export function isAllowedPolicyUrl(url: string): boolean {
  if (isDealerPage(url)) return true;
  try {
    // The listed origins are https ones only.
    return buildSettings().policyPageOrigins.includes(new URL(url).origin);
  } catch {
    return false;
  }
}

/** The privacy page: a passed address, or the dealer's policy as server HTML. */
export class PrivacyPolicyController {
  isLoading = true;
  /** A passed address this page does not show: the page says so instead of loading forever. */
  isRefused = false;
  content = '';
  url = '';

  constructor(private readonly argument: unknown) {
    makeObservable(this, {
      isLoading: observable,
      isRefused: observable,
      content: observable,
      url: observable,
    });
  }

  onInit(): void {
    runInAction(() => {
      this.url = urlOf(this.argument);
    });
  }

  onReady(): void {
    if (this.url === '') {
      void this.loadHtmlHandle();
      return;
    }
    // No request for a passed address.
    const allowed = isAllowedPolicyUrl(this.url);
    runInAction(() => {
      if (allowed) this.content = this.url;
      this.isRefused = !allowed;
      this.isLoading = false;
    });
  }

  /** Any answer but a policy text keeps the placeholder, without a toast of its own. */
  async loadHtmlHandle(): Promise<void> {
    const model = new NormalModel();
    model.dataHandle(await postEndpoint(PRIVACY_POLICY_PATH));
    if (model.code !== CODE_OK || model.data.trim() === '') return;
    const html = inertDocument(model.data);
    runInAction(() => {
      this.content = html;
      this.isLoading = false;
    });
  }
}
