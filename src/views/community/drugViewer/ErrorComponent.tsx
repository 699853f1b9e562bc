import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Header } from '#/components/Header';
import { TalvoText } from '#/components/TalvoText';
import { ErrorComponentStrings } from './Strings';

const HEADER_OPTIONS = ['goBack', 'home'] as const;

// The body shown in place of a formulary item that could not be read, under the item's name.
export function ErrorComponent({ title }: { title: string }) {
  const window = useWindowDimensions();
  return (
    <>
      <Header options={HEADER_OPTIONS} title={title} />
      <View style={[styles.body, { height: window.height * 0.8 }]}>
        <TalvoText Body_16_SemiBold textAlign="center">
          {ErrorComponentStrings.error}
        </TalvoText>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', justifyContent: 'center' },
});
