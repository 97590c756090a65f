// The wallet pages' chunk: the pages the route table opens by name.
export { WalletRoute } from './wallet_route';
export { WalletRecordsRoute } from './wallet_records_route';
