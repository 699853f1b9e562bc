export {
  notificationLevels,
  TalvoNotification,
  type NotificationLevel,
  type TalvoNotificationProps,
} from './TalvoNotification';
