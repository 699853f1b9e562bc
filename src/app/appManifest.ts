// The build's manifest; only `name` is read at run time, to register the root component.
export const appManifest = {
  name: 'talvomobile',
  displayName: 'Talvo Zuzudid',
  version: '9.4.0',
} as const;
