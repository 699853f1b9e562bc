import type { Routes, ScreenProps } from '#/navigation/routes';
import { SummaryType } from '#/views/portfolio/portfolioEnums';
import { useSyncLocalEvents } from '#/views/portfolio/useSyncLocalEvents';
import { PortfolioTimeline } from './PortfolioTimeline';

// The own events, or a supervisee's with their id and name; only the own pushes device drafts.
export function DynamicPortfolioTimeline({ route }: ScreenProps<typeof Routes.MY_PORTFOLIO>) {
  const superviseeUserId = route.params?.superviseeUserId;
  useSyncLocalEvents({ isEnabled: !superviseeUserId });
  return (
    <PortfolioTimeline
      summaryType={SummaryType.myPortfolio}
      superviseeUserId={superviseeUserId}
      superviseeName={route.params?.superviseeName}
    />
  );
}
