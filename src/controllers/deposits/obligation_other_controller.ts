import { action, makeObservable, observable } from 'mobx';
import { CODE_OK } from '../../data/models/bases/answer_code';
import { DepositDataModel } from '../../data/models/deposits/deposit_data_model';
import { DepositModel } from '../../data/models/deposits/deposit_model';
import { launchExternalLink } from '../../platform/web_view/external_link';
import { CommonTool } from '../../state/common_tool';
import { readCode, readInt, readMap, readText } from '../../tools/answer_reader';
import type { BroadcastStream, Subscription } from '../../tools/broadcast_stream';
import { tr } from '../../tools/languages/translator';
import { postEndpoint } from '../../tools/post_endpoint';
import { TimerTool } from '../../tools/timer_tool';
import { TOAST_ERROR, TOAST_PLAIN, TOAST_SUCCESS, ToastTool } from '../../tools/toast_tool';
import { secondsUntil } from '../../tools/unix_time';
import { opensInWebView } from '../bases/dealer_origins';
import { countdownText, deadlineFrom, PAY_WINDOW_SECONDS } from './pay_countdown';
import { copyPassedModels, type DepositPageModels } from './passed_models';

/** The channel opens its pay link in the app's own web page; any other value, in the phone's browser. */
const OPEN_IN_APP = 0;

/** What the member sees for each payment status of the order; other statuses show nothing. */
const STATUS_TOASTS: ReadonlyMap<number, () => void> = new Map([
  [0, () => ToastTool.instance.showToast(tr('处理中'), TOAST_PLAIN)],
  [
    1,
    () => {
      new CommonTool().backAllRouteToTabBar();
      ToastTool.instance.showToast(tr('支付已完成'), TOAST_SUCCESS);
    },
  ],
  [-1, () => ToastTool.instance.showToast(tr('支付已取消'), TOAST_PLAIN)],
]);

export interface ObligationOtherOptions {
  /** Epoch milliseconds. */
  readonly now?: () => number;
  readonly seconds?: BroadcastStream<number>;
}

/** The pay-link page: the order's summary, its 20-minute window, the link, and the status on demand. */
export class ObligationOtherController implements DepositPageModels {
  readonly depositDataModel = new DepositDataModel();
  readonly depositModel = new DepositModel();
  remainingSeconds = PAY_WINDOW_SECONDS;
  orderId = '';
  payUrl = '';
  tipVisible = true;
  private readonly deadline: number;
  private readonly now: () => number;
  private readonly seconds: BroadcastStream<number>;
  private subscription: Subscription | undefined;

  constructor(
    private readonly argument: unknown,
    { now = Date.now, seconds = TimerTool.instance.secondStream }: ObligationOtherOptions = {},
  ) {
    this.now = now;
    this.seconds = seconds;
    this.deadline = deadlineFrom(now());
    makeObservable<ObligationOtherController, 'onSecond'>(this, {
      remainingSeconds: observable,
      orderId: observable,
      payUrl: observable,
      tipVisible: observable,
      onReady: action,
      onSecond: action,
      obligationTipCloseHandle: action,
    });
  }

  get countdownText(): string {
    return countdownText(this.remainingSeconds);
  }

  onReady(): void {
    this.orderId = readText(this.argument, 'orderId');
    this.payUrl = readText(this.argument, 'payUrl');
    copyPassedModels(this.argument, this);
    this.subscription ??= this.seconds.listen(() => this.onSecond());
    this.jumpToWebViewHandle();
  }

  onClose(): void {
    this.subscription?.cancel();
    this.subscription = undefined;
  }

  /**
   * Opens the link where its channel wants it. Only a web address goes, in the app or the browser: any
   * other (or none) is refused with a message, and the member stays with the order and its status check.
   */
  jumpToWebViewHandle(): void {
    if (!opensInWebView(this.payUrl)) {
      ToastTool.instance.showToast(tr('支付链接无法打开请检测支付状态或联系客服'), TOAST_ERROR);
      return;
    }
    if (this.depositDataModel.selectedPaymentMethod.appOpenWay === OPEN_IN_APP)
      new CommonTool().openPayService(this.payUrl);
    // Checked above: plain http only where development allows it, as the stand-in's gateway is.
    else void launchExternalLink(this.payUrl, { plainHttp: true });
  }

  async commitHandle(): Promise<void> {
    const answer = await postEndpoint('api/Deposit/checkOrderStatus', { orderid: this.orderId });
    const data = readMap(answer, 'data');
    if (readCode(answer) !== CODE_OK || data === undefined) return;
    STATUS_TOASTS.get(readInt(data, 'status'))?.();
  }

  obligationTipCloseHandle(): void {
    this.tipVisible = false;
  }

  private onSecond(): void {
    this.remainingSeconds = secondsUntil(this.deadline, this.now());
  }
}
