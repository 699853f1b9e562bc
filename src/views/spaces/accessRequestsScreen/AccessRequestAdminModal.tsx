/*
 * Draws the sheet in which an access request is approved or declined. Pressing a button runs
 * answer, which hands the request and the chosen operation to the handleRequest prop and closes
 * the sheet once that promise resolves. The sheet neither calls the server nor shows errors
 * itself: both belong to the caller's function. Its only state is which operations are still
 * running.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { width, type AppAccessRequest } from 'core';
import { TalvoButton } from '#/components/TalvoButton';
import { TalvoIcon } from '#/components/TalvoIcon';
import { TalvoText } from '#/components/TalvoText';
import { colors } from '#/components/theme/colors';
import { getSpacing } from '#/components/theme/spacing';
import { AdditionalInfo } from './AdditionalInfo';
import { fullNameOf } from './fullName';
import { AccessRequestsStrings as Strings } from './Strings';
import type { RespondAccessRequestInput, AccessRequestOperation } from './useRespondAccessRequest';

/**
 * handleRequest must reject when the answer fails, because a resolved promise is what closes the
 * sheet.
 */
export interface AccessRequestAdminModalProps {
  accessRequest: AppAccessRequest;
  handleRequest: (input: RespondAccessRequestInput) => Promise<AppAccessRequest>;
  closeModal: () => void;
}

/**
 * Serves as width, height and radius alike, which makes the view round.
 */
const CIRCLE = width(55);

// The sheet that answers one request. Each button spins on its own and stays pressable.
export function AccessRequestAdminModal({
  accessRequest,
  handleRequest,
  closeModal,
}: AccessRequestAdminModalProps) {
  // One flag per operation: after a press on accept this is accept true, decline false, so only
  // that button spins.
  const [running, setRunning] = useState<Record<AccessRequestOperation, boolean>>({
    accept: false,
    decline: false,
  });
  // Its own catch swallows a failure, so the promise does not reject and the buttons can drop it
  // with void.
  const answer = async (operation: AccessRequestOperation) => {
    // Merges into the latest state, since the other operation may have changed its flag in the
    // meantime.
    setRunning((current) => ({ ...current, [operation]: true }));
    try {
      await handleRequest({ accessRequest, operation });
      // Reached only after handleRequest resolves; a rejection jumps past it and leaves the sheet
      // open for another try.
      closeModal();
    } catch {
      // Shown by the error handler (or the read-only notice); the request stays.
    } finally {
      // Runs after success and failure alike, so a failed answer does not leave its button
      // spinning.
      setRunning((current) => ({ ...current, [operation]: false }));
    }
  };
  const { email, requestText } = accessRequest;
  return (
    <View style={styles.container} testID="accessRequestAdminModal">
      <View style={styles.circle}>
        <TalvoIcon origin="ASSETS" name="newAccount" svgProps={{ width: 24, height: 24 }} />
      </View>
      <TalvoText Subtitle_20_Bold numberOfLines={1} isSensitive marginTop={getSpacing('3')}>
        {fullNameOf(accessRequest)}
      </TalvoText>
      <TalvoText Body_14_Regular numberOfLines={1} isSensitive color="grey700">
        {email}
      </TalvoText>
      {requestText ? (
        <AdditionalInfo
          label={Strings.requestTextLabel}
          infoText={requestText}
          containerStyle={styles.info}
        />
      ) : null}
      <View style={styles.buttons}>
        <TalvoButton
          text={Strings.accept}
          variant="solid"
          color="primary"
          isFullWidth
          shouldShowSpinner={running.accept}
          onPress={() => void answer('accept')}
        />
        <TalvoButton
          text={Strings.decline}
          variant="solid"
          color="red"
          isFullWidth
          shouldShowSpinner={running.decline}
          onPress={() => void answer('decline')}
        />
      </View>
    </View>
  );
}

/**
 * The container centres its children; alignSelf stretch lets the note and the buttons take the
 * full width instead.
 */
const styles = StyleSheet.create({
  container: { alignItems: 'center', padding: getSpacing('5') },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE,
    backgroundColor: colors.grey200,
    alignItems: 'center',
    justifyContent: 'center',
  },
  info: { alignSelf: 'stretch', marginTop: getSpacing('4') },
  buttons: { alignSelf: 'stretch', gap: getSpacing('3'), marginTop: getSpacing('5') },
});
