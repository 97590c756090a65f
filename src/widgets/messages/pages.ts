// The messages chunk: the pages the route table opens by name.
export { MessageCenterRoute } from './message_center_route';
export {
  CompanyNotificationRoute,
  PriceAlertNotificationRoute,
  SystemNotificationRoute,
} from './notice_list_routes';
export { MessageCenterDetailRoute } from './message_center_detail_route';
export { MessageNotificationRoute } from './message_notification_route';
export { NewReminderRoute } from './new_reminder_route';
export { AllReminderRoute } from './all_reminder_route';
export { MessageSuggestRoute } from './message_suggest_route';
