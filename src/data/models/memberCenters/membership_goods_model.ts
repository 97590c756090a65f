import { action, makeObservable, observable, observableShallow } from 'mobx';
import {
  type AnswerMap,
  isAnswerMap,
  readCode,
  readList,
  readMap,
  readMoney,
} from '../../../tools/answer_reader';
import { postEndpoint } from '../../../tools/post_endpoint';
import { postMemberEndpoint } from '../../../tools/member_session';
import type { FormParams } from '../../../tools/form_value';
import { Money } from '../../../tools/money';
import { CODE_OK } from '../bases/answer_code';
import { field, fieldTable } from '../bases/field_table';

/** Goods of this category are packs of AI-analyst questions; any other is bonus money. */
export const AI_GOODS_CATEGORY = '2';
/** A `redemption_times_limit` of "0" sets no limit. */
export const NO_TIMES_LIMIT = '0';

const GOODS_FIELDS = fieldTable<MembershipGoodsDetailModel>({
  id: field.text('id'),
  goodsCategoryId: field.text('goods_category_id'),
  redemptionPrice: field.text('redemption_price'),
  redemptionTimesLimit: field.text('redemption_times_limit'),
  redemptionQuantityLimit: field.text('redemption_quantity_limit'),
  startDate: field.text('start_date'),
  endDate: field.text('end_date'),
  aiTimes: field.text('ai_times'),
  totalNumberPurchasesTimes: field.text('totalNumberPurchasesTimes', '0'),
});

/** One good of the points mall; the texts stay as sent. */
export class MembershipGoodsDetailModel {
  id = '';
  goodsCategoryId = '';
  /** Bonus dollars of one unit, exactly as sent. */
  dollar = Money.ZERO;
  /** Points for one unit. */
  redemptionPrice = '';
  redemptionTimesLimit = '';
  /** Most units in one redemption; empty when not given. */
  redemptionQuantityLimit = '';
  startDate = '';
  endDate = '';
  aiTimes = '';
  /** Why this member can't redeem it now; empty when nothing stands in the way. */
  abnormalStatus = '';
  totalNumberPurchasesTimes = '0';

  get isAiGoods(): boolean {
    return this.goodsCategoryId === AI_GOODS_CATEGORY;
  }

  dataHandle(map: AnswerMap): void {
    GOODS_FIELDS.fill(this, map);
    this.dollar = readMoney(map, 'dollar');
    // Only a text is a reason.
    const reason = map.abnormalStatus;
    this.abnormalStatus = typeof reason === 'string' ? reason : '';
  }
}

const PAGE_SIZE = '20';
/** The AI analyst asks for its one pack of questions. */
const AI_FILTER = 2;

/** The points mall's goods, in the server's order. */
export class MembershipGoodsModel {
  code = CODE_OK;
  readonly lists: MembershipGoodsDetailModel[] = [];

  constructor() {
    makeObservable(this, { code: observable, lists: observableShallow, dataHandle: action, clear: action });
  }

  /** The member's goods, with their purchase counts and reasons; `aiOnly` asks for the first AI pack alone. */
  async sendRequest({ aiOnly = false }: { aiOnly?: boolean } = {}): Promise<void> {
    const form: FormParams = aiOnly
      ? { page: '1', limit: 1, filter_it: AI_FILTER }
      : { page: '1', limit: PAGE_SIZE };
    const answer = await postMemberEndpoint('api/Membership/goodsList', form);
    if (answer !== undefined) this.dataHandle(answer);
  }

  /** The goods as a visitor sees them. */
  async noLoginSendRequest(): Promise<void> {
    this.dataHandle(await postEndpoint('dodivudadud/Membership/goodsList', { page: '1', limit: PAGE_SIZE }));
  }

  dataHandle(answer: AnswerMap): void {
    this.code = readCode(answer);
    if (this.code !== CODE_OK) return;
    const goods = (readList(readMap(answer, 'data'), 'lists') ?? []).filter(isAnswerMap).map((item) => {
      const good = new MembershipGoodsDetailModel();
      good.dataHandle(item);
      return good;
    });
    this.lists.splice(0, this.lists.length, ...goods);
  }

  /** Logout: the last member's goods and counts go with them. */
  clear(): void {
    this.lists.length = 0;
  }
}
