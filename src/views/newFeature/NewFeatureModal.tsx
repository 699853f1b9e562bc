/*
 * Shows an announced web page in a modal and records its address as seen when the modal goes away.
 * The outer component holds the navigation and the store write, while the view gets just an
 * address and a close callback. The button only goes back, so the record depends on unmounting and
 * not on the press.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { width } from 'core';
import { Button } from '#/components/Button';
import { resolveColor } from '#/components/theme/colors';
import { spacing } from '#/components/theme/spacing';
import { mobileStore } from '#/stores/mobileStore';
import { WebViewModalView } from '#/views/fileViewers';
import { Strings } from './Strings';
import type { ModalParams, Routes } from '#/navigation/routes';

export interface NewFeatureModalViewProps {
  url: string;
  onClose(): void;
}

// The announced page over the whole modal, and "Got it!" under it.
export function NewFeatureModalView({ url, onClose }: NewFeatureModalViewProps) {
  const styles = useMemo(() => makeStyles(), []);
  return (
    <View style={styles.page}>
      <WebViewModalView url={url} />
      <View style={styles.footer}>
        <Button
          text={Strings.gotIt}
          onPress={onClose}
          width={width(250)}
          borderRadius={32}
          alignSelf="center"
        />
      </View>
    </View>
  );
}

export type NewFeatureModalProps = ModalParams<typeof Routes.NEW_FEATURE_MODAL>;

export function NewFeatureModal({ url = '' }: NewFeatureModalProps) {
  const navigation = useNavigation();

  // However the modal closes (the button, a swipe down, the system's close), the page is seen.
  useEffect(
    () => () => {
      // Runs as the effect's cleanup, at unmount or with the old address when url changes. A
      // missing url defaults to an empty string and marks nothing.
      if (url) mobileStore?.setFeatureModalViewed(url);
    },
    [url],
  );

  return <NewFeatureModalView url={url} onClose={() => navigation.goBack()} />;
}

function makeStyles() {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: resolveColor('white') },
    footer: { paddingBottom: spacing.vertical_M },
  });
}
