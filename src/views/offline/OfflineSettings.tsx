/*
 * Shows three switches for the offline preferences and writes each change straight to the offline
 * store. The values shown come from the stored record, or from the displayed defaults while there
 * is none, and a press builds the next whole record from that same source. The screen keeps no
 * state of its own, so there is no save step. Queue work waits until the screen is removed, when
 * leaveOfflineSettings runs.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { captureError, height, width } from 'core';
import type { ModalProps, Routes } from '#/navigation/routes';
import { offlineStore } from '#/stores/offlineStore';
import { type OfflinePreferences } from '#/stores/offlineRecords';
import { MAX_DOWNLOAD_SIZE } from '#/stores/offlineStoreQueue';
import { TalvoScrollView } from '#/components/TalvoScrollView';
import { TalvoText } from '#/components/TalvoText';
import { Toggle } from '#/components/Toggle';
import {
  DISPLAYED_DEFAULT_OFFLINE_PREFERENCES,
  displayedOfflinePreferences,
  leaveOfflineSettings,
} from './leaveOfflineSettings';
import { OfflineSettingsStrings as Strings } from './Strings';

export { DISPLAYED_DEFAULT_OFFLINE_PREFERENCES };

// Every switch stores a whole record at once, so the first one creates the Organisation's
// preferences.
function store(preferences: OfflinePreferences): void {
  // With no offline store the change is dropped without an error.
  offlineStore?.setOfflineSettings(preferences);
}

/**
 * Turning the mode off clears the other two flags as well, so their earlier values are lost: a
 * record of true, true, true becomes all false, and turning it on again gives true, false, false.
 */
function setOfflineMode(isOn: boolean): void {
  store(
    isOn
      ? { ...displayedOfflinePreferences(), enableOfflineMode: true }
      : {
          enableOfflineMode: false,
          downloadOnWifiOnly: false,
          askPermissionToDownloadLargeFiles: false,
        },
  );
}

interface SettingRowProps {
  label: string;
  value: boolean;
  disabled?: boolean;
  onValueChange: (value: boolean) => void;
  note?: string;
}

/**
 * The label is also the switch's testID and accessibility label, so labels must stay distinct
 * within the screen. An empty or absent note renders nothing.
 */
function SettingRow({ label, value, disabled, onValueChange, note }: SettingRowProps) {
  return (
    <View style={styles.row}>
      <View style={styles.rowLine}>
        <TalvoText Body_16_Bold style={styles.label}>
          {label}
        </TalvoText>
        <Toggle
          testID={label}
          accessibilityLabel={label}
          value={value}
          disabled={disabled}
          onValueChange={onValueChange}
        />
      </View>
      {note ? (
        <TalvoText Body_14_Regular color="grey800" marginTop={height(4)}>
          {note}
        </TalvoText>
      ) : null}
    </View>
  );
}

// The three offline preferences of the current Organisation. Leaving the screen, however it goes,
// brings the queues in line with them and is never held up.
export const OfflineSettings = observer(function OfflineSettings({
  navigation,
  payload,
}: ModalProps<typeof Routes.OFFLINE_SETTINGS_MODAL>) {
  // The listener does not hold the removal back, and a failure of the unawaited work goes to
  // captureError. addListener returns its unsubscribe function, which the effect hands back as its
  // cleanup.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        leaveOfflineSettings().catch(captureError);
      }),
    [navigation],
  );

  // This read during render is what lets observer redraw the switches after a change. The handlers
  // below read the preferences again when pressed, so they spread the current record.
  const shown = displayedOfflinePreferences();
  // While offline mode is off the other two switches are disabled.
  const isOff = !shown.enableOfflineMode;
  return (
    <TalvoScrollView
      scrollViewIsInsideNativeModal
      hideBottomTabBar
      hideScrollToTop
      contentContainerStyle={styles.column}
    >
      <TalvoText Subtitle_20_Bold accessibilityRole="header">
        {Strings.title}
      </TalvoText>
      <TalvoText Body_16_Regular color="grey800" marginTop={height(10)}>
        {Strings.description}
      </TalvoText>
      <SettingRow
        label={Strings.enableOfflineMode}
        value={shown.enableOfflineMode}
        onValueChange={setOfflineMode}
      />
      <SettingRow
        label={Strings.downloadOnWifiOnly}
        value={shown.downloadOnWifiOnly}
        disabled={isOff}
        onValueChange={(downloadOnWifiOnly) =>
          store({ ...displayedOfflinePreferences(), downloadOnWifiOnly })
        }
      />
      <SettingRow
        label={Strings.askPermission}
        value={shown.askPermissionToDownloadLargeFiles}
        disabled={isOff}
        onValueChange={(askPermissionToDownloadLargeFiles) =>
          store({ ...displayedOfflinePreferences(), askPermissionToDownloadLargeFiles })
        }
        note={Strings.askPermissionNote(MAX_DOWNLOAD_SIZE / 1_000_000)}
      />
      {payload?.origin === 'homeScreen' ? (
        <TalvoText Body_16_Regular color="grey800" marginTop={height(24)}>
          {Strings.comeBackLater}
        </TalvoText>
      ) : null}
    </TalvoScrollView>
  );
});

const styles = StyleSheet.create({
  column: { paddingHorizontal: width(20), paddingTop: height(24), paddingBottom: height(40) },
  row: { marginTop: height(20) },
  rowLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { flex: 1, marginRight: width(12) },
});
