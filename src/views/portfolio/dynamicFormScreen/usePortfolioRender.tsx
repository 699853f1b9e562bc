/*
 * Turns an event into the rows of its form, a function that draws one row, and the template's
 * title and information text. One form state is shared by all of it: the guard, icon buttons and
 * actions read it through the functions passed to them, and the drawn rows through `control`. The
 * guard's hook must run before the action table is built, which needs its `removeNavListener`. To
 * draw a row, form elements are told apart from buttons first; elements then go by component type
 * and field name, buttons by action type.
 */
import { useCallback, useMemo, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import type { Control } from 'react-hook-form';

import { PortfolioIconButton } from '#/components/PortfolioIconButton';
import { spacing } from '#/components/theme/spacing';
import { Flags } from '#/stores/featureFlags';
import { launchDarklyStore } from '#/stores/launchDarklyStore';
import { PortfolioActionButton } from '#/views/portfolio/actionButtons/PortfolioActionButton';
import {
  useActionButtons,
  type ActionButtonTable,
} from '#/views/portfolio/actionButtons/useActionButtons';
import { AttachmentComponent } from '#/views/portfolio/attachments/AttachmentComponent';
import { PortfolioShareAttachmentsToggle } from '#/views/portfolio/attachments/PortfolioShareAttachmentsToggle';
import { BinaryFormPicker } from '#/views/portfolio/fields/BinaryFormPicker';
import { DatePicker } from '#/views/portfolio/fields/DatePicker';
import { NumberFeedbackButtons } from '#/views/portfolio/fields/NumberFeedbackButtons';
import { PortfolioInput } from '#/views/portfolio/fields/PortfolioInput';
import { PortfolioTags } from '#/views/portfolio/fields/PortfolioTags';
import { RadioFeedbackList } from '#/views/portfolio/fields/RadioFeedbackList';
import { FormIconButton } from '#/views/portfolio/form/FormIconButton';
import { isIconButtonType } from '#/views/portfolio/form/iconButtons';
import { useIconButtons, type IconButtonsWithPress } from '#/views/portfolio/form/useIconButtons';
import { hasChanges } from '#/views/portfolio/form/hasChanges';
import { usePortfolioForm } from '#/views/portfolio/form/usePortfolioForm';
import { usePortfolioListener } from '#/views/portfolio/form/usePortfolioListener';
import type { BffGraphqlClient } from '#/views/portfolio/portfolioClient';
import { ActionButtonType, PortfolioComponentType as C } from '#/views/portfolio/portfolioEnums';
import type { ActionButton, EventForm, FormElement } from '#/views/portfolio/portfolioRecords';
import type { PortfolioFormValues } from '#/views/portfolio/portfolioStore';
import { getTemplateTitle, isFormElement } from '#/views/portfolio/portfolioSummaries';

// The wizard's row, ahead of the form's elements.
export interface WizardItem {
  type: typeof ActionButtonType.OPEN_WIZARD;
}
export type PortfolioFormItem = WizardItem | FormElement | ActionButton;

/**
 * One constant object, so the wizard row is the same item each time the list is rebuilt.
 */
const WIZARD_ITEM: WizardItem = { type: ActionButtonType.OPEN_WIZARD };

// The fields drawn from the element's settings alone.
const componentMap = {
  [C.DATE_PICKER]: DatePicker,
  [C.NUMBER_FEEDBACK]: NumberFeedbackButtons,
  [C.TEXT_INPUT]: PortfolioInput,
  [C.BEST_ANSWER_SELECTOR]: PortfolioTags,
  [C.RADIO_BUTTON]: RadioFeedbackList,
  [C.BINARY_SELECTOR]: BinaryFormPicker,
} as const;
type MappedType = keyof typeof componentMap;
/**
 * Own keys only, so a type that matches an inherited name such as "constructor" is not taken for a
 * field.
 */
const isMapped = (type: unknown): type is MappedType =>
  typeof type === 'string' && Object.prototype.hasOwnProperty.call(componentMap, type);

/**
 * Reads the component type from the settings; the wizard row and the buttons fail the first test
 * and are never date rows.
 */
export const isDateRow = (item: PortfolioFormItem) =>
  isFormElement(item) && item.componentConfig?.type === C.DATE_PICKER;

// Where a row sits: element rows are inset, and the date row lies over the rows below it, so that
// its calendar's pop-over covers them. Sized at the first row, once the window is known.
let cellStyles: ReturnType<typeof makeCellStyles> | undefined;
function makeCellStyles() {
  return StyleSheet.create({
    element: { paddingHorizontal: spacing.horizontal_M, zIndex: 0 },
    date: { paddingHorizontal: spacing.horizontal_M, zIndex: 10 },
    other: { zIndex: 0 },
  });
}
/**
 * The date test must come first, since a date row is also a form element and would otherwise get
 * `zIndex` 0 instead of 10. The wizard row and the buttons get no inset here.
 */
export function cellStyleOf(item: PortfolioFormItem) {
  cellStyles ??= makeCellStyles();
  if (isDateRow(item)) return cellStyles.date;
  return isFormElement(item) ? cellStyles.element : cellStyles.other;
}

interface RowTables {
  control: Control<PortfolioFormValues>;
  iconButtons: IconButtonsWithPress;
  actionButtons: ActionButtonTable;
}

/**
 * Gives undefined for a field name outside the icon-button table, so the lookup never reads
 * `onPress` from a missing entry.
 */
const pressOf = (iconButtons: IconButtonsWithPress, fieldName: string) =>
  isIconButtonType(fieldName) ? iconButtons[fieldName].onPress : undefined;

/**
 * Two component types need handlers and are treated by hand before the map is consulted: icon
 * buttons and the attachment button. A missing field name becomes an empty string.
 */
function ElementRow({ item, control, iconButtons }: RowTables & { item: FormElement }) {
  const config = item.componentConfig ?? {};
  const fieldName = item.fieldName ?? '';
  if (config.type === C.ICON_BUTTON) {
    // The component type only says that this is an icon button; which one it is, with its icon,
    // text and press, depends on the field name.
    if (!isIconButtonType(fieldName)) {
      // A button the client has no screen for: shown, with nothing to open.
      return <PortfolioIconButton text={config.title} displayText={config.title} />;
    }
    const row = iconButtons[fieldName];
    return (
      <FormIconButton
        control={control}
        fieldName={fieldName}
        icon={row.icon}
        text={row.text}
        onPress={row.onPress}
      />
    );
  }
  // The press is looked up by field name as well: for "attachEvidence" it opens the file modal.
  if (config.type === C.ATTACH_BUTTON) {
    return (
      <AttachmentComponent
        control={control}
        fieldName={fieldName}
        onPress={pressOf(iconButtons, fieldName)}
      />
    );
  }
  // Types outside the map, such as ASSIGN_USER, end here: the row remains in the list and draws
  // nothing.
  if (!isMapped(config.type)) return null;
  // Every field takes the element's whole settings and ignores what it does not draw.
  const Field = componentMap[config.type] as unknown as (
    props: Record<string, unknown>,
  ) => ReactElement;
  // `fieldName`, `control` and `required` follow the spread and so win over settings of the same
  // name, `required` even when it is undefined.
  return <Field {...config} fieldName={fieldName} control={control} required={item.required} />;
}

/**
 * Elements are split off first because they carry a `type` of their own, for the kind of value,
 * which must not be read as an action type.
 */
function FormRow({ item, ...tables }: RowTables & { item: PortfolioFormItem }) {
  if (isFormElement(item)) return <ElementRow item={item} {...tables} />;
  if (!item.type) return null;
  // The toggle works on the form value itself, so it gets `control` and no entry from the action
  // table.
  if (item.type === ActionButtonType.SHARE_ATTACHMENTS_TOGGLE) {
    return <PortfolioShareAttachmentsToggle control={tables.control} />;
  }
  // The wizard row is drawn here too, through the table's entry for its type.
  return (
    <PortfolioActionButton
      control={tables.control}
      type={item.type}
      {...tables.actionButtons[item.type]}
    />
  );
}

// The form's rows and how to draw each, wired to the form state, the guard, the icon buttons and
// the action table.
export function usePortfolioRender({
  event,
  client,
}: {
  event: EventForm;
  // The gateway's client of the guard's draft save; tests hand in one on the stand-in.
  client?: BffGraphqlClient;
}) {
  // `setValue` is needed only by the icon buttons; the remaining functions are shared with the
  // guard and the actions.
  const { control, getValues, handleSubmit, setValue } = usePortfolioForm({
    portfolioForm: event,
  });
  const { removeNavListener } = usePortfolioListener({ getValues, hasChanges, event, client });
  const iconButtons = useIconButtons({ control, event, getValues, setValue });
  const actionButtons = useActionButtons({
    formType: 'event',
    event,
    handleSubmit,
    getValues,
    removeNavListener,
    client,
  });

  const { actionButtons: buttons, isWizardCompatible, formElements: elements, id } = event;
  // For an event with six elements and three buttons the list has nine rows, or ten when the
  // wizard leads. Null entries are dropped, but a button object with a null type stays and is
  // skipped when drawn.
  const formElements = useMemo<PortfolioFormItem[]>(() => {
    // The flag as it is now: a later change of it alone does not rebuild the list.
    const offersWizard =
      isWizardCompatible === true && !id && !!launchDarklyStore?.flags[Flags.PORTFOLIO_WIZARD];
    return [
      ...(offersWizard ? [WIZARD_ITEM] : []),
      ...(elements ?? []).filter((element): element is FormElement => !!element),
      ...(buttons ?? []).filter((button): button is ActionButton => !!button),
    ];
  }, [buttons, isWizardCompatible, elements, id]);

  // Changes only with the tables or `control`, not with the list, so a plain redraw hands out the
  // same function.
  const renderItem = useCallback(
    ({ item }: { item: PortfolioFormItem }) => (
      <FormRow
        item={item}
        control={control}
        iconButtons={iconButtons}
        actionButtons={actionButtons}
      />
    ),
    [iconButtons, actionButtons, control],
  );

  return { formElements, renderItem, templateTitle: getTemplateTitle(event), info: event.info };
}
