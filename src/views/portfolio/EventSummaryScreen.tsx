import { observer } from 'mobx-react-lite';

import { CustomSafeArea } from '#/components/CustomSafeArea';
import { FullSizeSpinnerCentred } from '#/components/FullSizeSpinnerCentred';
import { Header } from '#/components/Header';
import type { Routes, ScreenProps } from '#/navigation/routes';
import type { BffGraphqlClient } from '#/views/portfolio/portfolioClient';
import { useGetPortfolioEvent } from '#/views/portfolio/portfolioEvents';
import { EventSummary } from './eventSummaryScreen/EventSummary';

export type EventSummaryScreenProps = ScreenProps<typeof Routes.EVENT_SUMMARY_SCREEN> & {
  // The gateway's client; tests hand in one on the stand-in.
  client?: BffGraphqlClient;
};

const HEADER_OPTIONS = ['goBack', 'home'] as const;

// A submitted event, read-only. While it cannot be had, the spinner stays under the loader's
// "Event Unavailable" sheet.
export const EventSummaryScreen = observer(function EventSummaryScreen({
  route,
  client,
}: EventSummaryScreenProps) {
  const { eventType, remoteFormId, creatorName } = route.params;
  const { event } = useGetPortfolioEvent({ eventType, remoteFormId, client });
  return (
    <CustomSafeArea testID="eventSummaryScreen">
      {event ? (
        <EventSummary event={event} creatorName={creatorName} client={client} />
      ) : (
        <>
          <Header options={HEADER_OPTIONS} title="" />
          <FullSizeSpinnerCentred />
        </>
      )}
    </CustomSafeArea>
  );
});
