// Deposit starting points of the seed member: an active new-customer offer, and an offline bank
// order left open past its payment window.
import Big from 'big.js';
import { channelByCode } from './deposit_channels';
import { type DepositBooks, PAYMENT_WINDOW_MS } from './deposits';
import { demoMember } from '../seed_members';

const OFFER_HOURS_LEFT = 5;
const HOUR_SECONDS = 3600;
const STALE_ORDER_DOLLARS = '500';

/** The offer's 48-hour type, not yet taken up, ending a few hours from now. */
export function seedActiveOffer(state: Pick<DepositBooks, 'deposits'>, now: number): void {
  state.deposits.setOffer(demoMember().id, {
    type: '2',
    depositStatus: 0,
    endTimestamp: Math.floor(now / 1000) + OFFER_HOURS_LEFT * HOUR_SECONDS,
  });
}

/** A mainland bank-transfer order opened a minute longer ago than its payment window lasts. */
export function seedLapsedBankOrder(state: Pick<DepositBooks, 'deposits'>, now: number): void {
  const member = demoMember();
  const channel = channelByCode('offlinepayment');
  if (channel === undefined) throw new Error('The bank-transfer channel is missing');
  state.deposits.open(
    {
      memberId: member.id,
      account: member.mt4RealAccount,
      channel,
      wallet: undefined,
      dollars: new Big(STALE_ORDER_DOLLARS),
    },
    now - PAYMENT_WINDOW_MS - 60_000,
  );
}
