import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { captureError, RestClientError } from 'core';
import { showBottomSheetModal } from '#/components/BottomSheetDialog';
import { CustomSafeArea } from '#/components/CustomSafeArea';
import { Header } from '#/components/Header';
import { TalvoButton } from '#/components/TalvoButton';
import { colors } from '#/components/theme/colors';
import { getSpacing } from '#/components/theme/spacing';
import type { Routes, ScreenProps } from '#/navigation/routes';
import { useDownload } from '#/services/downloads/useDownload';
import { isRestClientError } from '#/stores/accountHelpers';
import { classifyContentAddress, type ContentAddress, reportRefusedPage } from '#/views/openFile';
import { DocumentViewer } from './documentViewer/DocumentViewer';
import { FileViewerStrings as Strings } from './Strings';

const HEADER_OPTIONS = ['goBack', 'home'] as const;

export interface ShownDocument {
  id: string;
  name: string;
  uri: string;
}

export interface GenericFileViewerViewProps {
  name: string;
  isDownloading: boolean;
  document: ShownDocument | null;
  onCancel(): void;
}

// The header, then the spinner with "Cancel" while downloading, the document, or nothing more.
export function GenericFileViewerView({
  name,
  isDownloading,
  document,
  onCancel,
}: GenericFileViewerViewProps) {
  return (
    <CustomSafeArea bottomSafeAreaEnabled={false}>
      <Header options={HEADER_OPTIONS} title={name} />
      {isDownloading ? (
        <View style={styles.downloading}>
          <ActivityIndicator size="large" color={colors.blue500} />
          <View style={styles.gap} />
          <TalvoButton
            text={Strings.cancel}
            variant="outline"
            color="secondary"
            onPress={onCancel}
          />
        </View>
      ) : document ? (
        <DocumentViewer id={document.id} title={document.name} uri={document.uri} />
      ) : null}
    </CustomSafeArea>
  );
}

// The user left, or asked to: the HTTP client's own cancellation is no failure.
const isCancellation = (error: unknown) =>
  isRestClientError(error) && error.code === RestClientError.ERR_CANCELED;

// A chat file's address that the content check does not pass as a web address.
class RefusedFileAddress extends Error {
  constructor(readonly address: Exclude<ContentAddress, { kind: 'web' }>) {
    super('The file address was refused');
    this.name = 'RefusedFileAddress';
  }
}

export const CHAT_FILE_VIEWER = 'chat-file-viewer';

// The outcome of the run for one set of params; none yet while it downloads.
interface RunOutcome {
  runKey: string;
  document: ShownDocument | null;
}

// A file a chat message links to, downloaded into the cache under its id and type (an earlier
// copy is used as it is) and shown in the document view. Leaving cancels the transfer. Its address
// takes the content check first: anything but a web address (https, or http on loopback in a
// local build) is neither read nor downloaded, and gets the download error, reported by its
// scheme and why alone.
export function GenericFileViewer({
  navigation,
  route,
}: ScreenProps<typeof Routes.GENERIC_FILE_VIEWER>) {
  const { url, name, id, type } = route.params;
  const { getLocalUri, downloadResumableRef } = useDownload();
  const runKey = JSON.stringify([url, id, type, name]);
  const [outcome, setOutcome] = useState<RunOutcome | null>(null);
  // Settles when the last run has; the slot takes one download at a time.
  const lastRun = useRef<Promise<unknown>>(Promise.resolve());

  useEffect(() => {
    let isCurrent = true;
    // Whatever the slot holds when this run is dropped.
    const slot = downloadResumableRef;
    const address = classifyContentAddress(url);
    const run = lastRun.current
      .then(() => {
        if (address.kind !== 'web') throw new RefusedFileAddress(address);
        return getLocalUri({ url: address.url, id, fileExtension: type });
      })
      .catch((error: unknown) => {
        // A run whose screen or file has gone shows nothing.
        if (isCurrent && !isCancellation(error)) {
          if (error instanceof RefusedFileAddress)
            reportRefusedPage(error.address, CHAT_FILE_VIEWER);
          else captureError(error);
          showBottomSheetModal({
            title: Strings.downloadErrorTitle,
            description: Strings.downloadErrorDescription,
            icon: 'redWarning',
          });
        }
        return null;
      })
      .then((localUri) => {
        if (isCurrent) {
          setOutcome({ runKey, document: localUri ? { id, name, uri: localUri } : null });
        }
      });
    lastRun.current = run;
    return () => {
      isCurrent = false;
      void slot.current?.cancel();
    };
  }, [runKey, url, id, type, name, getLocalUri, downloadResumableRef]);

  const onCancel = () => {
    void downloadResumableRef.current?.cancel();
    navigation.goBack();
  };

  const isSettled = outcome?.runKey === runKey;
  return (
    <GenericFileViewerView
      name={name}
      isDownloading={!isSettled}
      document={isSettled ? outcome.document : null}
      onCancel={onCancel}
    />
  );
}

const styles = StyleSheet.create({
  downloading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { height: getSpacing('2') },
});
