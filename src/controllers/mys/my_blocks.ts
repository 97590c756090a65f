/** The blocks of the my tab above the service block, top to bottom. */
export type MyBlock = 'steps' | 'tip' | 'quickRow' | 'depositBar' | 'moneyCard' | 'grid';

/** The member record's "act_status" once the account opening is complete. */
export const ACT_STATUS_ACTIVE = 2;

export interface MyBlockList {
  readonly blocks: readonly MyBlock[];
  /** The tip's button continues the opening (true) or claims the benefit (false). */
  readonly isAccountOpening: boolean;
  /** The member strip on top of the money card. */
  readonly showsMemberStrip: boolean;
}

const GUEST: MyBlockList = {
  blocks: ['steps', 'tip', 'grid'],
  isAccountOpening: true,
  showsMemberStrip: false,
};
const ACTIVE_MEMBER: MyBlockList = {
  blocks: ['tip', 'quickRow', 'depositBar', 'moneyCard', 'grid'],
  isAccountOpening: false,
  showsMemberStrip: true,
};
const OPENING_MEMBER: MyBlockList = {
  blocks: ['steps', 'tip', 'quickRow', 'depositBar', 'moneyCard', 'grid'],
  isAccountOpening: true,
  showsMemberStrip: false,
};

export function myBlocksOf(isLogin: boolean, actStatus: number): MyBlockList {
  if (!isLogin) return GUEST;
  return actStatus === ACT_STATUS_ACTIVE ? ACTIVE_MEMBER : OPENING_MEMBER;
}
