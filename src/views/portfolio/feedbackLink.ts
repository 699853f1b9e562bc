import { environmentConfig } from '#/config/environmentConfig';

// The address an assessor opens (shown as a QR code) to give feedback on an event. The event
// type goes in lower case; the link's parser upper-cases it again.
// An event without an id gives an empty last path part.
export function getPortfolioFeedbackLink(
  eventType: string,
  eventId: string | null | undefined,
  domain: string = environmentConfig.TALVO_APP_DOMAIN,
): string {
  return `https://${domain}/my-profile/portfolio/feedback/${eventType.toLowerCase()}/${eventId ?? ''}?track=true`;
}
