/*
 * Checks the document kit's config plugin at two levels. The Podfile and manifest edits run
 * directly on small inputs built here, and the whole plugin then runs on a bare config to show
 * which mods it hangs there. Those mods are looked up but not called, so no native project is
 * needed. The app's own config is read as well, because an unlisted plugin would change nothing.
 */
import type { ExpoConfig } from 'expo/config';
import { AndroidConfig, type ModConfig } from 'expo/config-plugins';

import expoConfig from '../app.config';
import withPdfKit, { PDFNET_POD, addPdfNetPod, setLargeHeap } from './withPdfKit';

// The app target of the Podfile that prebuild writes, cut down to the lines that matter here.
const PODFILE = [
  "target 'TalvoZuzudid' do",
  '  use_expo_modules!',
  '',
  '  config = use_native_modules!(config_command)',
  'end',
  '',
].join('\n');

function manifest(attributes: Record<string, string> = {}) {
  return {
    manifest: {
      $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
      application: [{ $: { 'android:name': '.MainApplication', ...attributes } }],
    },
  } as unknown as AndroidConfig.Manifest.AndroidManifest;
}

describe('withPdfKit', () => {
  it("is one of the app's plugins", () => {
    expect(expoConfig.plugins).toContain('./plugins/withPdfKit');
  });

  it("adds the kit's framework to the app target after its Expo modules, once", () => {
    const once = addPdfNetPod(PODFILE);
    expect(once.split('\n').slice(0, 3)).toEqual([
      "target 'TalvoZuzudid' do",
      '  use_expo_modules!',
      `  ${PDFNET_POD}`,
    ]);
    // The second pass finds the `pod 'PDFNet'` line and returns the text as it came, so prebuild
    // over an existing Podfile does not declare the pod twice.
    expect(addPdfNetPod(once)).toBe(once);
  });

  it('stops the build on a Podfile it cannot place the pod in', () => {
    expect(() => addPdfNetPod("target 'TalvoZuzudid' do\nend\n")).toThrow(/use_expo_modules!/);
  });

  it.each([
    ['without the attribute', {}],
    ['that says no', { 'android:largeHeap': 'false' }],
  ])('gives the app the large heap, from a manifest %s', (_case, attributes) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(
      setLargeHeap(manifest(attributes)),
    );
    expect(application.$['android:largeHeap']).toBe('true');
  });

  it('registers both native changes, and writes no licence key into either project', () => {
    const { mods } = withPdfKit({ name: 'Talvo Zuzudid', slug: 'talvo-app' } as ExpoConfig) as {
      mods?: ModConfig;
    };
    expect(mods?.android).toHaveProperty('manifest', expect.any(Function));
    expect(mods?.ios).toHaveProperty('podfile', expect.any(Function));
    // A mod appears under its platform only once something registers it, so a missing key means
    // the plugin leaves that file alone.
    expect(mods?.android).not.toHaveProperty('strings');
    expect(mods?.android).not.toHaveProperty('appBuildGradle');
  });
});
