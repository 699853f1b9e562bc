/**
 * Holds the texts for renaming a channel, including the validation message and failure line.
 */
export const EditChannelNameStrings = {
  title: 'Edit channel name',
  fieldTitle: 'Channel name',
  required: 'Channel name is required',
  done: 'Done',
  failed:
    'Sorry, it looks like there was an error when trying to change the channel name, please try again.',
} as const;
