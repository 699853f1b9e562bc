import { lightModeBackgroundColor } from '../../../components/theme/colors';

// Per tab: the header gradient, top to bottom, and the focused tab item's colour.
export const tabColourThemes = {
  department: { gradient: ['#1564FE', '#91BDFF', lightModeBackgroundColor], tabColor: '#D0DFFB' },
  hospital: { gradient: ['#CE6931', '#ECC4AC', lightModeBackgroundColor], tabColor: '#FBB892' },
  community: { gradient: ['#56AE20', '#C2F7A1', lightModeBackgroundColor], tabColor: '#D4EDDA' },
  me: { gradient: ['#EAC715', '#F7E9A1', lightModeBackgroundColor], tabColor: '#FEEDB4' },
} as const;

export type TabColourTheme = keyof typeof tabColourThemes;
