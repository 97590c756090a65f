// The deposit pages' chunk: the pages the route table opens by name.
export { DepositRoute } from './deposit_route';
export { DepositNextRoute } from './deposit_next_route';
export { ObligationOtherRoute } from './obligation_other_route';
export { PayHtmlRoute } from './pay_html_route';
export { ObligationUnionPayHkRoute, ObligationUnionPayRoute, ObligationUSDTRoute } from './obligation_routes';
