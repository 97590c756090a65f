// Marketing conversion reports ("activate", "register", "paid"); the app does not read the answer.
import { ok } from '../../frame/envelope';
import type { SandboxRoute } from '../../frame/route';

export const marketingReportRoutes: SandboxRoute[] = [
  { path: 'dodivudadud/MarketingPromotion/sendSrnRequest', handler: () => ok('') },
];
