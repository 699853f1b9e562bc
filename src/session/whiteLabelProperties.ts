import { sectionStore } from 'core';
import { logger } from '#/services/errorReporting';

export const WhiteLabelWarnings = {
  notText:
    'Tried to parse whiteLabelProperties on Organisation.metadata but received non string values',
  invalidColour:
    'Tried to parse whiteLabelProperties on Organisation.metadata customBrandColour is not a valid hex color',
} as const;

const HEX_COLOUR = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i;
const TINT_OPACITY = 0.05;

export interface WhiteLabelProperties {
  // The colour as stored, and the same colour at 5% opacity.
  customBrandColour?: [string, string];
  customLogo: string;
}

function tint(colour: string): string | null {
  const match = HEX_COLOUR.exec(colour);
  if (!match) return null;
  const [red, green, blue] = match.slice(1).map((pair) => parseInt(pair, 16));
  return `rgba(${red}, ${green}, ${blue}, ${TINT_OPACITY})`;
}

// An Organisation's brand colour pair and alternate app icon, read afresh on every call from the
// current Organisation's metadata. Malformed values are reported as warnings, never shown.
export function getWhiteLabelProperties(): WhiteLabelProperties | null {
  const metadata: unknown = sectionStore?.data.organisation?.metadata;
  const record = typeof metadata === 'object' && metadata !== null ? metadata : {};
  const { customBrandColour, customLogo } = record as Record<string, unknown>;
  if (customBrandColour === undefined || customBrandColour === null) return null;
  if (customLogo === undefined || customLogo === null) return null;
  if (typeof customBrandColour !== 'string' || typeof customLogo !== 'string') {
    logger.warn(new Error(WhiteLabelWarnings.notText), { metadata });
    return null;
  }
  const tinted = tint(customBrandColour);
  if (tinted === null) {
    logger.warn(new Error(WhiteLabelWarnings.invalidColour), { metadata });
    return { customLogo };
  }
  return { customBrandColour: [customBrandColour, tinted], customLogo };
}
