import type { Routes, ScreenProps } from '#/navigation/routes';
import type { BffGraphqlClient } from '#/views/portfolio/portfolioClient';
import { SummaryType } from '#/views/portfolio/portfolioEnums';
import { useSyncLocalEvents } from '#/views/portfolio/useSyncLocalEvents';
import { PortfolioTimeline } from './timeline/PortfolioTimeline';

export type DynamicPortfolioTimelineProps = ScreenProps<typeof Routes.MY_PORTFOLIO> & {
  // The gateway's client; tests hand in one on the stand-in.
  client?: BffGraphqlClient;
};

// The own events, or a supervisee's with their id and name; only the own pushes device drafts.
export function DynamicPortfolioTimeline({ route, client }: DynamicPortfolioTimelineProps) {
  const superviseeUserId = route.params?.superviseeUserId;
  useSyncLocalEvents({ isEnabled: !superviseeUserId, client });
  return (
    <PortfolioTimeline
      summaryType={SummaryType.myPortfolio}
      superviseeUserId={superviseeUserId}
      superviseeName={route.params?.superviseeName}
      client={client}
    />
  );
}
