/*
 * Gets or creates the assessment for the event named in the route, then shows it as a list of form
 * rows. Until the assessment is there, the screen draws a spinner under an untitled header; after
 * that it mounts the form view, whose hook turns the assessment into rows and a renderer for them.
 * The list wraps each row in a cell that sets its stacking order.
 */
import { observer } from 'mobx-react-lite';
import { memo, type ReactNode } from 'react';
import { View, type ListRenderItem } from 'react-native';

import { CustomSafeArea } from '#/components/CustomSafeArea';
import { FullSizeSpinnerCentred } from '#/components/FullSizeSpinnerCentred';
import { Header } from '#/components/Header';
import { TalvoKeyboardAwareFlatlist } from '#/components/TalvoKeyboardAwareFlatlist';
import type { Routes, ScreenProps } from '#/navigation/routes';
import type { BffGraphqlClient } from '#/views/portfolio/portfolioClient';
import { useGetOrCreateAssessment } from '#/views/portfolio/portfolioEvents';
import type { PortfolioAssessment } from '#/views/portfolio/portfolioRecords';
import { EventSummaryForAssessment } from './assessment/EventSummaryForAssessment';
import { Strings } from './assessment/Strings';
import {
  isAssessorDateRow,
  useAssessorRender,
  type AssessorFormItem,
} from './dynamicAssessorScreen/useAssessorRender';

export type DynamicAssessorScreenProps = ScreenProps<typeof Routes.DYNAMIC_ASSESSOR_FORM> & {
  // The gateway's client; tests hand in one on the stand-in.
  client?: BffGraphqlClient;
};

const HEADER_OPTIONS = ['goBack', 'home'] as const;
const ON_TOP = { zIndex: 10 } as const;
const BELOW = { zIndex: 0 } as const;

/**
 * Rows with a componentConfig are form elements and use their id, or the field name when the id is
 * absent; other rows use their type. The index keeps keys apart when two rows share a name: an
 * element with id 'a' in third place gets 'a-2'.
 */
const keyOf = (item: AssessorFormItem, index: number) =>
  `${'componentConfig' in item ? (item.id ?? item.fieldName) : item.type}-${index}`;

// The date row lies over the rows below it, so that its calendar's pop-over covers them.
function AssessorCell({
  item,
  style,
  ...cell
}: {
  item: AssessorFormItem;
  style?: unknown;
  children?: ReactNode;
}) {
  // The stacking order has to sit on the cell, because the cells are the siblings in the list; set
  // further inside, it would not lift a row over its neighbours. It comes last in the array, so it
  // wins over the style the list passes in.
  return <View {...cell} style={[style as object, isAssessorDateRow(item) ? ON_TOP : BELOW]} />;
}

const AssessorFormView = memo(function AssessorFormView({
  assessment,
  client,
}: {
  assessment: PortfolioAssessment;
  client?: BffGraphqlClient;
}) {
  // Called in this inner view because the hook needs a loaded assessment, and a hook cannot be
  // called conditionally in the screen.
  const { withFooterElements, renderItem } = useAssessorRender({ assessment, client });
  return (
    <TalvoKeyboardAwareFlatlist<AssessorFormItem>
      data={withFooterElements}
      renderItem={renderItem as ListRenderItem<AssessorFormItem>}
      keyExtractor={keyOf}
      CellRendererComponent={AssessorCell}
      keyboardShouldPersistTaps="handled"
      enableResetScrollToCoords={false}
      showsVerticalScrollIndicator={false}
      ListHeaderComponent={
        <View>
          <Header options={HEADER_OPTIONS} title={Strings.formTitle} />
          <EventSummaryForAssessment assessment={assessment} />
        </View>
      }
    />
  );
});

// The assessor's feedback form on someone else's event. A failed load leaves the spinner under
// the loader's own sheet.
export const DynamicAssessorScreen = observer(function DynamicAssessorScreen({
  route,
  client,
}: DynamicAssessorScreenProps) {
  const { assessment } = useGetOrCreateAssessment({ eventId: route.params.remoteFormId, client });
  return (
    <CustomSafeArea testID="dynamicAssessorScreen">
      {assessment ? (
        <AssessorFormView assessment={assessment} client={client} />
      ) : (
        <>
          <Header options={HEADER_OPTIONS} title="" />
          <FullSizeSpinnerCentred />
        </>
      )}
    </CustomSafeArea>
  );
});
