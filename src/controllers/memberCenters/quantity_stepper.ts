import { action, computed, makeObservable, observable } from 'mobx';
import type { MembershipGoodsDetailModel } from '../../data/models/memberCenters/membership_goods_model';
import { Money } from '../../tools/money';
import { balanceOf, pointsCostOf, priceOf } from './redeem_rules';

const LEAST = 1;

/**
 * The most units of `good` a redemption may ask for: its cap, or without one what the balance
 * buys at its exact price; never below 1, so the steppers always offer a quantity to send.
 */
export function mostUnitsOf(good: MembershipGoodsDetailModel, numIntegral: string): number {
  const cap = Money.fromText(good.redemptionQuantityLimit);
  if (cap !== undefined) return Math.max(LEAST, Math.trunc(Number(cap.plainText())));
  const price = priceOf(good);
  return Math.max(LEAST, price === undefined ? LEAST : balanceOf(numIntegral).wholeUnitsOf(price));
}

/** The quantity of one redemption, between 1 and `most`; the total it costs and gives follows it. */
export class QuantityStepper {
  quantity = LEAST;

  constructor(
    private readonly good: MembershipGoodsDetailModel,
    private readonly most: number,
  ) {
    makeObservable<QuantityStepper, 'good' | 'most'>(this, {
      good: false,
      most: false,
      quantity: observable,
      cost: computed,
      bonus: computed,
      minusHandle: action,
      plusHandle: action,
      moreHandle: action,
      typedHandle: action,
    });
  }

  /** Points the quantity takes, the ones the server takes. */
  get cost(): Money {
    return pointsCostOf(this.good, this.quantity);
  }

  /** Bonus dollars the quantity gives. */
  get bonus(): Money {
    return this.good.dollar.times(this.quantity);
  }

  minusHandle(): void {
    if (this.quantity > LEAST) this.quantity -= 1;
  }

  plusHandle(): void {
    if (this.quantity < this.most) this.quantity += 1;
  }

  moreHandle(): void {
    this.quantity = this.most;
  }

  /** A typed quantity is taken as it is, 0 included: the confirm refuses 0, the server judges the rest. */
  typedHandle(quantity: number): void {
    this.quantity = quantity;
  }
}
