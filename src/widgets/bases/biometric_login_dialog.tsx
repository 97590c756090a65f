import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { GlobalTool } from '../../state/global_tool';
import { tr } from '../../tools/languages/translator';
import { CustomButtonWidget1 } from '../commons/custom_buttons';
import './start_up_prompts.css';

/** The biometric re-login at start: the device prompt starts at once; the button leads to a password login. */
export const BiometricLoginDialog = observer(function BiometricLoginDialog({
  onVerified,
  onPassword,
}: {
  onVerified: () => void;
  onPassword: () => void;
}) {
  useEffect(() => {
    let live = true;
    void GlobalTool.instance.localAuthentication
      .authenticate({
        reason: tr('请验证您的身份'),
        hint: tr('安全验证'),
        cancelText: tr('取消'),
        title: tr('身份验证'),
      })
      .then((verified) => {
        if (live && verified) onVerified();
      });
    return () => {
      live = false;
    };
    // The prompt starts once, when the dialog shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <div className="message-push" role="dialog" aria-label={tr('提示框')}>
      <h2 className="message-push__title">{GlobalTool.instance.biometricTypeText}</h2>
      <div className="message-push__button">
        <CustomButtonWidget1 text={tr('使用登录密码解锁')} height={44} onPressed={onPassword} />
      </div>
    </div>
  );
});
