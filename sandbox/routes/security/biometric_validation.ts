// Whether a member verifies with the phone's biometrics. The app tells the server when the member
// switches it on or off; only the member's own session may.
import { CODE_REFUSED, ok, refused } from '../../frame/envelope';
import type { SandboxRoute } from '../../frame/route';
import { forMember } from '../member_session';

const SWITCHES: Readonly<Record<string, boolean>> = { Y: true, N: false };

export const biometricValidationRoutes: SandboxRoute[] = [
  {
    path: 'api/member/setValidateString',
    handler: forMember((_member, { form }) => {
      const on = SWITCHES[form.fields.switch_type ?? ''];
      if (on === undefined) return refused(CODE_REFUSED, '参数错误');
      return ok(on ? '开启成功' : '关闭成功');
    }),
  },
];
