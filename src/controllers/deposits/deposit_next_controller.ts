import { runInAction } from 'mobx';
import { DepositDataModel } from '../../data/models/deposits/deposit_data_model';
import { DepositModel } from '../../data/models/deposits/deposit_model';
import { appNavigator } from '../../platform/navigation';
import { CommonTool } from '../../state/common_tool';
import { huaweiSendSrnRequest } from '../../state/session/login_helpers';
import { settleUnknownOutcome, type UnknownOutcomeViews } from '../../state/unknown_outcome';
import type { AnswerMap } from '../../tools/answer_reader';
import { runDetached } from '../../tools/detached';
import { tr } from '../../tools/languages/translator';
import { postEndpoint } from '../../tools/post_endpoint';
import { TOAST_ERROR, ToastTool } from '../../tools/toast_tool';
import { RequestGate } from '../commons/form_parts';
import { depositOrderForm, type OrderOutcome, type OrderPayment, readOrderAnswer } from './deposit_order';
import { copyPassedModels, type DepositPageModels } from './passed_models';

export interface CredentialCard {
  readonly title: string;
  /** A picture of the "mys" folder. */
  readonly image: string;
}

const CREDENTIAL_CAPTIONS = ['监管牌照', '合规认证', '资金托管'] as const;
const UNKNOWN_TEXT = '存款订单结果未知请查看待支付订单后再提交';

/**
 * The deposit confirmation: the page's own copy of the form's models, the amount to pay asked
 * afresh, and the order, created once at a time and handed on to the page that pays it.
 */
export class DepositNextController implements DepositPageModels {
  readonly depositDataModel = new DepositDataModel();
  readonly depositModel = new DepositModel();
  readonly credentialCards: readonly CredentialCard[] = CREDENTIAL_CAPTIONS.map((caption, index) => ({
    title: tr(caption),
    image: `depositNext${index}.svg`,
  }));
  /** Held from the tap to the answer, whatever the progress card's close button does meanwhile. */
  readonly ordering = new RequestGate();

  constructor(
    private readonly argument: unknown,
    private readonly views: UnknownOutcomeViews,
  ) {}

  onReady(): void {
    copyPassedModels(this.argument, this);
    runDetached('amount to pay', this.recomputePayAmount());
  }

  commitHandle(): Promise<void> {
    return this.ordering.run(() => this.order());
  }

  payPopConfirmHandle(payUrl: string, orderId: string): void {
    void appNavigator.toNamed('/obligationOtherRoute', {
      depositDataModel: this.depositDataModel,
      depositModel: this.depositModel,
      orderId,
      payUrl,
    });
  }

  private async recomputePayAmount(): Promise<void> {
    const model = this.depositDataModel;
    const amount = await model.depositNextAmountOfMoneySendRequest(
      model.selectedPaymentCurrency.currency,
      model.depositPrice,
    );
    // 0 is the model's "the server can't say": the amount copied from the form stays.
    if (amount.isZero()) return;
    runInAction(() => {
      model.paymentPrice = amount;
    });
  }

  private async order(): Promise<void> {
    const form = depositOrderForm(this.depositDataModel);
    const toasts = ToastTool.instance;
    toasts.showIndicator1(tr('正在为您连接支付通道感谢您耐心等候'));
    let answer: AnswerMap;
    try {
      answer = await postEndpoint('api/Deposit/depositProcess', form);
    } finally {
      toasts.dismissIndicator();
    }
    await this.follow(readOrderAnswer(answer));
  }

  private async follow(outcome: OrderOutcome): Promise<void> {
    const common = new CommonTool();
    const showError = (text: string) => ToastTool.instance.showToast(text, TOAST_ERROR);
    switch (outcome.kind) {
      case 'unknown':
        // The deposit entry opens an order that waits for payment, or the form when there is none.
        await settleUnknownOutcome(this.views, UNKNOWN_TEXT, () => {
          common.backAllRouteToTabBar();
          return common.depositToPageHandle();
        });
        return;
      case 'refused':
        showError(outcome.error);
        return;
      case 'unreadable':
        return;
      case 'waitingOrder':
        common.backAllRouteToTabBar();
        runDetached('deposit entry', common.depositToPageHandle());
        return;
      case 'withoutStatus':
        common.backAllRouteToTabBar();
        return;
      case 'notCreated':
        common.backAllRouteToTabBar();
        showError(outcome.errorMsg);
        return;
      case 'created':
        common.backAllRouteToTabBar();
        runDetached('paid conversion', huaweiSendSrnRequest('paid', { associationId: outcome.orderId }));
        if (outcome.payment !== undefined) this.openPayment(outcome.payment);
    }
  }

  private openPayment(payment: OrderPayment): void {
    switch (payment.kind) {
      case 'payLink':
        this.payPopConfirmHandle(payment.payUrl, payment.orderId);
        return;
      case 'offline':
        void appNavigator.toNamed(payment.route, { orderId: payment.orderId });
        return;
      case 'html':
        void appNavigator.toNamed('/payHtmlRoute', { htmlString: payment.htmlString });
    }
  }
}
