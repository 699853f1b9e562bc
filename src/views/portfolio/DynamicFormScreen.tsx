/*
 * Loads the event that the route names by type and ids, and shows it as an editable form. While
 * there is no event the screen draws a spinner; then it mounts a form view whose hook supplies the
 * rows, their renderer, the title and the banner text. The route also decides two things the event
 * does not: which pill the header shows and when the view is thrown away for a new one.
 */
import { observer } from 'mobx-react-lite';
import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import { height } from 'core';
import { CustomSafeArea } from '#/components/CustomSafeArea';
import { FullSizeSpinnerCentred } from '#/components/FullSizeSpinnerCentred';
import { Header } from '#/components/Header';
import { TalvoKeyboardAwareFlatlist } from '#/components/TalvoKeyboardAwareFlatlist';
import { TalvoTag } from '#/components/TalvoTag';
import type { Routes, ScreenProps } from '#/navigation/routes';
import type { BffGraphqlClient } from '#/views/portfolio/portfolioClient';
import { useGetPortfolioEvent } from '#/views/portfolio/portfolioEvents';
import type { EventForm } from '#/views/portfolio/portfolioRecords';
import { getTagPropsForEventStatus } from '#/views/portfolio/timeline/statusPills';
import { PortfolioInfo } from './dynamicFormScreen/PortfolioInfo';
import { Strings } from './dynamicFormScreen/Strings';
import {
  cellStyleOf,
  usePortfolioRender,
  type PortfolioFormItem,
} from './dynamicFormScreen/usePortfolioRender';

export type DynamicFormScreenProps = ScreenProps<typeof Routes.DYNAMIC_PORTFOLIO_FORM> & {
  // The gateway's client; tests hand in one on the stand-in.
  client?: BffGraphqlClient;
};

const HEADER_OPTIONS = ['goBack', 'home'] as const;
/**
 * Built once, so the header gets the same pill object on each render of a form without a remote
 * id.
 */
const NEW_PILL = { text: Strings.newPill, color: 'blue' } as const;

/**
 * The index makes the key unique even if two rows share an id or a type: a row without
 * componentConfig, of type 'x' and in first place, gets 'x-0'.
 */
const keyOf = (item: PortfolioFormItem, index: number) =>
  `${'componentConfig' in item ? (item.id ?? item.fieldName) : item.type}-${index}`;

function FormCell({
  item,
  style,
  ...cell
}: {
  item: PortfolioFormItem;
  style?: unknown;
  children?: ReactNode;
}) {
  // The cell's own style follows the list's and wins where both set a property. Stacking belongs
  // here, since cells, not their contents, are siblings.
  return <View {...cell} style={[style as object, cellStyleOf(item)]} />;
}

interface FormViewProps {
  event: EventForm;
  hasRemoteFormId: boolean;
  client?: BffGraphqlClient;
}

// One form over one event: its state, guard and tables live as long as the view.
const DynamicFormView = memo(
  observer(function DynamicFormView({ event, hasRemoteFormId, client }: FormViewProps) {
    const { formElements, renderItem, templateTitle, info } = usePortfolioRender({
      event,
      client,
    });
    // The route's remote id decides, not the event's status: a device draft with status
    // IN_PROGRESS still reads as new. A status without a pill leaves the tag out of the header.
    const pill = hasRemoteFormId ? getTagPropsForEventStatus(event.status) : NEW_PILL;
    return (
      <CustomSafeArea testID="dynamicFormScreen">
        <Header
          options={HEADER_OPTIONS}
          title={templateTitle}
          tagComponent={pill ? TalvoTag : undefined}
          tagComponentProps={pill}
        />
        {info ? <PortfolioInfo info={info} /> : null}
        <TalvoKeyboardAwareFlatlist<PortfolioFormItem>
          data={formElements}
          renderItem={renderItem as ListRenderItem<PortfolioFormItem>}
          keyExtractor={keyOf}
          CellRendererComponent={FormCell}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
          ListFooterComponent={<View style={styles.footer} />}
        />
      </CustomSafeArea>
    );
  }),
);

// The form on which a user creates or edits an own event. A saved draft, or another event, mounts
// a fresh form view.
export const DynamicFormScreen = observer(function DynamicFormScreen({
  route,
  client,
}: DynamicFormScreenProps) {
  const { eventType, localFormId, remoteFormId, savedTime } = route.params;
  const { event } = useGetPortfolioEvent({ eventType, remoteFormId, localFormId, client });
  // This branch has no form view, so the form's hook never runs without an event.
  if (!event) {
    return (
      <CustomSafeArea testID="dynamicFormScreen">
        <Header options={HEADER_OPTIONS} title="" />
        <FullSizeSpinnerCentred />
      </CustomSafeArea>
    );
  }
  // A changed key makes React discard the view with its form state. A new event starts as
  // 'null-null-undefined'; once savedTime is set the key differs and the form starts again from
  // the loaded event.
  return (
    <DynamicFormView
      key={`${localFormId}-${remoteFormId}-${savedTime}`}
      event={event}
      hasRemoteFormId={!!remoteFormId}
      client={client}
    />
  );
});

const styles = StyleSheet.create({
  footer: { height: height(110) },
});
