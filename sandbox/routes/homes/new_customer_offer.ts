// The new-customer deposit offer: whether the member takes part (and until when), and the bonus
// tiers of the public rules and of the member's own. The tiers' base amounts are quick amounts of the
// deposit form; the largest tier grows the deposit most, with either bonus, so one offer is the best.
import { ok } from '../../frame/envelope';
import { requestLanguage, type Language } from '../../frame/language';
import type { RouteContext, SandboxRoute } from '../../frame/route';
import { forMember } from '../member_session';

export const OFFER_TIERS = [
  { base_amount: 500, forty_eight_bonus: 50, first_save_bonus: 25, limit_volume: 5 },
  { base_amount: 1000, forty_eight_bonus: 120, first_save_bonus: 60, limit_volume: 10 },
  { base_amount: 5000, forty_eight_bonus: 800, first_save_bonus: 400, limit_volume: 50 },
].map((tier) => ({ ...tier, trade_volume_bonus: 0, max_trade_bonus: 0 }));

const TITLES: Readonly<Record<Language, Record<'first' | 'newFirst' | 'fortyEight' | 'claim', string>>> = {
  cn: {
    first: '首次存款即享赠金，交易满手数即可提取',
    newFirst: '新客首存专享',
    fortyEight: '开户48小时内完成首存，赠金翻倍',
    claim: '领取',
  },
  tc: {
    first: '首次存款即享贈金，交易滿手數即可提取',
    newFirst: '新客首存專享',
    fortyEight: '開戶48小時內完成首存，贈金翻倍',
    claim: '領取',
  },
  en: {
    first: 'A bonus on your first deposit, withdrawable once you have traded enough lots',
    newFirst: 'First deposit for new clients',
    fortyEight: 'Deposit within 48 hours of opening and the bonus doubles',
    claim: 'Claim',
  },
};

function rules({ headers }: RouteContext) {
  const titles = TITLES[requestLanguage(headers)];
  return ok({
    limitRule: OFFER_TIERS,
    reward_amount: 0,
    reward_volume: 0,
    reward_rmb_amount: 0,
    first_title: titles.first,
    new_first_title: titles.newFirst,
    forty_eight_title: titles.fortyEight,
    myPageButton: { buttonText: titles.claim, url: '', params: [], buttonType: '' },
  });
}

export const newCustomerOfferRoutes: SandboxRoute[] = [
  {
    path: 'api/member/getNewUserActivityPermissions',
    handler: forMember((member, { state }) => {
      const offer = state.deposits.offerOf(member.id);
      return ok({ type: offer.type, deposit_status: offer.depositStatus, end_timestamp: offer.endTimestamp });
    }),
  },
  { path: 'dodivudadud/Events/getPromotionNewCustomersProRewardRules', handler: rules },
  {
    path: 'api/Events/getPromotionNewCustomersProRule',
    handler: forMember((_member, context) => rules(context)),
  },
];
