export const Strings = {
  forceUpdateTitle: 'New update is available!',
  forceUpdateDescription:
    'The current version of this application is no longer supported. We apologise for any inconvenience we may have caused you.',
  update: 'Update',
  maintenanceTitle: 'Be right back!',
  maintenanceDescription:
    "We're performing some essential maintenance right now, we'll be back soon!",
} as const;
