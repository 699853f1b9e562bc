import { readFileSync } from 'fs';
import { join } from 'path';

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

  it('runs only over-the-air bundles fetched over HTTPS and signed for its certificate', () => {
    const { updates } = expoConfig;
    expect(new URL(updates?.url ?? '').protocol).toBe('https:');
    expect(updates?.codeSigningMetadata).toEqual({ keyid: 'main', alg: 'rsa-v1_5-sha256' });
    const certificate = readFileSync(
      join(__dirname, '../..', updates?.codeSigningCertificate ?? ''),
      'utf8',
    );
    expect(certificate).toMatch(/^-----BEGIN CERTIFICATE-----/);
    // Only the public half: the signing key never enters the repository.
    expect(certificate).not.toMatch(/PRIVATE KEY/);
  });
});
