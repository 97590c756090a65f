/*
 * Draws the my-account header for a member from the user model in GlobalTool, and redraws when the
 * observed values change. The member is in one of three states: verified, waiting for review, or
 * unverified, and the name lines and label follow from that. Message and settings taps are passed
 * to the owner through onButton, while the unverified label opens the authentication page
 * directly.
 */
import { observer } from 'mobx-react-lite';
import type { NaviBarAction } from '../../controllers/bases/tab_bar_controller';
import { appNavigator } from '../../platform/navigation';
import { GlobalTool } from '../../state/global_tool';
import { unitFor } from '../../tools/languages/phrases';
import { tr } from '../../tools/languages/translator';
import { ImageWidget } from '../commons/image_widget';
import { isVerifiedMember, memberDays, memberDisplayText } from './member_greeting';
import { NaviBarButton } from './navi_bar_widget';
import './navi_bars.css';

/** The my-account tab's app bar for a member: avatar, name or account, verification state, message and settings. */
/** "加入Halvora第 N 天": the days since the account opened. */
const joinedDaysText = (days: number): string => `${tr('加入Halvora第')} ${days} ${unitFor(days, tr('天'))}`;

export const MyNaviBarWidget = observer(function MyNaviBarWidget({
  onButton,
  now = () => new Date(),
}: {
  onButton: (action: NaviBarAction) => void;
  /**
   * Replaceable so that the day count can be computed for a fixed moment. It is called during
   * rendering, so the count moves on with the next redraw and not by a timer.
   */
  now?: () => Date;
}) {
  const user = GlobalTool.instance.userModel;
  const record = user.data;
  // An id of 0 means that no review is in progress; any other id is a pending one.
  const pendingReview = user.inProgressModel.data.id !== 0;
  // A pending review overrides a card already on file. With a front picture and id 0 the member is
  // verified; with the same picture and id 17 the header shows the waiting label. Without a
  // picture and with id 0 it shows the tappable unverified label. The waiting label is plain text,
  // so authentication can't be started from it.
  const verified = isVerifiedMember(record, user.inProgressModel.data.id);
  return (
    <header className="my-navi-bar">
      <div className="my-navi-bar__member">
        {new ImageWidget().svgMys('profilePicture.svg', { width: 55, height: 55 })}
        <div className="my-navi-bar__lines">
          {verified ? (
            <>
              <div className="my-navi-bar__line">
                <span className="my-navi-bar__name">{record.name}</span>
                <span className="member-label member-label--gold">{tr('已认证')}</span>
              </div>
              <span className="my-navi-bar__days">{joinedDaysText(memberDays(record.openTime, now()))}</span>
            </>
          ) : (
            <>
              <span className="my-navi-bar__name">{memberDisplayText(record)}</span>
              {pendingReview ? (
                <span className="member-label member-label--red">{tr('待审核')}</span>
              ) : (
                <button
                  type="button"
                  className="member-label-button"
                  onClick={() => void appNavigator.toNamed('/identityAuthenticationRoute')}
                >
                  <span className="member-label member-label--red">{tr('未认证')}</span>
                </button>
              )}
            </>
          )}
        </div>
      </div>
      <div className="my-navi-bar__buttons">
        <NaviBarButton action="message" icon="message.svg" label={tr('消息中心')} onButton={onButton} />
        <NaviBarButton action="setting" icon="setting.svg" label={tr('设置')} onButton={onButton} />
      </div>
    </header>
  );
});
