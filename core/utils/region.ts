import { TalvoRegions } from '../enums';
import { getDeviceLocales } from './platform';

// In this order: the order decides ties.
export const regionTable = [
  { key: TalvoRegions.Uk, firstLanguage: 'en-GB', region: 'GB' },
  { key: TalvoRegions.Ireland, firstLanguage: 'en-IE', region: 'IE' },
  { key: TalvoRegions.Us, firstLanguage: 'en-US', region: 'US' },
] as const;

type RegionEntry = (typeof regionTable)[number];

export interface RegionInfo {
  // Language tag of the device's first locale ("" when the device names none).
  firstLanguage: string;
  // Region code of the device's first locale, absent when it has none.
  standardisedRegion?: string;
  isSpecifiedRegions: boolean;
  supportedTalvoRegion: TalvoRegions;
}

export interface RegionInfoOptions {
  specificRegionsToAnalyse?: readonly string[];
}

// The supported region the device's preferred locales point to; Us when none does.
export function getRegionInfo(options: RegionInfoOptions = {}): RegionInfo {
  let locales: readonly { languageTag: string; regionCode: string | null }[];
  try {
    locales = getDeviceLocales();
  } catch {
    locales = [];
  }
  const tags = locales.map((locale) => locale.languageTag);
  const regions = locales.map((locale) => locale.regionCode).filter((code) => code !== null);
  const firstLanguage = tags[0] ?? '';
  const standardisedRegion = locales[0]?.regionCode ?? undefined;

  const matchesDevice = (entry: RegionEntry) =>
    tags.includes(entry.firstLanguage) || regions.includes(entry.region);
  const isSpecifiedRegions = (options.specificRegionsToAnalyse ?? []).some((key) => {
    const entry = regionTable.find((candidate) => candidate.key === key);
    return entry !== undefined && matchesDevice(entry);
  });

  const searches: ((entry: RegionEntry) => boolean)[] = [
    (entry) => entry.region === standardisedRegion,
    (entry) => entry.firstLanguage === firstLanguage,
    (entry) => tags.includes(entry.firstLanguage),
    (entry) => regions.includes(entry.region),
  ];
  let supportedTalvoRegion: TalvoRegions = TalvoRegions.Us;
  for (const search of searches) {
    const found = regionTable.find(search);
    if (found) {
      supportedTalvoRegion = found.key;
      break;
    }
  }

  return {
    firstLanguage,
    ...(standardisedRegion === undefined ? {} : { standardisedRegion }),
    isSpecifiedRegions,
    supportedTalvoRegion,
  };
}
