import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { addBreadCrumb, captureError, errorText } from 'core';
import { showBottomSheetModal } from '#/components/BottomSheetDialog';
import { Routes, type AppNavigation } from '#/navigation/routes';
import { DocumentView } from '#/platform/documentView';
import { classifyContentAddress, handledOutsideTheWebViewer } from '#/views/openFile';
import { DocumentViewerStrings as Strings } from './Strings';

// What a link of a document is reported as.
export const DOCUMENT_LINK = 'document-link';

export interface DocumentViewerProps {
  id: string;
  title: string;
  uri: string;
  shouldDisplayShare?: boolean;
  shouldDisplayTopAppNavBar?: boolean;
  initialPageNumber?: number;
  // Replaces the error dialog.
  onDocumentError?(detail: unknown): void;
}

// A local document in the app's read-only document view, filling its container. A link takes the
// content check: a web address opens in the app's web viewer, an e-mail or telephone address in
// its plain form with the system, and anything else nothing (reported).
export function DocumentViewer({
  id,
  title,
  uri,
  shouldDisplayShare = true,
  shouldDisplayTopAppNavBar = true,
  initialPageNumber,
  onDocumentError,
}: DocumentViewerProps) {
  const navigation = useNavigation<AppNavigation>();

  const onRenderError = (detail: unknown) => {
    if (onDocumentError) {
      onDocumentError(detail);
      return;
    }
    addBreadCrumb('PDTFron Error', 'Error opening file', { id });
    captureError(new Error(errorText(detail)));
    showBottomSheetModal({
      title: Strings.errorTitle,
      description: Strings.errorDescription,
      customButtons: {
        submit: { buttonText: Strings.goBack, onPress: () => navigation.goBack() },
      },
    });
  };

  return (
    <View style={styles.container}>
      <DocumentView
        uri={uri}
        initialPageNumber={initialPageNumber}
        showsShareButton={shouldDisplayShare}
        showsTopBar={shouldDisplayTopAppNavBar}
        onLoaded={(path) =>
          addBreadCrumb('document-viewer', 'document loaded', { name: title, id, uri, path })
        }
        onRenderError={onRenderError}
        onLinkPress={(url) => {
          addBreadCrumb('document-viewer', 'Attempt to open link from document', {
            name: title,
            id,
            uri,
          });
          const address = classifyContentAddress(url);
          if (handledOutsideTheWebViewer({ id, type: DOCUMENT_LINK }, address)) return;
          navigation.navigate(Routes.WEB_VIEWER, {
            url: address.url,
            title: Strings.externalLinkTitle,
          });
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1 } });
