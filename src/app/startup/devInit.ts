import { startComponentCatalogueSwitch } from '#/app/componentCatalogue';

// Development-time start-up work, once device storage is open: the component catalogue's switch.
// A release build does nothing here.
export function devInit(): void {
  startComponentCatalogueSwitch();
}
