/*
 * Shows the hits of a Space search and, after one is chosen, what the access check came to.
 * `FindOrganizationModal` takes the hits from the route's payload and the check's state from
 * `useSelectOrganisation`. Choosing a hit calls the hook, and the message it then returns switches
 * the view from list to outcome. From there the user can send a request with a note, add an e-mail
 * or leave, as far as the prompt offers it.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { height, width } from 'core';
import type { AnimationName } from '#/assets/animations';
import { Button } from '#/components/Button';
import { CustomLottieView } from '#/components/CustomLottieView';
import { TalvoIcon } from '#/components/TalvoIcon';
import { TalvoInput } from '#/components/TalvoInput';
import { TalvoScrollView } from '#/components/TalvoScrollView';
import { TalvoText } from '#/components/TalvoText';
import { colors } from '#/components/theme/colors';
import { screenWidth } from '#/components/theme/screenSize';
import { ExistingAppEntry } from './ExistingAppEntry';
import { FindOrganizationModalStrings as Strings } from './Strings';
import { useSelectOrganisation, type AccessPromptState } from './useSelectOrganisation';
import type { ModalParams, Routes } from '#/navigation/routes';

export const REQUEST_NOTE_MAX_LENGTH = 320;
/**
 * Serves as the length and offset of every row, so it has to stay close to the drawn height of a
 * card with its margin, or scroll positions drift.
 */
const ESTIMATED_ROW_HEIGHT = 75;

// One hit of the Space search.
export interface SpaceSearchHit {
  appID: string;
  name: string;
}

export interface FindOrganizationModalViewProps extends AccessPromptState {
  hits: readonly SpaceSearchHit[];
  /**
   * One flag for both faces: it locks the rows during a check and the sending button during a
   * request.
   */
  isLoading: boolean;
  // The Space being checked or entered.
  appId: string;
  onSelectApp: (appID: string) => void;
  onRequestAccess: (requestText?: string) => void;
  onAddEmail: () => void;
  onCancel: () => void;
}

// The Space search results, then the access check's outcome: a face is chosen by `message`, and
// the modal never returns to the list while it is open.
export function FindOrganizationModalView(props: FindOrganizationModalViewProps) {
  // An empty message counts as no outcome yet and keeps the list on screen.
  return props.message ? <OutcomeFace {...props} /> : <ResultsFace {...props} />;
}

function ResultsFace({ hits, isLoading, appId, onSelectApp }: FindOrganizationModalViewProps) {
  // `getItemLayout` spares the list from measuring rows: index 2 is taken to start at 75 * 2 =
  // 150. Each hit has a card of its own, so each row is `first`. `appID` is the row's Space and
  // `storedAppID` the one being checked; the row spins where they match. The press callback closes
  // over `item.appID`, because a row without `userDepartment` hands back ''.
  return (
    <FlatList
      data={hits}
      keyExtractor={(hit) => hit.appID}
      getItemLayout={(_data, index) => ({
        length: ESTIMATED_ROW_HEIGHT,
        offset: ESTIMATED_ROW_HEIGHT * index,
        index,
      })}
      contentContainerStyle={styles.list}
      ListHeaderComponent={
        <View style={styles.header}>
          {/* The network glyph is one-ink line art with no colour of its own. */}
          <TalvoIcon
            name="organisation"
            svgProps={{ width: width(48), height: width(48), fill: 'black' }}
          />
          <TalvoText Subtitle_20_Bold marginTop={height(10)} accessibilityRole="header">
            {Strings.selectSpace}
          </TalvoText>
        </View>
      }
      renderItem={({ item }) => (
        <View style={styles.card}>
          <ExistingAppEntry
            first
            appID={item.appID}
            storedAppID={appId}
            organisationName={item.name}
            isLoading={isLoading}
            onPressCallback={() => onSelectApp(item.appID)}
          />
        </View>
      )}
    />
  );
}

