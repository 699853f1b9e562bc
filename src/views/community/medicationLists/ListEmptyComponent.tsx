/*
 * Fills the place of a medication list that has no rows. The list mode alone picks the message:
 * flat-list mode stands for a search without matches, and any other mode for missing data. In the
 * second case the button hands over to the redownload hook, whose progress flag comes back as the
 * button's spinner.
 */
import { StyleSheet, View } from 'react-native';

import { AnalyticsEvents, height, width } from 'core';
import { TalvoButton } from '#/components/TalvoButton';
import { TalvoText } from '#/components/TalvoText';
import { VersatileListMode } from '#/components/TalvoVersatileList';
import { trackEvent } from '#/services/telemetry';
import { Strings } from './Strings';
import { useManualRedownload } from './useManualRedownload';

// The medication lists' empty state: no match for the search, or no items at all, which offers
// a forced download.
export function ListEmptyComponent({ listMode }: { listMode: string }) {
  // Called before the early return, because hooks must run in the same order at each render, also
  // when the mode changes.
  const { redownload, isDownloading } = useManualRedownload();
  if (listMode === VersatileListMode.FLATLIST) {
    return (
      <View style={styles.page}>
        <TalvoText Body_16_Regular textAlign="center">
          {Strings.noSearchResults}
        </TalvoText>
      </View>
    );
  }
  const press = () => {
    // Recorded before the download starts, so the event counts presses, whatever their result.
    trackEvent(AnalyticsEvents.BNF_MEDICATIONS_MANUAL_DOWNLOAD_PRESSED);
    void redownload();
  };
  return (
    <View style={styles.page}>
      <TalvoText Body_16_Regular textAlign="center" style={styles.text}>
        {Strings.noData}
      </TalvoText>
      <TalvoButton
        text={Strings.redownload}
        variant="solid"
        color="primary"
        isFullWidth
        shouldShowSpinner={isDownloading}
        onPress={press}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: width(16), paddingVertical: height(32), alignItems: 'center' },
  text: { marginBottom: height(16) },
});
