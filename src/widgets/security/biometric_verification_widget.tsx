/*
 * Draws the biometric sheet and opens it as a dialog that must be left through its own actions.
 * The widget gets its texts from the mode and the biometric kind in GlobalTool, and leaves the
 * checks to its controller. openBiometricVerificationDialog wraps the caller's actions so that
 * each closes the dialog first, which is why the widget itself needs no way to close.
 */
import { type BiometricDialogOptions } from '../../state/trading/trading_views';
import { observer } from 'mobx-react-lite';
import { BiometricVerificationController } from '../../controllers/security/biometric_verification_controller';
import { useController } from '../../platform/controllers';
import { appNavigator } from '../../platform/navigation';
import { GlobalTool } from '../../state/global_tool';
import { tr } from '../../tools/languages/translator';
import { DecorationWidget } from '../commons/decoration_widget';
import { ImageWidget } from '../commons/image_widget';
import { joinPhrases } from '../../tools/languages/phrases';
import { faceHitArea } from '../commons/touch_target';
import './biometric_verification_widget.css';

const ICON_SIZE = 80;
const PRIMARY_HEIGHT = 48;
const PRIMARY_RADIUS = 8;
const SECONDARY_HEIGHT = 20;
/**
 * The space under the primary button when a second one follows; GAP_ALONE replaces it when there
 * is none.
 */
const GAP_BEFORE_SECONDARY = 16;
const GAP_ALONE = 8;

export type BiometricVerificationWidgetProps = BiometricDialogOptions;

/** The full-screen biometric sheet: mode 0 offers biometric unlocking, mode 1 verifies. It never closes itself. */
export const BiometricVerificationWidget = observer(function BiometricVerificationWidget({
  mode,
  primaryText,
  secondaryText,
  showUserName,
  primaryAction,
  secondaryAction,
  onVerified,
}: BiometricVerificationWidgetProps) {
  // The controller gets onVerified but not the button actions; primaryAction reaches it only as an
  // argument in mode 0.
  const controller = useController(
    BiometricVerificationController,
    () => new BiometricVerificationController({ mode, showUserName, onVerified }),
  );
  const global = GlobalTool.instance;
  const typeText = global.biometricTypeText;
  // With the kind '指纹ID', mode 0 gives '请设置指纹ID解锁'. Mode 1 shows the masked name, which is empty
  // when neither a user name nor a phone is saved.
  const title = mode === 0 ? joinPhrases(tr('请设置'), typeText, tr('解锁')) : controller.maskedName;
  const hint = mode === 0 ? tr('享受安全顺畅的交易体验') : joinPhrases(tr('点击使用'), typeText, tr('解锁'));
  // An empty text means no second button, and the margin under the primary one drops from 16 to 8.
  const hasSecondary = secondaryText !== '';
  // The upper area is one large button named by the hint, and its taps go to the controller in
  // both modes. The primary button differs by mode: in mode 0 it hands primaryAction to
  // biometricChangeHandle, so that a check comes first, while in mode 1 it acts at once without a
  // check.
  return (
    <div className="biometric-sheet">
      <button
        type="button"
        className="biometric-sheet__area"
        aria-label={hint}
        onClick={() => controller.areaTapHandle()}
      >
        <span className="biometric-sheet__icon">
          {new ImageWidget().svg(global.biometricIcon0, { width: ICON_SIZE })}
        </span>
        <span className="biometric-sheet__title">{title}</span>
        <span className="biometric-sheet__hint">{hint}</span>
      </button>
      <div className="biometric-sheet__buttons">
        <button
          type="button"
          className="biometric-sheet__primary"
          style={{
            ...new DecorationWidget().goldDecoration({ borderRadius: PRIMARY_RADIUS }),
            ...faceHitArea(PRIMARY_HEIGHT, PRIMARY_RADIUS),
            marginBottom: hasSecondary ? GAP_BEFORE_SECONDARY : GAP_ALONE,
          }}
          onClick={() =>
            mode === 0 ? void controller.biometricChangeHandle(primaryAction) : primaryAction()
          }
        >
          {primaryText}
        </button>
        {hasSecondary && (
          <button
            type="button"
            className="biometric-sheet__secondary"
            style={faceHitArea(SECONDARY_HEIGHT, 0)}
            onClick={secondaryAction}
          >
            {secondaryText}
          </button>
        )}
      </div>
    </div>
  );
});

/**
 * Opens the biometric sheet in a full-screen dialog that neither a tap beside it nor the system back
 * closes. Every action closes it first, then runs; settles when it closes.
 */
export async function openBiometricVerificationDialog(options: BiometricDialogOptions): Promise<void> {
  await appNavigator.openDialog(
    (close) => {
      // Keeps a missing action undefined, so the controller can still tell that no onVerified was
      // given. Closing comes first, so that close() does not run after an action that has opened
      // something else.
      const closing = (action: (() => void) | undefined) =>
        action === undefined
          ? undefined
          : () => {
              close();
              action();
            };
      // The spread has to stay ahead of the three wrapped actions; placed after them, it would put
      // the caller's own back and the dialog would stay open.
      return (
        <BiometricVerificationWidget
          {...options}
          primaryAction={() => closing(options.primaryAction)?.()}
          secondaryAction={() => closing(options.secondaryAction)?.()}
          onVerified={closing(options.onVerified)}
        />
      );
    },
    { barrierDismissible: false, canPop: false, barrierLabel: tr('提示框') },
  );
}
