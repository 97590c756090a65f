import type { MembershipGoodsDetailModel } from '../../data/models/memberCenters/membership_goods_model';
import { tr } from '../../tools/languages/translator';
import { Money } from '../../tools/money';
import { goodsCardLook } from './goods_card';

/** Where a tap on a good's button leads. */
export type RedeemChoice =
  | { readonly kind: 'login' }
  | { readonly kind: 'aiExchange' }
  | { readonly kind: 'quantity' }
  | { readonly kind: 'cannotRedeem'; readonly reason: string };

/** The points available, exactly; an empty or unreadable balance is none. */
export const balanceOf = (numIntegral: string): Money => Money.fromText(numIntegral) ?? Money.ZERO;

/** A good's price, exactly; undefined when it is no number. */
export const priceOf = (good: MembershipGoodsDetailModel): Money | undefined =>
  Money.fromText(good.redemptionPrice);

/**
 * Whole points that `quantity` units of `good` take: the exact total with its part of a point
 * dropped (1.15 × 3 takes 3, 1.15 × 100 takes 115); none when the price is no number.
 */
export const pointsCostOf = (good: MembershipGoodsDetailModel, quantity: number): Money =>
  (priceOf(good) ?? Money.ZERO).times(quantity).truncatedTo(0);

/**
 * The redeem rules. Only a bonus good on sale opens the quantity dialog, and only when the balance
 * covers the points one unit takes; any other tells why it can't be redeemed.
 */
export function redeemChoice(
  good: MembershipGoodsDetailModel,
  { isLogin, numIntegral, now }: { isLogin: boolean; numIntegral: string; now: number },
): RedeemChoice {
  if (!isLogin) return { kind: 'login' };
  if (good.isAiGoods) return { kind: 'aiExchange' };
  if (good.abnormalStatus !== '') return { kind: 'cannotRedeem', reason: good.abnormalStatus };
  const look = goodsCardLook(good, now);
  if (look.state === 'notStarted') return { kind: 'cannotRedeem', reason: look.countdown };
  if (look.state !== 'onSale') return { kind: 'cannotRedeem', reason: look.label };
  if (priceOf(good) === undefined || pointsCostOf(good, 1).gt(balanceOf(numIntegral)))
    return { kind: 'cannotRedeem', reason: tr('积分不足') };
  return { kind: 'quantity' };
}
