import { action, computed, makeObservable, observableRef } from 'mobx';
import { CODE_OK } from '../../data/models/bases/answer_code';
import { WalletKnowledgeModel } from '../../data/models/wallets/wallet_knowledge_model';
import { WalletTransferProcessModel } from '../../data/models/wallets/wallet_transfer_process_model';
import { GlobalTool } from '../../state/global_tool';
import type { Subscription } from '../../tools/broadcast_stream';
import { runDetached } from '../../tools/detached';
import { CODE_TRANSPORT_FAILURE } from '../../tools/dio_tool';
import { tr } from '../../tools/languages/translator';
import { groupedFieldText, Money } from '../../tools/money';
import { TimerTool } from '../../tools/timer_tool';
import { TOAST_ERROR, ToastTool } from '../../tools/toast_tool';
import { FocusNode, TextEditingController } from '../commons/text_editing_controller';
import { RequestGate } from '../commons/form_parts';
import { TRANSFER_IN, TRANSFER_OUT, type TransferDirection } from './wallet_transfer_direction';
import type { WalletTransferViews } from './wallet_transfer_views';

/** The decimals the amount field takes. */
const FIELD_DECIMALS = 2;

/** A transfer page: dollars between the trading account and the wallet, in the page's direction. */
export abstract class WalletTransferController {
  readonly amountTextController = new TextEditingController();
  readonly amountFocusNode = new FocusNode();
  /** The page's own copy, for the benefit lines of its notes. */
  readonly walletKnowledgeModel = new WalletKnowledgeModel();
  /** The amount the field stands for; what a submit sends. */
  transferAmount = Money.ZERO;
  /** One transfer at a time, from "确认" until its dialog is closed. */
  readonly submitGate = new RequestGate();

  private secondStreamSubscription: Subscription | undefined;
  private isClosed = false;

  constructor(
    readonly direction: TransferDirection,
    private readonly views: WalletTransferViews,
  ) {
    makeObservable<WalletTransferController, 'views'>(this, {
      views: false,
      direction: false,
      transferAmount: observableRef,
      isAmountFocus: computed,
      availableText: computed,
      isOverAvailable: computed,
      withdrawalAmountOnChangeHandle: action,
    });
  }

  get isAmountFocus(): boolean {
    return this.amountFocusNode.hasFocus;
  }

  /** What can move, as the shared wallet record states it. */
  get availableText(): string {
    return this.direction.availableOf(GlobalTool.instance.userModel.getWalletModel.data);
  }

  /** The amount typed is above what can move. Only a colour: the server decides. */
  get isOverAvailable(): boolean {
    return Money.fromText(this.availableText)?.lt(this.transferAmount) ?? false;
  }

  onReady(): void {
    runDetached('wallet knowledge', this.walletKnowledgeModel.sendRequest());
    if (this.direction.isTransferIn) {
      this.secondStreamSubscription = TimerTool.instance.secondStream.listen(() =>
        this.transferNoticeHandle(),
      );
    }
  }

  onClose(): void {
    this.isClosed = true;
    this.stopSecondStream();
  }

  /** The field's text after its formatter (or the available text of "all"): the amount, and the text regrouped. */
  withdrawalAmountOnChangeHandle(text: string): void {
    this.transferAmount = Money.fromField(text) ?? Money.ZERO;
    // An emptied field stays empty, so that "确认" says there is no amount.
    if (text !== '') this.amountTextController.setText(groupedFieldText(text));
  }

  /**
   * "全部转入"/"全部转出": what can move, cut to the cents the field takes, as if typed; nothing while
   * it is no amount (the record not loaded yet).
   */
  allTransferHandle(): void {
    const available = this.availableText === '' ? undefined : Money.fromField(this.availableText);
    if (available !== undefined)
      this.withdrawalAmountOnChangeHandle(available.truncatedTo(FIELD_DECIMALS).fixedText());
  }

  walletDetailsHandle(): void {
    this.views.walletRules();
  }

  /** "确认转入"/"确认转出". */
  transferHandle(): Promise<void> {
    return this.submitGate.run(async () => {
      if (this.amountTextController.text === '') {
        ToastTool.instance.showToast(tr(this.direction.emptyAmountToast), TOAST_ERROR);
        return;
      }
      const transfer = new WalletTransferProcessModel();
      ToastTool.instance.showIndicator();
      try {
        await transfer.sendRequest(this.direction.type, this.transferAmount);
      } finally {
        ToastTool.instance.dismissIndicator();
      }
      await this.answerHandle(transfer);
    });
  }

  private async answerHandle(transfer: WalletTransferProcessModel): Promise<void> {
    const lost = transfer.code === CODE_TRANSPORT_FAILURE;
    // A lost answer may hide a done transfer: the record says which.
    if (transfer.code === CODE_OK || lost) this.reloadWallet();
    if (this.isClosed) return;
    if (lost) {
      ToastTool.instance.showToast(tr('网络连接中'), TOAST_ERROR);
    } else if (transfer.code === CODE_OK) {
      const choice = await this.views.transferSucceeded(
        this.direction.successDialogOf(transfer.data),
        transfer.data,
      );
      if (choice === 'leave') this.views.leavePage();
    } else {
      await this.views.transferRefused(transfer.error);
    }
  }

  private reloadWallet(): void {
    runDetached('wallet record', GlobalTool.instance.userModel.getWalletModel.sendRequest());
  }

  /** Once per visit, on the first seconds event: the record's notice, when it has one. */
  private transferNoticeHandle(): void {
    this.stopSecondStream();
    const { isAllowTransfer, notAllowedTransferContent } = GlobalTool.instance.userModel.getWalletModel.data;
    if (isAllowTransfer && notAllowedTransferContent !== '') {
      runDetached('transfer notice', this.views.transferNotice(notAllowedTransferContent));
    }
  }

  private stopSecondStream(): void {
    this.secondStreamSubscription?.cancel();
    this.secondStreamSubscription = undefined;
  }
}

/** "/transferToWalletRoute": dollars from the trading account into the wallet. */
export class TransferToWalletController extends WalletTransferController {
  constructor(views: WalletTransferViews) {
    super(TRANSFER_IN, views);
  }
}

/** "/transferOutWalletRoute": dollars from the wallet back to the trading account. */
export class TransferOutWalletController extends WalletTransferController {
  constructor(views: WalletTransferViews) {
    super(TRANSFER_OUT, views);
  }
}
