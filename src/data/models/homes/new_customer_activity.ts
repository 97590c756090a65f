import type { NewUserActivityPermissionsModel } from './new_user_activity_permissions_model';
import { twoDigits } from '../../../tools/common/number_formats';

const INACTIVE_TYPES: ReadonlySet<string> = new Set(['0', '5']);
/** The activities whose offer adds the first-deposit bonus and counts down to its end. */
const COUNTDOWN_TYPES: ReadonlySet<string> = new Set(['2', '3']);

/** The member has a new-customer offer and has not made its deposit yet. */
export const isOfferActive = (activity: NewUserActivityPermissionsModel): boolean =>
  activity.depositStatus === 0 && !INACTIVE_TYPES.has(activity.type);

export const isCountdownType = (type: string): boolean => COUNTDOWN_TYPES.has(type);

export interface Countdown {
  readonly hours: string;
  readonly minutes: string;
  readonly seconds: string;
}

/** The time left until `endSeconds` (Unix seconds) at `nowMs`: "00" each once less than a second is left. */
export function countdownOf(endSeconds: number, nowMs: number): Countdown {
  const left = Math.floor((endSeconds * 1000 - nowMs) / 1000);
  if (left < 1) return { hours: '00', minutes: '00', seconds: '00' };
  const hours = Math.floor(left / 3600);
  const minutes = Math.floor(left / 60);
  return {
    hours: twoDigits(hours),
    minutes: twoDigits(minutes - hours * 60),
    seconds: twoDigits(left - minutes * 60),
  };
}
