/**
 * Keeps the access request wording together, shared by card and sheet.
 */
export const AccessRequestsStrings = {
  accessRequests: 'Access Requests',
  noRequests: 'No Current Requests',
  requestTextLabel: 'Additional Information',
  respondButtonTitle: 'Respond',
  accept: 'Approve',
  decline: 'Decline',
} as const;
