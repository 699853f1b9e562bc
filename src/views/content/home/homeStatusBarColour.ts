import { getWhiteLabelProperties } from '#/session/whiteLabelProperties';
import { tabColourThemes } from '#/components/theme/tabColourThemes';

// A home's status bar: the Organisation's brand colour, else the first colour of its level.
export function homeStatusBarColour(level: keyof typeof tabColourThemes): string {
  return getWhiteLabelProperties()?.customBrandColour?.[0] ?? tabColourThemes[level].gradient[0];
}
