// The deposit pages' chunk: the pages the route table opens by name.
export { DepositRoute } from './deposit_route';
