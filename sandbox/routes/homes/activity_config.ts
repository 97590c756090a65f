// The activity centre's entrance and the referral entry, as the state holds them, in the request's language.
import { ok } from '../../frame/envelope';
import { requestLanguage } from '../../frame/language';
import type { SandboxRoute } from '../../frame/route';

export const activityConfigRoutes: SandboxRoute[] = [
  {
    path: 'dodivudadud/Config/getActivityConfig',
    handler: ({ state, headers }) => ok(state.activityConfig[requestLanguage(headers)]),
  },
];
