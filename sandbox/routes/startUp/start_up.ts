// What the app asks for at start: the launch slide and the visitors' and members' promotion windows.
// The launch slide's public path also serves the visitors' slide show of the home tab.
import { ok } from '../../frame/envelope';
import type { SandboxRoute } from '../../frame/route';
import {
  launchBanner,
  memberWindows,
  servesPromotions,
  visitorWindows,
} from '../../state/startUp/start_up_content';
import { visitorSlideShow } from '../homes/home_slides';
import { forMember } from '../member_session';

const LAUNCH_CAROUSEL = '2';

export const startUpRoutes: SandboxRoute[] = [
  {
    path: 'dodivudadud/SlideShow/index',
    handler: (context) => {
      const { form, state } = context;
      if (form.fields.carousel_type !== LAUNCH_CAROUSEL) return visitorSlideShow(context);
      return servesPromotions(state) ? ok(launchBanner(state.addresses.memberUrl)) : ok([]);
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
