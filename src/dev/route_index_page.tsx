// Development page: every named page of the app behind one button each, on the app's own page stack,
// so the end-to-end run can open each of them as the app would.
import { observer } from 'mobx-react-lite';
import { createRoot } from 'react-dom/client';
import { NavigatorView, appNavigator, connectBackButton } from '../platform/navigation';
import { GlobalTool } from '../state/global_tool';
import { allTables } from '../tools/languages/all_tables';
import { LOCALE_HANS, LOCALE_HANT, translator } from '../tools/languages/translator';
import { installAppViews } from '../app/install_views';
import { RouteTool } from '../app/route_tool';
import { ToastOverlay } from '../widgets/bases/toast_overlay';
import '../widgets/bases/app.css';

const RouteIndex = observer(function RouteIndex() {
  return (
    <main style={{ padding: 16, overflowY: 'auto', height: '100%', boxSizing: 'border-box' }}>
      <h1 style={{ fontSize: 20 }}>Every page</h1>
      {RouteTool.pages.map(({ name }) => (
        <button
          key={name}
          type="button"
          data-route={name}
          style={{ display: 'block', margin: '4px 0', fontSize: 14 }}
          onClick={() => void appNavigator.toNamed(name)}
        >
          {name}
        </button>
      ))}
    </main>
  );
});

translator.register(allTables(), LOCALE_HANS, LOCALE_HANT);
appNavigator.setRoutes(RouteTool.routeTable());
installAppViews();
void GlobalTool.instance.msgInit();
connectBackButton(appNavigator);

const rootElement = document.getElementById('root');
if (!rootElement) throw new Error('The page has no #root element');
createRoot(rootElement).render(
  <>
    <NavigatorView navigator={appNavigator} initialPage={<RouteIndex />} />
    <ToastOverlay />
  </>,
);
