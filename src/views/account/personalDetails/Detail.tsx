import { StyleSheet, View } from 'react-native';

import { height, jobTitleOptions, seniorityOptions, specialtyOptions, width } from 'core';
import { TalvoTag } from '#/components/TalvoTag';
import { TalvoText } from '#/components/TalvoText';
import { ProfileLabelsStrings as Strings } from '#/views/account/Strings';

const OPTION_TABLES = [jobTitleOptions, seniorityOptions, specialtyOptions] as const;

// The display label of a stored option value; a value no table holds is shown as stored.
export function findLabel(value: string): string {
  for (const options of OPTION_TABLES) {
    const option = options.find((entry) => entry.value === value);
    if (option) return option.label;
  }
  return value;
}

export interface DetailProps {
  label: string;
  value?: string | readonly string[] | null;
}

// One profile detail: its label, then its value's label, its values as tags, or "Not Specified".
export function Detail({ label, value }: DetailProps) {
  return (
    <View style={styles.detail}>
      <TalvoText Body_14_Bold>{label}</TalvoText>
      {!value || value.length === 0 ? (
        <TalvoText Body_14_SemiBold color="grey700">
          {Strings.notSpecified}
        </TalvoText>
      ) : typeof value === 'string' ? (
        <TalvoText Body_14_SemiBold color="grey700">
          {findLabel(value)}
        </TalvoText>
      ) : (
        <View style={styles.tags}>
          {value.map((entry, index) => (
            <TalvoTag key={`${entry}-${index}`} size="medium" text={findLabel(entry)} />
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  detail: { marginTop: height(12) },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: width(4), marginTop: height(4) },
});
