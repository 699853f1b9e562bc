/*
 * Draws the card of one access request and opens the sheet that answers it. The card takes
 * handleRequest from useRespondAccessRequest and passes it, with its own request, into
 * AccessRequestAdminModal through the bottom sheet store. The sheet reports back only through that
 * function and closeModal; the card keeps no state of its own. On success the hook drops the
 * request from the cached list.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { width, type AppAccessRequest } from 'core';
import { showBottomSheetModal, type GenericModalProps } from '#/components/BottomSheetDialog';
import { TalvoIcon } from '#/components/TalvoIcon';
import { TalvoText } from '#/components/TalvoText';
import { colors } from '#/components/theme/colors';
import { getSpacing } from '#/components/theme/spacing';
import { AccessRequestAdminModal } from './AccessRequestAdminModal';
import { AdditionalInfo } from './AdditionalInfo';
import { fullNameOf } from './fullName';
import { AccessRequestsStrings as Strings } from './Strings';
import { useRespondAccessRequest } from './useRespondAccessRequest';

/**
 * Used for width, height and radius together, so the icon's background is a circle.
 */
const CIRCLE = width(48);

// One pending request; "Respond" answers it in the app-wide sheet.
export function AccessRequestItem({ accessRequest }: { accessRequest: AppAccessRequest }) {
  // The hook is called in the card rather than in the sheet, which receives just the function.
  const { handleRequest } = useRespondAccessRequest();
  const { email, requestText, id } = accessRequest;
  // Builds the sheet at the press, so it holds the accessRequest and handleRequest of the render
  // that was pressed.
  const respond = () =>
    showBottomSheetModal({
      // Defined inside the press handler on purpose: a component created in the card's render
      // would get a new identity each time, and React would remount a sheet given that new one,
      // losing its spinner state.
      GenericModal: function RespondToAccessRequest({ closeModal }: GenericModalProps) {
        return (
          <AccessRequestAdminModal
            accessRequest={accessRequest}
            handleRequest={handleRequest}
            closeModal={closeModal}
          />
        );
      },
    });
  // A request without an id still renders, with the test ID ending at the hash sign. The note's
  // block is left out when requestText is missing or empty.
  return (
    <View style={styles.card} testID={`accessRequest#${id ?? ''}`}>
      <View style={styles.person}>
        <View style={styles.circle}>
          <TalvoIcon origin="ASSETS" name="newAccount" svgProps={{ width: 22, height: 22 }} />
        </View>
        <View style={styles.names}>
          <TalvoText Body_16_Bold numberOfLines={1} ellipsizeMode="tail" isSensitive>
            {fullNameOf(accessRequest)}
          </TalvoText>
          <TalvoText
            Message_12_Regular
            color="grey700"
            numberOfLines={1}
            ellipsizeMode="tail"
            isSensitive
          >
            {email}
          </TalvoText>
        </View>
      </View>
      {requestText ? (
        <AdditionalInfo
          label={Strings.requestTextLabel}
          infoText={requestText}
          containerStyle={styles.info}
        />
      ) : null}
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={Strings.respondButtonTitle}
        onPress={respond}
        style={styles.respond}
      >
        <TalvoText Body_14_Bold color="blue600" allowFontScaling={false}>
          {Strings.respondButtonTitle}
        </TalvoText>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The shadow properties draw the card's shadow on iOS and elevation does so on Android. In names,
 * flex 1 takes the width left beside the circle, so a long name or email is cut with an ellipsis
 * instead of widening the row.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 16,
    padding: getSpacing('4'),
    marginHorizontal: width(16),
    marginBottom: getSpacing('3'),
    shadowColor: '#999',
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 3,
    shadowOpacity: 0.1,
    elevation: 1,
  },
  person: { flexDirection: 'row', alignItems: 'center' },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE,
    backgroundColor: colors.grey200,
    alignItems: 'center',
    justifyContent: 'center',
  },
  names: { flex: 1, marginLeft: getSpacing('3') },
  info: { marginTop: getSpacing('3') },
  respond: {
    marginTop: getSpacing('4'),
    borderWidth: 1,
    borderColor: colors.blue600,
    borderRadius: 100,
    paddingVertical: getSpacing('2'),
    alignItems: 'center',
  },
});
