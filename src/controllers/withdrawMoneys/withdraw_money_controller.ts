/*
 * Runs the withdrawal screen from its opening requests to the hand-over to `WithdrawalFlow`, for
 * which the controller itself serves as the form. Typed text goes to the server through
 * `DepositDataModel`, which keeps the accepted dollars, the selected currency and the converted
 * amount; the two amount fields are written from its answers. A confirmed receive method counts
 * for the current currency only and lapses when another is picked. The handlers for the pre-check,
 * amount, currency and submission look at `isClosed` after waiting, so a late answer doesn't act
 * on a screen that has gone.
 */
import { computed, makeObservable, observable, runInAction } from 'mobx';
import { DepositDataModel } from '../../data/models/deposits/deposit_data_model';
import { CODE_OK } from '../../data/models/bases/answer_code';
import {
  CheckBindPaperworkModel,
  WithdrawalGetEquityModel,
  WithdrawalIndexModel,
} from '../../data/models/withdrawMoneys/withdrawal_models';
import { appNavigator } from '../../platform/navigation';
import { openOutside } from '../bases/dealer_origins';
import { WithdrawalFlow, type WithdrawalForm } from '../../state/funds/withdrawal_flow';
import { GlobalTool } from '../../state/global_tool';
import { backAllRouteToTabBar } from '../../state/link_navigation';
import { runDetached } from '../../tools/detached';
import { tr } from '../../tools/languages/translator';
import type { RouteName } from '../../tools/route_names';
import { groupedFieldText, Money } from '../../tools/money';
import { TOAST_ERROR, ToastTool } from '../../tools/toast_tool';
import { FocusNode, TextEditingController } from '../commons/text_editing_controller';
import { CodeCountdown, RequestGate } from '../commons/form_parts';
import type { WithdrawMoneyViews, WithdrawMoneyViewsFactory } from './withdraw_money_views';
import { hasReceiveMethod, isBelowAmount, rateLine, USDT } from './withdrawal_texts';

/** Seconds between two codes. */
const CODE_WAIT_SECONDS = 600;

/** The page each pre-check answer sends the member to, from the tab frame; 4 and 5 only go back. */
const PRE_CHECK_PAGES: Readonly<Record<number, RouteName | undefined>> = {
  1: '/bankDebitCardConfigRoute',
  2: '/usdtWalletConfigRoute',
  3: '/identityAuthenticationRoute',
  4: undefined,
  5: undefined,
};

/** The withdrawal screen: receive currency, the dollar amount the server converts, the bound method, notes. */
export class WithdrawMoneyController implements WithdrawalForm {
  readonly withdrawalAmountController = new TextEditingController();
  readonly receiveAmountController = new TextEditingController();
  readonly codeController = new TextEditingController();
  readonly withdrawalAmountFocusNode = new FocusNode();
  readonly receiveAmountFocusNode = new FocusNode();
  readonly codeFocusNode = new FocusNode();
  readonly depositDataModel = new DepositDataModel();
  readonly withdrawalGetEquityModel = new WithdrawalGetEquityModel();
  /**
   * Set once the member has confirmed a method that is bound, cleared by a change of currency, and
   * required by `commitHandle`.
   */
  isReceiveMethodConfirmed = false;
  readonly withdrawalIndexModel = new WithdrawalIndexModel();
  readonly codeCountdown = new CodeCountdown({ seconds: CODE_WAIT_SECONDS });
  /**
   * Number of the newest amount change. An answer carrying a lower number belongs to older text
   * and is dropped.
   */
  amountRequestNum = 0;

  /** One submission at a time, from "提交" to its last dialog. */
  readonly commitGate = new RequestGate();
  private isClosed = false;

  private readonly views: WithdrawMoneyViews;

  constructor(views: WithdrawMoneyViewsFactory<WithdrawMoneyController>) {
    // The factory runs before `makeObservable`, so it receives a controller whose state is not
    // observable yet; it can keep the reference for later use.
    this.views = views(this);
    // The second type argument is what allows the private key `views` to be named here; false
    // keeps it out of observation.
    makeObservable<WithdrawMoneyController, 'views'>(this, {
      views: false,
      isReceiveMethodConfirmed: observable,
      isWithdrawalAmountFocused: computed,
      isOverEquity: computed,
      rateLine: computed,
    });
  }

