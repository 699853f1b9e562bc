/**
 * Section headings of the hospital sheet, kept as literal types.
 */
export const Strings = {
  keyContacts: 'Key Contacts',
  landingSiteInfo: 'Landing Site Info',
  facilities: 'Facilities',
} as const;
