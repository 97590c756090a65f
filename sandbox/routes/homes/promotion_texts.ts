// First-deposit promotion texts: the visitor badge, and the member's by customer kind and progress.
import { ok } from '../../frame/envelope';
import { requestLanguage, type Language } from '../../frame/language';
import type { SandboxRoute } from '../../frame/route';
import { forMember } from '../member_session';
import { firstDepositSuspension } from '../opening_rules';

/**
 * The lead and button texts go in pairs: openLead with open for visitors, depositLead with deposit
 * for members. limited stands under both. The fixed keys make a language that lacks one of the
 * five texts a compile error.
 */
type BlockTexts = Readonly<Record<'limited' | 'openLead' | 'open' | 'depositLead' | 'deposit', string>>;

const TEXTS: Readonly<Record<Language, BlockTexts>> = {
  cn: {
    limited: '限时活动',
    openLead: '开户领取',
    open: '立即开户',
    depositLead: '首存红包',
    deposit: '立即存款',
  },
  tc: {
    limited: '限時活動',
    openLead: '開戶領取',
    open: '立即開戶',
    depositLead: '首存紅包',
    deposit: '立即存款',
  },
  en: {
    limited: 'Limited time',
    openLead: 'Open and get',
    open: 'Open now',
    depositLead: 'First-deposit bonus',
    deposit: 'Deposit now',
  },
};

/**
 * Builds one badge. The caller's lead comes before the amount, so an English visitor gets "Open
 * and get" followed by "$20". The amount is written once here and is the same for both audiences
 * and in all languages. Parts without text are sent as empty strings, so each badge has the same
 * fields.
 */
const block = (text: BlockTexts, content0: string, buttonText: string, buttonType: string) => ({
  mainTitle: { content0, content1: '$20', content2: '' },
  subTitle: { content0: text.limited, content1: '', content2: '' },
  smallSubTitle: { content0: '' },
  buttonText,
  buttonType,
});

export const promotionTextRoutes: SandboxRoute[] = [
  {
    path: 'dodivudadud/Events/getAppFirstDepositPromotionalText',
    // Suspension and pop-up carry the same visitor block; only the suspension has a url field
    // added.
    handler: ({ headers }) => {
      const text = TEXTS[requestLanguage(headers)];
      return ok({
        APPFirstDepositSuspension: { ...block(text, text.openLead, text.open, 'openAccount'), url: '' },
        APPFirstDepositPopUps: block(text, text.openLead, text.open, 'openAccount'),
      });
    },
  },
  {
    path: 'api/Events/getAppFirstDepositPromotionalText',
    handler: forMember((member, { headers }) => {
      // Kept apart from the texts because firstDepositSuspension takes the language itself, while
      // block takes the texts already chosen.
      const language = requestLanguage(headers);
      const text = TEXTS[language];
      // The prefix becomes part of the answer's keys, and its two values differ in their first
      // letter's case: a new customer gets newCustomersNotReceivedSuspension, any other member
      // OldCustomersNotReceivedSuspension. Making the case uniform would rename keys in the
      // answer.
      const prefix = member.isNewCustomer ? 'newCustomers' : 'OldCustomers';
      // Both the not-received and the received-unpaid badge are sent whatever isReceive says, but
      // under the keys of one customer kind only. user_type follows the same flag as the prefix, 2
      // with newCustomers and 1 with OldCustomers, so the two must change together.
      return ok({
        user_type: member.isNewCustomer ? 2 : 1,
        isReceive: member.hasDrawnRedEnvelope,
        isDeposit: false,
        [`${prefix}NotReceivedSuspension`]: firstDepositSuspension(language),
        [`${prefix}ReceivedUnpaidSuspension`]: block(text, text.depositLead, text.deposit, 'goToDeposit'),
      });
    }),
  },
];
