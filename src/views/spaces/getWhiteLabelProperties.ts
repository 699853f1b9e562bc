/*
 * Derives a Space's brand colours and logo from the organisation metadata held in the section
 * store. Branding counts only when both values are present: a missing one gives null silently, a
 * non-text one gives null with a warning, and a malformed colour leaves the logo alone. Nothing is
 * cached or written here.
 */
import { isPlainRecord, sectionStore } from '../../../core';
import { logger } from '../../app/errorReporting';

export interface WhiteLabelProperties {
  // The brand colour as stored, then the same colour at 5 % opacity.
  customBrandColour?: readonly [string, string];
  customLogo?: string;
}

export const WhiteLabelWarnings = {
  notText:
    'Tried to parse whiteLabelProperties on Organisation.metadata but received non string values',
  invalidColour:
    'Tried to parse whiteLabelProperties on Organisation.metadata customBrandColour is not a valid hex color',
} as const;

/**
 * Anchored at both ends, so shorthand such as "#abc" and padded text fail; withOpacity relies on
 * exactly six digits.
 */
const HEX_COLOUR = /^#[0-9a-f]{6}$/i;

function withOpacity(colour: string, opacity: number): string {
  // Offsets 1, 3 and 5 skip the "#": "#1a2B3c" gives 1a, 2B and 3c, that is 26, 43 and 60.
  const channel = (start: number) => parseInt(colour.slice(start, start + 2), 16);
  return `rgba(${channel(1)}, ${channel(3)}, ${channel(5)}, ${opacity})`;
}

// The Organisation's branding, read afresh on every call; malformed values are reported as
// warnings and the consumers keep their own colours.
export function getWhiteLabelProperties(): WhiteLabelProperties | null {
  const metadata = sectionStore?.data.organisation?.metadata;
  if (!isPlainRecord(metadata)) return null;
  const { customBrandColour, customLogo } = metadata;
  if (customBrandColour === undefined || customBrandColour === null) return null;
  if (customLogo === undefined || customLogo === null) return null;
  if (typeof customBrandColour !== 'string' || typeof customLogo !== 'string') {
    logger.warn(new Error(WhiteLabelWarnings.notText), { metadata });
    return null;
  }
  if (!HEX_COLOUR.test(customBrandColour)) {
    logger.warn(new Error(WhiteLabelWarnings.invalidColour), { metadata });
    return { customLogo };
  }
  return {
    customBrandColour: [customBrandColour, withOpacity(customBrandColour, 0.05)],
    customLogo,
  };
}
