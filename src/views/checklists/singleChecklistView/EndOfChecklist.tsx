import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AnalyticsEvents, height, width } from 'core';
import { Button } from '#/components/Button';
import { Icon } from '#/components/Icon';
import { TalvoText } from '#/components/TalvoText';
import { colors } from '#/components/theme/colors';
import { Toggle } from '#/components/Toggle';
import { animateNextLayout } from '#/platform/layoutAnimation';
import { isReadOnlyModeActive } from '#/services/query/useMutationWrapper';
import { trackEvent } from '#/services/telemetry';
import type { CompletedChecklistFile } from '#/views/checklists/checklistDocuments';
import { checklistStore, type ChecklistEndFields } from '#/views/checklists/checklistStore';
import { useSubmitChecks } from '#/views/checklists/singleChecklistView/useSubmitChecks';
import { writePendingTexts } from '#/views/checklists/pendingTexts';
import { Strings } from '#/views/checklists/Strings';

export interface EndOfChecklistProps {
  checklistID: string;
  // The screen hears of a success: the card goes with the record it deletes.
  onSubmitted?: (file: CompletedChecklistFile) => void;
}

// The fields that differ from what the store holds, so untouched ones are not added.
function changedEndFields(
  stored: ChecklistEndFields,
  shown: { checklistIssues: boolean; additionalInfo: string; secondTeamMember: string },
): ChecklistEndFields {
  const changed: ChecklistEndFields = {};
  if (shown.checklistIssues !== (stored.checklistIssues === true)) {
    changed.checklistIssues = shown.checklistIssues;
  }
  if (shown.additionalInfo !== (stored.additionalInfo ?? '')) {
    changed.additionalInfo = shown.additionalInfo;
  }
  if (shown.secondTeamMember !== (stored.secondTeamMember ?? '')) {
    changed.secondTeamMember = shown.secondTeamMember;
  }
  return changed;
}

// The end card: issues, a second team member and the send. Built anew with each end-card key.
export const EndOfChecklist = observer(function EndOfChecklist({
  checklistID,
  onSubmitted,
}: EndOfChecklistProps) {
  const record = checklistStore?.getChecklistInProgress(checklistID);
  const name = typeof record?.checklistName === 'string' ? record.checklistName : '';
  const parentID = typeof record?.parentID === 'string' ? record.parentID : '';

  const [built] = useState(() => ({
    checklistIssues: record?.checklistIssues === true,
    additionalInfo: typeof record?.additionalInfo === 'string' ? record.additionalInfo : '',
    secondTeamMember: typeof record?.secondTeamMember === 'string' ? record.secondTeamMember : '',
    parentID,
  }));
  const [expanded, setExpanded] = useState(true);
  const [checklistIssues, setChecklistIssues] = useState(built.checklistIssues);
  const [additionalInfo, setAdditionalInfo] = useState(built.additionalInfo);
  const [secondTeamMember, setSecondTeamMember] = useState(built.secondTeamMember);
  const [error, setError] = useState('');
  const { submitChecks, isLoading } = useSubmitChecks(checklistID, onSubmitted);

  useEffect(() => {
    trackEvent(AnalyticsEvents.CHECKLIST_SUBMISSION_STARTED, { checklistID: built.parentID });
  }, [built]);

  const storeEndFields = (fields: ChecklistEndFields) =>
    checklistStore?.updateEndOfChecklist(checklistID, fields);

  const toggleIssues = () => {
    const next = !checklistIssues;
    setChecklistIssues(next);
    if (!next) setAdditionalInfo('');
  };

  const submit = () => {
    // Refused whole in read-only mode: the guard opens its notice.
    if (isReadOnlyModeActive()) {
      submitChecks();
      return;
    }
    Keyboard.dismiss();
    writePendingTexts(checklistID);
    if (checklistIssues && additionalInfo === '') {
      setError(Strings.provideDetails);
      animateNextLayout();
      setExpanded(true);
      return;
    }
    const stored = (checklistStore?.getChecklistInProgress(checklistID) ??
      {}) as ChecklistEndFields;
    const changed = changedEndFields(stored, {
      checklistIssues,
      additionalInfo: checklistIssues ? additionalInfo : '',
      secondTeamMember,
    });
    if (Object.keys(changed).length > 0) storeEndFields(changed);
    submitChecks();
  };

  return (
    <View testID="endOfChecklist">
      <View style={styles.card}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={name}
          accessibilityState={{ expanded }}
          onPress={() => {
            animateNextLayout();
            setExpanded(!expanded);
          }}
          style={styles.header}
        >
          <Icon svg="infoOutline" svgProps={{ width: width(20), height: width(20) }} />
          <View style={styles.title}>
            <TalvoText Body_16_Bold color="grey900" numberOfLines={3}>
              {name}
            </TalvoText>
          </View>
        </Pressable>
        {expanded && (
          <>
            <View style={styles.divider} />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={Strings.flagIssues}
              onPress={toggleIssues}
              style={styles.toggleRow}
            >
              <TalvoText Body_14_Bold color="grey900">
                {Strings.flagIssues}
              </TalvoText>
              <Toggle
                value={checklistIssues}
                onValueChange={toggleIssues}
                trueColor="red600"
                accessibilityLabel={Strings.flagIssues}
              />
            </Pressable>
            {checklistIssues && (
              <View style={styles.field}>
                <TextInput
                  accessibilityLabel={Strings.detailsPlaceholder}
                  placeholder={Strings.detailsPlaceholder}
                  placeholderTextColor={colors.grey700}
                  autoCapitalize="sentences"
                  multiline
                  value={additionalInfo}
                  onChangeText={setAdditionalInfo}
                  onFocus={() => setError('')}
                  onBlur={() => storeEndFields({ additionalInfo, checklistIssues })}
                  style={styles.input}
                />
                {error !== '' && (
                  <TalvoText Message_12_Regular color="red500" marginTop={height(4)}>
                    {error}
                  </TalvoText>
                )}
              </View>
            )}
            <View style={styles.field}>
              <TalvoText Body_14_Bold color="grey900">
                {Strings.addTeamMember}
              </TalvoText>
              <TextInput
                accessibilityLabel={Strings.addTeamMember}
                placeholder={Strings.typeHere}
                placeholderTextColor={colors.grey700}
                autoCapitalize="sentences"
                value={secondTeamMember}
                onChangeText={setSecondTeamMember}
                onBlur={() => storeEndFields({ secondTeamMember })}
                style={styles.input}
              />
            </View>
          </>
        )}
      </View>
      {/* The side room is the row's: a full-width button's own margins would push it off the edge. */}
      <View style={styles.submitRow}>
        <Button
          text={Strings.submitChecklist}
          loading={isLoading}
          disabled={isLoading}
          onPress={submit}
          marginTop={16}
          marginBottom={24}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    marginHorizontal: width(16),
    marginTop: height(12),
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.grey300,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: width(16),
    paddingVertical: height(14),
  },
  title: { flex: 1, marginLeft: width(10) },
  divider: { height: 1, backgroundColor: colors.grey300 },
  toggleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: width(16),
    paddingVertical: height(8),
  },
  field: { paddingHorizontal: width(16), paddingBottom: height(12) },
  submitRow: { paddingHorizontal: width(16) },
  input: {
    marginTop: height(8),
    paddingVertical: height(8),
    paddingHorizontal: width(12),
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.grey400,
    color: colors.black,
    fontSize: 14,
  },
});
