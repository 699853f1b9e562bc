import expoConfig from '../../app.config';
import { appManifest } from './appManifest';

describe('appManifest', () => {
  it('agrees with the Expo configuration the build reads', () => {
    const { expo } = appManifest;
    expect(expoConfig).toMatchObject({
      name: expo.name,
      owner: expo.owner,
      slug: expo.slug,
      version: expo.version,
      extra: expo.extra,
    });
    expect(expoConfig.platforms).toEqual([...expo.platforms, 'web']);
    expect(appManifest.version).toBe(expo.version);
  });

  it("keeps the app's data out of device backups", () => {
    expect(expoConfig.android?.allowBackup).toBe(false);
  });
});
