// The three filters of the highlights page, each value equal to its key.
export const HighlightsFilter = {
  ALL: 'ALL',
  HIGHLIGHTED: 'HIGHLIGHTED',
  RECENT_UPDATES: 'RECENT_UPDATES',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the table and its type share one name
export type HighlightsFilter = (typeof HighlightsFilter)[keyof typeof HighlightsFilter];

// Which kinds of item a search keeps.
export interface HighlightsSwitches {
  highlighted: boolean;
  recentlyUpdated: boolean;
}

export const highlightsSwitches = {
  ALL: { highlighted: true, recentlyUpdated: true },
  HIGHLIGHTED: { highlighted: true, recentlyUpdated: false },
  RECENT_UPDATES: { highlighted: false, recentlyUpdated: true },
} as const satisfies Record<HighlightsFilter, HighlightsSwitches>;
