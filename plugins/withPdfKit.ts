import {
  AndroidConfig,
  withAndroidManifest,
  withPodfile,
  type ConfigPlugin,
} from 'expo/config-plugins';

// What the document kit's native install notes ask of the app's projects; the kit ships no
// config plugin of its own. Its licence key is handed to the kit at run time, never written into
// the native projects, and the main activity keeps its keyboard mode ("adjustResize"): the notes'
// "adjustPan" serves annotation text entry, which this read-only viewer has none of, and would
// change every screen's keyboard. The notes' microphone permission is for audio annotations,
// which the viewer does not offer either.

// The kit's iOS framework: not on the CocoaPods trunk, so the app's target names its podspec.
export const PDFNET_POD =
  "pod 'PDFNet', podspec: 'https://www.pdftron.com/downloads/ios/cocoapods/xcframeworks/pdfnet/latest.podspec'";

// Adds the framework's pod to the app's target, after its Expo modules; once only.
export function addPdfNetPod(podfile: string): string {
  if (/^\s*pod 'PDFNet'/m.test(podfile)) return podfile;
  const anchor = /^([ \t]*)use_expo_modules!.*$/m;
  const match = anchor.exec(podfile);
  if (!match) throw new Error("The Podfile has no use_expo_modules! line for the kit's pod");
  return podfile.replace(anchor, (line) => `${line}\n${match[1] ?? ''}${PDFNET_POD}`);
}

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;

// The kit renders whole pages in memory: the notes ask for the large heap.
export function setLargeHeap(manifest: AndroidManifest): AndroidManifest {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  application.$['android:largeHeap'] = 'true';
  return manifest;
}

const withPdfKit: ConfigPlugin = (config) => {
  const withManifest = withAndroidManifest(config, (step) => {
    step.modResults = setLargeHeap(step.modResults);
    return step;
  });
  return withPodfile(withManifest, (step) => {
    step.modResults.contents = addPdfNetPod(step.modResults.contents);
    return step;
  });
};

export default withPdfKit;
