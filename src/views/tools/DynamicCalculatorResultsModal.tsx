/*
 * Shows the entered values, the result and a closed explanation of one calculation. The payload
 * goes through helpers that are given the calculator's type, and the modal only arranges what they
 * return.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { height, width } from 'core';
import { TalvoScrollView } from '#/components/TalvoScrollView';
import { TalvoText } from '#/components/TalvoText';
import type { ModalProps, Routes } from '#/navigation/routes';
import { makeExplanationComponent, makeResultComponent } from './calculatorResults';
import {
  type CalculatorAnswers,
  type CalculatorInputData,
  makePatientStatsList,
} from './clinicalCalculators';
import { EnteredValues } from './resultParts';

export interface CalculatorResultsPayload {
  answers: CalculatorAnswers;
  subSectionType: string;
  subSectionName: string | null | undefined;
  /**
   * Travels with the answers because the result and the list of entered values are both built from
   * the two together.
   */
  inputData: CalculatorInputData;
}

export interface CalculatorResultsParams {
  payload: CalculatorResultsPayload;
}

// One calculation's outcome, drawn from its parameters alone; built once and never refreshed.
export function DynamicCalculatorResultsModal({
  payload,
}: ModalProps<typeof Routes.DYNAMIC_CAlCULATOR_RESULTS_MODAL>) {
  const { answers, subSectionType, subSectionName, inputData } = payload;
  // Results and Explanation are component types, not elements. React mounts a new type afresh, so
  // making them on every render would throw away any state they hold, such as an opened
  // explanation. The memo keeps them as long as the type, the answers and the input data stay the
  // same references.
  const { Results, Explanation, lines } = useMemo(
    () => ({
      Results: makeResultComponent({ subSectionType, answers, inputData }),
      Explanation: makeExplanationComponent(subSectionType),
      lines: makePatientStatsList({ subSectionType, answers, inputData }),
    }),
    [subSectionType, answers, inputData],
  );
  return (
    <TalvoScrollView
      scrollViewIsInsideNativeModal
      hideBottomTabBar
      hideScrollToTop
      contentContainerStyle={styles.column}
    >
      <TalvoText Subtitle_20_Bold accessibilityRole="header" marginBottom={12}>
        {subSectionName ?? ''}
      </TalvoText>
      <EnteredValues lines={lines} />
      <Results />
      <Explanation initialState="closed" />
    </TalvoScrollView>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: width(20), paddingTop: height(16), paddingBottom: height(40) },
});
