// What the trading development pages share: the account switch, the login row and the start-up of
// the app's own page stack, sheets and toasts under a page of their own.
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { installAppViews } from '../app/install_views';
import { RouteTool } from '../app/route_tool';
import { NavigatorView, appNavigator, connectBackButton } from '../platform/navigation';
import { platform } from '../platform/platform';
import { CommonTool } from '../state/common_tool';
import { GlobalTool } from '../state/global_tool';
import { runDetached } from '../tools/detached';
import { followLocaleInDocument } from '../tools/languages/document_language';
import { allTables } from '../tools/languages/all_tables';
import { LOCALE_HANS, LOCALE_HANT, tr, translator } from '../tools/languages/translator';
import { ToastOverlay } from '../widgets/bases/toast_overlay';
import '../widgets/bases/app.css';
import './trade_page.css';

/** The real and demo accounts as toggles, switched as the app's account chooser does. */
export const AccountSwitch = observer(function AccountSwitch() {
  const mode = GlobalTool.instance.accountMode;
  const tool = new CommonTool();
  return (
    <div className="trade-page__row" role="group" aria-label={tr('交易账号')}>
      {tool.transactionTypeDataList.map((kind) => (
        <button
          key={kind.type}
          type="button"
          className="trade-page__toggle"
          aria-pressed={mode === kind.type}
          onClick={() => runDetached('account switch', tool.selectMTAccountHandle(kind))}
        >
          {kind.title}
        </button>
      ))}
    </div>
  );
});

/** "登录" to the login page, or "登出账号" once logged in. */
export const LoginRow = observer(function LoginRow() {
  const user = GlobalTool.instance.userModel;
  return (
    <div className="trade-page__row">
      {user.isLogin ? (
        <button
          type="button"
          className="trade-page__plain"
          onClick={() => runDetached('logout', user.logOutAccountHandle())}
        >
          {tr('登出账号')}
        </button>
      ) : (
        <button
          type="button"
          className="trade-page__plain"
          onClick={() => void appNavigator.toNamed('/loginRoute')}
        >
          {tr('登录')}
        </button>
      )}
    </div>
  );
});

/** Starts the app's services as the app does and shows `page` at the bottom of its page stack. */
export function startTradingDevPage(page: ReactElement): void {
  if (!translator.isRegistered) translator.register(allTables(), LOCALE_HANS, LOCALE_HANT);
  appNavigator.setRoutes(RouteTool.routeTable());
  installAppViews();
  platform().lifecycle.listen((message) => GlobalTool.instance.handleLifecycleMessage(message));
  connectBackButton(appNavigator);
  followLocaleInDocument();
  void GlobalTool.instance.msgInit();

  const rootElement = document.getElementById('root');
  if (!rootElement) throw new Error('The page has no #root element');
  createRoot(rootElement).render(
    <>
      <NavigatorView navigator={appNavigator} initialPage={page} />
      <ToastOverlay />
    </>,
  );
}
