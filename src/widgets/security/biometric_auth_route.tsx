/*
 * Lets the member turn biometric verification on for this device and choose where it unlocks: app
 * login, trading or withdrawal. The switches take their values from GlobalTool and send each
 * change to BiometricAuthController, so the page holds no state of its own. The first switch
 * governs the page, since the other three are drawn only while isOpenBiometric is true.
 */
import { observer } from 'mobx-react-lite';
import { BiometricAuthController } from '../../controllers/security/biometric_auth_controller';
import { useController } from '../../platform/controllers';
import { GlobalTool } from '../../state/global_tool';
import { tr } from '../../tools/languages/translator';
import { CustomDetailAppBarWidget } from '../commons/custom_detail_app_bar_widget';
import '../commons/page_frame.css';
import './security_settings_pages.css';
import { SwitchRow } from './switch_row';
import { wordGap } from '../../tools/languages/phrases';

/** Biometric verification on this device, and where it replaces a password. */
export const BiometricAuthRoute = observer(function BiometricAuthRoute() {
  const controller = useController(BiometricAuthController, () => new BiometricAuthController());
  const global = GlobalTool.instance;
  // The general wording is used in two cases: the device has no biometrics, or it has them but the
  // kind's text is empty. A supported device with the text '指纹ID' shows '指纹ID' as the label.
  const kindText =
    global.isBiometricSupported && global.biometricTypeText !== ''
      ? global.biometricTypeText
      : tr('面容指纹ID');
  // Turning the first switch off takes the second card away, but drawing it or not changes none of
  // its three flags here. The notice and its two links stay visible in either state, so the terms
  // can be read before anything is turned on.
  return (
    <div className="page-frame security-page">
      <CustomDetailAppBarWidget title={tr('生物识别验证')} isService={false} />
      <div className="page-frame__body security-page__body">
        <div className="security-page__card">
          <SwitchRow
            label={kindText}
            value={global.isOpenBiometric}
            onChanged={() => controller.biometricChangeHandle()}
          />
        </div>
        {global.isOpenBiometric && (
          <div className="security-page__card">
            <SwitchRow
              label={tr('解锁APP登录')}
              value={global.isOpenBiometricAppLogin}
              onChanged={() => controller.appLoginChangeHandle()}
            />
            <SwitchRow
              label={tr('解锁交易验证')}
              value={global.isOpenBiometricUnlockTXV}
              onChanged={() => controller.unlockTXVChangeHandle()}
            />
            <SwitchRow
              label={tr('解锁取款验证')}
              value={global.isOpenBiometricUnlockWDV}
              onChanged={() => controller.unlockWDVChangeHandle()}
            />
          </div>
        )}
        <p className="security-page__notice">
          {tr('面容指纹ID仅针对本机有效开启视为同意')}
          {wordGap()}
          <button
            type="button"
            className="security-page__link"
            onClick={() => controller.privacyTermsRecognizer()}
          >
            {tr('《隐私条款》')}
          </button>
          <button
            type="button"
            className="security-page__link"
            onClick={() => controller.userAgreementRecognizer()}
          >
            {tr('《用户协议》')}
          </button>
        </p>
      </div>
    </div>
  );
});
