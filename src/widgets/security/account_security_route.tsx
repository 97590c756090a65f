/*
 * Builds the account-and-security page from a column of cards. The route creates one controller
 * and one open callback; the cards send a row's name through that callback to the controller's
 * rowHandle, which decides what follows. What the cards display is read from GlobalTool, while the
 * two password switches call controller methods, so this page keeps no copy of either switch's
 * state.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import {
  AccountSecurityController,
  type AccountSecurityRow,
} from '../../controllers/security/account_security_controller';
import { useController } from '../../platform/controllers';
import { GlobalTool } from '../../state/global_tool';
import { replaceMiddleWithAsterisks } from '../../tools/common/text_masking';
import { tr } from '../../tools/languages/translator';
import { CustomDetailAppBarWidget } from '../commons/custom_detail_app_bar_widget';
import { ImageWidget } from '../commons/image_widget';
import { SwitchRow } from './switch_row';
import '../commons/page_frame.css';
import './security_settings_pages.css';
import { palette } from '../../tools/palette';
import type { TranslationKey } from '../../tools/languages/translation_keys';

const CHEVRON_SIZE = 20;
const CHEVRON_COLOR = palette.textHint;

/**
 * Only the label and the handler are required; without the others a row shows no value but does
 * show a chevron.
 */
interface LinkRowProps {
  readonly label: string;
  readonly value?: string;
  readonly chevron?: boolean;
  readonly onPressed: () => void;
}

/**
 * Turning the chevron off changes the look only: the row is still a button and still calls
 * onPressed.
 */
const LinkRow = observer(function LinkRow({ label, value = '', chevron = true, onPressed }: LinkRowProps) {
  return (
    <button type="button" className="security-page__row" onClick={onPressed}>
      <span>{label}</span>
      <span className="security-page__value">
        {value}
        {chevron && new ImageWidget().svg('chevron_right.svg', { width: CHEVRON_SIZE, color: CHEVRON_COLOR })}
      </span>
    </button>
  );
});

/**
 * Row names come from the controller's own type, so a misspelt name fails to compile.
 */
type Open = (row: AccountSecurityRow) => void;

/** The trading account and the login phone. */
const BodyWidget0 = observer(function BodyWidget0({ open }: { open: Open }) {
  // Both rows open 'phone'. The number is shown as the area code, a space and the login account
  // with its middle replaced by asterisks, so the full number is not drawn in that row.
  const member = GlobalTool.instance.userModel.data;
  return (
    <div className="security-page__card">
      <LinkRow
        label={tr('交易账号')}
        value={member.account}
        chevron={false}
        onPressed={() => open('phone')}
      />
      <LinkRow
        label={tr('手机号码')}
        value={`${member.loginAreaCode} ${replaceMiddleWithAsterisks(member.loginAccount)}`}
        onPressed={() => open('phone')}
      />
    </div>
  );
});

/** A password's block: its row to the reset page and its "save" switch. */
const PasswordBlock = observer(function PasswordBlock({
  title,
  switchLabel,
  saved,
  onReset,
  onSwitch,
}: {
  /**
   * Title and switchLabel are translation keys, translated inside the block; callers must not pass
   * them through tr first.
   */
  title: TranslationKey;
  switchLabel: TranslationKey;
  saved: boolean;
  onReset: () => void;
  /**
   * Takes no new value, so the handler has to work out the next state itself.
   */
  onSwitch: () => Promise<void>;
}) {
  // The title serves twice, as the heading and as the label of the reset row. The value '已设置' is
  // fixed text and does not depend on the saved prop.
  return (
    <div>
      <h2 className="security-page__header">{tr(title)}</h2>
      <div className="security-page__card">
        <LinkRow label={tr(title)} value={tr('已设置')} onPressed={onReset} />
        <SwitchRow label={tr(switchLabel)} value={saved} onChanged={onSwitch} />
      </div>
    </div>
  );
});

/**
 * The login password's block; its switch shows isSaveLoginPassword and calls
 * saveLoginPasswordHandle.
 */
const BodyWidget1 = observer(function BodyWidget1({
  open,
  controller,
}: {
  open: Open;
  controller: AccountSecurityController;
}) {
  return (
    <PasswordBlock
      title="登录密码"
      switchLabel="保存登录密码"
      saved={GlobalTool.instance.isSaveLoginPassword}
      onReset={() => open('loginPassword')}
      onSwitch={() => controller.saveLoginPasswordHandle()}
    />
  );
});

/**
 * The trading password's block. The flag behind its "save" switch is named isTransactionAutoLogin,
 * and the handler that goes with it is autoTransactionLoginHandle.
 */
const BodyWidget2 = observer(function BodyWidget2({
  open,
  controller,
}: {
  open: Open;
  controller: AccountSecurityController;
}) {
  return (
    <PasswordBlock
      title="交易密码"
      switchLabel="保存交易密码"
      saved={GlobalTool.instance.isTransactionAutoLogin}
      onReset={() => open('transactionPassword')}
      onSwitch={() => controller.autoTransactionLoginHandle()}
    />
  );
});

/**
 * Leads to the biometric settings; the route leaves this card out when the device did not report
 * support as the page was built.
 */
const BodyWidget3 = observer(function BodyWidget3({ open }: { open: Open }) {
  return (
    <div className="security-page__card">
      <LinkRow label={tr('生物识别验证')} onPressed={() => open('biometricAuth')} />
    </div>
  );
});

/**
 * Only forwards 'deleteAccount'; any confirmation has to come after rowHandle.
 */
const BodyWidget4 = observer(function BodyWidget4({ open }: { open: Open }) {
  return (
    <div className="security-page__card">
      <LinkRow label={tr('注销账号')} onPressed={() => open('deleteAccount')} />
    </div>
  );
});

/** The account-and-security page: account and phone, both passwords with their save switches, biometrics, cancellation. */
export const AccountSecurityRoute = observer(function AccountSecurityRoute() {
  const controller = useController(AccountSecurityController, () => new AccountSecurityController());
  // Whether the device offers biometrics is read once, as the page is built.
  const [showsBiometricRow] = useState(() => GlobalTool.instance.isBiometricSupported);
  // The arrow keeps the call on the controller. Passing controller.rowHandle itself could lose its
  // this.
  const open: Open = (row) => controller.rowHandle(row);
  return (
    <div className="page-frame security-page">
      <CustomDetailAppBarWidget title={tr('账号与安全')} isService={false} />
      <div className="page-frame__body security-page__body">
        <BodyWidget0 open={open} />
        <BodyWidget1 open={open} controller={controller} />
        <BodyWidget2 open={open} controller={controller} />
        {showsBiometricRow && <BodyWidget3 open={open} />}
        <BodyWidget4 open={open} />
      </div>
    </div>
  );
});
