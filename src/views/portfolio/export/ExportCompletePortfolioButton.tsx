/*
 * Shows an icon button that works out whose portfolio to export, passes the name and owner id to
 * the export hook's prompt, and then records the press for analytics.
 */
import { AnalyticsEvents, userStore, width } from 'core';
import { MiniIconButton } from '#/components/MiniIconButton';
import { trackEvent } from '#/services/telemetry';
import { ExportStrings as Strings } from './Strings';
import { useExportCompletePortfolio } from './useExportCompletePortfolio';

export interface ExportCompletePortfolioButtonProps {
  superviseeName?: string;
  superviseeUserId?: string;
}

const SIDE = width(40);

// Exports the own portfolio, or the supervisee's that a supervisor is looking at.
export function ExportCompletePortfolioButton({
  superviseeName,
  superviseeUserId,
}: ExportCompletePortfolioButtonProps) {
  const { promptForDownloadReport } = useExportCompletePortfolio();

  const onPress = () => {
    // Fixed at the press.
    const name = superviseeName || userStore?.fullName || '';
    // An empty id falls back to the signed-in user just as an absent one does. Name and id fall
    // back separately, so callers should pass both.
    const ownerId = superviseeUserId || userStore?.userID || '';
    promptForDownloadReport(name, ownerId);
    // Sent without waiting for the user's decision, so cancelled prompts are counted too.
    trackEvent(
      superviseeUserId
        ? AnalyticsEvents.SUPERVISOR_EXPORT_SUPERVISEES_PORTFOLIO
        : AnalyticsEvents.PORTFOLIO_EXPORT_PDF,
    );
  };

  return (
    <MiniIconButton
      icon="downloadOutline"
      iconColor="black"
      accessibilityLabel={Strings.exportLabel}
      style={{ width: SIDE, height: SIDE }}
      onPress={onPress}
    />
  );
}
