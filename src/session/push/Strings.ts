// Texts of the notification-permission flow.
export const Strings = {
  promptTitle: "Don't miss a thing!",
  promptDescription:
    'We only send push notifications to deliver direct messages from colleagues, important updates about your Space and features in the Talvo app.\n\nSelect "Allow" in order to receive these messages.',
} as const;
