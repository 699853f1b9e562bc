import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { addBreadCrumb, height, width } from 'core';
import { CustomSafeArea } from '#/components/CustomSafeArea';
import { Header, type HeaderAction } from '#/components/Header';
import { TalvoText } from '#/components/TalvoText';
import { colors } from '#/components/theme/colors';
import { Routes, type ScreenProps } from '#/navigation/routes';
import { DocumentView } from '#/platform/documentView';
import { share } from '#/platform/shareAndReport';
import { FeedbackTile } from '#/views/community';
import { classifyContentAddress, handledOutsideTheWebViewer } from '#/views/openFile';
import { DOCUMENT_LINK } from './documentViewer/DocumentViewer';
import { ErrorPress } from './documentViewer/ErrorPress';
import { DocumentViewerStrings as Strings } from './documentViewer/Strings';
import { useGetAndViewPdf } from './pdfViewer/useGetAndViewPdf';

export type PDFViewerProps = Partial<ScreenProps<typeof Routes.PDF_VIEWER>>;

const HEADER_OPTIONS = ['goBack', 'home'] as const;

// The screen every PDF and office document of the content opens on: a content file, a completed
// checklist's PDF or a national resource, in the read-only document view.
export function PDFViewer({ route }: PDFViewerProps) {
  const { file, onlineOnlyChecklistFile, onlineOnlyPublicFile, tracked, mainSectionType } =
    route?.params ?? {};
  const record = file ?? onlineOnlyChecklistFile ?? onlineOnlyPublicFile;
  const id = record?.id ?? '';
  const title = onlineOnlyChecklistFile?.checklist?.checklistName ?? record?.name ?? '';
  const isNationalResource = !file && !onlineOnlyChecklistFile && !!onlineOnlyPublicFile;
  const {
    loading,
    error,
    uri,
    initialPageNumber,
    getAndViewDocument,
    onDocumentViewError,
    openInBrowser,
    navigation,
  } = useGetAndViewPdf({
    id,
    tracked,
    onlineOnlyChecklistFile: file ? undefined : onlineOnlyChecklistFile,
    onlineOnlyPublicFile: file ? undefined : onlineOnlyPublicFile,
    mainSectionType,
  });

  if (loading) {
    return (
      <CustomSafeArea bottomSafeAreaEnabled>
        <Header options={HEADER_OPTIONS} title={title} />
        <View style={styles.centred}>
          <ActivityIndicator size="large" color={colors.blue500} />
          <TalvoText
            Body_16_Regular
            textAlign="center"
            numberOfLines={4}
            ellipsizeMode="tail"
            marginTop={10}
            style={styles.loadingText}
          >
            {`${Strings.loading}${title}`}
          </TalvoText>
        </View>
      </CustomSafeArea>
    );
  }

  const breadcrumbData = { name: record?.name, key: record?.key, id, uri };
  const actions: HeaderAction[] = uri
    ? [
        {
          icon: 'downloadOutline',
          label: Strings.share,
          onPress: () => share(title, uri, 'document'),
        },
      ]
    : [];
  return (
    <CustomSafeArea style={styles.document}>
      <Header options={HEADER_OPTIONS} title={title} actions={actions} />
      {isNationalResource ? (
        <View style={styles.feedback} pointerEvents="box-none">
          <FeedbackTile viewerMode resourceSection={title} fileID={id} />
        </View>
      ) : null}
      {uri ? (
        <DocumentView
          uri={uri}
          initialPageNumber={initialPageNumber}
          onLoaded={(path) =>
            addBreadCrumb('pdf-viewer', 'PDF loaded', { ...breadcrumbData, path })
          }
          onRenderError={(detail) => void onDocumentViewError(detail)}
          onLinkPress={(url) => {
            addBreadCrumb('pdf-viewer', 'Attempt to open link from PDF', breadcrumbData);
            // The same check as every document's links.
            const address = classifyContentAddress(url);
            if (handledOutsideTheWebViewer({ id, type: DOCUMENT_LINK }, address)) return;
            navigation.navigate(Routes.WEB_VIEWER, {
              url: address.url,
              title: Strings.externalLinkTitle,
            });
          }}
        />
      ) : (
        <View style={styles.centred}>
          <TalvoText Body_16_Regular textAlign="center" style={styles.errorText}>
            {error}
          </TalvoText>
          <ErrorPress
            redownload={() => void getAndViewDocument(true)}
            openInBrowser={openInBrowser}
            onlinePublicFile={isNationalResource}
          />
        </View>
      )}
    </CustomSafeArea>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  loadingText: { marginHorizontal: 30 },
  errorText: { marginHorizontal: 30 },
  document: { backgroundColor: colors.white },
  feedback: {
    position: 'absolute',
    zIndex: 1,
    bottom: height(70),
    width: width(108),
    alignSelf: 'center',
  },
});
