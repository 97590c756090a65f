import { action, makeObservable, observable } from 'mobx';
import { IntegralParamsModel } from '../../data/models/memberCenters/integral_params_model';
import { GlobalTool } from '../../state/global_tool';
import { nearestLevelRow } from '../../tools/common/member_level_table';
import { runDetached } from '../../tools/detached';
import { InlineDocument } from './inline_document';
import { wrappedLevel } from './member_level_card';

/**
 * The levels page: a card for each level, the member's shown first, and the level terms. It reads
 * the thresholds of the member centre below it; opened alone, it loads the points rules itself.
 */
export class MemberLevelController {
  currentIndex = 0;
  readonly terms = new InlineDocument('dodivudadud/Membership/integralLevelTerms');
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
      terms: false,
      currentIndex: observable,
      onTouchHandle: action,
      leftHandle: action,
      rightHandle: action,
    });
  }

  onReady(): void {
    const { level } = GlobalTool.instance.userModel.membershipIntegralMallModel.data.integralLevel;
    this.onTouchHandle(nearestLevelRow(level - 1));
    if (this.ownParams) runDetached('points rules', this.params.sendRequest());
    runDetached('level terms', this.terms.loadHtmlHandle());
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
}
