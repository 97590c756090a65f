// The activity centre's entrance and the referral entry, as the state holds them.
import { ok } from '../../frame/envelope';
import type { SandboxRoute } from '../../frame/route';

export const activityConfigRoutes: SandboxRoute[] = [
  {
    path: 'dodivudadud/Config/getActivityConfig',
    handler: ({ state }) => ok(state.activityConfig),
  },
];
