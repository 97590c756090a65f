// Remote configuration by key and the advertised average spreads.
import { ok, refused } from '../../frame/envelope';
import type { SandboxRoute } from '../../frame/route';

export const configRoutes: SandboxRoute[] = [
  {
    path: 'dodivudadud/Config/getConfig',
    handler: ({ form, state }) => {
      const key = form.fields.config_type ?? '';
      // `has` is asked before `get`, so only an absent key is refused, not one whose stored value
      // is empty or false. A request without config_type looks up the empty string.
      if (!state.config.has(key)) return refused(400, 'Unknown config_type');
      return ok({ value: state.config.get(key) });
    },
  },
  {
    path: 'dodivudadud/TradingAnalysis/getAverage',
    handler: ({ state }) =>
      ok({
        'XAUUSD#': { average: state.averages['XAUUSD#'] },
        'XAGUSD#': { average: state.averages['XAGUSD#'] },
      }),
  },
];
