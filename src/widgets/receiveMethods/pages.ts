// The receive methods' chunk: the pages the route table opens by name.
export { BankDebitCardConfigRoute } from './bank_debit_card_config_route';
