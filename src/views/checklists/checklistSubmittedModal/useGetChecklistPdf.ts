import { NavigationContainerRefContext, useNavigation } from '@react-navigation/native';
import { useCallback, useContext, useEffect } from 'react';

import type { AppNavigation } from '#/navigation/routes';
import { useOperationRequestStatus } from '#/views/clinicalRecords';
import { fileSelected, type SelectableFile } from '#/views/openFile';
import { useCreateChecklistPdfMutation } from '#/views/checklists/checklistDocuments';
import { leaveFillingScreen } from '#/views/checklists/fillingScreenExits';

// The submitted modal's two ways out. The PDF request is not guarded: it writes nothing. Its
// outcome is heard only while the modal is shown, so leaving during the request opens nothing.
export function useGetChecklistPdf({ file }: { file: SelectableFile }) {
  const navigation = useNavigation<AppNavigation>();
  // The modal and the filling screen have gone when the file opens: the container opens it.
  const container = useContext(NavigationContainerRefContext) as AppNavigation | undefined;
  const [createChecklistPdf, { isLoading, isSuccessful, error, data }] = useOperationRequestStatus(
    useCreateChecklistPdfMutation,
    undefined,
    { presentErrorModal: true },
  );
  const fileID = file.id ?? '';

  const leave = useCallback(() => {
    navigation.goBack();
    leaveFillingScreen(fileID);
  }, [navigation, fileID]);

  useEffect(() => {
    // A success holds the PDF's key; an answer without one is a failure, which opens nothing.
    if (!isSuccessful || !data) return;
    leave();
    fileSelected({
      file: { ...file, key: data.createChecklistPdf },
      navigation: container ?? navigation,
    });
    // The success step runs once, when the status turns successful.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isSuccessful]);

  const onPress = useCallback(
    (shouldGetPdf = false) => {
      if (!shouldGetPdf) {
        leave();
        return;
      }
      createChecklistPdf({ variables: { fileID } });
    },
    [createChecklistPdf, fileID, leave],
  );

  return { onPress, isLoading, error };
}
