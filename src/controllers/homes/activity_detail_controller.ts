import { action, makeObservable, observable, runInAction } from 'mobx';
import type { NavigationDecision } from '../../platform/web_view';
import { launchExternalLink } from '../../platform/web_view/external_link';
import { CODE_OK } from '../../data/models/bases/answer_code';
import { NormalModel } from '../../data/models/bases/normal_model';
import { debugLog } from '../../platform/debug_log';
import { CommonTool } from '../../state/common_tool';
import { GlobalTool } from '../../state/global_tool';
import { type AnswerMap, isAnswerMap, readText } from '../../tools/answer_reader';
import { type FormValue, plainFormValue } from '../../tools/form_value';
import { postEndpoint } from '../../tools/post_endpoint';
import { TOAST_ERROR, ToastTool } from '../../tools/toast_tool';
import { UrlTool } from '../../tools/url_tool';
import { isDealerPage } from '../bases/dealer_origins';
import { fillSessionValues } from './activity_page_html';

export const ACTIVITY_DETAIL_PATH = 'api/Events/eventsDetails';
/** The server's answer for an event that has ended: the page closes. */
export const CODE_EVENT_ENDED = 104;

/** The extra form fields an opener passed; only plain values can be fields. */
function formFieldsOf(params: AnswerMap): Record<string, FormValue> {
  const fields: Record<string, FormValue> = {};
  for (const [key, value] of Object.entries(params)) {
    const field = plainFormValue(value);
    if (field === undefined) debugLog(`The activity page leaves out the field "${key}": not a plain value`);
    else fields[key] = field;
  }
  return fields;
}

/**
 * A link the activity page follows: a page of the dealer's opens in the in-app web view, any other
 * address goes to the system. The page itself stays on its document.
 */
export function activityPageNavigation(url: string): NavigationDecision {
  if (isDealerPage(url)) new CommonTool().openCustomWebViewRoute({ url });
  else void launchExternalLink(url);
  return 'cancel';
}

/** One activity's page: the server's HTML for the member, with the member host and session written in. */
export class ActivityDetailController {
  isLoading = true;
  eventsType = '';
  yearmonth = '';
  htmlData = '';
  params: AnswerMap = {};

  /** `close` takes this page away, wherever it is in the stack by then. */
  constructor(
    private readonly argument: unknown,
    private readonly close: () => void,
  ) {
    makeObservable<ActivityDetailController, 'argument' | 'close'>(this, {
      argument: false,
      close: false,
      isLoading: observable,
      eventsType: false,
      yearmonth: false,
      htmlData: observable,
      params: false,
      onReady: action,
    });
  }

  onReady(): void {
    const argument = isAnswerMap(this.argument) ? this.argument : {};
    this.eventsType = readText(argument, 'type');
    this.yearmonth = readText(argument, 'yearmonth');
    this.params = isAnswerMap(argument.params) ? argument.params : {};
    void this.sendRequest();
  }

  /** The page's HTML; the answer that arrives last decides what shows. */
  async sendRequest(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
    });
    const model = new NormalModel();
    model.dataHandle(
      await postEndpoint(ACTIVITY_DETAIL_PATH, {
        events_type: this.eventsType,
        yearmonth: this.yearmonth,
        ...formFieldsOf(this.params),
      }),
    );
    runInAction(() => {
      this.isLoading = false;
      if (model.code === CODE_OK) this.htmlData = fillSessionValues(model.data, this.sessionValues());
    });
    if (model.code === CODE_OK) return;
    // NOTE: closed first: a toast belongs to the page in front, and one raised here would go with it.
    if (model.code === CODE_EVENT_ENDED) this.close();
    ToastTool.instance.showToast(model.error, TOAST_ERROR);
  }

  /** The page's "message" handler: the command's app action, and a reload when it asks for one. */
  messageHandle(args: readonly unknown[]): void {
    const [message] = args;
    if (typeof message !== 'string') return;
    if (new CommonTool().webUrlHandle(message)) void this.sendRequest();
  }

  closeHandle(): void {
    this.close();
  }

  private sessionValues() {
    const { authKey, sessionId } = GlobalTool.instance.userModel;
    return { httpHeader: new UrlTool().httpHead0, authKey, sessionId };
  }
}
