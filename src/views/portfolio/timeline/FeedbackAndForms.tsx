import { SummaryType } from '#/views/portfolio/portfolioEnums';
import { PortfolioTimeline } from './PortfolioTimeline';

// The assessment requests: feedback forms that others asked of the user.
export function FeedbackAndForms() {
  return <PortfolioTimeline summaryType={SummaryType.feedback} />;
}
