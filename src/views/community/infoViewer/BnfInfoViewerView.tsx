/*
 * Lists the sections of a guidance document or treatment summary. The props, with rows, error and
 * loading state, pass straight through to MonographListView, and each row is drawn by
 * InfoSectionComponent.
 */
import { useCallback } from 'react';

import type { MonographType } from 'core';
import type { VersatileListItemInfo } from '#/components/TalvoVersatileList';
import { MonographListView } from '#/views/community/drugViewer/MonographListView';
import { InfoSectionComponent } from './InfoSectionComponent';
import type { InfoSection } from './useGetInfoItem';

export interface BnfInfoViewerViewProps {
  name: string;
  type: MonographType;
  rows: readonly InfoSection[] | undefined;
  error: unknown;
  isInitialLoading: boolean;
}

/**
 * Kept outside the component so that the list gets the same function on each render.
 */
const keyOf = (row: InfoSection) => row.id;

// The document's sections in file order; a document of one section shows it open.
export function BnfInfoViewerView(props: BnfInfoViewerViewProps) {
  // Rows not yet loaded give false, as do none or several.
  const isSingle = props.rows?.length === 1;
  const renderRow = useCallback(
    ({ item }: VersatileListItemInfo<InfoSection>) => (
      <InfoSectionComponent section={item} shouldMountExpanded={isSingle} />
    ),
    [isSingle],
  );
  return (
    <MonographListView<InfoSection>
      {...props}
      keyOf={keyOf}
      renderRow={renderRow}
      testID="bnfInfoViewer"
    />
  );
}
