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
  /**
   * The way from nothing to the next level's threshold, 1 at the last level. Not clamped: the
   * server's figures may disagree, and a bar drawing it keeps itself in its track.
   */
  levelProgress = 0;
  totalExchangeTimes = 0;

  constructor() {
    makeObservable<MembershipIntegralMallData, 'progressAfterLoad'>(this, {
      progressAfterLoad: false,
      numIntegral: observable,
      level: observableRef,
      nextLevelIntegral: observable,
      acquiredIntegral: observable,
      usedIntegral: observable,
      redeemedBonus: observable,
      redeemableBonus: observable,
      integralToExpire: observable,
      levelProgress: observable,
      totalExchangeTimes: observable,
      dataHandle: action,
      dataZeroHandle: action,
    });
  }

  dataHandle(map: AnswerMap): void {
    SUMMARY_FIELDS.fill(this, map);
    // A missing level is read as an empty one: level 1, key 0, no name.
    this.integralLevel.dataHandle(readMap(map, 'integralLevel') ?? {});
    this.nextLevel.dataHandle(readMap(map, 'nextLevel') ?? {});
    this.level = (readList(map, 'level') ?? []).filter(isAnswerMap).map((row) => {
      const level = new IntegralLevel();
      level.dataHandle(row);
      return level;
    });
    this.levelProgress = this.progressAfterLoad();
  }

  private progressAfterLoad(): number {
    if (this.integralLevel.level >= this.level.length) return 1;
    // A next level named 0 carries no threshold: the points still needed stand for it.
    const threshold = this.nextLevel.level !== 0 ? this.nextLevel.baseIntegral : this.nextLevelIntegral;
    return threshold === 0 ? this.levelProgress : (threshold - this.nextLevelIntegral) / threshold;
  }

  /** Logout: back to the empty summary of a new member. */
  dataZeroHandle(): void {
    SUMMARY_FIELDS.reset(this);
    this.levelProgress = 0;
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
    if (this.code === CODE_OK) this.data.dataHandle(readMap(answer, 'data') ?? {});
  }
}
