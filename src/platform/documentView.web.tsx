import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DOCUMENT_VIEW_LABEL, type DocumentViewProps } from './documentViewProps';
import { fileSystem } from './fileSystem';
import { fileNameOf } from './fileTypes';

export { DOCUMENT_VIEW_LABEL, type DocumentViewProps } from './documentViewProps';

// The browser has no document kit: a plain frame names the document, and reports it loaded once
// the file system holds the file (or cannot show it when the file is not there).
export function configureDocumentKit(_key: string): void {}

export function DocumentView({ uri, ...handlers }: DocumentViewProps) {
  const latest = useRef(handlers);
  useLayoutEffect(() => {
    latest.current = handlers;
  });

  useEffect(() => {
    let isCurrent = true;
    fileSystem.exists(uri).then(
      (isHeld) => {
        if (!isCurrent) return;
        if (isHeld) latest.current.onLoaded?.(uri);
        else latest.current.onRenderError?.(`No file at ${uri}`);
      },
      (failure: unknown) => {
        if (isCurrent) latest.current.onRenderError?.(failure);
      },
    );
    return () => {
      isCurrent = false;
    };
  }, [uri]);

  return (
    <View accessibilityLabel={DOCUMENT_VIEW_LABEL} style={styles.frame}>
      {/* One line: a stored file's name is often one long word that would run off the frame. */}
      <Text style={styles.name} numberOfLines={1} ellipsizeMode="middle">
        {fileNameOf(uri)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '#d0d5dd',
    backgroundColor: '#ffffff',
  },
  name: { fontSize: 16, textAlign: 'center', marginHorizontal: 30 },
});
