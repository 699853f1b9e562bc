// The channel list and its empty state.
export const ChannelsListStrings = {
  chat: 'Chat',
  createNewPrivateChannel: 'Direct Message',
  createNewPrivateChannelDescription: 'Chat directly with a team member',
  createNewGroupChannel: 'Create a channel',
  createNewGroupChannelDescription: 'Invite users to a new channel',
  noInternetTitle: 'No Internet',
  noInternetDescription:
    'Sorry, you need internet to use this feature. Offline support for Chat will be coming soon!',
  pushNotificationWarningTitle: 'Turn on push notifications?',
  pushNotificationWarningDescription:
    'You are not getting notifications about incoming messages on your device. Tap here to enable notifications in app settings.',
  addChannelLabel: 'Create new chat',
} as const;

// A row of the list.
export const ChannelsListItemStrings = {
  channel: 'Channel',
  directMessage: 'Direct message',
  unknownUser: 'Unknown User',
  overNinetyNine: '99+',
  mutedLabel: 'Muted',
} as const;

// The create-channel sheet.
export const CreateNewChannelStrings = {
  modalTitle: 'Create New...',
  groupChannel: 'Channel',
  groupChannelDescription: 'Invite users to a new channel',
  privateChannel: 'Direct Message',
  privateChannelDescription: 'Chat directly with a team member',
} as const;
