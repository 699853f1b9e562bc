/*
 * Draws a drug's monograph by handing its rows to the shared list frame, which chooses between
 * spinner, error body and list; only the row key and the row's component are supplied here.
 */
import type { MonographType } from 'core';
import type { VersatileListItemInfo } from '#/components/TalvoVersatileList';
import type { DrugSectionItem } from './drugSections';
import { DrugSectionRow } from './DrugSectionRow';
import { MonographListView } from './MonographListView';

export interface BnfDrugViewerViewProps {
  name: string;
  type: MonographType;
  rows: readonly DrugSectionItem[] | undefined;
  error: unknown;
  isInitialLoading: boolean;
}

/**
 * The section name serves as the list key, so two rows of one drug must not share a name.
 */
const keyOf = (row: DrugSectionItem) => row.name;
const renderRow = ({ item }: VersatileListItemInfo<DrugSectionItem>) => (
  <DrugSectionRow item={item} />
);

// The drug's cards in their fixed order.
export function BnfDrugViewerView(props: BnfDrugViewerViewProps) {
  return (
    <MonographListView<DrugSectionItem>
      {...props}
      keyOf={keyOf}
      renderRow={renderRow}
      testID="bnfDrugViewer"
    />
  );
}
