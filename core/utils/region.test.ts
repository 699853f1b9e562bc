import { TalvoRegions } from '../enums';
import { configurePlatform, type DeviceLocale } from './platform';
import { getRegionInfo } from './region';

const locale = (languageTag: string, regionCode: string | null = null): DeviceLocale => ({
  languageTag,
  regionCode,
});
const onLocales = (...locales: DeviceLocale[]) => configurePlatform({ getLocales: () => locales });

afterEach(() => configurePlatform({}));

describe('getRegionInfo', () => {
  it.each([
    [
      'region of the first locale',
      [locale('ga-IE', 'IE'), locale('en-GB', 'GB')],
      TalvoRegions.Ireland,
    ],
    [
      'table order among the tags',
      [locale('fr-FR', 'FR'), locale('en-US', 'US'), locale('en-GB', 'GB')],
      TalvoRegions.Uk,
    ],
    ['first language', [locale('en-IE', null)], TalvoRegions.Ireland],
    [
      'region among the later locales',
      [locale('de-DE', 'DE'), locale('fr-IE', 'IE')],
      TalvoRegions.Ireland,
    ],
    ['no match', [locale('de-DE', 'DE')], TalvoRegions.Us],
    ['no locales', [], TalvoRegions.Us],
  ])('by %s', (_, locales, region) => {
    onLocales(...locales);
    expect(getRegionInfo().supportedTalvoRegion).toBe(region);
  });

  it('reports the first locale and leaves out a missing region', () => {
    onLocales(locale('fr-FR', 'FR'), locale('en-GB', 'GB'));
    expect(getRegionInfo()).toEqual({
      firstLanguage: 'fr-FR',
      standardisedRegion: 'FR',
      isSpecifiedRegions: false,
      supportedTalvoRegion: TalvoRegions.Uk,
    });
    onLocales(locale('en'));
    expect(getRegionInfo()).not.toHaveProperty('standardisedRegion');
  });

  it.each([
    [['Ireland'], true],
    [['Us'], false],
    [['Atlantis', 'Us'], false],
    [[], false],
  ])('isSpecifiedRegions for %p is %p', (keys, expected) => {
    onLocales(locale('fr-FR', 'FR'), locale('en-IE', 'IE'));
    expect(getRegionInfo({ specificRegionsToAnalyse: keys }).isSpecifiedRegions).toBe(expected);
  });
});
