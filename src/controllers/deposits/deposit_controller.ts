/*
 * Keeps the two amount fields in step with the server's conversion and leads to the confirmation
 * page. Typed text goes to depositDataModel as an amount, and the converted pair comes back into
 * the text controllers unless a newer change was made or the screen has closed. The app clock's
 * seconds event drives the rest: the offer's countdown, the requests for form data and limits
 * until they succeed, and the contact-service dialog. The ticks run from onReady to onClose, so
 * both must be called.
 */
import type Big from 'big.js';
import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import type { TypedAmount } from '../../data/models/deposits/conversion_form';
import { DepositDataModel } from '../../data/models/deposits/deposit_data_model';
import { DepositModel } from '../../data/models/deposits/deposit_model';
import type { PaymentMethod } from '../../data/models/deposits/deposit_rows';
import { MaxMinValueModel } from '../../data/models/deposits/max_min_value_model';
import type { NewUserActivityPermissionsModel } from '../../data/models/homes/new_user_activity_permissions_model';
import type { LimitRule } from '../../data/models/homes/promotion_new_customers_pro_rule_model';
import { CODE_OK } from '../../data/models/bases/answer_code';
import { appNavigator } from '../../platform/navigation';
import { openOutside } from '../bases/dealer_origins';
import { CommonTool } from '../../state/common_tool';
import { GlobalTool } from '../../state/global_tool';
import type { Subscription } from '../../tools/broadcast_stream';
import { runDetached } from '../../tools/detached';
import { tr } from '../../tools/languages/translator';
import { decimalOf } from '../../tools/common/most_suitable_limit_rule';
import { groupedFieldText, Money } from '../../tools/money';
import { TimerTool } from '../../tools/timer_tool';
import { TOAST_ERROR, ToastTool } from '../../tools/toast_tool';
import { RequestGate } from '../commons/form_parts';
import { FocusNode, TextEditingController } from '../commons/text_editing_controller';
import { dollarLabel, rateLine, submitRefusal, warningLine } from './deposit_form_texts';
import type { DepositViews } from './deposit_views';
import { countdownOf, isCountdownType, isOfferActive, offerTier } from './new_customer_offer';

/** The contact-service dialog: not due, due at the next seconds event, shown (once per visit). */
export const ContactServiceState = { none: 0, due: 1, shown: 2 } as const;

/**
 * Built anew from the form data and the present dollar amount. The value stays an exact decimal,
 * and the label is only its display text: 500 reads "$500".
 */
export interface QuickAmountChip {
  readonly value: Big;
  readonly label: string;
  /** The chip that suits the amount best; the offer block points at it. */
  readonly isBest: boolean;
}

/** The route's argument: a dollar amount to start from, or nothing. */
export function depositAmountArgument(argument: unknown): Money | undefined {
  // Takes a number only: the text "100", NaN, Infinity and negative amounts all give undefined.
  // Zero passes, as an amount of zero.
  return typeof argument === 'number' && Number.isFinite(argument) && argument >= 0
    ? Money.fromNumber(argument)
    : undefined;
}

export interface DepositControllerOptions {
  readonly activity?: NewUserActivityPermissionsModel;
  /** The wall clock, in milliseconds, for the offer's countdown. */
  readonly now?: () => number;
}

/**
 * The deposit form: currency, the two amount fields the server converts between, quick amounts,
 * channel, notes and the new-customer offer; "提交" hands the working model to the confirmation.
 */
export class DepositController {
  readonly depositDataModel = new DepositDataModel();
  readonly depositTextController = new TextEditingController();
  readonly paymentTextController = new TextEditingController();
  readonly depositFocusNode = new FocusNode();
  readonly paymentFocusNode = new FocusNode();
  readonly depositModel = new DepositModel();
  readonly maxMinValueModel = new MaxMinValueModel();
  /**
   * The three countdown texts stay empty until the first tick that finds an active offer with an
   * end time.
   */
  countdownHours = '';
  countdownMinutes = '';
  countdownSeconds = '';
  isLoading = false;
  secondSubscription: Subscription | undefined;
  contactServiceState: number = ContactServiceState.none;
  /** Counter of amount changes: only the newest change's answer rewrites the fields. */
  exchangePriceKeepNum = 0;

