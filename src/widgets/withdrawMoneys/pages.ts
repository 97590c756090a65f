// The withdrawal pages' chunk: the pages the route table opens by name.
export { WithdrawMoneyRoute } from './withdraw_money_route';
