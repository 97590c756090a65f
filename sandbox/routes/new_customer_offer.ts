// The new-customer deposit offer: whether the member takes part (and until when), and the bonus
// tiers of the member's rules. The tiers' base amounts are quick amounts of the deposit form.
import { ok } from '../frame/envelope';
import type { SandboxRoute } from '../frame/route';
import { forMember } from './member_session';

const OFFER_TIERS = [
  { base_amount: 500, forty_eight_bonus: 50, first_save_bonus: 25, limit_volume: 5 },
  { base_amount: 1000, forty_eight_bonus: 120, first_save_bonus: 60, limit_volume: 10 },
  { base_amount: 5000, forty_eight_bonus: 800, first_save_bonus: 400, limit_volume: 50 },
].map((tier) => ({ ...tier, trade_volume_bonus: 0, max_trade_bonus: 0 }));

export const newCustomerOfferRoutes: SandboxRoute[] = [
  {
    path: 'api/member/getNewUserActivityPermissions',
    handler: forMember((member, { state }) => {
      const offer = state.deposits.offerOf(member.id);
      return ok({ type: offer.type, deposit_status: offer.depositStatus, end_timestamp: offer.endTimestamp });
    }),
  },
  {
    path: 'api/Events/getPromotionNewCustomersProRule',
    handler: forMember(() =>
      ok({
        limitRule: OFFER_TIERS,
        reward_amount: 0,
        reward_volume: 0,
        reward_rmb_amount: 0,
        first_title: '首次存款即享赠金，交易满手数即可提取',
        new_first_title: '新客首存专享',
        forty_eight_title: '开户48小时内完成首存，赠金翻倍',
        myPageButton: { buttonText: '领取', url: '', params: [], buttonType: '' },
      }),
    ),
  },
];
