/**
 * Holds the English texts that the window's header, empty list, error view and failed deletions
 * show, kept as literal types by as const.
 */
export const ChatWindowStrings = {
  chatEmptyMessage:
    'Looks like there are no messages yet, you can send a message using the input below',
  genericErrorMessage: 'Uh oh, there was a problem loading the Chat window, please try again',
  goBack: 'Go back',
  errorDeletingMessage: 'Could not delete message, please try again',
  channelInfoLabel: 'Channel information',
} as const;
