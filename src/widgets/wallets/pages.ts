// The wallet pages' chunk: the pages the route table opens by name.
export { WalletRoute } from './wallet_route';
export { WalletRecordsRoute } from './wallet_records_route';
export { TransferOutWalletRoute, TransferToWalletRoute } from './wallet_transfer_route';
