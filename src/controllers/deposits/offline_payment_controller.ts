import { action, makeObservable, observable, observableRef } from 'mobx';
import { CODE_OK } from '../../data/models/bases/answer_code';
import { NormalModel } from '../../data/models/bases/normal_model';
import type {
  OfflinePaymentAnswerModel,
  ReceivingSide,
} from '../../data/models/deposits/offline_payment_answer';
import type { Controller } from '../../platform/controllers/controller_registry';
import { CommonTool } from '../../state/common_tool';
import { GlobalTool } from '../../state/global_tool';
import { type AnswerMap, isAnswerMap, readText } from '../../tools/answer_reader';
import type { BroadcastStream, Subscription } from '../../tools/broadcast_stream';
import { runDetached } from '../../tools/detached';
import { ImageCompressor } from '../../tools/extends/image_compressor';
import type { FormParams } from '../../tools/form_value';
import { postEndpoint } from '../../tools/post_endpoint';
import { TimerTool } from '../../tools/timer_tool';
import { TOAST_ERROR, TOAST_SUCCESS, ToastTool } from '../../tools/toast_tool';
import { pickUploadablePicture } from '../commons/picture_pick';
import { showUploadOutcome } from '../commons/upload_outcome';
import type { TextEditingController } from '../commons/text_editing_controller';
import { RequestGate, showFailure } from '../commons/form_parts';
import type { OfflinePaymentViews } from './offline_payment_views';
import { dealerDateTime, elapsedSeconds, PAYMENT_WINDOW_SECONDS, secondsLeft } from './payment_window';
import type { TranslationKey } from '../../tools/languages/translation_keys';

const NO_PROOF = -1;

/** What a test replaces: the app clock's seconds, the wall clock and the picture compressor. */
export interface OfflinePaymentDeps {
  readonly seconds?: () => BroadcastStream<number>;
  readonly nowMs?: () => number;
  readonly compressor?: ImageCompressor;
}

const orderIdOf = (argument: unknown): string => (isAnswerMap(argument) ? readText(argument, 'orderId') : '');

/**
 * What the three offline payment pages share: the order, the payment window and its closing
 * dialog, the proof picture, the upload and the cancellation. The pages differ in what they ask
 * of the paying side, which the subclasses check and send.
 */
export abstract class OfflinePaymentController<R extends ReceivingSide> implements Controller {
  readonly countdownTotal = PAYMENT_WINDOW_SECONDS;
  countdown = PAYMENT_WINDOW_SECONDS;
  orderId = '';
  isTipShown = true;
  /** -1 until the first proof; then it flips between 1 and 0 at each pick, so watchers rebuild. */
  proofState = NO_PROOF;
  proofFile: File | undefined = undefined;
  readonly picking = new RequestGate();
  readonly submitting = new RequestGate();
  readonly cancelling = new RequestGate();
  private countdownSubscription: Subscription | undefined;
  private orderDate: number | undefined;
  private isClosingDialogShown = false;
  private readonly seconds: () => BroadcastStream<number>;
  private readonly nowMs: () => number;
  private readonly compressor: ImageCompressor;

  constructor(
    readonly offlinePaymentModel: OfflinePaymentAnswerModel<R>,
    private readonly argument: unknown,
    protected readonly views: OfflinePaymentViews,
    {
      seconds = () => TimerTool.instance.secondStream,
      nowMs = Date.now,
      compressor = new ImageCompressor(),
    }: OfflinePaymentDeps = {},
  ) {
    this.seconds = seconds;
    this.nowMs = nowMs;
    this.compressor = compressor;
    makeObservable<OfflinePaymentController<R>, 'countdownStep' | 'keepProof' | 'readOrderId'>(this, {
      offlinePaymentModel: false,
      countdown: observable,
      isTipShown: observable,
      proofState: observable,
      proofFile: observableRef,
      picking: false,
      submitting: false,
      cancelling: false,
      obligationTipCloseHandle: action,
      countdownStep: action,
      keepProof: action,
      readOrderId: action,
    });
  }

  /** The paying side's first failed check, as its message; none when the form may be sent. */
  protected abstract formFailure(): TranslationKey | undefined;

  /** The paying side's fields of the upload form, texts as typed. */
  protected abstract payerFields(): FormParams;

  onReady(): void {
    this.readOrderId();
    runDetached('offline order', this.offlinePaymentModel.sendRequest(this.orderId));
    this.countdownSubscription = this.seconds().listen(() => this.countdownStep());
  }

  onClose(): void {
    this.countdownSubscription?.cancel();
    this.countdownSubscription = undefined;
  }

  obligationTipCloseHandle(): void {
    this.isTipShown = false;
  }

  clearTextHandle(field: TextEditingController): void {
    field.clear();
  }

  uploadIdCardHandle(): Promise<void> {
    return this.picking.run(async () => {
      const file = await pickUploadablePicture(this.compressor);
      if (file !== undefined) this.keepProof(file);
    });
  }

  /** "我已付款": the checks in order, then one upload at a time. */
  commitHandle(): Promise<void> {
    return this.submitting.run(async () => {
      const proof = this.proofFile;
      if (showFailure(this.formFailure()) || proof === undefined) return;
      ToastTool.instance.showIndicator();
      const answer = await postEndpoint('api/Deposit/depositUploadProcess', {
        orderid: this.orderId,
        uploadfile: proof,
        ...this.payerFields(),
      });
      this.uploadResult(answer);
    });
  }

  uploadResult(answer: AnswerMap): void {
    showUploadOutcome(answer, this.views);
  }

  /** "取消订单": asks first; "确定取消" sends one cancellation at a time. */
  cancelOrderHandle(): void {
    this.views.showCancelConfirm((close) => void this.cancelling.run(() => this.cancelOrder(close)));
  }

  private async cancelOrder(closeDialog: () => void): Promise<void> {
    const model = new NormalModel();
    model.dataHandle(await postEndpoint('api/Deposit/depositCancel', { orderid: this.orderId }));
    if (model.code !== CODE_OK) {
      ToastTool.instance.showToast(model.error, TOAST_ERROR);
      closeDialog();
      return;
    }
    GlobalTool.instance.userModel.getInProgressOrderModel.orderClosedHandle();
    new CommonTool().backAllRouteToTabBar();
    ToastTool.instance.showToast(model.data, TOAST_SUCCESS);
  }

  private readOrderId(): void {
    this.orderId = orderIdOf(this.argument);
  }

  private keepProof(file: File): void {
    this.proofFile = file;
    this.proofState = this.proofState === 1 ? 0 : 1;
  }

  /** Recomputed from the wall clock at each seconds event; once at 0 it stays there. */
  private countdownStep(): void {
    const { date } = this.offlinePaymentModel.data.paylog;
    // An unreadable date leaves the window open, as one not loaded yet does.
    if (date !== '') this.orderDate ??= dealerDateTime(date);
    if (this.orderDate !== undefined && this.countdown !== 0)
      this.countdown = secondsLeft(elapsedSeconds(this.orderDate, this.nowMs()), this.countdownTotal);
    if (this.countdown === 0 && !this.isClosingDialogShown) {
      this.isClosingDialogShown = true;
      this.showClosingDialog();
    }
  }

  private showClosingDialog(): void {
    const tool = new CommonTool();
    this.views.showClosingDialog({
      onOnlineService: () => {
        tool.backAllRouteToTabBar();
        tool.openOnLineService();
      },
      onConfirm: () => {
        tool.backAllRouteToTabBar();
        runDetached('deposit entry', tool.depositToPageHandle());
      },
    });
  }
}
