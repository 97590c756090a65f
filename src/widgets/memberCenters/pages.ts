// The member centre's chunk: the pages the route table opens by name.
export { MemberCenterRoute } from './member_center_route';
export { MemberLevelRoute } from './member_level_route';
export { MemberRecordRoute } from './member_record_route';
export { WeeklyTopSharedPostRoute } from './weekly_top_shared_post_route';
