// The wallet pages' chunk: the pages the route table opens by name.
export { TransferOutWalletRoute, TransferToWalletRoute } from './wallet_transfer_route';
