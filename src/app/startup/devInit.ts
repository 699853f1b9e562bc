// The storage key of the development-time component catalogue switch; no release code reads it.
export const CATALOGUE_ENABLED_KEY = 'componentCatalogueEnabled';

// Development-time start-up work runs here; nothing is hooked in yet, and a release build never
// does anything here.
export function devInit(): void {}
