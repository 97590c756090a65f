// The trading screens' chunk: the pages the route table opens by name.
export { DisclaimersRoute } from './disclaimers_route';
export { TransactionDetailRoute } from './transaction_detail_route';
export {
  ClosePositionOrderRoute,
  MarketPriceOrderRoute,
  PendingOrderOrderRoute,
} from './order_result_routes';
export { ClosePositionRoute } from './close_position_route';
export { TpSlRoute } from './tp_sl_route';
export { EditPendingOrderRoute } from './edit_pending_order_route';
export { TransactionRecordRoute } from './transaction_record_route';
export { EncodedRecordingRoute } from './encoded_recording_route';
