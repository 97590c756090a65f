// The activity centre's entrance and the referral entry; visitors are offered no activity pop-ups.
import { ok } from '../frame/envelope';
import type { SandboxRoute } from '../frame/route';

export const activityConfigRoutes: SandboxRoute[] = [
  {
    path: 'dodivudadud/Config/getActivityConfig',
    handler: ({ state }) =>
      ok({
        activityCenterEntrance: {
          title: '活动中心',
          tips: '精彩活动等你来',
          url: `${state.addresses.memberUrl}/pages/activity-centre.html`,
        },
        recommend: {
          title: '推荐有礼',
          tips: '邀请好友开户',
          url: `${state.addresses.memberUrl}/pages/referral.html`,
          frontPageTips: '送$50',
        },
      }),
  },
];
