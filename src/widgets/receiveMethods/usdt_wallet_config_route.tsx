/*
 * Shows the form for a USDT wallet: its format, its address and an email code, with a save button
 * below. One UsdtWalletConfigController carries the page's state; the format box reads it, the
 * address box edits one of its fields, and the code box takes the whole controller as its form.
 * Taps start the controller's asynchronous handlers through runDetached, each under its own label.
 * The page also gives the controller the views it may open, pickWalletFormat among them.
 */
import { observer } from 'mobx-react-lite';
import { UsdtWalletConfigController } from '../../controllers/receiveMethods/usdt_wallet_config_controller';
import { useController } from '../../platform/controllers';
import { runDetached } from '../../tools/detached';
import { tr } from '../../tools/languages/translator';
import { CustomButtonWidget1 } from '../commons/custom_buttons';
import { CustomDetailAppBarWidget } from '../commons/custom_detail_app_bar_widget';
import { DecorationWidget } from '../commons/decoration_widget';
import { uploadSuccessViews } from '../commons/decision_dialogs';
import { ImageWidget } from '../commons/image_widget';
import { KeyboardDismissArea } from '../commons/keyboard_dismiss_area';
import { InputBox } from '../commons/form_pieces';
import { VerificationCodeBox } from '../commons/form_sections';
import { pickWalletFormat, walletFormatIcon } from './wallet_format_widget';
import '../commons/bar_page.css';
import '../commons/form_pieces.css';
import './receive_methods.css';

/** Addresses are 34 or 42 characters; the room lets a pasted wrong one show whole and be refused. */
const ADDRESS_ROOM = 100;
const ARROW = 16;

/**
 * A button in the look of a text field, since a format can only be picked from the sheet and not
 * typed.
 */
const FormatBox = observer(function FormatBox({ controller }: { controller: UsdtWalletConfigController }) {
  // Undefined until a format is chosen, and the hint stands in the box until then; afterwards the
  // format's icon and title take its place. The arrow follows isWalletFormatSheetOpen: up while it
  // is true, down otherwise.
  const format = controller.selectedWalletFormat;
  return (
    <div className="rl-group">
      <span className="rl-label">{tr('钱包格式')}</span>
      <button
        type="button"
        className="rl-box rm-format-box"
        style={new DecorationWidget().inputTextFieldDecoration({})}
        aria-label={tr('钱包格式')}
        onClick={() => runDetached('wallet format', controller.areaHandle())}
      >
        {format === undefined ? (
          <span className="rm-format-box__hint">{tr('选择钱包格式')}</span>
        ) : (
          <span className="rm-format-box__value">
            {walletFormatIcon(format)}
            {format.title}
          </span>
        )}
        {new ImageWidget().svgMys(controller.isWalletFormatSheetOpen ? 'blackUp.svg' : 'blackDown.svg', {
          width: ARROW,
          height: ARROW,
        })}
      </button>
    </div>
  );
});

/** "/usdtWalletConfigRoute": binds a USDT wallet, or replaces the bound one. */
export const UsdtWalletConfigRoute = observer(function UsdtWalletConfigRoute() {
  // The views are handed in here, so this page decides which sheet the controller opens for the
  // formats. pickWalletFormat comes after the spread and would win over a member of the same name.
  const controller = useController(
    UsdtWalletConfigController,
    () => new UsdtWalletConfigController({ ...uploadSuccessViews, pickWalletFormat }),
  );
  // The save button is not tied to what the fields hold: each press calls saveHandle, whatever has
  // been entered. The two input boxes receive their labels and hints untranslated, while the title
  // and the button text have already passed through tr.
  return (
    <div className="bar-page">
      <KeyboardDismissArea className="bar-page__area">
        <CustomDetailAppBarWidget title={tr(controller.title)} isService={false} centerTitle />
        <div className="bar-page__scroll rm-form">
          <FormatBox controller={controller} />
          <InputBox
            label="钱包地址"
            field={controller.address}
            hint="输入钱包地址"
            maxLength={ADDRESS_ROOM}
          />
          <VerificationCodeBox
            form={controller}
            label="邮箱验证码"
            hint="输入邮箱验证码"
            onSend={() => runDetached('wallet code', controller.getEmailCodeHandle())}
          />
        </div>
        <div className="bar-page__bottom">
          <CustomButtonWidget1
            text={tr('保存')}
            height={44}
            onPressed={() => runDetached('wallet save', controller.saveHandle())}
          />
        </div>
      </KeyboardDismissArea>
    </div>
  );
});
