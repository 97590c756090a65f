/*
 * Draws the tab on which a member applies for a trading code, and supplies the two dialogs that
 * the application may need. The tab renders the state of TradingCodeApplyController and sends it
 * the taps; the controller calls back through tradingCodeViews to have a levy confirmed or a
 * refusal shown. Each of those calls waits for its dialog to close, so the controller can simply
 * await the member's answer. The records button is left to the parent through onRecords.
 */
import Big from 'big.js';
import { observer } from 'mobx-react-lite';
import {
  TradingCodeApplyController,
  type TradingCodeViews,
} from '../../controllers/transactions/trading_code_controllers';
import { useController } from '../../platform/controllers';
import { appNavigator } from '../../platform/navigation';
import { runDetached } from '../../tools/detached';
import { tr } from '../../tools/languages/translator';
import { CustomButtonWidget1 } from '../commons/custom_buttons';
import { CustomTextFieldWidget } from '../commons/custom_text_field_widget';
import { decisionDialogOptions, dialogPicture } from '../commons/decision_dialogs';
import { ImageWidget } from '../commons/image_widget';
import { PopUpOneButtonWidget, PopUpTwoButtonWidget } from '../commons/pop_up_widgets';
import { iconHitArea } from '../commons/touch_target';
import './trading_code_tab.css';

/** The levy in its plain form: 3 is "$3", 4.5 is "$4.5". */
const levyText = (charge: number): string => `$${new Big(String(charge)).toFixed()}`;

/**
 * Asks the member to accept the levy before the application goes on. The amount goes through
 * levyText, whose Big.toFixed() without an argument keeps all decimals and avoids exponents:
 * 0.0000001, which String writes as 1e-7, comes out as "$0.0000001".
 */
const LevyDialog = observer(function LevyDialog({
  charge,
  close,
}: {
  charge: number;
  /**
   * Closing with a boolean is what settles the dialog's promise: true from 确定, false from 取消.
   */
  close: (ok: boolean) => void;
}) {
  return (
    <PopUpTwoButtonWidget
      title={tr('申请交易编码')}
      text={tr('您正在提交申请交易编码申请成功后将在1-3个工作日内发放')}
      extraContent={
        <p className="trading-code__levy" data-testid="trading-code-levy">
          {/* Shown as written in every language. */}
          <span className="trading-code__levy-label">征费</span>
          {levyText(charge)}
        </p>
      }
      confirmText={tr('确定')}
      onConfirm={() => close(true)}
      secondaryText={tr('取消')}
      onSecondary={() => close(false)}
    />
  );
});

/**
 * Shows a refusal with one button. The text is displayed as received and not passed through tr,
 * unlike the title and the button.
 */
const RefusalDialog = observer(function RefusalDialog({ text, close }: { text: string; close: () => void }) {
  return (
    <PopUpOneButtonWidget
      title={tr('温馨提示')}
      // The server's own text.
      text={text}
      image={dialogPicture()}
      buttonText={tr('确定')}
      onPressed={close}
    />
  );
});

/**
 * The controller's way to the screen: it depends on the TradingCodeViews type alone, and the
 * dialogs stay on this side.
 */
const tradingCodeViews: TradingCodeViews = {
  async confirmLevy(charge) {
    const chosen = await appNavigator.openDialog<boolean>(
      (close) => <LevyDialog charge={charge} close={close} />,
      decisionDialogOptions(),
    );
    // A dialog that closes without an answer doesn't yield true, so the strict comparison treats
    // it like a cancel; the levy counts as accepted on an explicit 确定 alone.
    return chosen === true;
  },
  // Resolves to nothing once the dialog is closed; there is no choice to report. The button's
  // close is wrapped so that no argument is passed on as a result.
  async refusal(text) {
    await appNavigator.openDialog(
      (close) => <RefusalDialog text={text} close={() => close()} />,
      decisionDialogOptions(),
    );
  },
};

/** The trading-code tab: the order number, the note and the agreement, and "申请". */
export const TradingCodeTab = observer(function TradingCodeTab({ onRecords }: { onRecords: () => void }) {
  // The views are injected when the controller is made. They live in a module constant, so they
  // hold no state of this component.
  const controller = useController(
    TradingCodeApplyController,
    () => new TradingCodeApplyController(tradingCodeViews),
  );
  // Drives both the highlighted border and the clear button, which exists just while the field has
  // the focus. Losing the focus on pointer down would unmount that button before its click, which
  // is why its handler prevents the default. Clearing goes through ticketHandle with an empty
  // text.
  const focused = controller.ticketFocusNode.hasFocus;
  const images = new ImageWidget();
  return (
    <div className="trading-code">
      <div className="trading-code__body">
        <div className="trading-code__title-row">
          <h2 className="trading-code__title">{tr('编码申请')}</h2>
          <button
            type="button"
            className="trading-code__records"
            style={iconHitArea(24)}
            aria-label={tr('编码记录')}
            onClick={onRecords}
          >
            {images.svg('encodedRecording.svg', { width: 24 })}
          </button>
        </div>
        <span className="trading-code__label">{tr('交易订单')}</span>
        <div className={`trading-code__field${focused ? ' trading-code__field--focused' : ''}`}>
          <CustomTextFieldWidget
            controller={controller.ticketController}
            focusNode={controller.ticketFocusNode}
            fontSize={14}
            fontWeight={400}
            hintText={tr('输入交易订单号码')}
            hintFontSize={14}
            label={tr('交易订单')}
            keyboardType="number"
          />
          {focused && (
            <button
              type="button"
              className="trading-code__clear"
              aria-label={tr('清除')}
              // Keeps the focus in the field, so the tap lands before the icon goes.
              onPointerDown={(event) => event.preventDefault()}
              onClick={() => controller.ticketHandle('')}
            >
              <span className="trading-code__mark">{images.svgOpenAccounts('closeCircleGrey.svg')}</span>
            </button>
          )}
        </div>
        <h3 className="trading-code__label">{tr('温馨提示')}</h3>
        <p className="trading-code__note">{tr('交易记录提示1')}</p>
        <button
          type="button"
          className="trading-code__agree"
          aria-pressed={controller.isReadAndAgree}
          onClick={() => controller.readAndAgreeHandle()}
        >
          <span className="trading-code__mark">
            {images.svgOpenAccounts(controller.isReadAndAgree ? 'check_circle.svg' : 'uncheck_circle.svg')}
          </span>
          <span>{tr('我已阅读并同意以上相关事项')}</span>
        </button>
      </div>
      <div className="trading-code__bar">
        <CustomButtonWidget1
          text={tr('申请')}
          height={44}
          onPressed={() => runDetached('trading code', controller.applyHandle())}
        />
      </div>
    </div>
  );
});
