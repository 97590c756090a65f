/*
 * Draws the weekly ranking's card from two sources: the countdown held by the controller it is
 * given, and the prize settings in the global state. It runs no timer and changes nothing itself;
 * its button only opens the ranking page.
 */
import { observer } from 'mobx-react-lite';
import type { MemberCenterController } from '../../controllers/memberCenters/member_center_controller';
import { appNavigator } from '../../platform/navigation';
import { GlobalTool } from '../../state/global_tool';
import { joinPhrases, unitFor, wordGap } from '../../tools/languages/phrases';
import { tr } from '../../tools/languages/translator';
import { ImageWidget } from '../commons/image_widget';

/** The banner's state: the ranking countdown, kept by the member centre for its tabs to share. */
export type MemberBannerController = Pick<MemberCenterController, 'countdown'>;

/** The weekly ranking's card: its prize, the time left and the way to the rankings. */
export const MemberBannerWidget = observer(function MemberBannerWidget({
  controller,
}: {
  /**
   * Only the countdown is asked for, so a caller can pass the whole member centre controller or a
   * plain object with that one field.
   */
  controller: MemberBannerController;
}) {
  // The rank limit and the prize are both read from here while rendering, so the sentence is put
  // together from one and the same set of settings.
  const config = GlobalTool.instance.showPurchaseConfigModel.data;
  // Days and the prize go through unitFor, which receives the number along with the unit; hours
  // and minutes take their translated unit as it is.
  const { days, hours, minutes } = controller.countdown;
  return (
    <div className="member-banner" data-testid="member-banner">
      <span className="member-banner__pill" data-testid="member-banner-countdown">
        {new ImageWidget().svgMys('state2.svg', { width: 12, height: 12 })}
        <span>
          <strong>{days}</strong>
          {wordGap()}
          {unitFor(days, tr('天'))}
          {wordGap()}
          <strong>{hours}</strong>
          {wordGap()}
          {tr('时')}
          {wordGap()}
          <strong>{minutes}</strong>
          {wordGap()}
          {tr('分')}
        </span>
      </span>
      <div className="member-banner__body">
        <span className="member-banner__title">{tr('晒单打榜赢奖励')}</span>
        <span className="member-banner__line">
          {joinPhrases(tr('周排名前'), String(config.showPurchaseIntegralChartRanking), tr('名瓜分'))}
          {wordGap()}
          <strong className="member-banner__prize">{config.divideTotalIntegral}</strong>
          {wordGap()}
          {unitFor(config.divideTotalIntegral, tr('积分'))}
        </span>
        <button
          type="button"
          className="member-banner__go"
          onClick={() => void appNavigator.toNamed('/weeklyTopSharedPostRoute')}
        >
          {tr('去打榜')}
        </button>
      </div>
    </div>
  );
});
