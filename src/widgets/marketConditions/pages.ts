// The market screens' chunk: the pages the route table opens by name.
export { SelectTimePeriodRoute } from './select_time_period_route';
export { MarketConditionDetailRoute } from './market_condition_detail_route';
export { NewMarketConditionDetailRoute } from './new_market_condition_detail_route';