  /**
   * One gate for each kind of request. The tick calls the first two every second until their model
   * has an OK code, and an answer can easily take longer than a second.
   */
  private readonly formDataGate = new RequestGate();
  private readonly limitsGate = new RequestGate();
  private readonly commitGate = new RequestGate();
  private readonly activity: NewUserActivityPermissionsModel;
  private readonly now: () => number;
  /**
   * Set once by onClose and never reset; code that resumes after an await reads it before it
   * writes to the fields.
   */
  private isClosed = false;

  constructor(
    private readonly views: DepositViews,
    private readonly startAmount: Money | undefined,
    {
      activity = GlobalTool.instance.userModel.newUserActivityPermissionsModel,
      now = Date.now,
    }: DepositControllerOptions = {},
  ) {
    this.activity = activity;
    this.now = now;
    // The type argument names the two private methods, which TypeScript would otherwise refuse as
    // keys. The async handlers are not actions: an action ends at the first await, so they wrap
    // their later writes in runInAction or call a method that is an action.
    makeObservable<DepositController, 'tickHandle' | 'writeBothFields'>(this, {
      countdownHours: observable,
      countdownMinutes: observable,
      countdownSeconds: observable,
      isLoading: observable,
      depositHasFocus: computed,
      paymentHasFocus: computed,
      rateLine: computed,
      warningLine: computed,
      quickAmountChips: computed,
      isOfferActive: computed,
      isOfferShown: computed,
      offerTier: computed,
      offerTitle: computed,
      hasCountdown: computed,
      dismissIndicator: action,
      paymentMethodDefaultSelectHandle: action,
      tickHandle: action,
      writeBothFields: action,
    });
  }

  get depositHasFocus(): boolean {
    return this.depositFocusNode.hasFocus;
  }

  get paymentHasFocus(): boolean {
    return this.paymentFocusNode.hasFocus;
  }

  get rateLine(): string {
    const { rate, title } = this.depositDataModel.selectedPaymentCurrency;
    // The bare name is the imported function, not this getter; the same holds for warningLine,
    // isOfferActive and offerTier below.
    return rateLine(rate, title);
  }

  get warningLine(): string | undefined {
    const { data } = this.depositModel;
    const model = this.depositDataModel;
    return warningLine({
      minDepositUsd: data.minDepositUsd,
      maxUsdDeposit: data.maxUsdDeposit,
      channels: model.paymentMethodList,
      chosen: model.selectedPaymentMethod,
      depositPrice: model.depositPrice,
    });
  }

  get quickAmountChips(): QuickAmountChip[] {
    const best = this.bestQuickAmount;
    // An entry that cannot be read as a decimal gets no chip. The best one is found by numeric
    // value, so "500" and "500.0" are equal, and a repeated best amount marks each of its chips.
    return this.depositModel.data.quickAmount.flatMap((entry) => {
      const value = decimalOf(entry);
      return value === undefined ? [] : [{ value, label: dollarLabel(value), isBest: value.eq(best) }];
    });
  }

  get isOfferActive(): boolean {
    return isOfferActive(this.activity);
  }

  /**
   * An active offer stays hidden until quick amounts have loaded, since its block points at one of
   * their chips.
   */
  get isOfferShown(): boolean {
    return this.isOfferActive && this.depositModel.data.quickAmount.length > 0;
  }

  /**
   * Uses the same best amount as the chips, so the tier belongs to the marked chip. It is blank
   * when no tier has exactly that base amount.
   */
  get offerTier(): LimitRule {
    return offerTier(this.activity.promotionNewCustomersProRuleModel.data.limitRule, this.bestQuickAmount);
  }

  get offerTitle(): string {
    const { data } = this.activity.promotionNewCustomersProRuleModel;
    return this.hasCountdown ? data.fortyEightTitle : data.firstTitle;
  }

  /** The offer's end is counted down for the 48-hour activities. */
  get hasCountdown(): boolean {
    return isCountdownType(this.activity.type);
  }

  /**
   * Only the currency and amount model is requested here. The form data and the limits are first
   * requested by the first tick.
   */
  onReady(): void {
    this.secondSubscription = TimerTool.instance.secondStream.listen(() => this.tickHandle());
    runDetached('deposit form', this.loadHandle());
  }

  onClose(): void {
    this.isClosed = true;
    this.secondSubscription?.cancel();
    this.secondSubscription = undefined;
    this.depositDataModel.cancelToken?.abort();
  }

