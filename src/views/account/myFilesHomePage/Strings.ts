// The words of the My Files home.
export const MyFilesHomeStrings = {
  title: 'My Files',
  searchPlaceholder: 'Search...',
  reorderHint: 'Sections can be re-ordered on desktop',
  twoOrMoreCharacters: 'Please enter 2 or more characters',
  noFilesFound: 'Sorry, no files found',
  cannotDeleteTitle: 'Cannot Delete Section',
  cannotDeleteDescription: 'This section needs to be empty before it can be deleted.',
  deleteTitle: 'Delete Section?',
  deleteDescription: 'This will permanently delete the section.',
  delete: 'Delete',
  cancel: 'Cancel',
  optionsTitle: 'Select',
  edit: 'Edit',
  addSection: 'Add section',
  sectionOptions: 'Section options',
} as const;
