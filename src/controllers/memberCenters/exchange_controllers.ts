import { makeObservable, when } from 'mobx';
import { submitOutcomeOf } from '../../data/models/bases/submit_outcome';
import type { MembershipGoodsDetailModel } from '../../data/models/memberCenters/membership_goods_model';
import { RedeemProcessModel } from '../../data/models/memberCenters/redeem_process_model';
import { settleUnknownOutcome, type UnknownOutcomeViews } from '../../state/unknown_outcome';
import { runDetached } from '../../tools/detached';
import { tr } from '../../tools/languages/translator';
import { TOAST_ERROR, TOAST_SUCCESS, ToastTool } from '../../tools/toast_tool';
import { RequestGate } from '../commons/form_parts';
import type { MemberCenterViews } from './member_center_views';
import { QuantityStepper } from './quantity_stepper';

const UNKNOWN_TEXT = '兑换结果未知请查看积分记录后再兑换';

/** What a redemption needs of its opener: its views, the refresh of points and goods, how to close itself. */
export interface RedemptionContext<V extends UnknownOutcomeViews = MemberCenterViews> {
  readonly views: V;
  /** Reloads the points and the goods. */
  readonly refresh: () => Promise<void>;
  readonly close: () => void;
}

/**
 * Opens a redemption's dialog or sheet (`open` shows what `make` builds and settles once it has
 * closed), and settles once its last commit has ended too: an unknown outcome only after its reload,
 * so that an opener waiting for it offers no good again on the figures from before.
 */
export async function offerRedemption<C extends { readonly gate: RequestGate }>(
  open: (make: (close: () => void) => C) => Promise<void>,
  make: (close: () => void) => C,
): Promise<void> {
  const opened: { controller?: C } = {};
  await open((close) => (opened.controller = make(close)));
  const { controller } = opened;
  if (controller !== undefined) await when(() => !controller.gate.isBusy);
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
 * have been a redemption: the dialog closes for the unknown outcome, and the points and goods reload.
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
        close();
        await settleUnknownOutcome(views, UNKNOWN_TEXT, refresh);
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
 * closes before the exchange is sent; a toast reports it, and the opener's refresh follows a
 * success, or an answer that was lost once its unknown outcome has been said.
 */
export class IntegrateExchangeController {
  readonly stepper: QuantityStepper;
  readonly gate = new RequestGate();

  constructor(
    readonly good: MembershipGoodsDetailModel,
    most: number,
    private readonly context: RedemptionContext<UnknownOutcomeViews>,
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
      const { views, refresh } = this.context;
      const outcome = submitOutcomeOf(model.code);
      if (outcome === 'refused') {
        toast.showToast(model.error, TOAST_ERROR);
      } else if (outcome === 'done') {
        toast.showToast(model.msg, TOAST_SUCCESS);
        await refresh();
      } else {
        await settleUnknownOutcome(views, UNKNOWN_TEXT, refresh);
      }
    });
  }
}
