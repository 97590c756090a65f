import { action, makeObservable, observable, runInAction } from 'mobx';
import { CODE_OK } from '../../data/models/bases/answer_code';
import { NormalModel } from '../../data/models/bases/normal_model';
import { IntegralParamsModel } from '../../data/models/memberCenters/integral_params_model';
import type { WebViewController } from '../../platform/web_view';
import { GlobalTool } from '../../state/global_tool';
import { nearestLevelRow } from '../../tools/common/member_level_table';
import { runDetached } from '../../tools/detached';
import { postEndpoint } from '../../tools/post_endpoint';
import { documentHeightOf, INITIAL_DOCUMENT_HEIGHT } from '../commons/agreement_terms_controller';
import { wrappedLevel } from './member_level_card';

/**
 * The levels page: a card for each level, the member's shown first, and the level terms. It reads
 * the thresholds of the member centre below it; opened alone, it loads the points rules itself.
 */
export class MemberLevelController {
  currentIndex = 0;
  webViewHeight = INITIAL_DOCUMENT_HEIGHT;
  isHtmlLoading = true;
  rulesHtml = '';
  /** The points rules whose levels give the thresholds. */
  readonly params: IntegralParamsModel;
  private readonly ownParams: boolean;

  /** `centreParams`: the member centre's points rules, when it is open below. */
  constructor(
    centreParams: IntegralParamsModel | undefined,
    private readonly rulesSheet: () => void,
  ) {
    this.ownParams = centreParams === undefined;
    this.params = centreParams ?? new IntegralParamsModel();
    makeObservable<MemberLevelController, 'rulesSheet' | 'ownParams'>(this, {
      rulesSheet: false,
      ownParams: false,
      params: false,
      currentIndex: observable,
      webViewHeight: observable,
      isHtmlLoading: observable,
      rulesHtml: observable,
      onTouchHandle: action,
      leftHandle: action,
      rightHandle: action,
    });
  }

  onReady(): void {
    const { level } = GlobalTool.instance.userModel.membershipIntegralMallModel.data.integralLevel;
    this.onTouchHandle(nearestLevelRow(level - 1));
    if (this.ownParams) runDetached('points rules', this.params.sendRequest());
    runDetached('level terms', this.loadHtmlHandle());
  }

  onTouchHandle(index: number): void {
    this.currentIndex = index;
  }

  leftHandle(): void {
    this.onTouchHandle(wrappedLevel(this.currentIndex, -1));
  }

  rightHandle(): void {
    this.onTouchHandle(wrappedLevel(this.currentIndex, 1));
  }

  howToGetPointsHandle(): void {
    this.rulesSheet();
  }

  /** The terms stay a placeholder when they can't be had. */
  async loadHtmlHandle(): Promise<void> {
    const model = new NormalModel();
    model.dataHandle(await postEndpoint('dodivudadud/Membership/integralLevelTerms'));
    if (model.code !== CODE_OK || model.data === '') return;
    runInAction(() => {
      this.rulesHtml = model.data;
      this.isHtmlLoading = false;
    });
  }

  async onLoadStop(webView: WebViewController): Promise<void> {
    const height = documentHeightOf(await webView.callFunction('updateDocumentHeight'));
    if (height === undefined) return;
    runInAction(() => {
      this.webViewHeight = height;
    });
  }
}
