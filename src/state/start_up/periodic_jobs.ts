import { CODE_NOT_LOADED, CODE_OK } from '../../data/models/bases/answer_code';
import { ONLINE_SERVICE_CONFIG } from '../../data/models/bases/config_model';
import type { TimerSource } from '../../platform/timer_source';
import { runDetached } from '../../tools/detached';
import type { GlobalTool } from '../global_tool';
import { canRequestTransactionHandle, canRequestTransactionHandle1, frontTab } from '../request_gates';
import type { TimerTool } from '../../tools/timer_tool';

/** Position polling interval when the server sets none, or none that reads as whole milliseconds. */
export const DEFAULT_POSITION_POLL_MS = 500;
/** What one tick event counts as; the clock's events, not the wall clock, measure the intervals. */
const TICK_EVENT_MS = 100;
/** Above this the next pop-up step runs: the first at the 5th tick event, then every 4th. */
const POP_UP_STEP_AFTER_MS = 300;
/** Above this many gated seconds events the price board is asked again (every 61). */
const PRICE_BOARD_LIMIT = 60;
const MEMBER_REFRESH_COUNT = 10;
const DOLLAR_INDEX_COUNTS: ReadonlySet<number> = new Set([0, 5]);
const DOLLAR_INDEX_TABS: ReadonlySet<number> = new Set([0, 1]);
/** New-customer activity types whose status changes with the first deposit. */
const ACTIVITY_TYPES_TO_RECHECK: ReadonlySet<string> = new Set(['2', '3', '4']);
const CONFIG_DELAY_MS = 2000;
const WHOLE_MILLISECONDS = /^\d+$/;

/** The configured interval read as whole milliseconds. */
export function positionPollInterval(configValue: string): number {
  return WHOLE_MILLISECONDS.test(configValue) ? Number(configValue) : DEFAULT_POSITION_POLL_MS;
}

export interface PeriodicJobsOptions {
  global: GlobalTool;
  clock: TimerTool;
  /** One step of the start-up pop-up sequence. */
  popUpStep: () => Promise<void>;
}

/**
 * Installs the jobs that keep the shared data fresh and sends their first requests. The jobs count
 * clock events, so every interval pauses while the app is in the background.
 */
export function installPeriodicJobs({ global, clock, popUpStep }: PeriodicJobsOptions): void {
  clock.secondStream.listen(() => secondsJob(global));
  clock.millisecondStream.listen(() => runDetached('pop-up step', popUpJob(global, popUpStep)));
  if (global.noLoginPopUpWindowModel.code !== CODE_OK)
    runDetached('visitor pop-ups', global.noLoginPopUpWindowModel.sendRequest(false));
  if (global.noLoginFloatModel.code !== CODE_OK)
    runDetached('visitor promotion texts', global.noLoginFloatModel.sendRequest());
  runDetached('price board', global.productPriceModel.sendRequest());
  clock.secondStream.listen(() => priceBoardJob(global));
  runDetached('position poll', installPositionJob(global, clock));
  runDetached('latest share orders', global.purchaseListModel.fiveSendRequest());
}

/** The one-time configuration requests once the network is up: one at once, the rest 2 seconds later. */
export function sendConfigRequests(global: GlobalTool, timers: TimerSource): void {
  runDetached('share-order configuration', global.showPurchaseConfigModel.sendRequest());
  timers.setTimeout(() => {
    runDetached('SMS login switch', global.smsVerificationCodeConfig.sendRequest('SMSVerificationCode'));
    runDetached('real symbol list', global.realSymbolModel.sendRequest());
    runDetached('activity configuration', global.systemConfigsModel.sendRequest());
    runDetached(
      'customer service link',
      global.onlineCustomerServiceConfig.sendRequest(ONLINE_SERVICE_CONFIG),
    );
    runDetached('average spreads', global.averageModel.sendRequest());
  }, CONFIG_DELAY_MS);
}

function secondsJob(global: GlobalTool): void {
  const user = global.userModel;
  if (DOLLAR_INDEX_COUNTS.has(global.secondTickCount)) {
    const tab = frontTab();
    if (tab !== undefined && DOLLAR_INDEX_TABS.has(tab)) global.usDollarQuotesModel.sendRequest();
  }
  if (global.secondTickCount === MEMBER_REFRESH_COUNT) {
    if (user.isLogin) {
      runDetached('member refresh', user.sendRequest({ refreshAll: false }));
      runDetached('latest share orders', global.purchaseListModel.fiveSendRequest());
    }
    // A failed share-order configuration would leave the ranking off for the whole run.
    const config = global.showPurchaseConfigModel;
    if (config.code !== CODE_OK && config.code !== CODE_NOT_LOADED)
      runDetached('share-order configuration', config.sendRequest());
    global.secondTickCount = 0;
  }
  if (global.secondTickCount % 2 === 0) {
    const activity = user.newUserActivityPermissionsModel;
    if (activity.depositStatus === 0 && ACTIVITY_TYPES_TO_RECHECK.has(activity.type))
      runDetached('new-customer status', activity.sendRequest());
  }
  global.secondTickCount += 1;
}

async function popUpJob(global: GlobalTool, popUpStep: () => Promise<void>): Promise<void> {
  if (global.popUpTickCount > POP_UP_STEP_AFTER_MS) {
    global.popUpTickCount = 0;
    await popUpStep();
  }
  global.popUpTickCount += TICK_EVENT_MS;
}

function priceBoardJob(global: GlobalTool): void {
  if (canRequestTransactionHandle()) runDetached('price board', priceBoardStep(global));
  global.realSymbolModel.retryHandle(false);
  global.demoSymbolModel.retryHandle(true);
}

async function priceBoardStep(global: GlobalTool): Promise<void> {
  if (global.priceBoardSecondCount > PRICE_BOARD_LIMIT) {
    global.priceBoardSecondCount = 0;
    await global.productPriceModel.sendRequest();
  }
  global.priceBoardSecondCount += 1;
}

/** The interval is fixed once the server's setting has been asked for, with or without an answer. */
async function installPositionJob(global: GlobalTool, clock: TimerTool): Promise<void> {
  const config = global.marketDataUpdateFrequencyConfig;
  try {
    await config.sendRequest('market_data_update_frequency');
  } finally {
    const interval = positionPollInterval(config.value);
    clock.millisecondStream.listen(() => runDetached('position poll', positionJob(global, interval)));
  }
}

async function positionJob(global: GlobalTool, interval: number): Promise<void> {
  if (!canRequestTransactionHandle1()) return;
  if (global.positionPollElapsed > interval) {
    global.positionPollElapsed = 0;
    await global.positionOrderModel.sendRequest();
  }
  global.positionPollElapsed += TICK_EVENT_MS;
}
