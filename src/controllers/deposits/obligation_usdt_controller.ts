/*
 * Supplies the paying side of a USDT order to the shared offline payment flow. The base class's
 * commitHandle first calls formFailure and, when that gives no message and a proof is held,
 * spreads payerFields into the upload request. Both read the two text controllers at that moment,
 * so nothing typed is copied into other state.
 */
import { computed, makeObservable } from 'mobx';
import {
  OfflinePaymentWalletModel,
  type RequestUrl,
} from '../../data/models/deposits/offline_payment_wallet_model';
import { CommonTool } from '../../state/common_tool';
import type { FormParams } from '../../tools/form_value';
import { CaptureController } from '../commons/capture_controller';
import { FocusNode, TextEditingController } from '../commons/text_editing_controller';
import { OfflinePaymentController, type OfflinePaymentDeps } from './offline_payment_controller';
import type { OfflinePaymentViews } from './offline_payment_views';
import { walletPayerFailure } from './payer_form_checks';
import type { TranslationKey } from '../../tools/languages/translation_keys';

/** The USDT transfer page: the member names the wallet they paid from and the transfer's TxID. */
export class ObligationUSDTController extends OfflinePaymentController<RequestUrl> {
  readonly walletAddressController = new TextEditingController();
  readonly txidController = new TextEditingController();
  readonly txidFocusNode = new FocusNode();
  readonly walletAddressFocusNode = new FocusNode();
  /** The QR code's drawing, which "保存二维码" saves. */
  readonly screenshotController = new CaptureController();

  constructor(argument: unknown, views: OfflinePaymentViews, deps?: OfflinePaymentDeps) {
    super(new OfflinePaymentWalletModel(), argument, views, deps);
    // The base constructor has already registered its own fields, so only the getters added here
    // are listed.
    makeObservable(this, { isTxidFocused: computed, isWalletAddressFocused: computed });
  }

  get isTxidFocused(): boolean {
    return this.txidFocusNode.hasFocus;
  }

  get isWalletAddressFocused(): boolean {
    return this.walletAddressFocusNode.hasFocus;
  }

  /** Saves the QR code's PNG, as the page drew it, to the gallery. */
  async saveImageToGalleryHandle(): Promise<void> {
    const bytes = await this.screenshotController.capture();
    // A capture without a picture gives undefined, and then nothing is saved.
    if (bytes !== undefined) await new CommonTool().saveImageToGalleryHandle(bytes);
  }

  protected formFailure(): TranslationKey | undefined {
    // The proof is part of the check so that a missing picture gets a message; commitHandle would
    // otherwise stop without one.
    return walletPayerFailure({
      walletAddress: this.walletAddressController.text,
      txid: this.txidController.text,
      hasProof: this.proofFile !== undefined,
    });
  }

  protected payerFields(): FormParams {
    // Texts go out untrimmed, spaces included. These keys must differ from orderid and uploadfile,
    // which the spread would overwrite.
    return { payment_wallet_address: this.walletAddressController.text, txid: this.txidController.text };
  }
}
