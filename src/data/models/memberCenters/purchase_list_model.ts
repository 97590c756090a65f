import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { type AnswerMap, isAnswerMap, readCode, readList, readMap } from '../../../tools/answer_reader';
import { postEndpoint } from '../../../tools/post_endpoint';
import { CODE_OK } from '../bases/answer_code';
import { field, fieldTable } from '../bases/field_table';
import { PurchaseModel } from './purchase_model';

const LATEST_COUNT = 5;

const PAGE_FIELDS = fieldTable<PurchaseListData>({
  total: field.text('total', '0'),
  totalPage: field.whole('totalPage'),
  currentPage: field.whole('currentPage', 1),
});

/** One page of share orders with its paging figures. */
export class PurchaseListData {
  total = '0';
  totalPage = 0;
  currentPage = 1;
  lists: PurchaseModel[] = [];

  constructor() {
    makeObservable(this, { total: observable, lists: observableShallow });
  }
}

/** A paged list of share orders; page 1 replaces the list, later pages append. */
export class PurchaseListModel {
  code = CODE_OK;
  readonly data = new PurchaseListData();

  constructor() {
    makeObservable(this, { dataHandle: action });
  }

  /** The latest five share orders of the public feed. */
  async fiveSendRequest(): Promise<void> {
    const answer = await postEndpoint('dodivudadud/Membership/getShowPurchaseList', {
      limit: LATEST_COUNT,
      page: 1,
    });
    runInAction(() => this.dataHandle(answer, true));
  }

  dataHandle(answer: AnswerMap, isRefresh: boolean): void {
    this.code = readCode(answer);
    if (this.code !== CODE_OK) return;
    if (isRefresh) this.data.lists.length = 0;
    const data = readMap(answer, 'data') ?? {};
    PAGE_FIELDS.fill(this.data, data);
    for (const item of readList(data, 'lists') ?? []) {
      const purchase = new PurchaseModel();
      purchase.dataHandle(isAnswerMap(item) ? item : {});
      this.data.lists.push(purchase);
    }
  }
}

/** The member's positions closed this week that can still be published, in a share-order list's shape. */
export class ShowPurchaseOrderListModel extends PurchaseListModel {}
