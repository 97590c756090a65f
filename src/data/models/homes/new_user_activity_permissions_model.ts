import { action, makeObservable, observable, runInAction } from 'mobx';
import { type AnswerMap, readCode, readMap } from '../../../tools/answer_reader';
import { runDetached } from '../../../tools/detached';
import { postEndpoint } from '../../../tools/post_endpoint';
import { CODE_OK } from '../bases/answer_code';
import { field, fieldTable } from '../bases/field_table';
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

  constructor() {
    makeObservable(this, {
      code: observable,
      type: observable,
      depositStatus: observable,
      endTimestamp: observable,
      promotionNewCustomersProRuleModel: false,
      dataHandle: action,
    });
  }

  async sendRequest(): Promise<void> {
    const answer = await postEndpoint('api/member/getNewUserActivityPermissions');
    runInAction(() => this.dataHandle(answer));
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
}
