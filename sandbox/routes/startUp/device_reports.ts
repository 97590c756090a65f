// The app's signed device reports: push registration and usage tracking (push key).
import { ok, refused } from '../../frame/envelope';
import type { SandboxRoute } from '../../frame/route';

export const deviceReportRoutes: SandboxRoute[] = [
  {
    path: 'dodivudadud/Push/pushMemberCom',
    encryptedWith: 'push',
    handler: ({ form, state }) => {
      const { registration_id: registrationId, account = '' } = form.fields;
      // Only an absent field is refused; an empty one passes.
      if (registrationId === undefined) return refused(400, 'registration_id missing');
      // Keyed by the registration: a later report of the same id replaces the account, with an
      // empty one if none is sent.
      state.deviceReports.pushRegistrations.set(registrationId, account);
      return ok('');
    },
  },
  {
    path: 'dodivudadud/Statistics/appDataTracking',
    encryptedWith: 'push',
    handler: ({ form, state }) => {
      const { type, account = '' } = form.fields;
      if (type === undefined) return refused(400, 'type missing');
      // Appended, not keyed: the same report sent twice leaves two entries.
      state.deviceReports.tracking.push({ type, account });
      return ok('');
    },
  },
];
