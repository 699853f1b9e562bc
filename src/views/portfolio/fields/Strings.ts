// Texts of the portfolio form's fields.
export const Strings = {
  eventDate: 'Event Date',
  closeCalendar: 'Close the calendar',
  calendarFrame: 'Calendar frame',
  typeHere: 'Type here...',
  inProgress: 'In Progress',
  achieved: 'Achieved',
  invalidTagType: 'Invalid tagType',
} as const;
