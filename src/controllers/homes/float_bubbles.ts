import type { LoginFloatData, LoginFloatSubData } from '../../data/models/bases/login_float_model';
import { appNavigator } from '../../platform/navigation';
import { GlobalTool } from '../../state/global_tool';
import { depositToPageHandle, openCustomWebViewRoute } from '../../state/link_navigation';
import { runDetached } from '../../tools/detached';
import { twoDigits } from '../../tools/common/number_formats';

const EXISTING_CUSTOMER = 1;
/** The app's first-deposit activity, of the month it is opened in. */
const FIRST_DEPOSIT_ACTIVITY = 'promotionAppFirstDeposit';

/** The members' bubble shows until the bonus is both collected and paid in. */
export const isLoginFloatShown = (data: LoginFloatData): boolean => !(data.isDeposit && data.isReceive);

/**
 * The block whose button the members' bubble shows: an existing customer deposits first, a new one
 * collects first; undefined once both are done.
 */
export function actingBlockOf(data: LoginFloatData): LoginFloatSubData | undefined {
  const firstDone = data.userType === EXISTING_CUSTOMER ? data.isDeposit : data.isReceive;
  const secondDone = data.userType === EXISTING_CUSTOMER ? data.isReceive : data.isDeposit;
  if (!firstDone) return data.notReceivedSuspension;
  if (!secondDone) return data.receivedUnpaidSuspension;
  return undefined;
}

/** "2026-03": the local year and month of `now`. */
export const yearMonthOf = (now: Date): string => `${now.getFullYear()}-${twoDigits(now.getMonth() + 1)}`;

/** The first-deposit activity of this month; its bubble texts are asked again once its page closes. */
async function receiveRedEnvelopeHandle(now: Date): Promise<void> {
  await appNavigator.toNamed('/activityDetailRoute', {
    type: FIRST_DEPOSIT_ACTIVITY,
    yearmonth: yearMonthOf(now),
  });
  await GlobalTool.instance.userModel.loginFloatModel.sendRequest();
}

/** The members' bubble button, by its block's "buttonType"; any other type does nothing. */
export function loginFloatButtonHandle(buttonType: string, now: Date): void {
  switch (buttonType) {
    case 'receiveRedEnvelope':
      runDetached('first-deposit activity', receiveRedEnvelopeHandle(now));
      return;
    case 'goToDeposit':
      runDetached('deposit entry', depositToPageHandle());
      return;
    case 'openAccount':
      void appNavigator.toNamed('/loginRoute');
  }
}

/** The guests' bubble button: its page in the web view, or the login page when it names none. */
export function noLoginFloatButtonHandle(url: string): void {
  if (url !== '') openCustomWebViewRoute({ url });
  else void appNavigator.toNamed('/loginRoute');
}
