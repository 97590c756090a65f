import { action, makeObservable, observable, runInAction } from 'mobx';
import { type AnswerMap, readCode, readMap } from '../../../tools/answer_reader';
import { postEndpoint } from '../../../tools/post_endpoint';
import { CODE_OK } from './answer_code';

/** One remote configuration value, fetched by its key. A failed request keeps the owner's preset. */
/** The configuration that holds the customer-service page's address. */
export const ONLINE_SERVICE_CONFIG = 'onlineCustomerServiceLlink';

export class ConfigModel {
  value = '';

  constructor() {
    makeObservable(this, { value: observable, dataHandle: action });
  }

  /** Whether the server answered: a lost request or a refusal is a failure its owner may retry. */
  async sendRequest(key: string): Promise<boolean> {
    const answer = await postEndpoint('dodivudadud/Config/getConfig', { config_type: key });
    runInAction(() => this.dataHandle(answer));
    return readCode(answer) === CODE_OK;
  }

  dataHandle(answer: AnswerMap): void {
    if (readCode(answer) !== CODE_OK) return;
    const data = readMap(answer, 'data');
    if (data === undefined) return;
    this.value = configValueText(data.value);
  }
}

/** Numbers and texts as written; objects and lists as their JSON text, for owners that parse them. */
function configValueText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}