function OutcomeFace({
  message,
  buttonMessage,
  lottie,
  isLoading,
  onRequestAccess,
  onAddEmail,
  onCancel,
}: FindOrganizationModalViewProps) {
  // Kept while the modal is open, also across a failed request.
  const [note, setNote] = useState<string | undefined>(undefined);
  // Brings both shapes to a list: a single text becomes one entry, a pair is copied in its order.
  const buttons = typeof buttonMessage === 'string' ? [buttonMessage] : [...buttonMessage];
  // The last text is the sending button's. With two texts the first is left for adding an e-mail;
  // with one, no such button is drawn.
  const sendText = buttons[buttons.length - 1] ?? '';

  // The whole request block hangs on `buttonMessage`: when it is empty, as for a pending request,
  // the message stands without input or buttons. The note is cut in the handler as well as limited
  // by `maxLength`, so 400 characters are stored as 320. The raw `note` is sent, not `note ?? ''`,
  // which keeps an untouched field apart from an emptied one.
  return (
    <TalvoScrollView
      scrollViewIsInsideNativeModal
      hideScrollToTop
      contentContainerStyle={styles.outcome}
    >
      {lottie ? <Animation name={lottie} /> : null}
      <TalvoText Body_16_Bold textAlign="center" marginTop={height(10)}>
        {message}
      </TalvoText>
      {buttonMessage ? (
        <View style={styles.request}>
          <TalvoText Body_14_SemiBold color="grey800" marginBottom={height(8)}>
            {Strings.requestAccessLabel}
          </TalvoText>
          <TalvoInput
            value={note ?? ''}
            onChangeText={(text) => setNote(text.slice(0, REQUEST_NOTE_MAX_LENGTH))}
            placeholder={Strings.requestAccessPlaceholder}
            multiline
            maxLength={REQUEST_NOTE_MAX_LENGTH}
            showCharCount
            textInputStyle={styles.note}
          />
          {buttons.length > 1 ? (
            <Button text={buttons[0] ?? ''} onPress={onAddEmail} marginTop={14} />
          ) : null}
          <Button
            text={sendText}
            onPress={() => onRequestAccess(note)}
            loading={isLoading}
            disabled={isLoading}
            marginTop={14}
          />
          <Button text={Strings.cancel} type="outline" onPress={onCancel} marginTop={14} />
        </View>
      ) : null}
    </TalvoScrollView>
  );
}

function Animation({ name }: { name: AnimationName }) {
  const side = screenWidth(50);
  return (
    <CustomLottieView name={name} style={{ width: side, height: side, alignSelf: 'center' }} />
  );
}

export type FindOrganizationModalProps = ModalParams<typeof Routes.FIND_ORGANISATION_MODAL>;

// The modal of route FIND_ORGANISATION_MODAL, opened by the Space search with its hits.
export function FindOrganizationModal({ payload }: FindOrganizationModalProps) {
  const navigation = useNavigation();
  // A route opened without a payload gives an empty list under the heading.
  const hits = payload ?? [];
  const {
    onSelectApp,
    onRequestAccess,
    onAddEmail,
    message,
    buttonMessage,
    lottie,
    isLoading,
    appId,
  } = useSelectOrganisation();

  return (
    <FindOrganizationModalView
      hits={hits}
      message={message}
      buttonMessage={buttonMessage}
      lottie={lottie}
      isLoading={isLoading}
      appId={appId}
      onSelectApp={(appID) => void onSelectApp(appID)}
      onRequestAccess={(text) => void onRequestAccess(text)}
      onAddEmail={onAddEmail}
      onCancel={() => navigation.goBack()}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: width(16), paddingBottom: height(30) },
  header: { alignItems: 'center', paddingVertical: height(20) },
  card: {
    backgroundColor: colors.white,
    borderRadius: width(12),
    borderWidth: 1,
    borderColor: colors.grey300,
    marginBottom: height(10),
  },
  outcome: { paddingHorizontal: width(20), paddingTop: height(20) },
  request: { marginTop: height(20) },
  note: { minHeight: height(100), textAlignVertical: 'top' },
});
