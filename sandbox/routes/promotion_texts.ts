// First-deposit promotion texts: the visitor badge, and the member's by customer kind and progress.
import { ok } from '../frame/envelope';
import type { SandboxRoute } from '../frame/route';
import { forMember } from './member_session';
import { FIRST_DEPOSIT_SUSPENSION } from './opening_rules';

/**
 * Builds the layout the texts share; the subtitle is fixed, and only two title parts and the
 * button vary.
 */
const block = (content0: string, content1: string, buttonText: string, buttonType: string) => ({
  mainTitle: { content0, content1, content2: '' },
  subTitle: { content0: '限时活动', content1: '', content2: '' },
  smallSubTitle: { content0: '' },
  buttonText,
  buttonType,
});

export const promotionTextRoutes: SandboxRoute[] = [
  {
    path: 'dodivudadud/Events/getAppFirstDepositPromotionalText',
    // Needs no member, so everybody gets the same two blocks; the suspension differs from the
    // pop-up only by its empty url.
    handler: () =>
      ok({
        APPFirstDepositSuspension: { ...block('开户领取', '$20', '立即开户', 'openAccount'), url: '' },
        APPFirstDepositPopUps: block('开户领取', '$20', '立即开户', 'openAccount'),
      }),
  },
  {
    path: 'api/Events/getAppFirstDepositPromotionalText',
    handler: forMember((member) => {
      // The prefix becomes part of the answer's keys, whose capitals differ:
      // newCustomersNotReceivedSuspension against OldCustomersNotReceivedSuspension. Both progress
      // texts are sent whatever the member's progress, with isReceive beside them.
      const prefix = member.isNewCustomer ? 'newCustomers' : 'OldCustomers';
      return ok({
        user_type: member.isNewCustomer ? 2 : 1,
        isReceive: member.hasDrawnRedEnvelope,
        isDeposit: false,
        [`${prefix}NotReceivedSuspension`]: FIRST_DEPOSIT_SUSPENSION,
        [`${prefix}ReceivedUnpaidSuspension`]: block('首存红包', '$20', '立即存款', 'goToDeposit'),
      });
    }),
  },
];
