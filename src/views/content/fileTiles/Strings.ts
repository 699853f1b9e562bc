// The status texts of a training tile.
export const openFileText = (days: number) =>
  ({
    notSeen: 'View file to mark as complete',
    seenNotCompleted: 'Mark as complete',
    seenCompletedNoExpiration: 'Complete!',
    seenCompletedHasExpirationNotExpired: `Complete! Competency expires in ${days} days`,
    seenNotCompletedHasExpirationAndExpired: 'Mark as complete',
  }) as const;

// The accessibility label of the ring button.
export const MARK_AS_COMPLETE_LABEL = 'Mark as complete';

/**
 * The link's label on a team member's tile; pressing it opens the sheet with the whole profile.
 */
export const meetTheTeamText = {
  readMore: 'Read more',
} as const;

/**
 * The closing space belongs to each text, because the tiles join the value directly behind it:
 * "Last update: " and then the date.
 */
export const fileTileText = {
  updatedBy: 'Updated by: ',
  lastUpdate: 'Last update: ',
} as const;

export const CompleteFileErrors = {
  noAnalyticsValues:
    'Tried to send analytics event but failed because values were undefined or null',
} as const;
