import { useNavigation } from '@react-navigation/native';
import { useEffect, type RefObject } from 'react';

import { captureError, fetchAllData, MajorIncidentType, type File } from 'core';
import { showBottomSheetModal } from '#/components/BottomSheetDialog';
import type { LottieModalPayload } from '#/components/LottieModal';
import { Routes, type AppNavigation } from '#/navigation/routes';
import { useMutationWrapper } from '#/services/query/useMutationWrapper';
import { useOperationRequestStatus } from '#/views/clinicalRecords';
import { makeMajorIncidentInput } from './makeMajorIncidentInput';
import {
  useCreateMajorIncidentMutation,
  useStandDownMajorIncidentMutation,
} from './majorIncidentDocuments';
import type { MajorIncidentFormValues } from './majorIncidentRecords';
import { Strings } from './Strings';

// After a write: the Space's data is refreshed in the background (the dashboard changes with the
// sync), and the success animation leads back to the dashboard.
function refreshAndCelebrate(navigation: AppNavigation, title: string, subSectionUUID: string) {
  fetchAllData().catch((error: unknown) => captureError(error));
  const payload: LottieModalPayload = {
    title,
    lottie: 'success',
    navigateToName: Routes.MAJOR_INCIDENTS_DASHBOARD,
    navigationParams: { id: subSectionUUID },
  };
  navigation.navigate(Routes.LOTTIE_MODAL, { payload });
}

// The activation form's button: refused whole in read-only mode, then the title check, then the
// request. The form's record is read at the press, never copied.
export function useActivateMajorIncident(values: RefObject<MajorIncidentFormValues>) {
  const navigation = useNavigation<AppNavigation>();
  const [createMajorIncident, { isLoading, isSuccessful, error, setError }] =
    useOperationRequestStatus(useCreateMajorIncidentMutation);

  useEffect(() => {
    if (isSuccessful) {
      refreshAndCelebrate(navigation, Strings.activated, values.current.subSectionUUID);
    }
  }, [isSuccessful, navigation, values]);

  const { wrappedMutationFuncSync: activate } = useMutationWrapper<[], unknown, void>({
    mutationFuncSync: () => {
      const record = values.current;
      if (record.majorIncidentTitle === '') {
        showBottomSheetModal({ title: Strings.enterTitle });
        return;
      }
      createMajorIncident({
        variables: { parentID: record.subSectionUUID, input: makeMajorIncidentInput(record) },
      });
    },
  });

  return { loading: isLoading, activate, clearError: () => setError(''), error };
}

// A card's stand-down: one press, no confirmation; the card stays until the sync drops the file.
export function useStandDownMajorIncident(file: Pick<File, 'id' | 'parentID'>) {
  const navigation = useNavigation<AppNavigation>();
  const [standDownMajorIncident, { isLoading, isSuccessful, error }] = useOperationRequestStatus(
    useStandDownMajorIncidentMutation,
  );
  const parentID = file.parentID ?? '';
  const id = file.id ?? '';

  useEffect(() => {
    if (isSuccessful) refreshAndCelebrate(navigation, Strings.stoodDown, parentID);
  }, [isSuccessful, navigation, parentID]);

  const { wrappedMutationFuncSync: standDown } = useMutationWrapper<[], unknown, void>({
    mutationFuncSync: () =>
      standDownMajorIncident({
        variables: { parentID, input: { id, moreInfoTwo: MajorIncidentType.deactivated } },
      }),
  });

  return { loading: isLoading, standDown, error };
}
