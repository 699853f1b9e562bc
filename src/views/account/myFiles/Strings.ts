// The words of a My Files file's tile, its options and its sheets.
export const MyFileStrings = {
  attached: 'Attached',
  unableToModifyTitle: 'Unable to modify',
  unableToModifyDescription:
    'You have referenced this file elsewhere in the app (eg in your portfolio). Please remove before trying again.',
  favouriteOn: 'File has been marked as a favourite',
  favouriteOff: 'File is no longer a favourite',
  optionsTitle: 'Select',
  edit: 'Edit',
  delete: 'Delete',
  downloadOrShare: 'Download / Share',
  deleteTitle: 'Delete File?',
  deleteDescription: 'This will permanently delete the file.',
  cancel: 'Cancel',
  favouriteLabel: 'Favourite',
  moreOptionsLabel: 'More options',
} as const;
