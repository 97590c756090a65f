/*
 * Backs the two detail pages of the funding records. The tapped row arrives as an untyped
 * constructor argument; onReady checks its class and copies its fields into the observables the
 * page shows, so the defaults stand until then. The withdrawal page can also cancel its
 * application: the request runs inside a gate, and on success the open withdrawal list is reloaded
 * from page 1 and the page goes back.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import {
  DepositHistoryDetailModel,
  WithdrawalHistoryDetailModel,
} from '../../data/models/accessRecords/history_models';
import { CODE_OK } from '../../data/models/bases/answer_code';
import { NormalModel } from '../../data/models/bases/normal_model';
import { appControllers } from '../../platform/controllers';
import { appNavigator } from '../../platform/navigation';
import { runDetached } from '../../tools/detached';
import { postEndpoint } from '../../tools/post_endpoint';
import { TOAST_ERROR, TOAST_SUCCESS, ToastTool } from '../../tools/toast_tool';
import { RequestGate } from '../commons/form_parts';
import { AccessRecordsController } from './access_records_controller';
import { paidAmountText, PENDING_WITHDRAWAL } from './record_texts';

/** The page's argument when it is the row it expects; otherwise a row of defaults. */
function recordOf<T extends object>(argument: unknown, kind: new () => T): T {
  // The test is on the class, not the shape: undefined, or a plain object with the same fields,
  // also ends up as a row of defaults.
  return argument instanceof kind ? argument : new kind();
}

/** One deposit as its row holds it; nothing is asked of the server. */
export class DepositHistoryDetailController {
  record = new DepositHistoryDetailModel();
  pay2Text = '';
  statusText = '';
  ordernoText = '';
  transdateText = '';
  pcText = '';
  /** The paid amount with its currency. */
  amountText = '';

  constructor(private readonly argument: unknown) {
    // The second type argument names the private field, which makeObservable's types would
    // otherwise not accept as a key; false then leaves it untracked.
    makeObservable<DepositHistoryDetailController, 'argument'>(this, {
      argument: false,
      record: observableRef,
      pay2Text: observable,
      statusText: observable,
      ordernoText: observable,
      transdateText: observable,
      pcText: observable,
      amountText: observable,
      onReady: action,
    });
  }

  onReady(): void {
    const record = recordOf(this.argument, DepositHistoryDetailModel);
    this.record = record;
    this.pay2Text = String(record.pay2);
    this.statusText = record.status;
    this.ordernoText = record.orderno;
    this.transdateText = record.transdate;
    this.pcText = record.pcText;
    // The amount is in hundredths and is converted here, so 12345 in "HKD" reads "HKD 123.45";
    // `pay2` above is shown as it came, with no conversion.
    this.amountText = paidAmountText(record.amount, record.currencycode);
  }
}

/** One withdrawal application as its row holds it, and its cancellation while it is pending. */
export class WithdrawalHistoryDetailController {
  record = new WithdrawalHistoryDetailModel();
  moneyText = '0';
  statusValue = 0;
  sxfText = '0';
  idText = '';
  aplTimeText = '';
  rateChujinText = '';
  /** One cancellation at a time: a second tap while it runs sends nothing. */
  readonly cancelGate = new RequestGate();

  constructor(private readonly argument: unknown) {
    makeObservable<WithdrawalHistoryDetailController, 'argument'>(this, {
      argument: false,
      record: observableRef,
      moneyText: observable,
      statusValue: observable,
      sxfText: observable,
      idText: observable,
      aplTimeText: observable,
      rateChujinText: observable,
      cancelGate: false,
      onReady: action,
    });
  }

  onReady(): void {
    const record = recordOf(this.argument, WithdrawalHistoryDetailModel);
    this.record = record;
    this.moneyText = record.money;
    this.statusValue = record.status;
    this.sxfText = record.sxf;
    this.idText = String(record.id);
    this.aplTimeText = record.aplTime;
    this.rateChujinText = record.rateChujinText;
  }

  get canCancel(): boolean {
    // A plain getter that is not in the makeObservable list. It still updates its observers,
    // because it reads the observable `statusValue` each time.
    return this.statusValue === PENDING_WITHDRAWAL;
  }

  cancellationApplicationHandle(): Promise<void> {
    // The gate stays taken from the request to the step back, so a tap at any point in between
    // sends nothing.
    return this.cancelGate.run(async () => {
      const answer = await postEndpoint('api/Withdrawal/withdrawalCancelNewApplyChujin', {
        id: this.record.id,
      });
      const model = new NormalModel();
      model.dataHandle(answer);
      // On any other code the server's text is shown and the page stays open with its status
      // unchanged, so the member can try again.
      if (model.code !== CODE_OK) {
        ToastTool.instance.showToast(model.error, TOAST_ERROR);
        return;
      }
      ToastTool.instance.showToast(model.data, TOAST_SUCCESS);
      // The records page may not be open, so its controller is looked up only once it is known to
      // be registered. The reload is detached so that going back does not wait for it.
      if (appControllers.isRegistered(AccessRecordsController))
        runDetached(
          'withdrawal records',
          appControllers.find(AccessRecordsController).withdrawalHistoryDataHandle(1),
        );
      appNavigator.back();
    });
  }
}
