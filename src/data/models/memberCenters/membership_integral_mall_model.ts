import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { type AnswerMap, isAnswerMap, readCode, readList, readMap } from '../../../tools/answer_reader';
import { postMemberEndpoint } from '../../../tools/member_session';
import { CODE_NOT_LOADED, CODE_OK } from '../bases/answer_code';
import { field, fieldTable } from '../bases/field_table';
import { IntegralLevel } from './integral_level';

const SUMMARY_FIELDS = fieldTable<MembershipIntegralMallData>({
  numIntegral: field.text('numIntegral'),
  nextLevelIntegral: field.real('nextLevelIntegral'),
  acquiredIntegral: field.text('acquiredIntegral'),
  usedIntegral: field.real('usedIntegral'),
  redeemedBonus: field.text('redeemedBonus'),
  redeemableBonus: field.text('redeemableBonus'),
  integralToExpire: field.text('integralToExpire'),
  totalExchangeTimes: field.whole('totalExchangeTimes'),
});

/** The member's points summary. */
export class MembershipIntegralMallData {
  numIntegral = '';
  readonly integralLevel = new IntegralLevel();
  readonly nextLevel = new IntegralLevel();
  level: readonly IntegralLevel[] = [];
  nextLevelIntegral = 0;
  acquiredIntegral = '';
  usedIntegral = 0;
  redeemedBonus = '';
  redeemableBonus = '';
  integralToExpire = '';
  /** Progress to the next level, 0 to 1. */
  nextLevelProgress = 0;
  totalExchangeTimes = 0;

  constructor() {
    makeObservable(this, {
      numIntegral: observable,
      level: observableRef,
      nextLevelIntegral: observable,
      acquiredIntegral: observable,
      usedIntegral: observable,
      redeemedBonus: observable,
      redeemableBonus: observable,
      integralToExpire: observable,
      nextLevelProgress: observable,
      totalExchangeTimes: observable,
      dataHandle: action,
      dataZeroHandle: action,
    });
  }

  dataHandle(map: AnswerMap): void {
    SUMMARY_FIELDS.fill(this, map);
    const current = readMap(map, 'integralLevel');
    if (current) this.integralLevel.dataHandle(current);
    const next = readMap(map, 'nextLevel');
    if (next) this.nextLevel.dataHandle(next);
    this.level = (readList(map, 'level') ?? []).filter(isAnswerMap).map((row) => {
      const level = new IntegralLevel();
      level.dataHandle(row);
      return level;
    });
  }

  /** Logout: back to the empty summary of a new member. */
  dataZeroHandle(): void {
    SUMMARY_FIELDS.reset(this);
    this.nextLevelProgress = 0;
    this.level = [];
    this.integralLevel.dataZeroHandle();
    this.nextLevel.dataZeroHandle();
  }
}

export class MembershipIntegralMallModel {
  code = CODE_NOT_LOADED;
  readonly data = new MembershipIntegralMallData();

  constructor() {
    makeObservable(this, { code: observable, dataHandle: action });
  }

  async sendRequest(): Promise<void> {
    const answer = await postMemberEndpoint('api/Membership/integralMall');
    if (answer === undefined) return;
    runInAction(() => this.dataHandle(answer));
  }

  dataHandle(answer: AnswerMap): void {
    this.code = readCode(answer);
    const data = readMap(answer, 'data');
    if (this.code === CODE_OK && data !== undefined) this.data.dataHandle(data);
  }
}
