/*
 * Draws the answers of the three calculators and the folding box that explains their formulas. A
 * caller passes a calculator type with its answers and inputs to makeResultComponent and gets back
 * a component bound to them, which picks its boxes by which answers are present. The explanation
 * takes a separate path: ExplanationBox and makeExplanationComponent both check the type and then
 * hand over to InformationBox, which owns the open state. An unknown type draws nothing on either
 * path.
 */
import { useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { height } from 'core';
import { Icon } from '#/components/Icon';
import { TalvoText } from '#/components/TalvoText';
import { useHapticResponse } from '#/components/useHapticResponse';
import { animateNextLayout } from '#/platform/layoutAnimation';
import {
  type BodyWeightAnswers,
  type CalculatorAnswers,
  type CalculatorInputData,
  ClinicalCalculatorsSubSection,
  type CreatinineClearanceAnswers,
  type GentamicinDoseAnswers,
  isTalvoCalculator,
} from './clinicalCalculators';
import { explanationLines } from './explanations';
import { DetailsText, ResultsBox, ResultsBoxContainer, ResultText } from './resultParts';
import { CalculatorStrings as Strings } from './Strings';

const CARET_SIZE = 14;

/**
 * A missing clearance leaves the unit alone, while a 0 or a text such as '>120' is kept, giving
 * '>120 mL/min'.
 */
const clearanceText = (clearance: CreatinineClearanceAnswers['actualWeightCrCl']) =>
  `${clearance ?? ''}${Strings.clearanceUnit}`;

function ClearanceBox({
  title,
  clearance,
  weight,
  note,
}: {
  title: string;
  clearance: CreatinineClearanceAnswers['actualWeightCrCl'];
  weight: number | null | undefined;
  note?: string;
}) {
  return (
    <ResultsBox>
      <ResultText title={title} text={clearanceText(clearance)} iconSvg="urine" />
      <DetailsText text={Strings.weightUsed(weight)} />
      {note ? <DetailsText text={note} isBold /> : null}
    </ResultsBox>
  );
}

export function CreatinineClearanceResults({
  results,
  actualWeight,
}: {
  results: CreatinineClearanceAnswers;
  actualWeight: number | undefined;
}) {
  // Both must be exactly null; undefined would count as calculated and bring up boxes without a
  // value. A man of 70 kg whose ideal weight is about 70.5 kg gets the single box with the note.
  const actualWeightOnly = results.idealWeightCrCl === null && results.adjustedWeightCrCl === null;
  return (
    <>
      <ClearanceBox
        title={Strings.basedOnActualWeight}
        clearance={results.actualWeightCrCl}
        weight={actualWeight}
        note={actualWeightOnly ? Strings.actualWeightOnly : undefined}
      />
      {actualWeightOnly ? null : (
        <>
          <ClearanceBox
            title={Strings.basedOnIdealWeight}
            clearance={results.idealWeightCrCl}
            weight={results.idealBodyWeight}
          />
          <ClearanceBox
            title={Strings.basedOnAdjustedWeight}
            clearance={results.adjustedWeightCrCl}
            weight={results.adjustedBodyWeight}
          />
        </>
      )}
    </>
  );
}

/**
 * The third box depends on a truthy adjusted weight, so null and 0 both leave it out. A woman of
 * 60 kg and 165 cm sees two boxes, a man of 110 kg and 180 cm three.
 */
export function IdealBodyWeightResults({ results }: { results: BodyWeightAnswers }) {
  const kg = (value: number | null) => `${value ?? ''}${Strings.kg}`;
  return (
    <>
      <ResultsBox>
        <ResultText
          title={Strings.actualBodyWeight}
          text={kg(results.actualBodyWeight)}
          iconSvg="weight"
        />
      </ResultsBox>
      <ResultsBox>
        <ResultText
          title={Strings.idealBodyWeight}
          text={kg(results.idealBodyWeight)}
          iconSvg="idealBodyWeight"
        />
      </ResultsBox>
      {results.adjustedBodyWeight ? (
        <ResultsBox>
          <ResultText
            title={Strings.adjustedBodyWeight}
            text={kg(results.adjustedBodyWeight)}
            iconSvg="happyWeight"
          />
        </ResultsBox>
      ) : null}
    </>
  );
}

export function GentamicinDoseResults({ results }: { results: GentamicinDoseAnswers }) {
  // dose and error are tested apart. A refusal has an error and no dose, so it shows N/A with the
  // red text and drops the second box; a patient of 155 kg has both and keeps it. A dose of 0
  // would read as N/A too.
  const { gentamicinDose: dose, creatinineClearance, error } = results;
  return (
    <>
      <ResultsBox>
        <ResultText
          title={Strings.dose}
          text={dose ? `${dose}${Strings.mg}` : Strings.notAvailable}
          iconSvg="gentamicinDose"
        />
        {error ? <DetailsText text={error} color="red600" /> : null}
      </ResultsBox>
      {dose ? (
        <ResultsBox>
          <DetailsText text={Strings.doseRounded} />
          <DetailsText text={Strings.basedOnClearance(creatinineClearance)} />
          <DetailsText text={Strings.considerDetails} />
          <DetailsText text={Strings.initialDoseOnly} />
        </ResultsBox>
      ) : null}
    </>
  );
}

const Nothing = () => null;

/**
 * Each call makes a new function, which React treats as a different component and mounts afresh,
 * so a caller should keep the result across its own renders. The answers are fixed at the call, so
 * new ones need another call. The casts check nothing: subSectionType must name the calculator
 * that produced the answers.
 */
export function makeResultComponent({
  subSectionType,
  answers,
  inputData,
}: {
  subSectionType: string;
  answers: CalculatorAnswers;
  inputData: CalculatorInputData;
}): ComponentType {
  switch (subSectionType) {
    case ClinicalCalculatorsSubSection.creatinineClearance:
      return function Results() {
        return (
          <CreatinineClearanceResults
            results={answers as CreatinineClearanceAnswers}
            actualWeight={inputData.weight}
          />
        );
      };
    case ClinicalCalculatorsSubSection.idealBodyWeight:
      return function Results() {
        return <IdealBodyWeightResults results={answers as BodyWeightAnswers} />;
      };
    case ClinicalCalculatorsSubSection.gentamicinDose:
      return function Results() {
        return <GentamicinDoseResults results={answers as GentamicinDoseAnswers} />;
      };
    default:
      return Nothing;
  }
}

export type ExplanationState = 'open' | 'closed';

function InformationBox({
  subSectionType,
  initialState,
}: {
  subSectionType: ClinicalCalculatorsSubSection;
  initialState: ExplanationState;
}) {
  // initialState counts only at mounting; a later change of the prop doesn't open or close the
  // box.
  const [isOpen, setIsOpen] = useState(initialState === 'open');
  // Follows the flag rather than the press, so the first draw gives no tap and each change gives
  // one.
  useHapticResponse(isOpen);
  const toggle = () => {
    // Set just before the flag changes, so the lines fold in and out.
    animateNextLayout();
    // The updater form works from the latest state, so two presses before a redraw cancel out.
    setIsOpen((open) => !open);
  };
  return (
    <View style={styles.information}>
      <ResultsBoxContainer>
        <Pressable
          onPress={toggle}
          accessibilityRole="button"
          accessibilityLabel={Strings.information}
          accessibilityState={{ expanded: isOpen }}
          style={styles.header}
        >
          <TalvoText Body_16_Bold textAlign="center">
            {Strings.information}
          </TalvoText>
          <Icon
            testID="informationCaret"
            svg="caretFilledDown"
            svgProps={{ width: CARET_SIZE, height: CARET_SIZE }}
            containerStyle={[styles.caret, isOpen && styles.caretOpen]}
          />
        </Pressable>
        {isOpen
          ? explanationLines[subSectionType].map(({ text, isBold }, index) => (
              <DetailsText key={index} text={text} isBold={isBold} />
            ))
          : null}
      </ResultsBoxContainer>
    </View>
  );
}

// The information box of a calculator as one component; a type outside the three draws nothing.
export function ExplanationBox({
  subSectionType,
  initialState = 'closed',
}: {
  subSectionType: string;
  initialState?: ExplanationState;
}) {
  // Narrows the string to a known calculator, which the lookup in explanationLines relies on. The
  // check stays out here because InformationBox calls hooks, and those must not come after a
  // conditional return.
  if (!isTalvoCalculator(subSectionType)) return null;
  return <InformationBox subSectionType={subSectionType} initialState={initialState} />;
}

// The information box of a calculator; one outside the three has no explanation and draws none.
export function makeExplanationComponent(
  subSectionType: string,
): ComponentType<{ initialState?: ExplanationState }> {
  // Checked once when the component is made, unlike in ExplanationBox, which checks at each draw.
  if (!isTalvoCalculator(subSectionType)) return Nothing;
  return function Explanation({ initialState = 'closed' }: { initialState?: ExplanationState }) {
    return <InformationBox subSectionType={subSectionType} initialState={initialState} />;
  };
}

const styles = StyleSheet.create({
  information: { marginTop: height(16) },
  header: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  caret: { marginLeft: 8 },
  caretOpen: { transform: [{ rotate: '180deg' }] },
});
