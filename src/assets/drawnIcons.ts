import * as given from './drawn/given';
import * as supplied from './drawn/supplied';

export * from './drawn/given';
export * from './drawn/supplied';

// Every drawn icon component by its name. Only named exports are gathered, never a default one.
export const drawnIcons = { ...given, ...supplied } as const;

export type DrawnIconName = keyof typeof drawnIcons;
