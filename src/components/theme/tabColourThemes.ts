import { lightModeBackgroundColor } from './colors';

// Each tab's header gradient (top to bottom) and the fill of its focused tab-bar item. The tab
// stacks and home pages colour their headers and status bars from the same table.
export const tabColourThemes = {
  me: { gradient: ['#EAC715', '#F7E9A1', lightModeBackgroundColor], tabColor: '#FEEDB4' },
  department: { gradient: ['#1564FE', '#91BDFF', lightModeBackgroundColor], tabColor: '#D0DFFB' },
  hospital: { gradient: ['#CE6931', '#ECC4AC', lightModeBackgroundColor], tabColor: '#FBB892' },
  community: { gradient: ['#56AE20', '#C2F7A1', lightModeBackgroundColor], tabColor: '#D4EDDA' },
} as const;

export type TabColourThemeKey = keyof typeof tabColourThemes;
