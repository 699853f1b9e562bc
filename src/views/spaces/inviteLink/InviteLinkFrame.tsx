/*
 * Lays out a scrolling page with an optional header, a fixed title and note, and a slot for
 * whatever the caller passes as children. It keeps no state; its one effect reports the view on
 * mounting.
 */
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AnalyticsEvents } from 'core';
import { TalvoScrollView } from '#/components/TalvoScrollView';
import { TalvoText } from '#/components/TalvoText';
import { getSpacing } from '#/components/theme/spacing';
import { trackEvent } from '#/services/telemetry';
import { InviteViaLinkStrings as Strings } from './Strings';

export interface InviteLinkFrameProps {
  header?: ReactNode;
  /**
   * Handed on to the scroll view unchanged; false when left out.
   */
  scrollViewIsInsideNativeModal?: boolean;
  children: ReactNode;
}

// What the invite screen and the share modal show around the link's state. It stays the same
// element while the state changes, so the view is counted once per opening.
export function InviteLinkFrame({
  header,
  scrollViewIsInsideNativeModal = false,
  children,
}: InviteLinkFrameProps) {
  // The empty dependency list ties the event to mounting: new children send nothing, a remount
  // sends it again.
  useEffect(() => {
    trackEvent(AnalyticsEvents.ACCESS_QR_VIEWED);
  }, []);
  return (
    <TalvoScrollView
      hideScrollToTop
      paddingOverrideForTabBar={false}
      scrollViewIsInsideNativeModal={scrollViewIsInsideNativeModal}
      contentContainerStyle={styles.content}
    >
      {header}
      <View style={styles.body}>
        <TalvoText Subtitle_18_Bold textAlign="center">
          {Strings.titleDesc}
        </TalvoText>
        <TalvoText Body_14_Regular textAlign="center" marginTop={getSpacing('2')}>
          <TalvoText Body_14_Bold>{Strings.note}</TalvoText>
          {Strings.disclaimer}
        </TalvoText>
        <View style={styles.state}>{children}</View>
      </View>
    </TalvoScrollView>
  );
}

/**
 * `flexGrow` is set at every level so that the slot fills the height left on a tall screen, while
 * longer content can still scroll.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  body: { flexGrow: 1, paddingHorizontal: getSpacing('6'), paddingTop: getSpacing('4') },
  state: { flexGrow: 1, marginTop: getSpacing('6'), alignItems: 'center' },
});
