// Where the app finds the quote socket.
import { ok } from '../../frame/envelope';
import type { SandboxRoute } from '../../frame/route';

export const quoteAddressRoutes: SandboxRoute[] = [
  {
    path: 'dodivudadud/TradingAnalysis/getProductPriceWs',
    handler: ({ state }) => ok({ value: state.addresses.quoteUrl }),
  },
];