  get isWithdrawalAmountFocused(): boolean {
    return this.withdrawalAmountFocusNode.hasFocus;
  }

  /** The free amount is below the amount typed. */
  get isOverEquity(): boolean {
    // Compares with the model's dollars, not the raw field text. With 100.00 free and 150
    // converted this is true; at exactly 150.00 it is false.
    return isBelowAmount(this.withdrawalGetEquityModel.equity, this.depositDataModel.depositPrice);
  }

  get rateLine(): string {
    const { rate, title } = this.depositDataModel.selectedPaymentCurrency;
    return rateLine(rate, title);
  }

  get currency(): string {
    return this.depositDataModel.selectedPaymentCurrency.currency;
  }

  onReady(): void {
    this.codeCountdown.listen();
    const model = this.depositDataModel;
    // None of these five is awaited, so a slow answer doesn't hold up the others. The zero amount
    // is enough to load the currencies before anything is typed.
    runDetached('withdrawal currencies', model.sendRequest(Money.ZERO, { isDepositPay: false }));
    runDetached('withdrawal fee', model.getHandlingVolumeSendRequest());
    runDetached('withdrawal equity', this.withdrawalGetEquityModel.sendRequest());
    runDetached('withdrawal notes', this.withdrawalIndexModel.sendRequest());
    runDetached('withdrawal pre-check', this.checkBindPaperHandle());
  }

  onClose(): void {
    // Set before the abort, so a handler that resumes because of it already finds the screen
    // closed.
    this.isClosed = true;
    this.codeCountdown.cancel();
    this.depositDataModel.cancelToken?.abort();
  }

  async checkBindPaperHandle(): Promise<void> {
    const check = new CheckBindPaperworkModel();
    await check.sendRequest();
    if (this.isClosed) return;
    if (check.code !== CODE_OK) {
      ToastTool.instance.showToast(check.error, TOAST_ERROR);
      return;
    }
    const kind = check.data.popUpKind;
    // Tests for the key, not for a page: 4 and 5 are present with undefined and still need the
    // dialog and the way back, while 9 is absent and ends here.
    if (!Object.hasOwn(PRE_CHECK_PAGES, kind)) return;
    await this.views.preCheckDialog(check.data.popUpText);
    // Going back comes first so that the form opens on the tab frame. In the other order the form
    // itself would be closed again.
    backAllRouteToTabBar();
    const page = PRE_CHECK_PAGES[kind];
    if (page !== undefined) void appNavigator.toNamed(page);
  }

  async withdrawalAmountOnChangeHandle(text: string): Promise<void> {
    const change = ++this.amountRequestNum;
    const model = this.depositDataModel;
    // Text that can't be read as an amount, an empty field included, is converted as zero. The
    // change number travels along to identify the answer.
    const answered = await model.amountOfMoneySendRequest({
      subDepositPrice: Money.fromField(text) ?? Money.ZERO,
      isDepositPay: false,
      subExchangePriceKeepNum: change,
    });
    // If change 3 is answered after change 4 was typed, 3 is not 4 and the fields are left for the
    // newer answer.
    if (answered !== this.amountRequestNum || this.isClosed) return;
    runInAction(() => {
      // The field is read again because it may have moved on during the wait. It is regrouped only
      // while it still equals the converted dollars: 1234 becomes "1,234", but a refused amount
      // stays as typed.
      const now = this.withdrawalAmountController.text;
      if ((Money.fromField(now) ?? Money.ZERO).eq(model.depositPrice))
        this.withdrawalAmountController.setText(groupedFieldText(now));
      this.receiveAmountController.setText(model.paymentPrice.groupedText());
    });
  }

