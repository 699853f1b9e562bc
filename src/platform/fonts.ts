import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';
import { Nunito_400Regular_Italic } from '@expo-google-fonts/nunito/400Regular_Italic';
import { Nunito_600SemiBold } from '@expo-google-fonts/nunito/600SemiBold';
import { Nunito_600SemiBold_Italic } from '@expo-google-fonts/nunito/600SemiBold_Italic';
import { Nunito_700Bold } from '@expo-google-fonts/nunito/700Bold';
import { Nunito_700Bold_Italic } from '@expo-google-fonts/nunito/700Bold_Italic';
import { Nunito_800ExtraBold } from '@expo-google-fonts/nunito/800ExtraBold';
import { Nunito_800ExtraBold_Italic } from '@expo-google-fonts/nunito/800ExtraBold_Italic';
import { Nunito_900Black } from '@expo-google-fonts/nunito/900Black';
import { loadAsync } from 'expo-font';

// Every family name the text styles use, each on the Nunito file of its weight. The font files
// ship in the npm package and are bundled with the app.
export const appFonts = {
  Nunito: Nunito_400Regular,
  'Nunito-Italic': Nunito_400Regular_Italic,
  NunitoItalic: Nunito_400Regular_Italic,
  'Nunito-Regular': Nunito_400Regular,
  'Nunito-RegularItalic': Nunito_400Regular_Italic,
  'Nunito-SemiBold': Nunito_600SemiBold,
  'Nunito-SemiBoldItalic': Nunito_600SemiBold_Italic,
  'Nunito-Bold': Nunito_700Bold,
  'Nunito-BoldItalic': Nunito_700Bold_Italic,
  'Nunito-ExtraBold': Nunito_800ExtraBold,
  'Nunito-ExtraBoldItalic': Nunito_800ExtraBold_Italic,
  'Nunito-Black': Nunito_900Black,
} as const;

export type AppFontFamily = keyof typeof appFonts;

// Registers the families; text drawn before they are registered falls back to the system font.
export function loadAppFonts(): Promise<void> {
  return loadAsync(appFonts);
}