  /**
   * Text that is no amount, such as an empty field, counts as zero. Each change takes the next
   * number: if change 2 is typed while 1 is still waiting, the answer to 1 finds the counter at 2
   * and is dropped, so a slow old answer cannot overwrite newer text.
   */
  async depositOnChangeHandle(text: string): Promise<void> {
    const change = ++this.exchangePriceKeepNum;
    const typed = Money.fromField(text) ?? Money.ZERO;
    const model = this.depositDataModel;
    const answered = await model.amountOfMoneySendRequest({
      subDepositPrice: typed,
      subExchangePriceKeepNum: change,
    });
    if (answered !== this.exchangePriceKeepNum || this.isClosed) return;
    runInAction(() => {
      // The dollar text is regrouped only while the model holds the typed amount; otherwise the
      // member's own text is left as it is. The payment field is rewritten in both cases.
      if (typed.eq(model.depositPrice)) this.depositTextController.setText(groupedFieldText(text));
      this.paymentTextController.setText(model.paymentPrice.groupedText());
    });
  }

  /**
   * The mirror of depositOnChangeHandle, on the same counter, so a change in either field outdates
   * a waiting answer of the other.
   */
  async paymentRequiredOnChangeHandle(text: string): Promise<void> {
    const change = ++this.exchangePriceKeepNum;
    const model = this.depositDataModel;
    const answered = await model.amountOfMoneySendRequest({
      subPaymentPrice: Money.fromField(text) ?? Money.ZERO,
      subExchangePriceKeepNum: change,
    });
    if (answered !== this.exchangePriceKeepNum || this.isClosed) return;
    runInAction(() => {
      this.depositTextController.setText(model.depositPrice.fieldText());
      this.paymentTextController.setText(groupedFieldText(text));
    });
  }

  /** A chip is its amount typed into the dollar field, as the requests write it ("1000.0"). */
  quickAmountHandle(chip: QuickAmountChip): Promise<void> {
    // toFixed() without an argument writes out all the digits and never an exponent, which keeps
    // the text readable for Money.
    return this.depositOnChangeHandle((Money.fromText(chip.value.toFixed()) ?? Money.ZERO).wireText());
  }

  async paymentCurrencyHandle(): Promise<void> {
    const model = this.depositDataModel;
    const picked = await this.views.pickCurrency({
      title: tr('支付币种'),
      currentModel: model.selectedPaymentCurrency,
      modelList: model.allowPaymentCurrencyList,
    });
    // No pick, the same currency again, or a screen closed while the picker was open: nothing is
    // changed and no request goes out.
    if (picked === undefined || picked.currency === model.selectedPaymentCurrency.currency || this.isClosed)
      return;
    // One batch, so the view never shows the new currency beside the old currency's channels.
    runInAction(() => {
      this.isLoading = true;
      model.selectedPaymentCurrency.setDataHandle(picked);
      model.clearChannels();
    });
    // Started here and awaited only below, so the rate call does not wait for the conversion.
    // Typed changes are numbered from 1, so 0 belongs to none of them, and the returned number is
    // not compared.
    const conversion = model.amountOfMoneySendRequest({
      subDepositPrice: model.depositPrice,
      subExchangePriceKeepNum: 0,
    });
    model.getRateAndAnalysisHandle();
    await conversion;
    if (this.isClosed) return;
    // The fields are written before the spinner goes, so the old currency's amount is not
    // uncovered first.
    this.writeBothFields();
    this.dismissIndicator();
  }

  async paymentMethodHandle(): Promise<void> {
    const picked = await this.views.pickPaymentMethod(this.depositDataModel);
    if (picked !== undefined) this.paymentMethodDefaultSelectHandle(picked);
  }

  paymentMethodDefaultSelectHandle(channel: PaymentMethod): void {
    const chosen = this.depositDataModel.selectedPaymentMethod;
    // The chosen object is filled in place and not replaced, so whoever holds
    // selectedPaymentMethod keeps the same object. Picking the channel already chosen does
    // nothing.
    if (channel.id !== chosen.id) chosen.setDataHandle(channel);
  }

