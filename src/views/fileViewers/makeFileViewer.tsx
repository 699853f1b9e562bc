import { StyleSheet, View } from 'react-native';

import { CustomSafeArea } from '#/components/CustomSafeArea';
import { FullSizeSpinnerCentred } from '#/components/FullSizeSpinnerCentred';
import { Header } from '#/components/Header';
import { TalvoText } from '#/components/TalvoText';
import type { LocalFileViewerParams } from '#/navigation/routes';
import { share } from '#/platform/shareAndReport';
import { DocumentViewer } from './documentViewer/DocumentViewer';
import { documentViewErrors } from './documentViewer/documentViewErrors';
import { DocumentViewerStrings } from './documentViewer/Strings';

const HEADER_OPTIONS = ['goBack', 'home'] as const;

// Where a factory screen gets its file: the local copy once it is downloaded, or the failure.
export type UseLocalFileUri = (params: { fileId: string; fileExtension: string }) => {
  localUri: string | null;
  isError: boolean;
};

// What the screen reads of its route: the params its two routes share.
export interface LocalFileViewerProps {
  route: { params: LocalFileViewerParams };
}

// A document screen over one local-address operation: a spinner until the local copy is there,
// then the document with a header action that shares the file; the failure in words. The
// operation reports its own failures.
export function makeFileViewer(useLocalFileUri: UseLocalFileUri) {
  return function FileViewer({ route }: LocalFileViewerProps) {
    const { id, name, fileExtension = '' } = route.params;
    const { localUri, isError } = useLocalFileUri({ fileId: id, fileExtension });

    if (isError) {
      return (
        <CustomSafeArea bottomSafeAreaEnabled>
          <Header options={HEADER_OPTIONS} title={name} />
          <View style={styles.centred}>
            <TalvoText Body_16_Regular textAlign="center">
              {documentViewErrors.genericCouldBeFirewall}
            </TalvoText>
          </View>
        </CustomSafeArea>
      );
    }
    if (localUri) {
      return (
        <CustomSafeArea bottomSafeAreaEnabled={false}>
          <Header
            options={HEADER_OPTIONS}
            title={name}
            actions={[
              {
                icon: 'downloadOutline',
                label: DocumentViewerStrings.share,
                onPress: () => share(name, localUri, fileExtension),
              },
            ]}
          />
          <DocumentViewer id={id} title={name} uri={localUri} />
        </CustomSafeArea>
      );
    }
    return (
      <CustomSafeArea bottomSafeAreaEnabled>
        <Header options={HEADER_OPTIONS} title={name} />
        <FullSizeSpinnerCentred />
      </CustomSafeArea>
    );
  };
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
});
