// What the app asks for at start: the launch slide and the visitors' and members' promotion windows.
import { ok } from '../frame/envelope';
import type { SandboxRoute } from '../frame/route';
import { launchBanner, memberWindows, servesPromotions, visitorWindows } from '../state/start_up_content';
import { forMember } from './member_session';

const LAUNCH_CAROUSEL = '2';

export const startUpRoutes: SandboxRoute[] = [
  {
    path: 'dodivudadud/SlideShow/index',
    handler: ({ form, state }) => {
      // Only the launch slide is served; the visitors' carousel has no slides here.
      if (form.fields.carousel_type !== LAUNCH_CAROUSEL || !servesPromotions(state)) return ok([]);
      return ok(launchBanner(state.addresses.memberUrl));
    },
  },
  {
    path: 'dodivudadud/Events/appPopUpWindow',
    handler: ({ state }) => ok(servesPromotions(state) ? visitorWindows() : []),
  },
  {
    path: 'api/Events/appPopUpWindow',
    handler: forMember((_member, { state }) => ok(servesPromotions(state) ? memberWindows() : [])),
  },
];
