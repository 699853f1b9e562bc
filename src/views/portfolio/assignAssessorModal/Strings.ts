/**
 * Holds the assign modal's texts. "Add" and "Remove" also begin the accessibility labels of the
 * person buttons, followed by the e-mail.
 */
export const AssignAssessorStrings = {
  title: 'Assign Assessor',
  placeholder: 'Enter email address...',
  assigned: 'Assigned',
  recentlyInteracted: 'Recently Interacted',
  assign: 'Assign',
  invalidEmail: 'Invalid email',
  assignSelfErrorMessage: 'You cannot assess yourself',
  notOneEmail: 'Please enter one email address, such as name@example.com',
  addPerson: 'Add',
  removePerson: 'Remove',
  noEvent: 'No event to assign an assessor to',
} as const;