  /**
   * "提交": the typed amount converted (again, when the newest conversion was not of it), then its
   * checks; one confirmation page at a time.
   */
  commitHandle(): Promise<void> {
    return this.commitGate.run(async () => {
      const model = this.depositDataModel;
      // Both arguments are functions so that the fields are read when the model asks: a conversion
      // rewrites their text, and the member may go on typing meanwhile. The second one converts
      // again from the side typed last.
      const failure = await model.conversionFailureOf(
        () => this.typedAmount(),
        () =>
          model.isPaySideTyped
            ? this.paymentRequiredOnChangeHandle(this.paymentTextController.text)
            : this.depositOnChangeHandle(this.depositTextController.text),
      );
      if (this.isClosed) return;
      if (failure !== undefined) {
        ToastTool.instance.showToast(failure, TOAST_ERROR);
        return;
      }
      // Must follow the conversion, because depositPrice is the typed amount's dollar value only
      // then. With a channel of 100 to 5,000 dollars, 99.99 is refused and 100 passes.
      const refusal = submitRefusal(model.paymentMethodList, model.selectedPaymentMethod, model.depositPrice);
      if (refusal !== undefined) {
        ToastTool.instance.showToast(tr(refusal), TOAST_ERROR);
        return;
      }
      // The confirmation gets the live models, not copies, so what it changes in them shows up in
      // this form too. Awaiting the route keeps the gate's run going until the navigation call
      // settles.
      await appNavigator.toNamed('/depositNextRoute', {
        depositDataModel: model,
        depositModel: this.depositModel,
      });
    });
  }

  showContactServiceHandle(): void {
    this.views.showContactService();
  }

  dismissIndicator(): void {
    this.isLoading = false;
  }

  /** The link after the last note line, in the phone's browser. */
  notesLinkHandle(): void {
    runDetached('notes link', openOutside(this.depositModel.data.tips.depositPNote8Url));
  }

  /** The amount in the field the member typed last. */
  private typedAmount(): TypedAmount {
    // Unreadable text becomes zero just as in the change handlers, so the same text gives the same
    // amount in both places.
    const amountOf = (field: TextEditingController) => Money.fromField(field.text) ?? Money.ZERO;
    return this.depositDataModel.isPaySideTyped
      ? { subPaymentPrice: amountOf(this.paymentTextController) }
      : { subDepositPrice: amountOf(this.depositTextController) };
  }

  /**
   * The one source for the marked chip and the offer's tier. It is not listed in makeObservable,
   * but the computed getters that read it still track what it reads.
   */
  private get bestQuickAmount(): Big {
    return new CommonTool().mostSuitableLimitRule(
      this.depositModel.data.quickAmount,
      this.depositDataModel.depositPrice.plainText(),
    );
  }

  private async loadHandle(): Promise<void> {
    await this.depositDataModel.sendRequest(this.startAmount);
    if (!this.isClosed) this.writeBothFields();
  }

  private writeBothFields(): void {
    this.depositTextController.setText(this.depositDataModel.depositPrice.groupedText());
    this.paymentTextController.setText(this.depositDataModel.paymentPrice.groupedText());
  }

  /**
   * A tick never waits for a request: it starts them detached and goes straight on.
   */
  private tickHandle(): void {
    if (this.isOfferActive && this.activity.endTimestamp > 0) {
      // The end time is in seconds while now() is in milliseconds; countdownOf takes them in these
      // units.
      const { hours, minutes, seconds } = countdownOf(this.activity.endTimestamp, this.now());
      this.countdownHours = hours;
      this.countdownMinutes = minutes;
      this.countdownSeconds = seconds;
    }
    // The code becomes OK only through a good answer, so a failed request is tried again on a
    // later tick and a successful one ends the polling.
    if (this.depositModel.code !== CODE_OK)
      runDetached(
        'deposit form data',
        this.formDataGate.run(() => this.formDataRequest()),
      );
    if (this.maxMinValueModel.code !== CODE_OK)
      runDetached(
        'deposit limits',
        this.limitsGate.run(() => this.maxMinValueModel.sendRequest()),
      );
    if (this.contactServiceState === ContactServiceState.due) {
      // Moved on before the dialog opens, so no later tick can open it a second time.
      this.contactServiceState = ContactServiceState.shown;
      this.showContactServiceHandle();
    }
  }

  private async formDataRequest(): Promise<void> {
    await this.depositModel.sendRequest();
    // Only marks the dialog as due and leaves the opening to the tick. An answer that comes after
    // onClose therefore opens nothing, as the ticks have ended. Asking for the none state keeps a
    // later answer from bringing back a dialog already shown.
    if (
      this.depositModel.data.tryPaymentMethodSuspect &&
      this.contactServiceState === ContactServiceState.none
    )
      this.contactServiceState = ContactServiceState.due;
  }
}
