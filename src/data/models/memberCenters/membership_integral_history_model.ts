import type { AnswerMap } from '../../../tools/answer_reader';
import { HistoryModel } from '../accessRecords/history_models';
import { field, fieldTable } from '../bases/field_table';

/** An entry of this type is an expiry: it shows only its time and the points left. */
export const EXPIRY_ENTRY_TYPE = '3';

const ENTRY_FIELDS = fieldTable<MembershipIntegralHistoryDetailModel>({
  type: field.text('type'),
  integral: field.whole('integral'),
  balance: field.text('balance'),
  inDate: field.text('in_date'),
  typeName: field.text('type_name'),
  typeContent: field.text('type_content'),
  status: field.text('status'),
});

/** One points entry: earned, spent or expired; `integral` is negative when points left the account. */
export class MembershipIntegralHistoryDetailModel {
  type = '';
  integral = 0;
  /** Points available after the entry, a number as text. */
  balance = '';
  inDate = '';
  typeName = '';
  typeContent = '';
  status = '';

  dataHandle(map: AnswerMap): void {
    ENTRY_FIELDS.fill(this, map);
  }
}

/** The member's points history, ten entries a page. */
export class MembershipIntegralHistoryModel extends HistoryModel<MembershipIntegralHistoryDetailModel> {
  constructor() {
    super(() => new MembershipIntegralHistoryDetailModel());
  }
}
