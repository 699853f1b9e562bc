/*
 * Shows a calculator's disclaimer and goes on to its form when the user accepts. Accepting records
 * the calculator's type in the mobile store, closes the modal and opens the input screen with the
 * params the modal was given. From then on openCalculator can skip this step.
 */
import { StyleSheet } from 'react-native';

import { height, width } from 'core';
import { Button } from '#/components/Button';
import { TalvoScrollView } from '#/components/TalvoScrollView';
import { TalvoText } from '#/components/TalvoText';
import { type ModalProps, Routes } from '#/navigation/routes';
import { mobileStore } from '#/stores/mobileStore';
import { ExplanationBox } from './calculatorResults';
import { CalculatorStrings as Strings } from './Strings';

// The terms of a calculator, shown until they are accepted once on this device; its information
// box is the one the results show, open from the start.
export function DisclaimerModal({
  navigation,
  subSectionType,
  id,
  sectionName,
}: ModalProps<typeof Routes.CLINICAL_CALCULATOR_DISCLAIMER_MODAL>) {
  // Acceptance is stored by type, not by entry id, so two entries of the same type share it.
  // Leaving the modal without the button stores nothing.
  const accept = () => {
    mobileStore?.setClinicalCalculatorTermsAccepted(subSectionType);
    // Closed before the form opens, so that going back from the form does not return to the
    // disclaimer.
    navigation.goBack();
    navigation.navigate(Routes.COMMUNITY_TAB, {
      screen: Routes.DYNAMIC_CALCULATOR_INPUT,
      params: { subSectionType, id, sectionName },
    });
  };
  return (
    <TalvoScrollView
      scrollViewIsInsideNativeModal
      hideBottomTabBar
      hideScrollToTop
      contentContainerStyle={styles.column}
    >
      <TalvoText Subtitle_20_Bold textAlign="center" accessibilityRole="header">
        {Strings.attention}
      </TalvoText>
      <TalvoText Body_16_Regular marginTop={12}>
        {Strings.disclaimer}
      </TalvoText>
      <ExplanationBox subSectionType={subSectionType} initialState="open" />
      <TalvoText Body_16_Regular marginTop={16}>
        {Strings.reviewLater}
      </TalvoText>
      <Button text={Strings.understand} onPress={accept} alignSelf="center" marginTop={20} />
    </TalvoScrollView>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: width(20), paddingTop: height(16), paddingBottom: height(40) },
});
