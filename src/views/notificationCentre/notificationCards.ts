/*
 * Maps a notification's type to its appearance: cardLooks gives the badge and makeTagData the tags
 * that say where the entry belongs. Both depend on the type, and the tags also on a section name
 * supplied by the caller, so nothing here reads a store. A new centre type needs an entry in the
 * table and a case in the switch.
 */
import type {
  NotificationCentreItem,
  NotificationCentreType,
} from '#/navigation/notifications/notificationTypes';
import type { IconName } from '#/assets/svgs';
import type { TalvoTagColor } from '#/components/TalvoTag/TalvoTag';
import type { ColorToken } from '#/components/theme/colors';
import { Strings } from './Strings';

/**
 * badgeColor is a token, which the card resolves through the theme's colours.
 */
interface CardLook {
  icon: IconName;
  badgeColor: ColorToken;
}

/**
 * Shared by several types, so an edit here changes the badge of all of them.
 */
const spaceAccess: CardLook = { icon: 'spaces', badgeColor: 'blue50' };
const portfolio: CardLook = { icon: 'myPortfolio', badgeColor: 'yellow100' };

// The badge of each centre type: its icon and fill.
export const cardLooks = {
  newsFeed: { icon: 'newsFeed', badgeColor: 'blue50' },
  communicationPortal: { icon: 'communicationPortal', badgeColor: 'lightOrange' },
  incidents: { icon: 'majorIncidents', badgeColor: 'blue50' },
  accessRequestApproved: spaceAccess,
  departmentAccessRequest: spaceAccess,
  departmentAcceptedInvitation: spaceAccess,
  myPortfolioWizard: { icon: 'wandColour', badgeColor: 'yellow100' },
  myPortfolioFeedbackReceived: portfolio,
  myPortfolioFeedbackRequest: portfolio,
  myPortfolioFeedbackDeclined: portfolio,
  supervisorRequest: portfolio,
  supervisorRequestAccepted: portfolio,
  supervisorRequestDeclined: portfolio,
  supervisorRemoved: portfolio,
  superviseeRemoved: portfolio,
} as const satisfies Record<NotificationCentreType, CardLook>;

/**
 * The card's tag row uses text as the React key, so the texts within one entry have to differ.
 */
export interface TagData {
  text: string;
  color: TalvoTagColor;
  iconLeft?: IconName;
}

/**
 * The arrays and tags are shared between calls, hence the readonly type.
 */
const meTag: TagData = { text: Strings.me, color: 'yellow', iconLeft: 'person' };
const portfolioTags: readonly TagData[] = [meTag, { text: Strings.portfolio, color: 'yellow' }];

// Where an entry belongs: the tab and, for content, the main section's name when the device
// holds it (`mainSectionName`, read by the screen from the section store).
export function makeTagData(
  item: Pick<NotificationCentreItem, 'type'>,
  mainSectionName?: string,
): readonly TagData[] {
  // The section's tag takes the first tag's colour but no icon. News with the name "News" gives a
  // blue "Spaces" and a blue "News"; an undefined or empty name leaves just "Spaces".
  const content = (first: TagData): TagData[] =>
    mainSectionName ? [first, { text: mainSectionName, color: first.color }] : [first];
  // There is no default case, so under strict type checks a centre type without a case is a
  // compile error.
  switch (item.type) {
    case 'newsFeed':
    case 'incidents':
      return content({ text: Strings.spaces, color: 'blue', iconLeft: 'department' });
    case 'communicationPortal':
      return content({ text: Strings.organisation, color: 'yellow', iconLeft: 'organisation' });
    case 'accessRequestApproved':
    case 'departmentAccessRequest':
    case 'departmentAcceptedInvitation':
      // With an empty list InfoTags renders nothing, not even an empty row.
      return [];
    case 'myPortfolioWizard':
      // A section name is ignored here and for the portfolio types below.
      return [meTag, { text: Strings.portfolioWizard, color: 'yellow' }];
    case 'myPortfolioFeedbackReceived':
    case 'myPortfolioFeedbackRequest':
    case 'myPortfolioFeedbackDeclined':
    case 'supervisorRequest':
    case 'supervisorRequestAccepted':
    case 'supervisorRequestDeclined':
    case 'supervisorRemoved':
    case 'superviseeRemoved':
      return portfolioTags;
  }
}
