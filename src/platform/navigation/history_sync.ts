import { reaction } from 'mobx';
import type { Navigator } from './navigator';

/** The parts of `window` the sync uses. */
export interface HistoryHost {
  readonly history: Pick<History, 'state' | 'pushState' | 'go'>;
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  removeEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
}

interface StackMark {
  readonly navSession: string;
  readonly navDepth: number;
}

function isStackMark(state: unknown): state is StackMark {
  return typeof state === 'object' && state !== null && 'navSession' in state && 'navDepth' in state;
}

/**
 * Browser back through the stack: one history entry per stack entry above the root, so the
 * browser's back button pops the stack. When the stack refuses (a dialog that can't be
 * popped), the history entry is put back. At the root the browser's back leaves the app as usual.
 */
export function syncBrowserHistory(navigator: Navigator, host: HistoryHost = window): () => void {
  // Entries left by an earlier run of the page in the same tab count as the root.
  const session = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  const depthOf = (state: unknown) =>
    isStackMark(state) && state.navSession === session ? state.navDepth : 0;
  let browserDepth = depthOf(host.history.state);
  // NOTE: history.go is asynchronous in browsers; until its popstate arrives nothing else may move the history.
  let awaitingGo = false;

  const reconcile = () => {
    if (awaitingGo) return;
    const target = navigator.entries.length - 1;
    while (browserDepth < target) {
      browserDepth += 1;
      host.history.pushState({ navSession: session, navDepth: browserDepth } satisfies StackMark, '');
    }
    if (browserDepth > target) {
      awaitingGo = true;
      host.history.go(target - browserDepth);
    }
  };

  const onPopState = (event: PopStateEvent) => {
    const depth = depthOf(event.state);
    const userSteps = awaitingGo ? 0 : browserDepth - depth;
    awaitingGo = false;
    browserDepth = depth;
    for (let step = 0; step < userSteps; step += 1) navigator.handleSystemBack();
    reconcile();
  };

  host.addEventListener('popstate', onPopState);
  const stopReaction = reaction(() => navigator.entries.length, reconcile, { fireImmediately: true });
  return () => {
    stopReaction();
    host.removeEventListener('popstate', onPopState);
  };
}
