// The words of the section modal.
export const SectionModalStrings = {
  addTitle: 'Add New Section',
  editTitle: 'Edit Section',
  sectionName: 'Section Name',
  selectIcon: 'Select Icon',
  chooseIcon: 'Choose the section icon',
  done: 'Done',
  nameRequired: 'A section name is required',
  nameUsed: 'This section name has already been used',
} as const;

// A section without an icon of its own shows, and is saved with, this one.
export const DEFAULT_SECTION_ICON = '047-medical folder.svg';
