import type { StoredApp, StoredFile, StoredSection } from './data';
import {
  FIXTURE_USER_ID,
  FIXTURE_ORGANISATION_ID,
  spaceAccessFixtures,
  type Fixtures,
} from './fixtures';

// The Space access check's seeds: beside the user's own Space, one Space for each answer the
// check gives the fixture user (test.user@example.test), and a Space of a branded Organisation.

export const FIXTURE_REQUESTED_SPACE_ID = 'a7b8c9d0-1e2f-4a3b-8c4d-5e6f7a8b9c70';
export const FIXTURE_CLOSED_SPACE_ID = 'b8c9d0e1-2f3a-4b4c-9d5e-6f7a8b9c0d71';
export const FIXTURE_RESTRICTED_SPACE_ID = 'c9d0e1f2-3a4b-4c5d-8e6f-7a8b9c0d1e72';
export const FIXTURE_BRANDED_SPACE_ID = 'd0e1f2a3-4b5c-4d6e-9f7a-8b9c0d1e2f73';
export const FIXTURE_BRANDED_ORGANISATION_ID = 'ORG#e1f2a3b4-5c6d-4e7f-8a8b-9c0d1e2f3a74';
export const FIXTURE_BRANDED_MAIN_SECTION_ID = 'f2a3b4c5-6d7e-4f8a-9b9c-0d1e2f3a4b75';
export const FIXTURE_BRANDED_FILE_ID = 'a3b4c5d6-7e8f-4a9b-8c0d-1e2f3a4b5c76';
export const FIXTURE_PENDING_REQUEST_ID = 'b4c5d6e7-8f9a-4b0c-9d1e-2f3a4b5c6d77';
export const FIXTURE_BRAND_COLOUR = '#1A2B3C';
export const FIXTURE_BRAND_ICON = 'vrk';

const CREATED_AT = '2024-01-01T09:00:00.000Z';

const space = (id: string, name: string, extra: Partial<StoredApp> = {}): StoredApp => ({
  id,
  organisationID: FIXTURE_ORGANISATION_ID,
  name,
  appType: 'TALVO',
  childrenOrder: [],
  createdAt: CREATED_AT,
  updatedAt: CREATED_AT,
  ...extra,
});

const brandedMainSection: StoredSection = {
  id: FIXTURE_BRANDED_MAIN_SECTION_ID,
  parentID: FIXTURE_BRANDED_ORGANISATION_ID,
  ownerID: FIXTURE_BRANDED_ORGANISATION_ID,
  mainSectionID: FIXTURE_BRANDED_MAIN_SECTION_ID,
  sharedID: FIXTURE_BRANDED_ORGANISATION_ID,
  mainSectionType: 'hospitalContacts',
  deleted: 'false',
  createdAt: CREATED_AT,
  updatedAt: '2024-01-02T09:00:00.000Z',
};

const brandedFile: StoredFile = {
  id: FIXTURE_BRANDED_FILE_ID,
  parentID: FIXTURE_BRANDED_MAIN_SECTION_ID,
  ownerID: FIXTURE_BRANDED_ORGANISATION_ID,
  mainSectionID: FIXTURE_BRANDED_MAIN_SECTION_ID,
  sharedID: FIXTURE_BRANDED_ORGANISATION_ID,
  name: 'Bleep list',
  type: 'pdf',
  key: `files/${FIXTURE_BRANDED_FILE_ID}.pdf`,
  deleted: 'false',
  createdAt: CREATED_AT,
  updatedAt: '2024-01-02T09:00:00.000Z',
};

export const accessCheckFixtures: Fixtures = {
  ...spaceAccessFixtures,
  apps: [
    ...(spaceAccessFixtures.apps ?? []),
    // The user asked to join and waits: "ACCESS_REQUESTED".
    space(FIXTURE_REQUESTED_SPACE_ID, 'Cardiology'),
    // Members only: "NO_APP_ACCESS".
    space(FIXTURE_CLOSED_SPACE_ID, 'Radiology'),
    // Trusts a domain the user has no address of: "NO_TRUSTED_EMAIL".
    space(FIXTURE_RESTRICTED_SPACE_ID, 'Northside Theatres', {
      trustedEmail: 'northside.example.test',
    }),
    // Trusts the user's own domain, so the check grants access with data; no main sections of
    // its own, in an Organisation with a brand colour and an alternate icon.
    space(FIXTURE_BRANDED_SPACE_ID, 'Hillcrest Wards', {
      organisationID: FIXTURE_BRANDED_ORGANISATION_ID,
      trustedEmail: 'example.test',
    }),
  ],
  organisations: [
    ...(spaceAccessFixtures.organisations ?? []),
    {
      id: FIXTURE_BRANDED_ORGANISATION_ID,
      name: 'Hillcrest Hospital',
      metadata: JSON.stringify({
        customBrandColour: FIXTURE_BRAND_COLOUR,
        customLogo: FIXTURE_BRAND_ICON,
      }),
      childrenOrder: [
        {
          id: FIXTURE_BRANDED_MAIN_SECTION_ID,
          type: 'mainSection',
          description: '',
          icon: 'hospitalContacts',
          name: 'Contacts',
          disabled: 'false',
        },
      ],
      createdAt: CREATED_AT,
      updatedAt: CREATED_AT,
    },
  ],
  sections: [...(spaceAccessFixtures.sections ?? []), brandedMainSection],
  files: [...(spaceAccessFixtures.files ?? []), brandedFile],
  accessRequests: [
    ...(spaceAccessFixtures.accessRequests ?? []),
    {
      id: FIXTURE_PENDING_REQUEST_ID,
      appID: FIXTURE_REQUESTED_SPACE_ID,
      userID: FIXTURE_USER_ID,
      given_name: 'Test',
      family_name: 'User',
      email: 'test.user@example.test',
      deleted: 'false',
      createdAt: '2024-03-04T09:00:00.000Z',
      updatedAt: '2024-03-04T09:00:00.000Z',
    },
  ],
};
