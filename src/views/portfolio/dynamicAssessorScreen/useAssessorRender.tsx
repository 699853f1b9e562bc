/*
 * Turns an assessment into a flat list of rows and a function that draws one of them. The hook
 * calls build on each other: the form state supplies `getValues` to the listener, and the
 * listener's `removeNavListener` goes into the action table. When a row is drawn, a form element
 * picks its field from a map by component type and binds to the shared `control`, while a button
 * takes its props from the action table by its own type. An element whose component type has no
 * entry stays in the list but draws nothing.
 */
import { useCallback, useMemo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Control } from 'react-hook-form';

import { PortfolioIconButton } from '#/components/PortfolioIconButton';
import { spacing } from '#/components/theme/spacing';
import { PortfolioActionButton } from '#/views/portfolio/actionButtons/PortfolioActionButton';
import {
  useActionButtons,
  type ActionButtonTable,
} from '#/views/portfolio/actionButtons/useActionButtons';
import { BinaryFormPicker } from '#/views/portfolio/fields/BinaryFormPicker';
import { DatePicker } from '#/views/portfolio/fields/DatePicker';
import { NumberFeedbackButtons } from '#/views/portfolio/fields/NumberFeedbackButtons';
import { PortfolioInput } from '#/views/portfolio/fields/PortfolioInput';
import { PortfolioTags } from '#/views/portfolio/fields/PortfolioTags';
import { RadioFeedbackList } from '#/views/portfolio/fields/RadioFeedbackList';
import { usePortfolioForm } from '#/views/portfolio/form/usePortfolioForm';
import { usePortfolioListener } from '#/views/portfolio/form/usePortfolioListener';
import type { BffGraphqlClient } from '#/views/portfolio/portfolioClient';
import { ActionButtonType, PortfolioComponentType as C } from '#/views/portfolio/portfolioEnums';
import type {
  ActionButton,
  FormElement,
  PortfolioAssessment,
} from '#/views/portfolio/portfolioRecords';
import type { PortfolioFormValues } from '#/views/portfolio/portfolioStore';
import { isFormElement } from '#/views/portfolio/portfolioSummaries';

export type AssessorFormItem = FormElement | ActionButton;

// A button with no press action: an assessor fills in no icon-button field.
function InertIconButton({ title }: { title?: string | null }) {
  return <PortfolioIconButton text={title ?? undefined} displayText={title ?? undefined} />;
}

// An assessor attaches nothing and assigns nobody.
const componentMap = {
  [C.DATE_PICKER]: DatePicker,
  [C.ICON_BUTTON]: InertIconButton,
  [C.NUMBER_FEEDBACK]: NumberFeedbackButtons,
  [C.TEXT_INPUT]: PortfolioInput,
  [C.RADIO_BUTTON]: RadioFeedbackList,
  [C.BINARY_SELECTOR]: BinaryFormPicker,
  [C.BEST_ANSWER_SELECTOR]: PortfolioTags,
} as const;
type MappedType = keyof typeof componentMap;
/**
 * Own keys only: a type such as "toString" would pass an `in` test through the prototype and then
 * be rendered as if it were a field.
 */
const isMapped = (type: unknown): type is MappedType =>
  typeof type === 'string' && Object.prototype.hasOwnProperty.call(componentMap, type);

// Buttons that do nothing on an assessment: not drawn.
const NOT_DRAWN: readonly string[] = [
  ActionButtonType.SHARE_ATTACHMENTS_TOGGLE,
  ActionButtonType.SAVE_DRAFT,
  ActionButtonType.OPEN_WIZARD,
];

/**
 * Looks at the component type inside the settings, not at the element's own `type`; a button is
 * never a date row.
 */
export const isAssessorDateRow = (item: AssessorFormItem) =>
  isFormElement(item) && item.componentConfig?.type === C.DATE_PICKER;

function AssessorRow({
  item,
  control,
  actionButtons,
}: {
  item: AssessorFormItem;
  control: Control<PortfolioFormValues>;
  actionButtons: ActionButtonTable;
}) {
  if (isFormElement(item)) {
    const config = item.componentConfig ?? {};
    // Settings that are missing fall back to an empty object, so their undefined type ends here
    // too.
    if (!isMapped(config.type)) return null;
    // Every field takes the element's whole settings and ignores what it does not draw.
    const Field = componentMap[config.type] as unknown as (
      props: Record<string, unknown>,
    ) => ReactElement;
    // The props after the spread win over settings of the same name, so `required` comes from the
    // element even when that is undefined.
    return (
      <View style={(styles ??= makeStyles()).element}>
        <Field
          {...config}
          fieldName={item.fieldName ?? ''}
          control={control}
          required={item.required}
        />
      </View>
    );
  }
  // A button without a type has no entry to look up in the action table, so it is dropped before
  // the lookup.
  if (!item.type || NOT_DRAWN.includes(item.type)) return null;
  return <PortfolioActionButton control={control} type={item.type} {...actionButtons[item.type]} />;
}

// The assessor's form: its fields, then its server-listed actions, over the form state and the
// unsaved-changes guard.
export function useAssessorRender({
  assessment,
  client,
}: {
  assessment: PortfolioAssessment;
  client?: BffGraphqlClient;
}) {
  // The three hooks share one set of form functions, so the guard and the actions read the same
  // current values as the fields on screen.
  const { control, getValues, handleSubmit } = usePortfolioForm({ portfolioForm: assessment });
  const { removeNavListener } = usePortfolioListener({ getValues, assessment, client });
  const actionButtons = useActionButtons({
    formType: 'assessment',
    assessment,
    getValues,
    handleSubmit,
    removeNavListener,
    client,
  });

  const { formElements: elements, actionButtons: buttons } = assessment;
  // Null entries are dropped and a missing list counts as empty: elements [a, null] with buttons
  // null give [a]. The list keeps its identity until one of the two arrays is replaced.
  const withFooterElements = useMemo<AssessorFormItem[]>(
    () => [
      ...(elements ?? []).filter((element): element is FormElement => !!element),
      ...(buttons ?? []).filter((button): button is ActionButton => !!button),
    ],
    [elements, buttons],
  );
  // Keeps its identity until `control` or the action table changes, so a list that compares its
  // renderer need not redraw every row.
  const renderItem = useCallback(
    ({ item }: { item: AssessorFormItem }) => (
      <AssessorRow item={item} control={control} actionButtons={actionButtons} />
    ),
    [control, actionButtons],
  );
  return { withFooterElements, renderItem };
}

// Sized at the first row, once the window is known.
let styles: ReturnType<typeof makeStyles> | undefined;
function makeStyles() {
  return StyleSheet.create({ element: { paddingHorizontal: spacing.horizontal_M } });
}
