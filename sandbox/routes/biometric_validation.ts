// Whether a member verifies with the phone's biometrics. The app tells the server when the member
// switches it on or off; only the member's own session may.
import { ok, refused } from '../frame/envelope';
import type { SandboxRoute } from '../frame/route';
import type { Member } from '../state/members';
import { forMember } from './member_session';

const REFUSED = 400;
const SWITCHES: Readonly<Record<string, boolean>> = { Y: true, N: false };

// Keyed by the member record, so a reset of the stand-in's state starts every member switched off.
const switchedOn = new WeakMap<Member, boolean>();

export const biometricValidationRoutes: SandboxRoute[] = [
  {
    path: 'api/member/setValidateString',
    handler: forMember((member, { form }) => {
      const on = SWITCHES[form.fields.switch_type ?? ''];
      if (on === undefined) return refused(REFUSED, '参数错误');
      switchedOn.set(member, on);
      return ok(on ? '开启成功' : '关闭成功');
    }),
  },
];
