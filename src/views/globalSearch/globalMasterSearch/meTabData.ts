import { useMemo } from 'react';

import { hasOwnKey, userStore, type MyFilesFile } from 'core';
import { useGetMyFiles } from '#/views/account';
import {
  eventLabels,
  SummaryType,
  useGetTimelineData,
  type EventSummaryItem,
} from '#/views/portfolio';
import { FileIdentity, type MasterSearchFile } from '#/views/content';

export const MY_FILES_PARENT_NAME = 'My Files';
const WEB_LINK_TYPE = 'weblink';

export type EventLabels = Partial<Record<string, string>>;

// A portfolio event as a search item; its type's label is found with its title.
export function portfolioEventToSearchItem(
  summary: EventSummaryItem,
  labels: EventLabels,
): MasterSearchFile {
  // The type is the gateway's text: only the table's own keys are labels.
  const eventTypeTitle =
    (summary.type && hasOwnKey(labels, summary.type) && labels[summary.type]) || '';
  const title = summary.title ?? '';
  return {
    id: summary.id ?? '',
    name: title,
    type: summary.type,
    createdAt: summary.date,
    // The file dispatcher opens an event in progress in its form, any other in its summary.
    moreInfoTwo: summary.status,
    meTabMetadata: {
      portfolio: { eventSummary: { ...summary }, eventTypeTitle },
    },
    searchField: `${title}${eventTypeTitle}`,
    fileIdentity: FileIdentity.me,
  };
}

// A My Files file as a search item: a link is a "weblink", a blob its extension.
export function myFileToSearchItem(file: MyFilesFile): MasterSearchFile {
  const kind = file.type ?? '';
  return {
    id: file.id,
    name: file.name,
    type: file.blob ? file.blob.type : WEB_LINK_TYPE,
    description: kind,
    parentName: MY_FILES_PARENT_NAME,
    meTabMetadata: { myFile: { ...file } },
    searchField: `${file.name ?? ''}${kind}`,
    fileIdentity: FileIdentity.me,
  };
}

export function meCandidates(
  summaries: readonly EventSummaryItem[],
  labels: EventLabels,
  files: readonly MyFilesFile[],
): MasterSearchFile[] {
  const items = summaries.map((summary) => portfolioEventToSearchItem(summary, labels));
  for (const file of files) items.push(myFileToSearchItem(file));
  return items;
}

const NO_SUMMARIES: readonly EventSummaryItem[] = [];

// The user's own candidates, portfolio events first, then every My Files file; rebuilt when
// either source changes, and empty while a source loads or after it failed.
export function useGetMeTabData(): readonly MasterSearchFile[] {
  const userId = userStore?.userData.id ?? '';
  const { data } = useGetTimelineData({ summaryType: SummaryType.myPortfolio });
  const summaries = (data as readonly EventSummaryItem[] | undefined) ?? NO_SUMMARIES;
  const { filesList } = useGetMyFiles({ userId, shouldFetchAll: true });
  return useMemo(() => meCandidates(summaries, eventLabels, filesList), [summaries, filesList]);
}
