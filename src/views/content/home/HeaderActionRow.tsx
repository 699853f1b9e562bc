import type { HomeAction } from './headerActions';

export interface HeaderActionRowProps {
  actions: readonly HomeAction[];
}

// The slot of the header's row of buttons (settings, offline, notifications, administration).
// The row itself comes with its own feature; until then the slot draws nothing.
export function HeaderActionRow(_props: HeaderActionRowProps) {
  return null;
}
