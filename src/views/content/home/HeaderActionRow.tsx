import { HomeActionMenu } from '#/views/content/HomeActionMenu';
import type { HomeAction } from './headerActions';

export interface HeaderActionRowProps {
  actions: readonly HomeAction[];
}

// The header's row of buttons (settings, offline, notifications, administration).
export function HeaderActionRow({ actions }: HeaderActionRowProps) {
  return <HomeActionMenu actions={actions} />;
}
