import Big from 'big.js';
import { action, makeObservable, observable, runInAction } from 'mobx';
import { type AnswerMap, hasValue, readCode, readList, readMap } from '../../../tools/answer_reader';
import type { EndpointPath } from '../../../tools/endpoint_paths';
import { tr } from '../../../tools/languages/translator';
import { postEndpoint } from '../../../tools/post_endpoint';
import { CODE_OK } from '../bases/answer_code';
import { field, fieldTable } from '../bases/field_table';
import { RequestTurns } from '../bases/request_turns';

/** The activity types whose bonus adds the first-deposit bonus to the 48-hour one. */
const FIRST_DEPOSIT_TYPES: ReadonlySet<string> = new Set(['2', '3']);
/** The public rules are those of a first-deposit activity. */
const PUBLIC_RULES_TYPE = '2';
const CLAIM = '领取';

const TIER_FIELDS = fieldTable<LimitRule>({
  baseAmount: field.real('base_amount'),
  fortyEightBonus: field.real('forty_eight_bonus'),
  firstSaveBonus: field.real('first_save_bonus'),
  limitVolume: field.real('limit_volume'),
  tradeVolumeBonus: field.real('trade_volume_bonus'),
  maxTradeBonus: field.real('max_trade_bonus'),
});

/** A tier grows the principal only from a deposit: without one it has no growth figure. */
export const hasGrowthFigure = (tier: LimitRule): boolean => tier.baseAmount > 0;

/** (base + bonus) / base × 100; 0 (no figure) for a tier without a deposit. */
function expansionOf(baseAmount: number, bonusAmount: number): number {
  if (baseAmount <= 0) return 0;
  return new Big(baseAmount).plus(bonusAmount).div(baseAmount).times(100).toNumber();
}

/** One bonus tier: deposit `baseAmount`, receive `bonusAmount`. */
export class LimitRule {
  baseAmount = 0;
  fortyEightBonus = 0;
  firstSaveBonus = 0;
  limitVolume = 0;
  tradeVolumeBonus = 0;
  maxTradeBonus = 0;
  bonusAmount = 0;
  /** The deposit with its bonus, as a percentage of the deposit; 0 for a tier without a deposit. */
  principalExpansion = 0;
  /** The best offer: no tier of its list expands the principal more. */
  isHighest = false;

  constructor() {
    makeObservable(this, {
      baseAmount: observable,
      fortyEightBonus: observable,
      firstSaveBonus: observable,
      limitVolume: observable,
      tradeVolumeBonus: observable,
      maxTradeBonus: observable,
      bonusAmount: observable,
      principalExpansion: observable,
      isHighest: observable,
      setDataHandle: action,
      fill: action,
    });
  }

  setDataHandle(other: LimitRule): void {
    TIER_FIELDS.copy(this, other);
    this.bonusAmount = other.bonusAmount;
    this.principalExpansion = other.principalExpansion;
    this.isHighest = other.isHighest;
  }

  /** Reads one tier of a rule answer of the activity `type`. */
  fill(element: unknown, type: string): void {
    TIER_FIELDS.fill(this, element);
    this.bonusAmount = FIRST_DEPOSIT_TYPES.has(type)
      ? new Big(this.firstSaveBonus).plus(this.fortyEightBonus).toNumber()
      : this.fortyEightBonus;
    this.principalExpansion = expansionOf(this.baseAmount, this.bonusAmount);
  }
}

/** The principal expansion of a tier to the nearest whole percent; undefined for a tier without a base. */
export function expansionPercent(tier: LimitRule): Big | undefined {
  if (!hasGrowthFigure(tier)) return undefined;
  return new Big(tier.baseAmount)
    .plus(tier.bonusAmount)
    .div(tier.baseAmount)
    .times(100)
    .round(0, Big.roundHalfUp);
}

const BUTTON_FIELDS = fieldTable<MyPageButton>({
  buttonText: field.text('buttonText', () => tr(CLAIM)),
  url: field.text('url'),
  buttonType: field.text('buttonType'),
});

