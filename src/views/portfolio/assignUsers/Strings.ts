// The texts of the modals that pick a person by e-mail.
export const AssignUserStrings = {
  addSupervisor: 'Add Supervisor',
  addByEmail: 'Add by email...',
  invalidEmail: 'Invalid email',
  assignSelfErrorMessage: 'You cannot assess yourself',
  notOneOfPrevious: 'Already requested for this email address',
  listHeader: 'Recently interacted',
  assignButton: 'Assign',
  clearEmail: 'Clear email',
  addPerson: 'Add',
  removePerson: 'Remove',
} as const;

export const AssignSupervisorTitle = {
  addSupervisor: 'Add Supervisor',
} as const;
