/*
 * Reports store clearing as a sequence of member names, using one MobX reaction for each watched
 * member. Each reaction compares references, so assigning a new object or map is reported while a
 * change inside the existing one is not.
 */
import { reaction } from 'mobx';

import { fileStore, sectionStore, userStore } from 'core';
import { globalMasterSearchStore } from '#/stores/globalMasterSearchStore';
import { mobileStore } from '#/stores/mobileStore';
import { offlineStore } from '#/stores/offlineStore';
import { checklistStore } from '#/views/checklists/checklistStore';
import { portfolioStore } from '#/views/portfolio';
import { chatStore } from '#/views/chat';

// Calls `onReplaced` with "<store>.<member>" whenever one of the members that clearing replaces
// is replaced, in the order clearing runs. Returns the disposer.
export function watchStoreClearing(onReplaced: (name: string) => void): () => void {
  const watched: [string, () => unknown][] = [
    ['userStore.userData', () => userStore?.userData],
    ['mobileStore.clinicalCalculatorTermsObject', () => mobileStore?.clinicalCalculatorTermsObject],
    ['sectionStore.communitySectionsOrder', () => sectionStore?.communitySectionsOrder],
    ['portfolioStore.userEventsMap', () => portfolioStore?.userEventsMap],
    ['chatStore._channelsById', () => chatStore?._channelsById],
    ['sectionStore.departmentSectionsOrder', () => sectionStore?.departmentSectionsOrder],
    ['fileStore.fileMap', () => fileStore?.fileMap],
    ['offlineStore.downloadQueue', () => offlineStore?.downloadQueue],
    ['checklistStore._checklistInProgressMap', () => checklistStore?._checklistInProgressMap],
    ['globalMasterSearchStore.recentSearches', () => globalMasterSearchStore?.recentSearches],
  ];
  // `reaction` reads the member at once but calls back only on a later change, so starting the
  // watch reports nothing. The store variables are plain bindings: a store that does not exist at
  // this moment is never tracked, even if it is created afterwards.
  const disposers = watched.map(([name, read]) => reaction(read, () => onReplaced(name)));
  return () => disposers.forEach((dispose) => dispose());
}
