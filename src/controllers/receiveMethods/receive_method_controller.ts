/*
 * Decides what a receive methods page shows and where its choices lead. The getters combine the
 * member record with the options loaded in onReady, so they follow whichever of the two changes.
 * The add sheet reports a choice through a callback, which opens the matching form's route.
 */
import { computed, makeObservable } from 'mobx';
import type { MemberRecord } from '../../data/models/bases/member_record';
import {
  BANK_WAY,
  ReceivingPaymentWayModel,
  USDT_WAY,
} from '../../data/models/receiveMethods/receiving_payment_way_model';
import { appNavigator } from '../../platform/navigation';
import { GlobalTool } from '../../state/global_tool';
import { runDetached } from '../../tools/detached';
import type { ReceiveMethodChoice, ReceiveMethodViews } from './receive_method_views';

/** The bound card and wallet, from the member record, and the methods the server lets the member add. */
export class ReceiveMethodController {
  readonly receivingPaymentWayModel = new ReceivingPaymentWayModel();

  constructor(
    private readonly views: ReceiveMethodViews,
    private readonly record: MemberRecord = GlobalTool.instance.userModel.data,
  ) {
    makeObservable<ReceiveMethodController, 'views' | 'record'>(this, {
      views: false,
      record: false,
      receivingPaymentWayModel: false,
      isBankShown: computed,
      isUsdtShown: computed,
      canAdd: computed,
    });
  }

  /** Once per page: coming back from a form keeps the options first loaded. */
  onReady(): void {
    runDetached('receive methods', this.receivingPaymentWayModel.sendRequest());
  }

  get isBankShown(): boolean {
    // Both must hold: an account number is bound and the server's options allow the bank to be
    // shown.
    return this.record.yhaccountno !== '' && this.receivingPaymentWayModel.data.isShowBank;
  }

  get isUsdtShown(): boolean {
    return this.record.digitalCurrencyAddress !== '' && this.receivingPaymentWayModel.data.isShowUsdt;
  }

  get canAdd(): boolean {
    return this.receivingPaymentWayModel.data.receivingPaymentWay.length > 0;
  }

  bankConfigHandle(): void {
    void appNavigator.toNamed('/bankDebitCardConfigRoute');
  }

  usdtConfigHandle(): void {
    void appNavigator.toNamed('/usdtWalletConfigRoute');
  }

  addReceiveMethodHandle(): void {
    const ways = this.receivingPaymentWayModel.data.receivingPaymentWay;
    // Both flags can be false at once, since canAdd only asks whether the list has entries, not
    // which.
    this.views.openReceiveMethodSheet({
      canAddBank: ways.includes(BANK_WAY),
      canAddUsdt: ways.includes(USDT_WAY),
      onSelected: (choice: ReceiveMethodChoice) =>
        choice === 'bankDebitCard' ? this.bankConfigHandle() : this.usdtConfigHandle(),
    });
  }
}
