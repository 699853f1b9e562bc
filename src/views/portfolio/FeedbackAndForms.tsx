import type { Routes, ScreenProps } from '#/navigation/routes';
import type { BffGraphqlClient } from '#/views/portfolio/portfolioClient';
import { SummaryType } from '#/views/portfolio/portfolioEnums';
import { PortfolioTimeline } from './timeline/PortfolioTimeline';

export type FeedbackAndFormsProps = Partial<ScreenProps<typeof Routes.FEEDBACK_AND_FORMS>> & {
  // The gateway's client; tests hand in one on the stand-in.
  client?: BffGraphqlClient;
};

// The assessment requests: feedback forms that others asked of the user.
export function FeedbackAndForms({ client }: FeedbackAndFormsProps) {
  return <PortfolioTimeline summaryType={SummaryType.feedback} client={client} />;
}
