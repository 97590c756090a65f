// Every feature's paths. Add a feature's list here; its host follows from each path.
import type { SandboxRoute } from '../frame/route';
import { configRoutes } from './config';
import { deviceReportRoutes } from './device_reports';
import { memberRefreshRoutes } from './member_refresh';
import { memberRoutes } from './members';
import { priceBoardRoutes } from './price_board';
import { quoteAddressRoutes } from './quote_address';

export const ALL_ROUTES: readonly SandboxRoute[] = [
  ...configRoutes,
  ...quoteAddressRoutes,
  ...memberRoutes,
  ...memberRefreshRoutes,
  ...deviceReportRoutes,
  ...priceBoardRoutes,
];