/** The my tab's button of the activity. */
export class MyPageButton {
  buttonText = tr(CLAIM);
  url = '';
  readonly params = observable.array<unknown>([], { deep: false });
  buttonType = '';

  constructor() {
    makeObservable(this, {
      buttonText: observable,
      url: observable,
      buttonType: observable,
      dataHandle: action,
      clear: action,
    });
  }

  dataHandle(map: unknown): void {
    BUTTON_FIELDS.fill(this, map);
    this.params.replace([...(readList(map, 'params') ?? [])]);
  }

  clear(): void {
    BUTTON_FIELDS.reset(this);
    this.params.clear();
  }
}

const SUB_DATA_FIELDS = fieldTable<SubData>({
  rewardAmount: field.real('reward_amount'),
  rewardVolume: field.real('reward_volume'),
  rewardRmbAmount: field.real('reward_rmb_amount'),
  firstTitle: field.text('first_title'),
  newFirstTitle: field.text('new_first_title'),
  fortyEightTitle: field.text('forty_eight_title'),
});

export class SubData {
  readonly limitRule = observable.array<LimitRule>([], { deep: false });
  rewardAmount = 0;
  rewardVolume = 0;
  rewardRmbAmount = 0;
  firstTitle = '';
  newFirstTitle = '';
  fortyEightTitle = '';
  readonly myPageButton = new MyPageButton();

  constructor() {
    makeObservable(this, {
      rewardAmount: observable,
      rewardVolume: observable,
      rewardRmbAmount: observable,
      firstTitle: observable,
      newFirstTitle: observable,
      fortyEightTitle: observable,
      clear: action,
    });
  }

  fill(data: AnswerMap, type: string): void {
    const tiers = (readList(data, 'limitRule') ?? []).map((element) => {
      const tier = new LimitRule();
      tier.fill(element, type);
      return tier;
    });
    // NOTE: a tier without a deposit would "grow" without bound; it is never the best offer.
    const growing = tiers.filter(hasGrowthFigure);
    const highest = Math.max(...growing.map((tier) => tier.principalExpansion));
    for (const tier of growing) tier.isHighest = tier.principalExpansion === highest;
    this.limitRule.replace(tiers);
    SUB_DATA_FIELDS.fill(this, data);
    if (hasValue(data, 'myPageButton')) this.myPageButton.dataHandle(readMap(data, 'myPageButton'));
  }

  clear(): void {
    this.limitRule.clear();
    SUB_DATA_FIELDS.reset(this);
    this.myPageButton.clear();
  }
}

/** The tiers of the new-customer deposit bonus, their titles and the my tab's button. */
export class PromotionNewCustomersProRuleModel {
  code = CODE_OK;
  readonly data = new SubData();
  private readonly requests = new RequestTurns();

  constructor() {
    makeObservable<PromotionNewCustomersProRuleModel, 'requests'>(this, {
      code: observable,
      requests: false,
      dataHandle: action,
      clear: action,
    });
  }

  /** The public rules, for guests and the home tab. */
  noLoadSendRequest(): Promise<void> {
    return this.request('dodivudadud/Events/getPromotionNewCustomersProRewardRules', PUBLIC_RULES_TYPE);
  }

  /** The member's own rules for the activity `type`; the session names the member. */
  sendRequest(type: string): Promise<void> {
    return this.request('api/Events/getPromotionNewCustomersProRule', type);
  }

  /** Every answer, also a failed one, replaces the tiers. */
  dataHandle(answer: AnswerMap, type: string): void {
    this.code = readCode(answer);
    this.data.limitRule.clear();
    if (this.code !== CODE_OK) return;
    this.data.fill(readMap(answer, 'data') ?? {}, type);
  }

  /** Back to no rules, dropping any answer still under way: a member's rules leave with the member. */
  clear(): void {
    this.requests.overtake();
    this.code = CODE_OK;
    this.data.clear();
  }

  private async request(path: EndpointPath, type: string): Promise<void> {
    const turn = this.requests.next();
    const answer = await postEndpoint(path);
    if (this.requests.isCurrent(turn)) runInAction(() => this.dataHandle(answer, type));
  }
}
