import type { MembershipGoodsDetailModel } from '../../data/models/memberCenters/membership_goods_model';
import type { UnknownOutcomeViews } from '../../state/unknown_outcome';
import type { ExchangeGiftAmountController0, IntegrateExchangeController } from './exchange_controllers';

/** What the member centre asks of its sheets and dialogs. Texts arrive translated. */
export interface MemberCenterViews extends UnknownOutcomeViews {
  /** The points rules sheet. */
  pointsRules(): void;
  /** A tip with one "确定", which alone closes it. */
  tip(title: string, content: string): Promise<void>;
  /** The quantity dialog of a bonus good; `controller` redeems and closes it. */
  quantity(make: (close: () => void) => ExchangeGiftAmountController0): Promise<void>;
  /** Why the good can't be redeemed, on its grey button; settles once closed. */
  cannotRedeem(good: MembershipGoodsDetailModel, reason: string): Promise<void>;
  /** The bonus redeemed and the server's prompt; settles after "我知道了". */
  redeemed(amount: string, prompt: string): Promise<void>;
  /** The AI questions exchange sheet. */
  aiExchange(make: (close: () => void) => IntegrateExchangeController): Promise<void>;
}
