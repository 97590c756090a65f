import { runInAction } from 'mobx';
import type { GetSymbolModel } from '../../data/models/transactions/get_symbol_model';
import { PresetVolumeModel } from '../../data/models/transactions/preset_volume_model';
import { AccountMode } from '../../tools/shared_state';
import { TradeCmd } from '../../tools/trade/order_validation';
import { GlobalTool } from '../global_tool';
import { passwordSheetBeforeOrder, unlockBeforeOrder, verifyBeforeOrder } from './trade_unlock';
import { tradingViews } from './trading_views';

/** The symbol the AI analyst names for gold; any other names silver. */
export const AI_GOLD_SYMBOL = 'XAUUSD';

/** The signal's levels and question id, each empty for none. */
export interface AiSignalOptions {
  readonly superStopLoss?: string;
  readonly superTakeProfit?: string;
  readonly superAiQuestionLogId?: string;
}

/** What a signal hands from step to step once its presets are loaded. */
export interface AiSignalOrder {
  readonly presetVolumeModel: PresetVolumeModel;
  readonly cmd: number;
  readonly superAiQuestionLogId: string;
  readonly price: string;
  readonly superStopLoss: string;
  readonly superTakeProfit: string;
}

function selectMetal(list: GetSymbolModel, type: 'gold' | 'silver'): void {
  const first = list.symbolList.find((entry) => entry.type === type);
  if (first !== undefined) list.currentSymbol.copyDataHandle(first);
}

/**
 * Chooses the signal's metal in the real list and, in demo mode, in the demo list too: that is the
 * account the order goes to, so a silver signal must not trade the demo account's gold.
 */
function chooseSignalMetal(symbol: string): void {
  const global = GlobalTool.instance;
  const type = symbol === AI_GOLD_SYMBOL ? 'gold' : 'silver';
  runInAction(() => {
    selectMetal(global.realSymbolModel, type);
    if (global.accountMode === AccountMode.demo) selectMetal(global.demoSymbolModel, type);
    // The charts load the chosen metal when they find the list empty.
    global.sharedCandles.clear();
  });
}

/** Opens the market-order sheet (codes 0 and 1) or the pending-order sheet (2 to 5), prefilled. */
export async function nextToTransactionHandle(order: AiSignalOrder): Promise<void> {
  const { presetVolumeModel, cmd, price, superStopLoss, superTakeProfit, superAiQuestionLogId } = order;
  const levels = { superStopLoss, superTakeProfit, superAiQuestionLogId };
  if (cmd < TradeCmd.buyLimit)
    await tradingViews.use.marketOrderSheet({ cmd, presetVolumeModel, isFromAi: true, ...levels });
  else await tradingViews.use.pendingOrderSheet({ cmd, presetVolumeModel, isFromAi: true, price, ...levels });
}

/** The silent check with the saved password (the unlock sheet when there is none or it is refused), then the sheet. */
export async function verifyRequestHandle(order: AiSignalOrder): Promise<void> {
  if (await verifyBeforeOrder('aiSignal')) await nextToTransactionHandle(order);
}

/** The unlock sheet, then the order sheet; trading locks again when the unlock sheet's route ends. */
export async function showInputMT4PasswordSheetHandle(order: AiSignalOrder): Promise<void> {
  if (await passwordSheetBeforeOrder('aiSignal')) await nextToTransactionHandle(order);
}

/** A signal's flow under way, from the tap until its order sheet closes. */
let signalFlowRunning = false;

/**
 * A trade signal of the AI analyst: the metal, fresh presets and price limits, then the unlock chain and the
 * prefilled order sheet. Logged out leads to the login page. One signal at a time: a second tap
 * while the first is under way opens nothing more.
 */
export async function aiMarketPriceHandle(
  cmd: number,
  price: string,
  symbol: string,
  options: AiSignalOptions = {},
): Promise<void> {
  if (signalFlowRunning) return;
  signalFlowRunning = true;
  try {
    await signalFlow(cmd, price, symbol, options);
  } finally {
    signalFlowRunning = false;
  }
}

async function signalFlow(
  cmd: number,
  price: string,
  symbol: string,
  { superStopLoss = '', superTakeProfit = '', superAiQuestionLogId = '' }: AiSignalOptions,
): Promise<void> {
  chooseSignalMetal(symbol);
  const presetVolumeModel = new PresetVolumeModel();
  // The order checks read the session's distance limits, which no screen may have loaded yet.
  await Promise.all([
    presetVolumeModel.sendRequest(),
    GlobalTool.instance.userModel.getMtPriceLimitSettingModel.sendRequest(),
  ]);
  if (!(await unlockBeforeOrder('aiSignal'))) return;
  await nextToTransactionHandle({
    presetVolumeModel,
    cmd,
    superAiQuestionLogId,
    price,
    superStopLoss,
    superTakeProfit,
  });
}
