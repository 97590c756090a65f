/*
 * Boots the app in the page: starts loading the first screen, connects lifecycle messages, error
 * logging, the back button and a page observer, then renders MyApp into #root. The window
 * listeners and navigator hooks are attached before the render, so events from the first draw
 * already reach them.
 */
import { createRoot } from 'react-dom/client';
import { debugLog } from './platform/debug_log';
import { connectBackButton, appNavigator } from './platform/navigation';
import { platform } from './platform/platform';
import { BaiduPageObserver } from './tools/baidu_page_observer';
import { GlobalTool } from './state/global_tool';
import { MyApp } from './app/my_app';
import { firstScreen } from './app/first_screen';
import './widgets/bases/app.css';

const describe = (error: unknown): string =>
  error instanceof Error ? `${error.name}: ${error.message}\n${error.stack ?? ''}` : String(error);

// The first screen's chunk and the start language's table load while React starts and draws the loader.
void firstScreen.load().catch(() => undefined);

platform().lifecycle.listen((message) => GlobalTool.instance.handleLifecycleMessage(message));

// Errors are written for developers and never end the app.
const frameworkError = (error: unknown) => debugLog(`Caught framework error: ${describe(error)}`);
window.addEventListener('error', (event) => {
  // event.error is null for some failures, such as a script error from another origin, so the
  // message text is logged instead.
  debugLog(`Caught platform error: ${describe(event.error ?? event.message)}`);
  // Keeps the browser from also printing the error to its console.
  event.preventDefault();
});
window.addEventListener('unhandledrejection', (event) => {
  debugLog(`Caught platform error: ${describe(event.reason)}`);
  event.preventDefault();
});

connectBackButton(appNavigator);
appNavigator.observe(new BaiduPageObserver().listener);

const rootElement = document.getElementById('root');
if (!rootElement) throw new Error('The page has no #root element');
createRoot(rootElement, {
  onCaughtError: frameworkError,
  onUncaughtError: frameworkError,
  onRecoverableError: frameworkError,
}).render(<MyApp />);
