import { makeObservable } from 'mobx';
import { submitOutcomeOf } from '../../data/models/bases/submit_outcome';
import type { MembershipGoodsDetailModel } from '../../data/models/memberCenters/membership_goods_model';
import { RedeemProcessModel } from '../../data/models/memberCenters/redeem_process_model';
import { runDetached } from '../../tools/detached';
import { tr } from '../../tools/languages/translator';
import { TOAST_ERROR, TOAST_SUCCESS, ToastTool } from '../../tools/toast_tool';
import { RequestGate } from '../commons/form_parts';
import type { MemberCenterViews } from './member_center_views';
import { QuantityStepper } from './quantity_stepper';

/** What a redemption needs of its opener: its views, the refresh of points and goods, how to close itself. */
export interface RedemptionContext {
  readonly views: MemberCenterViews;
  /** Reloads the points and the goods. */
  readonly refresh: () => Promise<void>;
  readonly close: () => void;
}

async function redeemWithIndicator(
  good: MembershipGoodsDetailModel,
  quantity: number,
): Promise<RedeemProcessModel> {
  const model = new RedeemProcessModel();
  const toast = ToastTool.instance;
  toast.showIndicator();
  try {
    await model.sendRequest(good.id, quantity);
  } finally {
    toast.dismissIndicator();
  }
  return model;
}

/**
 * The quantity dialog of a bonus good. "确认兑换" redeems once at a time. A lost or late answer may
 * have been a redemption: the network toast says so, and the points and goods reload before the
 * dialog offers the same redemption again.
 */
export class ExchangeGiftAmountController0 {
  readonly stepper: QuantityStepper;
  readonly gate = new RequestGate();

  constructor(
    readonly good: MembershipGoodsDetailModel,
    most: number,
    private readonly context: RedemptionContext,
  ) {
    this.stepper = new QuantityStepper(good, most);
    makeObservable<ExchangeGiftAmountController0, 'context'>(this, {
      context: false,
      good: false,
      stepper: false,
    });
  }

  commitHandle(): Promise<void> {
    return this.gate.run(async () => {
      const { views, refresh, close } = this.context;
      const model = await redeemWithIndicator(this.good, this.stepper.quantity);
      const outcome = submitOutcomeOf(model.code);
      if (outcome === 'unknown') {
        await refresh();
        return;
      }
      if (outcome === 'refused') {
        await views.cannotRedeem(this.good, model.error);
        return;
      }
      runDetached('points after a redemption', refresh());
      const amount = this.stepper.bonus.plainText();
      close();
      await views.redeemed(amount, model.prompt);
    });
  }
}

/**
 * The AI questions exchange sheet: a quantity typed or stepped, the points it costs. The sheet
 * closes before the exchange is sent; its toast reports it, and the opener's refresh follows a
 * success or an answer that was lost (the exchange may have gone through).
 */
export class IntegrateExchangeController {
  readonly stepper: QuantityStepper;
  readonly gate = new RequestGate();

  constructor(
    readonly good: MembershipGoodsDetailModel,
    most: number,
    private readonly context: Omit<RedemptionContext, 'views'>,
  ) {
    this.stepper = new QuantityStepper(good, most);
    makeObservable<IntegrateExchangeController, 'context'>(this, {
      context: false,
      good: false,
      stepper: false,
    });
  }

  /** The field's text: digits only; an empty field is 0. */
  onChangeHandle(text: string): void {
    const digits = text.replace(/\D/g, '');
    this.stepper.typedHandle(digits === '' ? 0 : Number(digits));
  }

  commitHandle(): Promise<void> {
    return this.gate.run(async () => {
      const toast = ToastTool.instance;
      if (this.stepper.quantity <= 0) {
        toast.showToast(tr('输入内容需大于0'), TOAST_ERROR);
        return;
      }
      this.context.close();
      const model = await redeemWithIndicator(this.good, this.stepper.quantity);
      const outcome = submitOutcomeOf(model.code);
      if (outcome === 'refused') toast.showToast(model.error, TOAST_ERROR);
      if (outcome === 'done') toast.showToast(model.msg, TOAST_SUCCESS);
      if (outcome !== 'refused') await this.context.refresh();
    });
  }
}
