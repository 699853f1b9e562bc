import { environmentConfig } from '#/config/environmentConfig';

// The address an assessor opens (shown as a QR code) to give feedback on an event. The event
// type goes in lower case; the link's parser upper-cases it again.
export function getPortfolioFeedbackLink(
  eventType: string,
  eventId: string,
  domain: string = environmentConfig.TALVO_APP_DOMAIN,
): string {
  return `https://${domain}/my-profile/portfolio/feedback/${eventType.toLowerCase()}/${eventId}?track=true`;
}
