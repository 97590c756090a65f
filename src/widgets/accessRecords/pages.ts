// The funding records' chunk: the pages the route table opens by name.
export { AccessRecordsRoute } from './access_records_route';
export { DepositHistoryDetailRoute, WithdrawalHistoryDetailRoute } from './record_detail_routes';
