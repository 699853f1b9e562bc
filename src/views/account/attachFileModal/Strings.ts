// The words of the attach modal.
export const AttachFileStrings = {
  title: 'My Files',
  addNewFile: 'Add New File',
  searchPlaceholder: 'Search...',
  attachFile: 'Attach File',
  attachFiles: 'Attach Files',
} as const;
