/*
 * Adds the payer's bank details to the form that OfflinePaymentController runs. The abstract class
 * requests a bank list once the page is ready, lets the view pick a row into selectedBank, and
 * builds both the form check and the sent fields from that pick and the two text fields. The two
 * concrete classes differ only in the answer model and the bank-list path they pass up.
 */
import { computed, makeObservable } from 'mobx';
import type { ReceivingSide } from '../../data/models/deposits/offline_payment_answer';
import {
  OfflinePaymentHkModel,
  type RequestUrl as HkRequestUrl,
} from '../../data/models/deposits/offline_payment_hk_model';
import {
  OfflinePaymentModel,
  type RequestUrl as MainlandRequestUrl,
} from '../../data/models/deposits/offline_payment_model';
import type { OfflinePaymentAnswerModel } from '../../data/models/deposits/offline_payment_answer';
import {
  BankMessageDetailModel,
  BankMessageModel,
  type BankListPath,
  OTHER_BANK_VALUE,
} from '../../data/models/receiveMethods/bank_message_model';
import { runDetached } from '../../tools/detached';
import type { FormParams } from '../../tools/form_value';
import { FocusNode, TextEditingController } from '../commons/text_editing_controller';
import { OfflinePaymentController, type OfflinePaymentDeps } from './offline_payment_controller';
import type { OfflinePaymentViews } from './offline_payment_views';
import { bankPayerFailure } from './payer_form_checks';
import type { TranslationKey } from '../../tools/languages/translation_keys';

/** A bank-transfer page: the member names the bank and the card they paid from. */
export abstract class BankTransferController<R extends ReceivingSide> extends OfflinePaymentController<R> {
  /** The name of a bank that is not on the list. */
  readonly bankNameController = new TextEditingController();
  readonly cardNumberController = new TextEditingController();
  readonly bankNameFocusNode = new FocusNode();
  readonly cardNumberFocusNode = new FocusNode();
  readonly bankMessageModel = new BankMessageModel();
  /** The paying bank: the picked row's texts, never the row itself. */
  readonly selectedBank = new BankMessageDetailModel();

  constructor(
    model: OfflinePaymentAnswerModel<R>,
    private readonly bankListPath: BankListPath,
    argument: unknown,
    views: OfflinePaymentViews,
    deps?: OfflinePaymentDeps,
  ) {
    super(model, argument, views, deps);
    // Only the getters declared in this class are listed. The two focus getters follow the
    // observable hasFocus of their nodes.
    makeObservable(this, {
      isBankNameFocused: computed,
      isCardNumberFocused: computed,
      isOtherBank: computed,
    });
  }

  get isBankNameFocused(): boolean {
    return this.bankNameFocusNode.hasFocus;
  }

  get isCardNumberFocused(): boolean {
    return this.cardNumberFocusNode.hasFocus;
  }

  /** The member types the bank's name. */
  get isOtherBank(): boolean {
    return this.selectedBank.value === OTHER_BANK_VALUE;
  }

  override onReady(): void {
    super.onReady();
    // Detached, so onReady does not wait for the list and the page is usable before it has come.
    runDetached('bank list', this.bankMessageModel.sendRequest(this.bankListPath));
  }

  bankNameHandle(): void {
    // The picker gets the list model itself rather than its present rows, since the request may
    // still be running when the member opens it.
    this.views.showBankPicker({
      selectedBank: this.selectedBank,
      bankMessageModel: this.bankMessageModel,
      onSelected: (row) => this.selectedBank.setDataHandle(row),
    });
  }

  /**
   * Gives the translation key of what is wrong, or undefined when nothing is. The typed bank name
   * goes in even when a listed bank is picked; bankValue goes along to tell the two cases apart.
   */
  protected formFailure(): TranslationKey | undefined {
    return bankPayerFailure({
      bankName: this.selectedBank.name,
      bankValue: this.selectedBank.value,
      cardNumber: this.cardNumberController.text,
      otherBankName: this.bankNameController.text,
      hasProof: this.proofFile !== undefined,
    });
  }

  protected payerFields(): FormParams {
    // Leaving "others" blanks only the sent value. The text stays in bankNameController, so
    // picking "others" again sends it again unless the member changes it.
    return {
      BankName: this.selectedBank.name,
      AccountNo: this.cardNumberController.text,
      // A name typed for "others" and left behind by another pick is not sent.
      BankNameOthers: this.isOtherBank ? this.bankNameController.text : '',
    };
  }
}

/** The mainland bank-transfer page. */
export class ObligationUnionPayController extends BankTransferController<MainlandRequestUrl> {
  constructor(argument: unknown, views: OfflinePaymentViews, deps?: OfflinePaymentDeps) {
    super(new OfflinePaymentModel(), 'api/base/getMainlandBank', argument, views, deps);
  }
}

/** The Hong Kong bank-transfer page. */
export class ObligationUnionPayHkController extends BankTransferController<HkRequestUrl> {
  constructor(argument: unknown, views: OfflinePaymentViews, deps?: OfflinePaymentDeps) {
    super(new OfflinePaymentHkModel(), 'api/base/getHKBank', argument, views, deps);
  }
}
