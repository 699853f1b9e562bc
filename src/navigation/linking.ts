import { getPathFromState, type LinkingOptions } from '@react-navigation/native';

import { environmentConfig } from '#/config/environmentConfig';
import { deepLinkStore, type DeepLinkStore } from '#/stores/deepLinkStore';
import { Flags, launchDarklyStore } from '#/stores/launchDarklyStore';
import { isLinkId, LINK_PARAMETER_MAX_LENGTH } from './linkIds';
import { withPlainParams } from './plainAddress';
import { Routes, type RouteParams } from './routes';

export { LINK_PARAMETER_MAX_LENGTH };

type Parser = (value: string) => string | null;

// Pending work is written once the store has loaded what the device kept, so the load cannot
// overwrite it.
function storeWhenLoaded(write: (store: DeepLinkStore) => void): void {
  const store = deepLinkStore;
  if (!store) return;
  void store.isHydrated.catch(() => false).then(() => write(store));
}

// Every parser runs behind this guard: a refused value is null and its parser, with its store
// write, does not run. The parser has already decoded percent-escapes. Query parameters never
// enter a request path and skip the id form check.
function guarded(parse: Parser, { isPathParameter = true } = {}): Parser {
  return (value) => {
    if (launchDarklyStore?.flags[Flags.FORCE_UPDATE_SCREEN] === true) return null;
    if (typeof value !== 'string') return null;
    if (value.length > LINK_PARAMETER_MAX_LENGTH) return null;
    if (isPathParameter && !isLinkId(value)) return null;
    return parse(value);
  };
}

const unchanged: Parser = (value) => value;
const upperCased: Parser = (value) => value.toUpperCase();

// One plain address, as the backend writes the invited user's: no markup, quotes, blanks, line
// breaks, header tail or second address. It lands in a dialog text and the sign-up form.
const PLAIN_EMAIL = /^[A-Za-z0-9._+'-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)+$/;
const plainEmail: Parser = (value) => (PLAIN_EMAIL.test(value) ? value : null);

const storing =
  (parse: Parser, write: (store: DeepLinkStore, value: string | null) => void): Parser =>
  (value) => {
    const parsed = parse(value);
    storeWhenLoaded((store) => write(store, parsed));
    return parsed;
  };

export function makeLinking(domain: string): LinkingOptions<RouteParams> {
  return {
    prefixes: [`https://${domain}`, `talvo-app://${domain}`],
    getPathFromState: (state, options) => getPathFromState(withPlainParams(state), options),
    config: {
      screens: {
        // Where an invitation link ends when it cannot be used; a reload shows the same refusal.
        [Routes.INVITE_NOT_VALID]: {
          path: Routes.INVITE_NOT_VALID,
          parse: { reason: guarded(unchanged, { isPathParameter: false }) },
        },
        [Routes.INVITE_LANDING_SCREEN]: {
          path: 'invitation/:id',
          parse: {
            id: guarded(storing(unchanged, (store, id) => store.updateInviteId(id ?? ''))),
          },
        },
        [Routes.PORTFOLIO_FEEDBACK_LANDING_SCREEN]: {
          path: 'my-profile/portfolio/feedback/:eventType/:eventId',
          parse: {
            eventId: guarded(
              storing(unchanged, (store, eventId) =>
                store.updatePortfolioFeedbackId({ eventId: eventId ?? '' }),
              ),
            ),
            eventType: guarded(
              storing(upperCased, (store, eventType) =>
                store.updatePortfolioFeedbackId({ eventType: eventType ?? '' }),
              ),
            ),
          },
        },
        [Routes.PORTFOLIO_SUPERVISOR_LANDING_SCREEN]: {
          path: 'my-profile/portfolio/supervision/:supervisionType',
          parse: {
            supervisionType: guarded(unchanged),
            isNewUser: guarded(unchanged, { isPathParameter: false }),
            userEmail: guarded(plainEmail, { isPathParameter: false }),
          },
        },
        [Routes.PORTFOLIO_EVENT_LANDING_SCREEN]: {
          path: 'my-profile/portfolio/my-portfolio/:eventType/:eventId',
          parse: { eventId: guarded(unchanged), eventType: guarded(upperCased) },
        },
        [Routes.ACCESS_LINK_LANDING_SCREEN]: {
          path: 'access-link/:accessToken',
          parse: {
            accessToken: guarded(
              storing(unchanged, (store, token) => {
                if (typeof token === 'string') store.updateAccessToken(token);
              }),
            ),
          },
        },
        [Routes.GROUP_CHAT_INVITE_LANDING_SCREEN]: {
          path: 'chat/invite/group/:channelId',
          parse: {
            channelId: guarded(
              storing(unchanged, (store, channelId) => {
                if (typeof channelId === 'string') {
                  store.updateChatInviteParams({ channelId, channelCustomType: 'group' });
                }
              }),
            ),
          },
        },
        [Routes.PRIVATE_CHAT_INVITE_LANDING_SCREEN]: {
          path: 'chat/invite/private/:inviterId',
          parse: {
            inviterId: guarded(
              storing(unchanged, (store, inviterId) => {
                if (typeof inviterId === 'string') {
                  store.updateChatInviteParams({ inviterId, channelCustomType: 'private' });
                }
              }),
            ),
          },
        },
      },
    },
  };
}

// Handed to the navigation container.
export const linking = makeLinking(environmentConfig.TALVO_APP_DOMAIN);
