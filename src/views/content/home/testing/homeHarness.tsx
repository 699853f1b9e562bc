/*
 * Gives home page tests their data and routes. One call signs a user in and loads a Space, an
 * Organisation and a Community, with defaults for whatever the test leaves out; a second one sets
 * the flags. Entries get a name derived from their icon, so a test can find a row by a text such
 * as "rotas section".
 */
import type { ComponentType } from 'react';

import { type ChildReference, type Section, sectionStore, userStore } from 'core';
import { placeholderScreen } from '#/navigation/placeholderScreen';
import { Routes } from '#/navigation/routes';
import { launchDarklyStore } from '#/stores/launchDarklyStore';
import { OfflineSettings } from '#/views/offline';
import { modalWrapper } from '#/components/ModalWrapper';
import type { RoadScreen } from '../../../../../test/support/road';

// Test support of the home pages: stores seeded directly (live stores on in-memory storage, made
// by the session harness), and the screens a home opens, for a road to render.

export const SPACE_ID = 'space-1';
export const ORGANISATION_ID = 'org-1';
export const COMMUNITY_ID = 'community-1';

// `disabled` as the backend may send it: text, or a boolean.
export const entry = (id: string, icon: string, disabled?: unknown): ChildReference =>
  ({
    id,
    icon,
    name: `${icon} section`,
    type: 'mainSection',
    description: `about ${icon}`,
    ...(disabled === undefined ? {} : { disabled }),
  }) as ChildReference;

/**
 * An omitted field takes its default in `seedHome`, but null is kept, because destructuring
 * defaults replace undefined alone. Passing null is thus the way to ask for a record without a
 * name.
 */
export interface HomeSeed {
  space?: ChildReference[];
  organisation?: ChildReference[];
  community?: ChildReference[];
  sections?: Section[];
  spaceName?: string | null;
  organisationName?: string | null;
  communityName?: string | null;
  accessType?: string;
  organisationMetadata?: Record<string, unknown>;
  accessLevel?: 'admin' | 'User';
}

export function seedHome({
  space = [],
  organisation = [],
  community = [],
  sections = [],
  spaceName = 'Emergency Department',
  organisationName = 'General Hospital',
  communityName = 'UK Community',
  accessType = 'private',
  organisationMetadata = {},
  accessLevel = 'User',
}: HomeSeed = {}): void {
  userStore?.loginUser({ user: { id: 'user-1', email: 'test.user@example.test' } });
  // The access level belongs to the membership in the Organisation, so it is given here and not
  // with the user above.
  userStore?.signInOrganisation({ appUser: { id: 'member-1', accessLevel } });
  // The Organisation's metadata goes in as JSON text, although tests pass it as an object.
  sectionStore?.setStoreFromApi({
    app: {
      id: SPACE_ID,
      organisationID: ORGANISATION_ID,
      name: spaceName,
      accessType,
      childrenOrder: space,
    },
    organisation: {
      id: ORGANISATION_ID,
      name: organisationName,
      metadata: JSON.stringify(organisationMetadata),
      childrenOrder: organisation,
    },
    community: { id: COMMUNITY_ID, region: 'Uk', name: communityName, childrenOrder: community },
    sections: sections.length > 0 ? sections : undefined,
  });
}

/**
 * Without a second argument the string flags are still updated, with an empty set.
 */
export function setFlags(flags: Record<string, boolean>, stringFlags: Record<string, string> = {}) {
  launchDarklyStore?.updateFeatureFlags(flags);
  launchDarklyStore?.updateStringFlags(stringFlags);
}

/**
 * Stand in for whole screens; their names are the texts that tests look for after navigating.
 */
const ShareSpaceModal = placeholderScreen('ShareSpaceModal');
const ChatStack = placeholderScreen('ChatStackNavigator');
const Other = placeholderScreen('OtherScreen');
export const OTHER_ROUTE = 'otherScreen';

// `Screen` first, then the routes a home opens.
export function homeScreens(Screen: ComponentType): RoadScreen[] {
  // The offline settings are the real view in its modal wrapper, because the prompt tests check
  // what leaving it stores. The other destinations just need to be recognisable.
  return [
    { name: 'screenUnderTest', component: Screen },
    { name: Routes.OFFLINE_SETTINGS_MODAL, component: modalWrapper(OfflineSettings) },
    { name: Routes.SHARE_SPACE_MODAL, component: ShareSpaceModal },
    { name: Routes.CHAT_STACK, component: ChatStack },
    { name: OTHER_ROUTE, component: Other },
  ];
}
