/*
 * Parses the JSON texts of a hospital file and lays them out as a sheet whose rows can call a
 * contact or open a map. `HospitalListModal` keeps no state: it derives all it shows from the
 * payload, renders whatever could be read, and reports a failed field from an effect. Contact taps
 * pass through `callContact`, which turns a refused call into a dialog, while address and
 * landing-site taps go straight to the map helpers of `core`.
 */
import { useEffect, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { mapCallback, openStreetAddress, phoneCall, width } from 'core';
import { showBottomSheetModal } from '#/components/BottomSheetDialog';
import { Icon } from '#/components/Icon';
import { TalvoText } from '#/components/TalvoText';
import { colors } from '#/components/theme/colors';
import { getSpacing } from '#/components/theme/spacing';
import type { IconName } from '#/assets/svgs';
import { fileSelectedStrings } from '#/views/openFile';
import {
  coordinatesLine,
  facilityName,
  readHospitalList,
  reportHospitalListFailure,
  type HospitalListFile,
  type KeyContact,
} from './readHospitalList';
import { Strings } from './Strings';

export interface HospitalListModalProps {
  /**
   * Its info, moreInfo and moreInfoTwo are still unparsed JSON texts. The object's identity
   * matters: a new object with equal contents is parsed again, and a failure in it is reported
   * again.
   */
  payload: HospitalListFile;
}

/**
 * Relies on `phoneCall` to answer a failed call with a falsy value; the dialog is shown only for
 * that answer. The row discards the returned promise, so the user learns of a failure from the
 * dialog alone.
 */
async function callContact(number: string): Promise<void> {
  if (await phoneCall(number)) return;
  showBottomSheetModal({
    title: fileSelectedStrings.openContactErrorTitle,
    description: fileSelectedStrings.openContactErrorDescription,
    icon: 'yellowWarning',
  });
}

function ContactRow({ contact, index }: { contact: KeyContact; index: number }) {
  // A number with no digit at all cannot be called. One the dialler refuses (a service code) can
  // be pressed, and tells the user it cannot be opened.
  const isDialable = /[0-9]/.test(contact.number ?? '');
  // Without a digit, as in "n/a", the row ignores presses and loses its button role, so assistive
  // technology does not offer it as an action. "020 7946 0000" leaves it pressable.
  return (
    <Pressable
      testID={`hospitalContact#${index}`}
      accessibilityRole={isDialable ? 'button' : undefined}
      accessibilityState={{ disabled: !isDialable }}
      disabled={!isDialable}
      onPress={() => void callContact(contact.number)}
      style={styles.contactRow}
    >
      <TalvoText Body_14_Regular numberOfLines={1} style={styles.contactName}>
        {contact.name}
      </TalvoText>
      <TalvoText Body_14_Regular numberOfLines={1}>
        {contact.number}
      </TalvoText>
    </Pressable>
  );
}

/**
 * A row with an icon, pressable only when `onPress` is given. `testID` is set on the pressable
 * form alone.
 */
function LandingRow({
  icon,
  children,
  onPress,
  underline = false,
  testID,
}: {
  icon: IconName;
  children: string;
  onPress?: () => void;
  /**
   * Marks the text as a link and also limits it to one line; text without it wraps, so long
   * lighting or transfer notes are shown in full.
   */
  underline?: boolean;
  testID?: string;
}) {
  const size = width(20);
  // Built once, so the pressable and the plain form look the same.
  const content = (
    <>
      <Icon svg={icon} svgProps={{ width: size, height: size }} />
      <TalvoText
        Body_14_Regular
        numberOfLines={underline ? 1 : undefined}
        textDecoration={underline ? 'underline' : 'none'}
        style={styles.rowText}
      >
        {children}
      </TalvoText>
    </>
  );
  if (!onPress) return <View style={styles.iconRow}>{content}</View>;
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.iconRow} testID={testID}>
      {content}
    </Pressable>
  );
}

// The detail sheet of a hospital-list file: address, key contacts, landing site and facilities.
export function HospitalListModal({ payload }: HospitalListModalProps) {
  // Unreadable JSON does not throw here: it comes back as `failedField`, beside the sections read
  // before it. The memo keeps a re-render with the same payload from parsing again.
  const { details, failedField } = useMemo(() => readHospitalList(payload), [payload]);
  // Reporting is a side effect, so it stays out of rendering; with these dependencies a re-render
  // for the same payload and field sends no further report.
  useEffect(() => {
    if (failedField) reportHospitalListFailure(payload, failedField);
  }, [payload, failedField]);
  // Without a description the address is empty but can still be pressed, and opens a map search
  // with an empty query.
  const address = payload.description ?? '';
  const facilityIcon = width(15);

  // Sections render without looking at `failedField`, so an unread one keeps its heading above no
  // rows or blank text. The landing-site row shows the formatted coordinates but hands
  // `mapCallback` the raw moreInfo text: if info fails first, the line is blank while the tap
  // still works from the stored text. Facility rows add the index to their React key because the
  // stored list may repeat a facility.
  return (
    <View style={styles.sheet} testID="hospitalListModal">
      <View style={styles.header}>
        <TalvoText Subtitle_24_Bold numberOfLines={3}>
          {payload.name ?? ''}
        </TalvoText>
        <Pressable accessibilityRole="button" onPress={() => void openStreetAddress(address)}>
          <TalvoText
            Body_14_SemiBold
            numberOfLines={3}
            textDecoration="underline"
            testID="hospitalAddress"
          >
            {address}
          </TalvoText>
        </Pressable>
      </View>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.body}>
        <TalvoText Body_16_Bold>{Strings.keyContacts}</TalvoText>
        {details.keyContacts.map((contact, index) => (
          <ContactRow key={index} contact={contact} index={index} />
        ))}

        <TalvoText Body_16_Bold marginTop={getSpacing('4')}>
          {Strings.landingSiteInfo}
        </TalvoText>
        <LandingRow
          testID="hospitalLandingSite"
          icon="coordinates"
          underline
          onPress={() => mapCallback(payload.moreInfo ?? '')}
        >
          {coordinatesLine(details.coordinates)}
        </LandingRow>
        <LandingRow icon="lighting">{details.lighting}</LandingRow>
        <LandingRow icon="ambulance">{details.transfer}</LandingRow>

        <TalvoText Body_16_Bold marginTop={getSpacing('4')}>
          {Strings.facilities}
        </TalvoText>
        {details.facilityKeys.map((key, index) => (
          <View key={`${key}#${index}`} style={styles.iconRow}>
            <Icon svg="complete" svgProps={{ width: facilityIcon, height: facilityIcon }} />
            <TalvoText Body_14_Regular color="grey700" numberOfLines={1} style={styles.rowText}>
              {facilityName(key)}
            </TalvoText>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The header lies outside the scroll view and stays in place while the body scrolls. `flexShrink`
 * on the contact name makes a long name give way to the number beside it.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: colors.white },
  header: {
    paddingHorizontal: getSpacing('4'),
    paddingVertical: getSpacing('3'),
    gap: getSpacing('2'),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grey400,
  },
  body: { padding: getSpacing('4'), gap: getSpacing('2') },
  contactRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: getSpacing('2'),
    paddingVertical: getSpacing('2'),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grey400,
  },
  contactName: { flexShrink: 1 },
  iconRow: { flexDirection: 'row', alignItems: 'center', gap: getSpacing('2') },
  rowText: { flexShrink: 1 },
});
