/*
 * Checks that the browser's history and the navigator's stack stay in step in both directions.
 * Each test builds a Navigator through syncedNavigator, which stores the disposer in stopSync so
 * that afterEach can detach it. Browser presses go through history.back() and wait a timer turn
 * before the stack is read.
 */
import { syncBrowserHistory } from './history_sync';
import { Navigator } from './navigator';

const routes = { '/': () => null, '/a': () => null, '/b': () => null };

let stopSync = () => {};

function syncedNavigator() {
  const navigator = new Navigator({ routes });
  stopSync = syncBrowserHistory(navigator);
  return navigator;
}

/** The browser's back button; popstate may come later than the call in a real browser. */
async function pressBrowserBack() {
  history.back();
  await new Promise((resolve) => setTimeout(resolve, 0));
}

afterEach(() => stopSync());

describe('syncBrowserHistory', () => {
  it("pops one stack entry per press of the browser's back", async () => {
    const navigator = syncedNavigator();
    navigator.toNamed('/a');
    navigator.toNamed('/b');
    await pressBrowserBack();
    expect(navigator.currentRoute).toBe('/a');
    await pressBrowserBack();
    expect(navigator.currentRoute).toBe('/');
  });

  it('keeps a dialog that refuses the back, press after press, until code closes it', async () => {
    const navigator = syncedNavigator();
    navigator.toNamed('/a');
    navigator.openDialog(() => null, { canPop: false });
    // Two presses, because a refused back must leave history able to catch the next one too.
    await pressBrowserBack();
    await pressBrowserBack();
    expect(navigator.top.kind).toBe('dialog');
    navigator.back();
    await pressBrowserBack();
    expect(navigator.currentRoute).toBe('/');
  });

  it.each([
    { how: 'back', close: (n: Navigator) => n.back() },
    { how: 'until', close: (n: Navigator) => n.until('/a') },
  ])('follows a $how from code, so the next browser back closes the right entry', async ({ close }) => {
    const navigator = syncedNavigator();
    navigator.toNamed('/a');
    navigator.toNamed('/b');
    // Either way the stack is down to / and /a. The sheet makes three entries, so the first press
    // must close the sheet and the second /a; a leftover history entry for /b would throw this
    // count off.
    close(navigator);
    navigator.openSheet(() => null);
    await pressBrowserBack();
    expect(navigator.entries.map((entry) => entry.kind)).toEqual(['page', 'page']);
    await pressBrowserBack();
    expect(navigator.currentRoute).toBe('/');
  });

  it("takes the history back with the stack, so at the root the browser's back leaves the app", async () => {
    // Taken before syncing starts, so it is the state the page had without the navigator.
    const before = history.state;
    const navigator = syncedNavigator();
    navigator.toNamed('/a');
    navigator.toNamed('/b');
    navigator.until('/');
    // History moves asynchronously, so its state is compared only after a timer turn.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(history.state).toEqual(before);
  });

  it('stops following the stack once disposed', async () => {
    const navigator = syncedNavigator();
    navigator.toNamed('/a');
    stopSync();
    await pressBrowserBack();
    expect(navigator.currentRoute).toBe('/a');
  });
});
