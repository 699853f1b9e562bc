/*
 * Exports a placeholder screen made for the name GlobalMasterSearch.
 */
import { placeholderScreen } from '#/navigation/placeholderScreen';

export const GlobalMasterSearch = placeholderScreen('GlobalMasterSearch');
