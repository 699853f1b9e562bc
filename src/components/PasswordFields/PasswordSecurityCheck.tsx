import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { passRegex, width } from 'core';
import { Icon } from '#/components/Icon';
import { TalvoText } from '#/components/TalvoText';
import { PasswordSecurityCheckStrings as Strings } from './Strings';

export interface PasswordSecurityCheckProps {
  password: string;
  containerStyle?: StyleProp<ViewStyle>;
}

// The live checklist of the password rule, over the text exactly as typed.
export function PasswordSecurityCheck({ password, containerStyle }: PasswordSecurityCheckProps) {
  const flags = passRegex(password);
  const rows = [
    { label: Strings.lowerCase, isMet: flags.lowerCase },
    { label: Strings.minLength, isMet: password.length > 7 },
    { label: Strings.upperCase, isMet: flags.upperCase },
    { label: Strings.symbols, isMet: flags.symbols },
    { label: Strings.numbers, isMet: flags.numbers },
  ];
  return (
    <View style={[styles.box, containerStyle]}>
      {rows.map(({ label, isMet }) => (
        <View
          key={label}
          style={styles.row}
          accessible
          accessibilityLabel={label}
          accessibilityState={{ checked: isMet }}
        >
          <Icon
            svg={isMet ? 'complete' : 'incomplete'}
            svgProps={{ width: width(14), height: width(14) }}
          />
          <TalvoText Message_12_SemiBold marginLeft={width(5)}>
            {label}
          </TalvoText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  row: { flexDirection: 'row', alignItems: 'center', minWidth: '45%', marginVertical: 4 },
});
