// What the lower sections' taps and turns need beyond the controller: loaded with those sections,
// never with the first screen.
export { readProcessSendRequest } from './notice_reading';
export { recentTradeRow, rowRenewedOnLanding } from './recent_deals';
export { strategyOrderHandle } from './strategy_order';
