import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { WebPage } from '#/platform/webView';
import { classifyContentAddress, reportRefusedPage, screenWebPageAddress } from '#/views/openFile';
import { FileViewerStrings } from './Strings';
import type { ModalParams, Routes } from '#/navigation/routes';

const VIEWER = 'web-view-modal';
const screenModalAddress = (url: string) => screenWebPageAddress(url, VIEWER);

export interface WebViewModalViewProps {
  url: string;
}

// One web page in a modal sheet: "Loading..." over it until its load ends, or the load error in
// words, never both. The address (a setting or a flag's value) takes the content check: anything
// but a web address shows no page and is reported. Every address the page goes on to take the
// same check.
export function WebViewModalView({ url }: WebViewModalViewProps) {
  const [isLoading, setIsLoading] = useState(true);
  const [error, setError] = useState('');
  const address = useMemo(() => classifyContentAddress(url), [url]);

  useEffect(() => reportRefusedPage(address, VIEWER), [address]);

  if (address.kind !== 'web') return <View style={styles.container} />;
  return (
    <View style={styles.container}>
      <WebPage
        url={address.url}
        screenAddress={screenModalAddress}
        onLoadEnd={() => setIsLoading(false)}
        onError={({ description }) => {
          setError(description);
          setIsLoading(false);
        }}
      />
      {isLoading && !error ? (
        <View style={styles.overlay} pointerEvents="none">
          <Text style={styles.notice}>{FileViewerStrings.loading}</Text>
        </View>
      ) : null}
      {error ? (
        <View style={styles.overlay} pointerEvents="none">
          <Text style={[styles.notice, styles.error]}>{error}</Text>
        </View>
      ) : null}
    </View>
  );
}

export type WebViewModalProps = ModalParams<typeof Routes.WEBVIEW_MODAL>;

export function WebViewModal({ url = '' }: WebViewModalProps) {
  return <WebViewModalView url={url} />;
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#FFF' },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '90%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  notice: { fontWeight: 'bold', textAlign: 'center' },
  error: { width: '70%' },
});
