import { useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useState } from 'react';

import {
  AnalyticsEvents,
  extractFileExtension,
  makeHandleError,
  profilesClient,
  userStore,
  type UserProfile,
} from 'core';
import { useTalvoForm } from '#/components/Form';
import { useNavigationListener } from '#/navigation/useNavigationListener';
import { useTalvoMutation } from '#/services/query/useTalvoMutation';
import { trackEvent } from '#/services/telemetry';
import { makeGetProfileImageKey } from '#/views/account/profileImage';
import { UpdateProfileStrings as Strings } from '#/views/account/Strings';
import { useUploadToMediaService } from '#/views/account/useUploadToMediaService';
import { changeUserDetails } from './changeUserDetails';
import {
  profileFormDefaults,
  updateProfileSchema,
  type UpdateProfileValues,
} from './updateProfileSchema';

export const PROFILE_PICTURE_NAME = 'talvo_profile_picture';

const showFailure = makeHandleError();

// The profile form and its save: a new picture first goes to the upload address the profiles
// service hands out, then the whole profile record is saved. Leaving with unsaved changes asks
// first; leaving during the upload cancels it, and then no record is saved.
export function useUpdateProfile() {
  const navigation = useNavigation();
  const queryClient = useQueryClient();
  // Fixed when the screen opens.
  const [defaultValues] = useState(() => profileFormDefaults(userStore?.userData ?? {}));
  const { control, handleSubmit, formState } = useTalvoForm<UpdateProfileValues>({
    validationSchema: updateProfileSchema,
    defaultValues,
  });
  const { isDirty } = formState;
  // A submit passed validation; until then any change holds the user.
  const [isSubmitted, setIsSubmitted] = useState(false);
  // Set while a save runs and after one failed or was cut short: the changes are not stored.
  const [isSavePending, setIsSavePending] = useState(false);
  const { uploadFile, cancelUpload } = useUploadToMediaService();

  const modalProps = useMemo(
    () => ({ title: Strings.unsavedTitle, description: Strings.unsavedDescription }),
    [],
  );
  const { addNavListener, removeNavListener } = useNavigationListener({ modalProps });
  const isGuarded = (isDirty && !isSubmitted) || isSavePending;
  useEffect(() => {
    if (isGuarded) addNavListener();
    else removeNavListener();
  }, [isGuarded, addNavListener, removeNavListener]);
  useEffect(() => cancelUpload, [cancelUpload]);

  const save = useCallback(
    async (values: UpdateProfileValues): Promise<UserProfile | undefined> => {
      setIsSavePending(true);
      const userId = userStore?.userID ?? '';
      if (values.profileUri) {
        if (!profilesClient) throw new Error('The profiles client is not initialised');
        const { uploadURL } = await profilesClient.updateUserPhoto(
          userId,
          extractFileExtension(values.profileUri),
          PROFILE_PICTURE_NAME,
        );
        const uploaded = await uploadFile({
          presignedUrl: uploadURL ?? '',
          localUri: values.profileUri,
        });
        // Cancelled: the user left, and nothing more is sent.
        if (!uploaded) return undefined;
      }
      const saved = await changeUserDetails({
        id: userId,
        familyName: values.familyName,
        givenName: values.givenName,
        seniority: values.seniority[0],
        specialty: values.specialty,
        jobTitle: values.jobTitle[0],
      });
      setIsSavePending(false);
      return saved;
    },
    [uploadFile],
  );

  const onSaved = useCallback(
    async (saved: UserProfile | undefined) => {
      if (!saved) return;
      const userId = userStore?.userID ?? '';
      trackEvent(AnalyticsEvents.PROFILE_DETAILS_UPDATED, { userId });
      userStore?.updateData({ user: saved });
      await queryClient.invalidateQueries({ queryKey: makeGetProfileImageKey(userId) });
      if (!navigation.isFocused()) return;
      // Saved: nothing is left to lose.
      removeNavListener();
      navigation.goBack();
    },
    [navigation, queryClient, removeNavListener],
  );

  const { mutate, isLoading } = useTalvoMutation<
    UserProfile | undefined,
    unknown,
    UpdateProfileValues
  >({
    mutationFn: save,
    onSuccess: onSaved,
    onError: (error) => {
      setIsSavePending(true);
      showFailure(error);
    },
  });

  const onSubmit = handleSubmit((values) => {
    if (isLoading) return;
    setIsSubmitted(true);
    // Refused in read-only mode (its notice is open): nothing was stored, so leaving still asks.
    if (mutate(values) === null) setIsSubmitted(false);
  });

  return { control, onSubmit, isLoading, isDirty };
}
