// The activities' chunk: the activity centre, an activity's page and the home-screen guide.
export { BenefitsRoute } from './benefits_route';
export { ActivityDetailRoute } from './activity_detail_route';
export { QuickAppRoute } from './quick_app_route';
