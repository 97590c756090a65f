// The wallet's chunk: the pages the route table opens by name.
export { WalletRecordsRoute } from './wallet_records_route';
