import { action, makeObservable, observable, runInAction } from 'mobx';
import { type AnswerMap, readCode, readMap } from '../../../tools/answer_reader';
import { runDetached } from '../../../tools/detached';
import { postEndpoint } from '../../../tools/post_endpoint';
import { CODE_OK } from '../bases/answer_code';
import { field, fieldTable } from '../bases/field_table';
import { RequestTurns } from '../bases/request_turns';
import { PromotionNewCustomersProRuleModel } from './promotion_new_customers_pro_rule_model';

const NO_PROMOTION = '0';
const NO_RULES = '5';

const PERMISSION_FIELDS = fieldTable<NewUserActivityPermissionsModel>({
  type: field.text('type', NO_PROMOTION),
  depositStatus: field.whole('deposit_status'),
  endTimestamp: field.whole('end_timestamp'),
});

/** The member's new-customer activity status. */
export class NewUserActivityPermissionsModel {
  code = CODE_OK;
  /** "0" (and "5") mean no promotion rules apply. */
  type = NO_PROMOTION;
  depositStatus = 0;
  /** Seconds since the epoch. */
  endTimestamp = 0;
  /** The member's own bonus tiers, loaded with every status of an activity that has rules. */
  readonly promotionNewCustomersProRuleModel = new PromotionNewCustomersProRuleModel();
  private readonly requests = new RequestTurns();

  constructor() {
    makeObservable<NewUserActivityPermissionsModel, 'requests'>(this, {
      code: observable,
      type: observable,
      depositStatus: observable,
      endTimestamp: observable,
      promotionNewCustomersProRuleModel: false,
      requests: false,
      dataHandle: action,
      clear: action,
    });
  }

  async sendRequest(): Promise<void> {
    // NOTE: polled every few seconds; a slow answer must still count, so only a logout overtakes it.
    const turn = this.requests.shared();
    const answer = await postEndpoint('api/member/getNewUserActivityPermissions');
    if (this.requests.isCurrent(turn)) runInAction(() => this.dataHandle(answer));
  }

  /** A failed answer keeps the status and takes the tiers away. */
  dataHandle(answer: AnswerMap): void {
    this.code = readCode(answer);
    const rules = this.promotionNewCustomersProRuleModel;
    if (this.code !== CODE_OK) {
      rules.data.limitRule.clear();
      return;
    }
    PERMISSION_FIELDS.fill(this, readMap(answer, 'data') ?? {});
    if (this.type !== NO_PROMOTION && this.type !== NO_RULES)
      runDetached('new-customer rules', rules.sendRequest(this.type));
  }

  /**
   * Logout: no activity, so a guest sees guest content and the status poll stops; an answer still
   * under way belongs to the member who left and is dropped.
   */
  clear(): void {
    this.requests.overtake();
    this.code = CODE_OK;
    PERMISSION_FIELDS.reset(this);
    this.promotionNewCustomersProRuleModel.clear();
  }
}
