import { action, makeObservable, observable, runInAction } from 'mobx';
import {
  type AnswerMap,
  readBool,
  readCode,
  readInt,
  readMap,
  readNumber,
  readText,
} from '../../../tools/answer_reader';
import { postEndpoint } from '../../../tools/post_endpoint';
import { CODE_NOT_LOADED, CODE_OK } from '../bases/answer_code';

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
    this.isShowPurchaseStatus = readBool(data, 'isShowPurchaseStatus');
    this.isShowRankingStatus = readBool(data, 'isShowRankingStatus');
    this.showPurchaseStartTime = readText(data, 'showPurchaseStartTime');
    this.showPurchaseEndTime = readText(data, 'showPurchaseEndTime');
    this.showPurchaseIntegral = readNumber(data, 'showPurchaseIntegral');
    this.showPurchaseIntegralChartRankingStartTime = readText(
      data,
      'showPurchaseIntegralChartRankingStartTime',
    );
    this.showPurchaseIntegralChartRankingEndTime = readText(data, 'showPurchaseIntegralChartRankingEndTime');
    this.showPurchaseIntegralChartRanking = readInt(data, 'showPurchaseIntegralChartRanking');
    this.continuousShowPurchaseDay = readInt(data, 'continuousShowPurchaseDay');
    this.continuousShowPurchaseIntegral = readNumber(data, 'continuousShowPurchaseIntegral');
    this.maxShowPurchaseIntegral = readNumber(data, 'maxShowPurchaseIntegral');
    this.weekMaxShowPurchaseIntegral = readNumber(data, 'weekMaxShowPurchaseIntegral');
    this.rankingRewardsList.clear();
    for (const [rank, reward] of Object.entries(readMap(data, 'rankingRewardsList') ?? {}))
      this.rankingRewardsList.set(rank, reward);
    this.thisSunday = readText(data, 'thisSunday');
    this.thisMonday = readText(data, 'thisMonday');
    this.divideTotalIntegral = readText(data, 'divideTotalIntegral');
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
    if (this.code !== CODE_OK) return;
    this.data.dataHandle(readMap(answer, 'data') ?? {});
  }
}
