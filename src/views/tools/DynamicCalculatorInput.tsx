/*
 * Draws the form of one calculator from its route params. The type goes to useCalcForm, which
 * gives back the fields, the form control and the handlers. The component keeps no state of its
 * own and only lays these out, so which fields appear is settled in the hook.
 */
import { StyleSheet, View } from 'react-native';

import { height, width } from 'core';
import { Button } from '#/components/Button';
import { CustomSafeArea } from '#/components/CustomSafeArea';
import { Header } from '#/components/Header';
import { TalvoScrollView } from '#/components/TalvoScrollView';
import { type ScreenProps, Routes } from '#/navigation/routes';
import { CalculatorStrings as Strings } from './Strings';
import { useCalcForm } from './useCalcForm';

const HEADER_OPTIONS = ['goBack', 'home'] as const;

// A calculator's form, with Reset and Calculate below it.
export function DynamicCalculatorInput({
  route,
}: ScreenProps<typeof Routes.DYNAMIC_CALCULATOR_INPUT>) {
  // Params can be absent: the type then becomes empty text, while the name stays undefined for the
  // hook and is blanked only for the header.
  const { subSectionType = '', sectionName } = route.params ?? {};
  // FormInputs is a component, and it must get the control returned beside it: with another one,
  // the fields would write to a different form than the one isValid reports on.
  const { submit, handleReset, FormInputs, isValid, control } = useCalcForm({
    subSectionType,
    subSectionName: sectionName,
  });
  return (
    <CustomSafeArea testID={Routes.DYNAMIC_CALCULATOR_INPUT}>
      <Header options={HEADER_OPTIONS} title={sectionName ?? ''} />
      <TalvoScrollView
        hideScrollToTop
        keyboardOpeningTime={0}
        enableResetScrollToCoords={false}
        contentContainerStyle={styles.form}
      >
        <FormInputs control={control} />
        <View style={styles.buttons}>
          <Button
            text={Strings.reset}
            backgroundColor="grey400"
            textColor="black"
            onPress={handleReset}
          />
          <Button text={Strings.calculate} disabled={!isValid} onPress={submit} marginTop={12} />
        </View>
      </TalvoScrollView>
    </CustomSafeArea>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: width(20), paddingTop: height(10), paddingBottom: height(40) },
  buttons: { marginTop: height(20) },
});
