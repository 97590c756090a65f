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
 * The redeem rules. Only a bonus good on sale opens the quantity dialog, and only when the balance
 * covers one unit at its exact price; any other tells why it can't be redeemed.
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
  const price = priceOf(good);
  if (price === undefined || price.gt(balanceOf(numIntegral)))
    return { kind: 'cannotRedeem', reason: tr('积分不足') };
  return { kind: 'quantity' };
}
