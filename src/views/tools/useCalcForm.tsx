/*
 * Builds the form behind a calculator's input screen, from the type's text to the opened results.
 * The type selects the schema, the default values and the field list, and the fields are drawn by
 * a component made for that type. Submitting validates, runs the matching engine and passes
 * answers and inputs on as route parameters. Until the form is submitted, edited values are
 * guarded by a question before the screen is removed.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useRef } from 'react';
import type { Control, UseFormHandleSubmit, UseFormTrigger } from 'react-hook-form';

import { hasOwnKey } from 'core';
import { showBottomSheetModal } from '#/components/BottomSheetDialog';
import { TalvoFormInput, useTalvoForm } from '#/components/Form';
import { type AppNavigation, Routes } from '#/navigation/routes';
import {
  allDefaultValues,
  allValidationSchema,
  type CalculatorFormValues,
  ComponentType,
  defaultComponentProps,
} from './calculatorInputs';
import {
  arrayOfFieldNames,
  bodyWeightCalc,
  type CalculatorAnswers,
  type CalculatorInputData,
  creatinineClearance,
  gentamicinDoseCalc,
  type InputFieldName,
  isTalvoCalculator,
} from './clinicalCalculators';
import { SexSelector } from './SexSelector';
import { CalculatorStrings as Strings } from './Strings';

// The parameters of the input screen and of the disclaimer.
export interface CalculatorScreenParams {
  subSectionType: string;
  id: string | null | undefined;
  sectionName: string | null | undefined;
}

/**
 * Keys are compared with the section's type text as it stands. The undefined in the value type
 * makes callers handle a type without an engine.
 */
const engineOf: Record<string, ((input: CalculatorInputData) => CalculatorAnswers) | undefined> = {
  creatinineClearance,
  gentamicinDose: gentamicinDoseCalc,
  idealBodyWeight: bodyWeightCalc,
};

// Calculate: validates the whole form, runs the type's engine on the cast values and opens the
// results over the screen. A type without an engine is validated and opens nothing.
export function useMakeCalcSubmit({
  subSectionType,
  handleSubmit,
  subSectionName,
}: {
  subSectionType: string;
  handleSubmit: UseFormHandleSubmit<CalculatorFormValues, CalculatorInputData>;
  subSectionName: string | null | undefined;
}): () => void {
  const navigation = useNavigation<AppNavigation>();
  return useMemo(() => {
    // The type is the section's own text: only the table's own keys name an engine.
    const calculate = hasOwnKey(engineOf, subSectionType) ? engineOf[subSectionType] : undefined;
    // This callback runs only after validation has passed, and the answers are computed before the
    // navigation, so the modal receives them ready.
    const run = handleSubmit((inputData) => {
      if (!calculate) return;
      navigation.navigate(Routes.DYNAMIC_CAlCULATOR_RESULTS_MODAL, {
        payload: { answers: calculate(inputData), subSectionType, subSectionName, inputData },
      });
    });
    return () => void run();
  }, [subSectionType, handleSubmit, subSectionName, navigation]);
}

const noFields: readonly InputFieldName[] = [];
/**
 * A schema without fields, so that an unknown type can still call the form hook, which must run on
 * every render.
 */
const noSchema = allValidationSchema.idealBodyWeight.pick([]);

// The inputs of a type bound to the form. Leaving a field validates it alone, leaving the last
// one the whole form, so that every message shows at once.
function makeFormInputs(
  fields: readonly InputFieldName[],
  trigger: UseFormTrigger<CalculatorFormValues>,
) {
  const last = fields[fields.length - 1];
  // Each call of makeFormInputs returns a new component type, and React remounts the inputs when
  // the type changes. The caller therefore has to keep the result between renders.
  return function FormInputs({ control }: { control: Control<CalculatorFormValues> }) {
    return (
      <>
        {fields.map((field) => {
          const {
            componentType,
            title = '',
            rightText,
            svgIconLeft,
          } = defaultComponentProps[field];
          if (componentType === ComponentType.sex) {
            return <SexSelector key={field} control={control} mandatory />;
          }
          // A field of any other component type is left out of the screen.
          if (componentType !== ComponentType.textInput) return null;
          return (
            <TalvoFormInput<CalculatorFormValues>
              key={field}
              fieldName={field}
              control={control}
              title={title}
              mandatory
              svgIconLeft={svgIconLeft}
              keyboardType="numeric"
              returnKeyType="done"
              placeholder={Strings.placeholder(title)}
              rightText={rightText}
              tooltipInfo={rightText}
              accessibilityLabel={title}
              onFinalBlur={() => void (field === last ? trigger() : trigger(field))}
            />
          );
        })}
      </>
    );
  };
}

export function useCalcForm({
  subSectionType,
  subSectionName,
}: {
  subSectionType: string;
  subSectionName: string | null | undefined;
}) {
  const navigation = useNavigation<AppNavigation>();
  // An unknown type gives an empty form instead of an early return, which keeps the order of the
  // hooks the same.
  const known = isTalvoCalculator(subSectionType) ? subSectionType : undefined;
  const form = useTalvoForm<CalculatorFormValues>({
    validationSchema: known ? allValidationSchema[known] : noSchema,
    defaultValues: known ? allDefaultValues[known] : {},
    // Leaving a field validates through FormInputs' own calls instead.
    mode: 'onSubmit',
  });
  const {
    control,
    handleSubmit,
    reset,
    trigger,
    formState: { isValid, isDirty, isSubmitted },
  } = form;

  // The cast changes types only: it tells the submit hook that the callback receives the schema's
  // output rather than the raw form values.
  const submit = useMakeCalcSubmit({
    subSectionType,
    handleSubmit: handleSubmit as unknown as UseFormHandleSubmit<
      CalculatorFormValues,
      CalculatorInputData
    >,
    subSectionName,
  });

  // Memoised so that typing, which can re-render the screen, doesn't remount the inputs and lose
  // the focus.
  const FormInputs = useMemo(
    () => makeFormInputs(known ? arrayOfFieldNames[known] : noFields, trigger),
    [known, trigger],
  );

  // The confirming answer sits in the dialog's cancel slot and the harmless one in its submit
  // slot. Calling reset without arguments restores the form's default values.
  const handleReset = () =>
    showBottomSheetModal({
      title: Strings.resetTitle,
      icon: 'yellowWarning',
      customButtons: {
        submit: { buttonText: Strings.cancel },
        cancel: { buttonText: Strings.yes, onPress: () => reset() },
      },
    });

  // Held while the form is dirty and not submitted; reinstalled on every change of either flag.
  const isLeaving = useRef(false);
  useEffect(() => {
    if (!isDirty || isSubmitted) return undefined;
    // The returned unsubscribe function serves as the effect's cleanup, so no more than one
    // listener is held at a time.
    return navigation.addListener('beforeRemove', (event) => {
      if (isLeaving.current) return;
      event.preventDefault();
      showBottomSheetModal({
        title: Strings.abandonTitle,
        description: Strings.abandonDescription,
        customButtons: {
          submit: { buttonText: Strings.cancel },
          cancel: {
            buttonText: Strings.abandon,
            onPress: () => {
              // Set before the dispatch, because replaying the held action raises beforeRemove
              // again, and the listener would otherwise stop it and ask once more. A ref gives the
              // listener the new value without a render.
              isLeaving.current = true;
              navigation.dispatch(event.data.action);
            },
          },
        },
      });
    });
  }, [navigation, isDirty, isSubmitted]);

  return { submit, handleReset, FormInputs, isValid, control };
}
