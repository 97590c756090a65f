// The deposit pages: one chunk, loaded when the first of them opens.
export { ObligationUnionPayHkRoute, ObligationUnionPayRoute, ObligationUSDTRoute } from './obligation_routes';
