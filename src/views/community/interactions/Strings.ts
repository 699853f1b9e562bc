import { makeEmoji } from 'core';

// The checker's header texts.
export const HeaderStrings = {
  screenTitle: 'Interactions',
  noSelection: 'Select medications to view interactions',
  boxTitle: (count: number) => `Medication${count === 1 ? '' : 's'} selected:`,
  interactions: (count: number) =>
    count > 0 ? `${count} Interaction${count > 1 ? 's' : ''} found:` : 'Interactions found:',
  select: 'Select',
  edit: 'Edit',
} as const;

// The checker's empty states.
export const EmptyStrings = {
  selected1: (title: string) => `View all interactions for ${title}`,
  selectedMany: 'No interactions documents for this selection',
} as const;

// The single-drug viewer's texts.
export const ViewerStrings = {
  placeholder: 'Search interactions...',
  noInteractions: 'No interactions documents found for this drug.',
  noSearchItems: 'No interactions found.',
} as const;

export const ErrorStrings = {
  error: `Sorry, could not load interactions content ${makeEmoji('pensive')} Please check your internet connection`,
} as const;

// Thrown by the single-drug query when the route gave no drug.
export const NO_SID_MESSAGE = 'Sid not found in useGetInteractions. This should not happen';
