// The words of the edit-file modal.
export const EditFileStrings = {
  title: 'Edit File',
  url: 'URL',
  fileName: 'File Name',
  done: 'Done',
  nameRequired: 'A name is required',
  nameUsed: 'This file name has already been used',
  // An emptied address gets the link test's own words.
  invalidLink: 'Please enter a valid web link',
} as const;
