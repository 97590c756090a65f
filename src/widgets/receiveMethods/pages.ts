// The receive methods' chunk: the pages the route table opens by name.
export { ReceiveMethodRoute } from './receive_method_route';
export { UsdtWalletConfigRoute } from './usdt_wallet_config_route';
export { BankDebitCardConfigRoute } from './bank_debit_card_config_route';
