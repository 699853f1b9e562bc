export type RuntimePlatform = 'web' | 'mobile' | 'n/a';

interface RuntimeGlobals {
  document?: unknown;
  navigator?: { product?: unknown };
}

// Tells a web page from the phone by the runtime's own globals, so the core library needs no
// platform module for it.
export function getPlatform(): RuntimePlatform {
  try {
    const runtime = globalThis as RuntimeGlobals;
    if (typeof runtime.document !== 'undefined') return 'web';
    if (runtime.navigator?.product === 'ReactNative') return 'mobile';
    return 'n/a';
  } catch {
    return 'n/a';
  }
}
