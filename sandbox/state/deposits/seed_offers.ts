// The seed member's new-customer offer in each state the home tab tells apart: every activity type,
// the two counted-down types with a deadline, and the deposit made.
import type { DepositBooks, NewCustomerOffer } from './deposits';
import { demoMember } from '../seed_members';

interface OfferSeed {
  type: string;
  depositStatus: number;
  /** From the reset to the offer's end; none for an offer that does not count down. */
  secondsLeft?: number;
}

const HOUR_SECONDS = 3600;

/** Scenario names, each with the offer it seeds (see scenarios.ts for the 48-hour "newCustomerOffer"). */
export const OFFER_SEEDS = {
  /** Type "1": the offer without a deadline. */
  newCustomerOfferType1: { type: '1', depositStatus: 0 },
  /** Type "3": counted down, an hour and a half and thirty seconds left. */
  newCustomerOfferType3: { type: '3', depositStatus: 0, secondsLeft: 1.5 * HOUR_SECONDS + 30 },
  /** Type "4": no deadline, re-polled until the deposit. */
  newCustomerOfferType4: { type: '4', depositStatus: 0 },
  /** Type "5": taking part, with no rules to show. */
  newCustomerOfferType5: { type: '5', depositStatus: 0 },
  /** Type "2" with 170 hours left. */
  newCustomerOfferLongCountdown: { type: '2', depositStatus: 0, secondsLeft: 170 * HOUR_SECONDS },
  /** Type "2" whose deadline passed an hour ago, the deposit not made. */
  newCustomerOfferLapsed: { type: '2', depositStatus: 0, secondsLeft: -HOUR_SECONDS },
  /** Type "2", deposit made. */
  newCustomerOfferDeposited: { type: '2', depositStatus: 1, secondsLeft: 5 * HOUR_SECONDS },
} satisfies Record<string, OfferSeed>;

export function seedOffer(state: Pick<DepositBooks, 'deposits'>, seed: OfferSeed, now: number): void {
  const offer: NewCustomerOffer = {
    type: seed.type,
    depositStatus: seed.depositStatus,
    endTimestamp: seed.secondsLeft === undefined ? 0 : Math.floor(now / 1000) + seed.secondsLeft,
  };
  state.deposits.setOffer(demoMember().id, offer);
}
