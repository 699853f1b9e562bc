import { StyleSheet, View } from 'react-native';

import { TalvoText } from '#/components/TalvoText';
import { Strings } from './Strings';

export interface TalvoTitleProps {
  title: string;
  required?: boolean;
  warningText?: string;
}

// A field's title with its required mark and an optional warning under it.
export function TalvoTitle({ title, required = false, warningText }: TalvoTitleProps) {
  return (
    <View>
      <View style={styles.row}>
        <TalvoText Body_16_Bold marginLeft={5} marginBottom={5}>
          {title}
        </TalvoText>
        {required ? (
          <TalvoText Body_16_Bold color="red500" marginLeft={3} marginBottom={10}>
            {Strings.requiredMark}
          </TalvoText>
        ) : null}
      </View>
      {warningText ? (
        <TalvoText Body_14_Bold color="red500" marginLeft={5} marginBottom={10}>
          {warningText}
        </TalvoText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
