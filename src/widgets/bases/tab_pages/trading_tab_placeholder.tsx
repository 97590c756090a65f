/*
 * Renders a single status message whose wording and button follow the login state. A guest's
 * button opens the login route by name; nothing is passed back here, as the observer redraws once
 * the user model reports a login.
 */
import { observer } from 'mobx-react-lite';
import { appNavigator } from '../../../platform/navigation';
import { GlobalTool } from '../../../state/global_tool';
import { tr } from '../../../tools/languages/translator';
import { CustomButtonWidget1 } from '../../commons/custom_buttons';
import { PageStatusWidget } from '../../commons/page_status_widget';
import './tab_placeholder.css';

/** The trading tab until its screens are built: a visitor is asked to log in. */
export const OpenAccountRoute = observer(function OpenAccountRoute() {
  // One flag drives both parts, so they can't disagree: a member gets the coming-soon text and no
  // button.
  const isLogin = GlobalTool.instance.userModel.isLogin;
  return (
    <div className="tab-placeholder">
      <div className="tab-placeholder__status">
        <PageStatusWidget
          text={tr(isLogin ? '交易功能即将上线' : '登录后即可交易')}
          button={
            isLogin ? undefined : (
              <div style={{ width: 200, marginTop: 16 }}>
                <CustomButtonWidget1
                  text={tr('登录')}
                  height={44}
                  onPressed={() => void appNavigator.toNamed('/loginRoute')}
                />
              </div>
            )
          }
        />
      </div>
    </div>
  );
});
