import { configurePlatform } from 'core';
import { makeTextStyles } from '#/components/TalvoText';
import {
  makePlainObjectTypographyStyle,
  systemFontNames,
  typographyFlags,
} from '#/components/theme/typography';
import { appFonts, loadAppFonts } from './fonts';

afterEach(() => configurePlatform({}));

describe('the app fonts', () => {
  it('register a font for every family the text styles can name', async () => {
    configurePlatform({ os: 'android' });
    const families = new Set<string>(systemFontNames);
    for (const italic of [false, true]) {
      families.add(String(makeTextStyles({ italic }).text.fontFamily));
      for (const flag of typographyFlags) {
        families.add(String(makePlainObjectTypographyStyle({ [flag]: true }, italic).fontFamily));
      }
    }
    expect([...families].filter((family) => !(family in appFonts))).toEqual([]);
    await expect(loadAppFonts()).resolves.toBeUndefined();
  });
});
