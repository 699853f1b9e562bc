import { useNavigation } from '@react-navigation/native';
import { useQueryClient, type QueryClient } from '@tanstack/react-query';

import {
  AnalyticsEvents,
  makeHandleError,
  myFilesClient,
  type MyFilesSection,
  type TalvoQueryKey,
} from 'core';
import type { AppNavigation } from '#/navigation/routes';
import { useTalvoMutation } from '#/services/query/useTalvoMutation';
import { trackEvent } from '#/services/telemetry';
import { getMyFilesSectionsKey } from '#/views/account/myFileQueries';

export interface SectionFormValues {
  sectionName: string;
  sectionIcon: string;
}

export const CREATE_SECTION_MUTATION_KEY = ['createMyFilesSection'] as const;
export const UPDATE_SECTION_MUTATION_KEY = ['updateMyFilesSection'] as const;

function requireMyFilesClient() {
  if (!myFilesClient) throw new Error('The My Files client is not initialised');
  return myFilesClient;
}

type Sections = readonly MyFilesSection[] | undefined;

// Only a cached list is written: with none, the key stays absent (a stored list would hide the
// user's sections until the next fetch, and outlive a restart), and is fetched afresh on its
// next use.
function patchCachedSections(
  queryClient: QueryClient,
  queryKey: TalvoQueryKey,
  patch: (sections: readonly MyFilesSection[]) => readonly MyFilesSection[],
): void {
  queryClient.setQueriesData<Sections>({ queryKey }, (sections) =>
    sections ? patch(sections) : sections,
  );
  if (queryClient.getQueryData(queryKey) === undefined) {
    void queryClient.invalidateQueries({ queryKey });
  }
}

export function useCreateOrUpdateSection(userId: string) {
  const navigation = useNavigation<AppNavigation>();
  const queryClient = useQueryClient();
  const queryKey = getMyFilesSectionsKey(userId);
  const onError = (error: Error) => {
    makeHandleError()(error);
  };

  const create = useTalvoMutation<MyFilesSection, Error, SectionFormValues>({
    mutationKey: CREATE_SECTION_MUTATION_KEY,
    mutationFn: ({ sectionName, sectionIcon }) =>
      requireMyFilesClient().createSection({ name: sectionName, icon: sectionIcon, userId }),
    onSuccess: (created) => {
      trackEvent(AnalyticsEvents.MYFILES_SECTION_ADDED);
      patchCachedSections(queryClient, queryKey, (sections) => [created, ...sections]);
      navigation.goBack();
    },
    onError,
  });

  const update = useTalvoMutation<MyFilesSection, Error, SectionFormValues & { id: string }>({
    mutationKey: UPDATE_SECTION_MUTATION_KEY,
    mutationFn: ({ id, sectionName, sectionIcon }) =>
      requireMyFilesClient().editSection({ id, name: sectionName, icon: sectionIcon }),
    onSuccess: (edited) => {
      trackEvent(AnalyticsEvents.MYFILES_SECTION_EDIT);
      patchCachedSections(queryClient, queryKey, (sections) =>
        sections.map((section) => (section.id === edited.id ? edited : section)),
      );
      navigation.goBack();
    },
    onError,
  });

  return {
    createSection: create.mutate,
    createLoading: create.isLoading,
    updateSection: update.mutate,
    updateLoading: update.isLoading,
  };
}
