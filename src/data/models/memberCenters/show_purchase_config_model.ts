/*
 * Loads the share-order configuration and keeps it in one long-lived observable object. The outer
 * model stores the answer's code and passes the data on only when that code is a success; the
 * inner one then overwrites its fields through a table and rebuilds the reward map by hand.
 * Screens can hold on to the data object, since a load changes its contents and never the object
 * itself.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { type AnswerMap, readCode, readMap } from '../../../tools/answer_reader';
import { postEndpoint } from '../../../tools/post_endpoint';
import { CODE_NOT_LOADED, CODE_OK } from '../bases/answer_code';
import { field, fieldTable } from '../bases/field_table';

/**
 * Each entry ties a field to its key in the answer. rankingRewardsList is absent because its keys
 * vary with the ranks, so dataHandle reads it separately. A new plain field needs an entry here, a
 * default in the class and a line in makeObservable.
 */
const CONFIG_FIELDS = fieldTable<ShowPurchaseConfigData>({
  isShowPurchaseStatus: field.bool('isShowPurchaseStatus'),
  isShowRankingStatus: field.bool('isShowRankingStatus'),
  showPurchaseStartTime: field.text('showPurchaseStartTime'),
  showPurchaseEndTime: field.text('showPurchaseEndTime'),
  showPurchaseIntegral: field.real('showPurchaseIntegral'),
  showPurchaseIntegralChartRankingStartTime: field.text('showPurchaseIntegralChartRankingStartTime'),
  showPurchaseIntegralChartRankingEndTime: field.text('showPurchaseIntegralChartRankingEndTime'),
  showPurchaseIntegralChartRanking: field.whole('showPurchaseIntegralChartRanking'),
  continuousShowPurchaseDay: field.whole('continuousShowPurchaseDay'),
  continuousShowPurchaseIntegral: field.real('continuousShowPurchaseIntegral'),
  maxShowPurchaseIntegral: field.real('maxShowPurchaseIntegral'),
  weekMaxShowPurchaseIntegral: field.real('weekMaxShowPurchaseIntegral'),
  thisSunday: field.text('thisSunday'),
  thisMonday: field.text('thisMonday'),
  divideTotalIntegral: field.text('divideTotalIntegral'),
});

/** The share-order feature's configuration; the defaults mean "off" and "no ranking running". */
export class ShowPurchaseConfigData {
  isShowPurchaseStatus = false;
  isShowRankingStatus = false;
  showPurchaseStartTime = '';
  showPurchaseEndTime = '';
  showPurchaseIntegral = 0;
  showPurchaseIntegralChartRankingStartTime = '';
  showPurchaseIntegralChartRankingEndTime = '';
  showPurchaseIntegralChartRanking = 0;
  continuousShowPurchaseDay = 0;
  continuousShowPurchaseIntegral = 0;
  maxShowPurchaseIntegral = 0;
  weekMaxShowPurchaseIntegral = 0;
  /**
   * Keyed by the rank as text, so look up get('1') and not get(1). The rewards are kept as the
   * answer gives them, with no check of their type.
   */
  readonly rankingRewardsList = new Map<string, unknown>();
  /** "yyyy-MM-dd HH:mm:ss": the end of this week's ranking. */
  thisSunday = '';
  thisMonday = '';
  divideTotalIntegral = '';

  constructor() {
    makeObservable(this, {
      isShowPurchaseStatus: observable,
      isShowRankingStatus: observable,
      showPurchaseStartTime: observable,
      showPurchaseEndTime: observable,
      showPurchaseIntegral: observable,
      showPurchaseIntegralChartRankingStartTime: observable,
      showPurchaseIntegralChartRankingEndTime: observable,
      showPurchaseIntegralChartRanking: observable,
      continuousShowPurchaseDay: observable,
      continuousShowPurchaseIntegral: observable,
      maxShowPurchaseIntegral: observable,
      weekMaxShowPurchaseIntegral: observable,
      rankingRewardsList: observable,
      thisSunday: observable,
      thisMonday: observable,
      divideTotalIntegral: observable,
      dataHandle: action,
    });
  }

  dataHandle(data: AnswerMap): void {
    // A key absent from the data sets its field back to the default, so nothing of an earlier
    // configuration lingers in these fields.
    CONFIG_FIELDS.fill(this, data);
    // The map is refilled in place, so it must be emptied first; otherwise a rank dropped from a
    // new configuration would keep its old reward. Object.entries gives whole-number keys in
    // ascending order, so "10", "2", "1" are stored as 1, 2, 10.
    this.rankingRewardsList.clear();
    for (const [rank, reward] of Object.entries(readMap(data, 'rankingRewardsList') ?? {}))
      this.rankingRewardsList.set(rank, reward);
  }
}

/** The share-order and ranking configuration, loaded once per run. */
export class ShowPurchaseConfigModel {
  code = CODE_NOT_LOADED;
  readonly data = new ShowPurchaseConfigData();

  async sendRequest(): Promise<void> {
    const answer = await postEndpoint('dodivudadud/Membership/getShowPurchaseConfig');
    runInAction(() => this.dataHandle(answer));
  }

  dataHandle(answer: AnswerMap): void {
    this.code = readCode(answer);
    // A refusal changes only the code; the configuration loaded before stays in force.
    if (this.code !== CODE_OK) return;
    // A success without a data map is read as {}, which turns the feature off and empties the
    // rewards.
    this.data.dataHandle(readMap(answer, 'data') ?? {});
  }
}