  async receiveCurrencyHandle(): Promise<void> {
    const model = this.depositDataModel;
    const picked = await this.views.pickCurrency({
      title: tr('收款币种'),
      currentModel: model.selectedPaymentCurrency,
      modelList: model.allowPaymentCurrencyList,
    });
    // Picking the same currency again returns here as well, and so keeps the confirmation.
    if (picked === undefined || picked.currency === this.currency || this.isClosed) return;
    // One action for both, so no observer sees the new currency together with the old
    // confirmation.
    runInAction(() => {
      model.selectedPaymentCurrency.setDataHandle(picked);
      this.isReceiveMethodConfirmed = false;
    });
    // Converts the model's accepted dollars, not the field's text. Typed changes are numbered from
    // 1, so 0 can't be mistaken for one of them.
    const conversion = model.amountOfMoneySendRequest({
      subDepositPrice: model.depositPrice,
      isDepositPay: false,
      subExchangePriceKeepNum: 0,
    });
    // Started while the conversion is still under way; only the conversion is waited for.
    model.getRateAndAnalysisHandle({ isDepositPay: false });
    await conversion;
    if (!this.isClosed) this.receiveAmountController.setText(model.paymentPrice.groupedText());
  }

  async receiveMethodHandle(): Promise<void> {
    this.withdrawalAmountFocusNode.unfocus();
    // Read before the sheet opens, so the check and the toast concern the currency the sheet was
    // shown for.
    const currency = this.currency;
    // Without "确定" nothing changes, and an earlier confirmation stands.
    if (!(await this.views.confirmReceiveMethod(currency))) return;
    if (hasReceiveMethod(GlobalTool.instance.userModel.data, currency)) {
      runInAction(() => (this.isReceiveMethodConfirmed = true));
      return;
    }
    ToastTool.instance.showToast(tr(currency === USDT ? '请选择USDT钱包' : '请选择银行借记卡'), TOAST_ERROR);
  }

  jumpToWalletHandle(): void {
    void appNavigator.toNamed('/walletRoute');
  }

  notesLinkHandle(): void {
    runDetached('withdrawal notes link', openOutside(this.withdrawalIndexModel.depositPNote8Url));
  }

  /**
   * "提交": the field's amount converted (again, when the newest conversion was not of it), the checks
   * on it, then the whole flow.
   */
  commitHandle(): Promise<void> {
    return this.commitGate.run(async () => {
      const field = this.withdrawalAmountController;
      // Both callbacks read the field when they are called, so text edited during a wait is what
      // gets compared and converted. A returned text is the reason to stop.
      const failure = await this.depositDataModel.conversionFailureOf(
        () => ({ subDepositPrice: Money.fromField(field.text) ?? Money.ZERO }),
        () => this.withdrawalAmountOnChangeHandle(field.text),
      );
      if (this.isClosed) return;
      // Comes before the zero check: a first amount that failed to convert leaves no dollars, and
      // would otherwise be reported as an empty amount.
      if (failure !== undefined) {
        ToastTool.instance.showToast(failure, TOAST_ERROR);
        return;
      }
      if (this.depositDataModel.depositPrice.isZero()) {
        ToastTool.instance.showToast(tr('取款金额不能为空'), TOAST_ERROR);
        return;
      }
      if (!this.isReceiveMethodConfirmed) {
        ToastTool.instance.showToast(
          tr(this.currency === USDT ? '请绑定USDT钱包' : '请绑定银行借记卡'),
          TOAST_ERROR,
        );
        return;
      }
      // Awaited inside the gate, which keeps it shut until the flow ends; otherwise a second tap
      // could open another summary.
      await new WithdrawalFlow(this, this.views).run();
    });
  }

  startCodeCountdown(): void {
    this.codeCountdown.start();
  }

  /** What a submission reads: the dollars of the last accepted conversion. */
  get dollars(): Money {
    return this.depositDataModel.depositPrice;
  }

  get codeText(): string {
    return this.codeController.text;
  }

  blurAmount(): void {
    this.withdrawalAmountFocusNode.unfocus();
  }

  /**
   * Refreshes the same model that `isOverEquity` reads, so that comparison follows the new answer.
   */
  reloadFreeAmount(): Promise<void> {
    return this.withdrawalGetEquityModel.sendRequest();
  }
}
