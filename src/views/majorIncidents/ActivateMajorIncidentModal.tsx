/*
 * Builds one multiline input for each entry of majorIncidentFields and a button that starts the
 * activation. The inputs and useActivateMajorIncident are given the same ref, so the hook can
 * reach the text without this component holding it in state. The modal's payload supplies only the
 * subsection id that the record starts with.
 */
import { useRef, type RefObject } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { width } from 'core';
import { Button } from '#/components/Button';
import { TalvoInputWithTitle, type FieldStateRecord } from '#/components/Form';
import { ModalHeader } from '#/components/ModalChrome';
import type { ModalProps, Routes } from '#/navigation/routes';
import { emptyMajorIncidentValues, majorIncidentFields } from './majorIncidentRecords';
import { Strings } from './Strings';
import { useActivateMajorIncident } from './useMajorIncidentWrites';

export type ActivateMajorIncidentModalProps = ModalProps<
  typeof Routes.ACTIVATE_MAJOR_INCIDENT_MODAL
>;

/**
 * Taken from the end of the field table, so the scroll on blur follows a reordering; with the
 * present table it is 'emergencyServices'. Leaving that input scrolls to the end of the form,
 * where the button is.
 */
const LAST_MEMBER = majorIncidentFields[majorIncidentFields.length - 1]?.member;

// The activation form. What is typed goes into one record kept outside React's state, so a
// keystroke redraws nothing; the button reads it when pressed.
export function ActivateMajorIncidentModal({ payload }: ActivateMajorIncidentModalProps) {
  // Only the first render's record is kept: a payload that changes later does not replace the id
  // or clear the text. Without a payload the id is ''.
  const values = useRef(emptyMajorIncidentValues(payload?.id ?? ''));
  const scroll = useRef<ScrollView>(null);
  const { loading, activate } = useActivateMajorIncident(values);
  return (
    <ScrollView
      ref={scroll}
      testID="activateMajorIncident"
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
    >
      <ModalHeader title={Strings.activateHeader} />
      {majorIncidentFields.map(({ member, title, isRequired }) => (
        <TalvoInputWithTitle
          key={member}
          title={title}
          mandatory={isRequired}
          multiline
          autoCapitalize="sentences"
          accessibilityLabel={title}
          fieldStateRef={values as unknown as RefObject<FieldStateRecord>}
          field={member}
          onBlur={member === LAST_MEMBER ? () => scroll.current?.scrollToEnd() : undefined}
          style={styles.field}
        />
      ))}
      <Button
        text={Strings.activateButton}
        onPress={() => {
          // A press during a running activation is dropped, so a second tap does not start another
          // one.
          if (!loading) activate();
        }}
        loading={loading}
        backgroundColor="red500"
        textColor="white"
        marginTop={16}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: width(16), paddingBottom: width(40) },
  field: { marginTop: width(12) },
});
