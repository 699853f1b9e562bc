export { NotificationCentreModal } from './NotificationCentreModal';
export { NotificationCentreView, type NotificationCentreViewProps } from './NotificationCentreView';
export { NotificationItem, type NotificationItemProps } from './NotificationItem';
export { InfoTags, type InfoTagsProps } from './InfoTags';
export { makeTagData } from './notificationCards';
export { formatDifference, makeSectionData, type NotificationSection } from './sectionData';
export { useDisplayNotifications } from './useDisplayNotifications';
export {
  makeGetNotificationsQueryKey,
  markNotificationAsRead,
  useDeleteNotification,
  useGetNotifications,
} from './notificationCentre';
export * from './notificationCentreRoutes';
