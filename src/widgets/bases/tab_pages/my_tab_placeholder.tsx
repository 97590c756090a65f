/*
 * Builds the my-account list from tables of titles and actions and draws each row as a button. The
 * tables are made once, when the module loads, but login state is read later: while rendering, to
 * choose the rows, and on the tap, inside forMember. A guest therefore sees the money rows and is
 * sent to log in, while the member settings and the logout aren't listed for them at all.
 */
import { observer } from 'mobx-react-lite';
import { appNavigator } from '../../../platform/navigation';
import { CommonTool } from '../../../state/common_tool';
import { GlobalTool } from '../../../state/global_tool';
import { depositToPageHandle } from '../../../state/link_navigation';
import { runDetached } from '../../../tools/detached';
import { tr } from '../../../tools/languages/translator';
import { showAgreementTermsSheet } from '../../commons/agreement_terms_widget';
import { CustomerServiceHotlineWidget } from '../../commons/customer_service_hotline_widget';
import { ImageWidget } from '../../commons/image_widget';
import { PopUpTwoButtonWidget } from '../../commons/pop_up_widgets';
import './tab_placeholder.css';
import { palette } from '../../../tools/palette';

const OnlineServiceDialog = observer(function OnlineServiceDialog({ close }: { close: () => void }) {
  return (
    <PopUpTwoButtonWidget
      title={tr('温馨提示')}
      text={tr('是否前往在线客服？')}
      image={new ImageWidget().svg('popErrorGray.svg', { width: 60 })}
      secondaryText={tr('取消')}
      onSecondary={close}
      confirmText={tr('确定')}
      onConfirm={() => {
        // Closing comes first, so the dialog is dismissed whatever openOnLineService goes on to
        // do.
        close();
        new CommonTool().openOnLineService();
      }}
    />
  );
});

function askForOnlineService(): void {
  // A tap beside the dialog doesn't dismiss it, so the user answers with one of the buttons. The
  // inner arrow calls close without arguments, so nothing a button handler receives is passed on
  // to it.
  void appNavigator.openDialog((close) => <OnlineServiceDialog close={() => close()} />, {
    barrierDismissible: false,
  });
}

interface PlaceholderRow {
  /**
   * Source text, translated when drawn. It is also the React key, so two rows shown together must
   * not share a title.
   */
  readonly title: string;
  /**
   * Returns nothing to the button, so asynchronous work has to be started with void or handed to
   * runDetached.
   */
  readonly open: () => void;
}

// The settings pages' entries until the settings page is built; the security and trade pages are a member's.
const MEMBER_ROWS: readonly PlaceholderRow[] = [
  { title: '账号与安全', open: () => void appNavigator.toNamed('/accountSecurityRoute') },
  { title: '交易设置', open: () => void appNavigator.toNamed('/tradeSettingRoute') },
];
/** A money feature's entry: a guest logs in first. */
function forMember(open: () => void): () => void {
  // The check runs on each tap, not when the table is built, so the same row works before and
  // after a login. For a guest, open isn't called: tapping 取款 leads to the login route instead of
  // the withdrawal.
  return () => (GlobalTool.instance.userModel.isLogin ? open() : void appNavigator.toNamed('/loginRoute'));
}

// The money features' entries until the my tab's menus are built.
const MONEY_ROWS: readonly PlaceholderRow[] = [
  { title: '存款', open: forMember(() => runDetached('deposit entry', depositToPageHandle())) },
  { title: '取款', open: forMember(() => void appNavigator.toNamed('/withdrawMoneyRoute')) },
  { title: '收款方式', open: forMember(() => void appNavigator.toNamed('/receiveMethodRoute')) },
  { title: '存取记录', open: forMember(() => void appNavigator.toNamed('/accessRecordsRoute')) },
  { title: 'Halvora钱包', open: forMember(() => void appNavigator.toNamed('/walletRoute')) },
];

/**
 * Kept out of MEMBER_ROWS so that guests can change the language too.
 */
const LANGUAGE_ROW: PlaceholderRow = {
  title: '语言设置',
  open: () => void appNavigator.toNamed('/languageRoute'),
};

const LOGOUT_ROW: PlaceholderRow = {
  title: '退出登录',
  // The logout starts inside the arrow, so it runs on the tap and not when the module loads.
  open: () => runDetached('logout', GlobalTool.instance.userModel.logOutAccountHandle()),
};

const ROWS: readonly PlaceholderRow[] = [
  {
    title: '客服热线',
    open: () => void appNavigator.openSheet(() => <CustomerServiceHotlineWidget />, { draggable: false }),
  },
  { title: '在线客服', open: askForOnlineService },
  { title: '积分细则', open: () => void showAgreementTermsSheet('积分细则', 3) },
  { title: 'Halvora钱包细则', open: () => void showAgreementTermsSheet('Halvora钱包细则', 4) },
];

/** The my-account tab until its screens are built: the money entries, customer service, the rules documents, settings and the logout. */
export const MyRoute = observer(function MyRoute() {
  const images = new ImageWidget();
  // Read while rendering, so a login or logout rebuilds the list. A guest gets 5 + 1 + 4 = 10
  // rows, a member 5 + 2 + 1 + 4 + 1 = 13, with the logout last.
  const isLogin = GlobalTool.instance.userModel.isLogin;
  const rows = [
    ...MONEY_ROWS,
    ...(isLogin ? MEMBER_ROWS : []),
    LANGUAGE_ROW,
    ...ROWS,
    ...(isLogin ? [LOGOUT_ROW] : []),
  ];
  return (
    <div className="tab-placeholder">
      <div className="tab-placeholder__card">
        {rows.map((row) => (
          <button key={row.title} type="button" className="tab-placeholder__row" onClick={row.open}>
            {tr(row.title)}
            <span className="tab-placeholder__chevron">
              {images.svg('down.svg', { color: palette.textFaint, width: 16 })}
            </span>
          </button>
        ))}
      </div>
    </div>
  );
});
