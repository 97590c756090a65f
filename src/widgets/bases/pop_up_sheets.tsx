/*
 * Implements the views that the start-up sequence opens: consent, biometric unlock, update,
 * activity window and notification prompt. The sequence calls these functions, and each opens its
 * sheet or dialog through the navigator or a helper. Results travel back through callbacks and
 * GlobalTool state, since the functions themselves return nothing.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { appNavigator } from '../../platform/navigation';
import { BiometricLoginPopUp, GlobalTool } from '../../state/global_tool';
import { tr } from '../../tools/languages/translator';
import { backAllRouteToTabBar } from '../../state/link_navigation';
import {
  type LoginNavigation,
  passwordCommitHandle,
  unlockAccountPasswordHandle,
} from '../../state/session/login_helpers';
import type { PopUpViews } from '../../state/start_up/pop_up_sequence';
import { androidOrIosVersionUpdateHandle } from '../../state/start_up/version_update';
import { PopUpOneButtonWidget1 } from '../commons/pop_up_widgets';
import { LoginAppPopUpWindowWidget } from './login_app_pop_up_window_widget';
import { MessagePushWidget } from './message_push_widget';
import { UserPrivacyPolicyExplanationWidget } from './user_privacy_policy_explanation_widget';
import { openBiometricVerificationDialog } from '../security/biometric_verification_widget';
import { palette } from '../../tools/palette';

/**
 * Gives the login helpers their navigation as plain functions, turning the positional `toHome`
 * into the options object that backAllRouteToTabBar takes.
 */
const loginNavigation: LoginNavigation = {
  backAllRouteToTabBar: (toHome) => backAllRouteToTabBar({ toHome }),
  openLoginRoute: () => void appNavigator.toNamed('/loginRoute'),
};

function biometricDone(): void {
  runInAction(() => {
    GlobalTool.instance.biometricLoginPopUpState = BiometricLoginPopUp.done;
  });
}

/**
 * The button starts the update but doesn't close the dialog.
 */
const UpdateDialog = observer(function UpdateDialog() {
  return (
    <PopUpOneButtonWidget1
      text={tr('有最新版本下载')}
      buttonText={tr('去更新')}
      onPressed={() => void androidOrIosVersionUpdateHandle()}
    />
  );
});

/** The start-up sequence's sheets and dialogs: one chunk, loaded when the first of them opens. */
export const popUpSheets: PopUpViews = {
  // Neither dragging, dismissing nor going back is enabled, so the sheet ends through the `close`
  // handed to its widget.
  consentSheet: () =>
    void appNavigator.openSheet((close) => <UserPrivacyPolicyExplanationWidget close={() => close()} />, {
      draggable: false,
      dismissible: false,
      canPop: false,
    }),
  // Both ways forward, password or biometrics, first mark the pop-up as done and then start their
  // login helper.
  biometricDialog: () =>
    void openBiometricVerificationDialog({
      mode: 1,
      primaryText: tr('使用登录密码解锁'),
      secondaryText: '',
      showUserName: false,
      primaryAction: () => {
        biometricDone();
        void unlockAccountPasswordHandle(loginNavigation);
      },
      // Does nothing, in keeping with the empty secondary text.
      secondaryAction: () => {},
      onVerified: () => {
        biometricDone();
        void passwordCommitHandle(loginNavigation);
      },
    }),
  // The builder ignores the `close` it is offered, and barrier and back are disabled, so the
  // dialog stays up after the button is pressed.
  updateDialog: () =>
    void appNavigator.openDialog(() => <UpdateDialog />, {
      barrierDismissible: false,
      canPop: false,
      barrierLabel: tr('提示框'),
    }),
  // `isLogin` affects only the barrier's label; the window's content comes entirely from
  // windowData. The widget, not this function, calls onClose.
  activityPopUp: (windowData, isLogin, onClose) =>
    void appNavigator.openDialog(
      (close) => (
        <LoginAppPopUpWindowWidget close={() => close()} windowData={windowData} onClose={onClose} />
      ),
      {
        barrierDismissible: false,
        barrierColor: palette.black50,
        barrierLabel: tr(isLogin ? '登录活动弹窗' : '未登录活动弹窗'),
      },
    ),
  notificationPrompt: (packageName) =>
    void appNavigator.openDialog(
      (close) => <MessagePushWidget packageName={packageName} close={() => close()} />,
      {
        barrierLabel: tr('显示消息推送的弹窗'),
      },
    ),
};
