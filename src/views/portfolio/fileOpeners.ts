/*
 * Maps the portfolio section to an opener that turns an item's status and id into one navigation,
 * or into none.
 */
import { MeLevelSection } from 'core';
import { Routes } from '#/navigation/routes';
import type { FileOpenerTable } from '#/views/openFile';
import { EventStatus } from './portfolioEnums';

export const portfolioFileOpeners = {
  // A draft opens its form; any other event its summary, which needs the event's id.
  [MeLevelSection.myPortfolio]: {
    open: ({ file, navigation }) => {
      const status = file.meTabMetadata?.portfolio?.eventSummary?.status;
      // An item without portfolio metadata has an undefined status here, so it goes on to the
      // summary check below.
      if (status === EventStatus.IN_PROGRESS) {
        navigation.navigate(Routes.DYNAMIC_PORTFOLIO_FORM, {
          eventType: file.type,
          localFormId: null,
          remoteFormId: file.id ?? null,
        });
        // Without this return a draft with an id would open its summary too.
        return;
      }
      if (file.id) {
        navigation.navigate(Routes.EVENT_SUMMARY_SCREEN, {
          eventType: file.type,
          remoteFormId: file.id,
        });
      }
    },
  },
} satisfies FileOpenerTable;
