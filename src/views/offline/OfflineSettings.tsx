import { useEffect } from 'react';

import { type PlaceholderProps, placeholderScreen } from '#/navigation/placeholderScreen';
import type { OfflineSettingsParams } from '#/navigation/routes';
import { type OfflinePreferences, offlineStore } from '#/stores/offlineStore';

// What the settings show while the Organisation has none stored.
export const DISPLAYED_DEFAULT_OFFLINE_PREFERENCES: Readonly<OfflinePreferences> = Object.freeze({
  enableOfflineMode: true,
  downloadOnWifiOnly: false,
  askPermissionToDownloadLargeFiles: false,
});

type Params = OfflineSettingsParams | undefined;

const Placeholder = placeholderScreen<Params>('OfflineSettings');

// Until the settings screen is built: leaving it keeps the defaults it would show, so the home
// page's first-run prompt does not come back for this Organisation.
export function OfflineSettings(props: PlaceholderProps<Params>) {
  useEffect(
    () => () => {
      const store = offlineStore;
      if (store && !store.offlinePreferences) {
        store.setOfflineSettings({ ...DISPLAYED_DEFAULT_OFFLINE_PREFERENCES });
      }
    },
    [],
  );
  return <Placeholder {...props} />;
}
OfflineSettings.displayName = 'OfflineSettings';
