/*
 * Keeps `isConnected` in step with the phone's network: the present state is asked once in onInit,
 * and changes are followed from onReady until onClose. It starts as true, so no loss is shown
 * before the first answer.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { debugLog } from '../../platform/debug_log';
import { platform } from '../../platform/platform';

/** Whether the phone reaches the internet, for the AI page's title. */
export class AiAnalystAppBarController {
  isConnected = true;
  private stop: (() => void) | undefined;

  constructor() {
    makeObservable(this, { isConnected: observable });
  }

  onInit(): void {
    const reachability = platform().reachability;
    // The answer arrives after onInit has returned, so the write needs an action of its own.
    void reachability.isConnected().then((connected) => runInAction(() => (this.isConnected = connected)));
  }

  onReady(): void {
    this.stop = platform().reachability.onChange(
      (connected) => runInAction(() => (this.isConnected = connected)),
      (error) => debugLog(`reachability: ${String(error)}`),
    );
  }

  onClose(): void {
    this.stop?.();
  }
}
