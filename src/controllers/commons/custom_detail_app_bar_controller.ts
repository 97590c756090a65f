import { makeObservable, observable, runInAction } from 'mobx';
import { appNavigator } from '../../platform/navigation';
import { platform } from '../../platform/platform';
import type { Reachability } from '../../platform/reachability';
import type { Subscription } from '../../tools/broadcast_stream';
import { tr } from '../../tools/languages/translator';
import { TimerTool } from '../../tools/timer_tool';
import { PageController } from './page_controller';

const TIP_EVERY_SECONDS = 5;
const TIP_SLIDE_MS = 1000;

/**
 * The detail pages' app bar: network reachability for the "网络已断开" note and the turning of
 * the rotating service tip on the app clock. Pages showing the bar share one.
 */
export class CustomDetailAppBarController {
  isOnline = true;
  readonly tipPageController = new PageController();
  private readonly disposers: (() => void)[] = [];
  private secondSubscription: Subscription | undefined;

  constructor(private readonly reachability: Reachability = platform().reachability) {
    makeObservable<CustomDetailAppBarController, 'disposers' | 'secondSubscription'>(this, {
      isOnline: observable,
      tipPageController: false,
      disposers: false,
      secondSubscription: false,
    });
  }

  get naviBarTipTitleList(): string[] {
    return [tr('存款协助'), tr('联系客服')];
  }

  onInit(): void {
    void this.reachability.isConnected().then(
      (connected) => this.setOnline(connected),
      () => {},
    );
  }

  onReady(): void {
    this.disposers.push(
      this.reachability.onChange(
        (connected) => this.setOnline(connected),
        () => {},
      ),
    );
    this.secondSubscription = TimerTool.instance.secondStream.listen((second) => this.tipTick(second));
  }

  onClose(): void {
    for (const dispose of this.disposers.splice(0)) dispose();
    this.secondSubscription?.cancel();
    this.tipPageController.dispose();
  }

  closeHandle(): void {
    appNavigator.back();
  }

  /** Every fifth seconds event the tip slides on; from the copy of the first title it jumps back to the first before sliding. */
  tipTick(second: number): void {
    const pager = this.tipPageController;
    if (second % TIP_EVERY_SECONDS !== 0 || !pager.hasClients) return;
    pager.advanceLooping(this.naviBarTipTitleList.length, TIP_SLIDE_MS);
  }

  private setOnline(connected: boolean): void {
    runInAction(() => {
      this.isOnline = connected;
    });
  }
}
