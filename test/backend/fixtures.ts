import type {
  Account,
  FlagText,
  StoredChildReference,
  StoredAccessRequest,
  StoredApp,
  StoredAppUser,
  StoredChecklistTemplate,
  StoredCommunity,
  StoredFile,
  StoredHistory,
  StoredNationalResource,
  StoredNotification,
  StoredOrganisation,
  StoredSection,
  StoredUser,
  IdentityProviderEntry,
  ChatDirectoryMember,
  StoredChatChannel,
  StoredFormulary,
  StoredMyFilesFile,
  StoredMyFilesSection,
  StoredPortfolioAttachment,
  StoredPortfolioEvent,
  StoredPortfolioFeedback,
  StoredPortfolioAssessor,
  StoredAggregatedSummary,
  StoredPortfolioTemplate,
  StoredTemplateElements,
  StoredSupervision,
  StoredAccessLink,
  StoredActivity,
  StoredLoginToken,
  StoredInvitation,
  StoredProfile,
} from './data';
import { withChecklistSeeds } from './checklistFixtures';
import { withClinicalRecordsSeeds } from './clinicalRecordsFixtures';
import { withFilesListSeeds } from './filesListFixtures';
import { withGenericSheetSeeds } from './genericSheetFixtures';
import { withGlobalSearchSeeds } from './globalSearchFixtures';
import { withGuideSeeds } from './guideFixtures';
import { withHighlightsSeeds } from './highlightsFixtures';
import { FIXTURE_HOME_SECTION_IDS, HOME_ROAD_FLAGS, withHomeSeeds } from './homeRoadFixtures';
import {
  OFFLINE_APPROVAL_LIMIT_BYTES,
  withOfflineSeeds,
  withSecondOrganisation,
} from './offlineFixtures';
import { iconStaticContent, type StaticFile } from './iconFixtures';
import { withSectionRows } from './sectionRowFixtures';
import { withSectionsPageSeeds } from './sectionsPageFixtures';
import { nationalDocumentAddress, withViewerSeeds } from './viewerFixtures';
import { withLeafletSeeds } from './leafletFixtures';
import { withPortfolioDraftSeeds } from './portfolioDraftFixtures';
import { withPortfolioScreenSeeds } from './portfolioScreenFixtures';
import { withPortfolioGatewaySeeds } from './portfolioGatewayFixtures';
import { withEventSummarySeeds, withPortfolioFormSeeds } from './portfolioFormFixtures';
import { withVideoSeeds } from './videoFixtures';
import { withFormularySeeds } from './formularyFixtures';
import { withInteractionSeeds } from './interactionFixtures';

import { withMonographSeeds } from './monographFixtures';
import { withSupervisionSeeds } from './supervisionFixtures';
import { withNationalResourceSeeds } from './nationalResourceFixtures';
import { withCalculatorSeeds } from './calculatorFixtures';
import { withAccountCodeSeeds } from './accountCodeFixtures';
import { withProfileSeeds } from './profileFixtures';
import { withChatAdminSeeds, withChatServiceSeeds } from './chatServiceFixtures';
import { withMyFilesSeeds } from './myFilesFixtures';

// Small, readable seed data. Organisation ids have the form "ORG#" + UUID.
export const FIXTURE_USER_ID = '6f1c2b7e-6a43-4d0a-9d0e-2f8b1c1a5e01';
export const FIXTURE_OTHER_USER_ID = '0b9a7c52-3e1d-4f6b-8a2c-9d4e5f6a7b02';
export const FIXTURE_ORGANISATION_ID = 'ORG#3c1f5a9e-8b7d-4e2a-9f10-6d5c4b3a2e03';
export const FIXTURE_SPACE_ID = '9e8d7c6b-5a49-4382-a716-5f4e3d2c1b04';
// Content of the users service: one main section each for the Space and its Organisation, and
// an Organisation the fixture users do not belong to.
export const FIXTURE_SPACE_MAIN_SECTION_ID = '4a3b2c1d-0e9f-4817-a625-3d2c1b0a9f05';
export const FIXTURE_SPACE_SUBSECTION_ID = '5b4c3d2e-1f0a-4928-b736-4e3d2c1b0a06';
export const FIXTURE_ORGANISATION_MAIN_SECTION_ID = '6c5d4e3f-2a1b-4a39-8847-5f4e3d2c1b07';
export const FIXTURE_FOREIGN_ORGANISATION_ID = 'ORG#7d6e5f4a-3b2c-4b4a-9958-6a5f4e3d2c08';
export const FIXTURE_FOREIGN_MAIN_SECTION_ID = '8e7f6a5b-4c3d-4c5b-a069-7b6a5f4e3d09';
export const FIXTURE_APP_USER_ID = 'a1b2c3d4-e5f6-4a7b-8c9d-0e1f2a3b4c10';
// The trust above the fixture Organisation, whose shared content it receives.
export const FIXTURE_PARENT_ORGANISATION_ID = 'ORG#1d2e3f4a-5b6c-4d7e-8f90-a1b2c3d4e514';
export const FIXTURE_COMMUNITY_ID = '0f1e2d3c-4b5a-4968-8776-9a8b7c6d5e17';
export const FIXTURE_COMMUNITY_MAIN_SECTION_ID = '1a2b3c4d-5e6f-4a7b-8c9d-0e1f2a3b4c18';

export interface Fixtures {
  accounts: Account[];
  identityProviders?: IdentityProviderEntry[];
  apps?: StoredApp[];
  appUsers?: StoredAppUser[];
  sections?: StoredSection[];
  files?: StoredFile[];
  organisations?: StoredOrganisation[];
  users?: StoredUser[];
  accessRequests?: StoredAccessRequest[];
  checklistTemplates?: StoredChecklistTemplate[];
  histories?: StoredHistory[];
  communities?: StoredCommunity[];
  notifications?: StoredNotification[];
  nationalResources?: StoredNationalResource[];
  chatMembers?: { spaceId: string; members: ChatDirectoryMember[] }[];
  chatChannels?: StoredChatChannel[];
  portfolioEvents?: StoredPortfolioEvent[];
  portfolioFeedbacks?: StoredPortfolioFeedback[];
  portfolioAttachments?: StoredPortfolioAttachment[];
  portfolioTemplates?: StoredPortfolioTemplate[];
  portfolioTemplateElements?: StoredTemplateElements[];
  portfolioAssessors?: StoredPortfolioAssessor[];
  portfolioAggregatedSummaries?: StoredAggregatedSummary[];
  supervisions?: StoredSupervision[];
  myFilesSections?: StoredMyFilesSection[];
  myFilesFiles?: StoredMyFilesFile[];
  formularies?: StoredFormulary[];
  profiles?: StoredProfile[];
  invitations?: StoredInvitation[];
  accessLinks?: StoredAccessLink[];
  loginTokens?: StoredLoginToken[];
  activities?: StoredActivity[];
  staticContent?: StaticFile[];
  // Objects of the public bucket by storage key (team photos, guideline logos).
  publicBucket?: StaticFile[];
  // Document bodies of the private storage by key, fetched through signed addresses.
  documents?: StaticFile[];
  // National resources' documents by path below the stand-in's origin.
  nationalDocuments?: StaticFile[];
  // Files sent in chat messages, by path below the stand-in's origin ("chat-files/…").
  chatFiles?: StaticFile[];
}

const mainSection = (id: string, ownerID: string, mainSectionType: string, updatedAt: string) => ({
  id,
  parentID: ownerID,
  ownerID,
  mainSectionID: id,
  sharedID: ownerID,
  mainSectionType,
  deleted: 'false' as const,
  createdAt: '2024-01-01T09:00:00.000Z',
  updatedAt,
});

const file = (id: string, section: StoredSection, name: string, updatedAt: string) => ({
  id,
  parentID: section.id,
  ownerID: section.ownerID,
  mainSectionID: section.mainSectionID,
  sharedID: section.sharedID,
  name,
  type: 'pdf',
  key: `files/${id}.pdf`,
  deleted: 'false' as const,
  createdAt: '2024-01-01T09:00:00.000Z',
  updatedAt,
});

const mainSectionEntry = (id: string, type: string, name: string): StoredChildReference => ({
  id,
  type: 'mainSection',
  description: '',
  icon: type,
  name,
  disabled: 'false',
});

const spaceMainSection = mainSection(
  FIXTURE_SPACE_MAIN_SECTION_ID,
  FIXTURE_SPACE_ID,
  'guidelines',
  '2024-01-10T10:00:00.000Z',
);
const organisationMainSection = mainSection(
  FIXTURE_ORGANISATION_MAIN_SECTION_ID,
  FIXTURE_ORGANISATION_ID,
  'hospitalContacts',
  '2024-01-05T10:00:00.000Z',
);
const foreignMainSection = mainSection(
  FIXTURE_FOREIGN_MAIN_SECTION_ID,
  FIXTURE_FOREIGN_ORGANISATION_ID,
  'hospitalContacts',
  '2024-01-05T10:00:00.000Z',
);

// The app's own services: a Space's chat directory and channels, portfolio records, My Files
// and the two formularies. Each user owns some records and not others.
export const FIXTURE_CHAT_COLLEAGUE_ID = '2b3c4d5e-6f7a-4b8c-9d0e-1f2a3b4c5d30';
export const FIXTURE_GROUP_CHANNEL_ID = 'sendbird_group_channel_emergency_31';
export const FIXTURE_FOREIGN_GROUP_CHANNEL_ID = 'sendbird_group_channel_elsewhere_32';
export const FIXTURE_FOREIGN_SPACE_ID = '3c4d5e6f-7a8b-4c9d-8e0f-2a3b4c5d6e33';
export const FIXTURE_PORTFOLIO_EVENT_ID = '4d5e6f7a-8b9c-4d0e-9f1a-3b4c5d6e7f34';
export const FIXTURE_OTHER_PORTFOLIO_EVENT_ID = '5e6f7a8b-9c0d-4e1f-8a2b-4c5d6e7f8a35';
export const FIXTURE_PORTFOLIO_FEEDBACK_ID = '6f7a8b9c-0d1e-4f2a-9b3c-5d6e7f8a9b36';
export const FIXTURE_PORTFOLIO_ATTACHMENT_ID = '7a8b9c0d-1e2f-4a3b-8c4d-6e7f8a9b0c37';
export const FIXTURE_MY_FILES_SECTION_ID = '8b9c0d1e-2f3a-4b4c-9d5e-7f8a9b0c1d38';
export const FIXTURE_MY_FILES_FILE_ID = '9c0d1e2f-3a4b-4c5d-8e6f-8a9b0c1d2e39';
export const FIXTURE_MY_FILES_LINK_ID = '0d1e2f3a-4b5c-4d6e-9f7a-9b0c1d2e3f40';
export const FIXTURE_OTHER_MY_FILES_SECTION_ID = '1e2f3a4b-5c6d-4e7f-8a8b-0c1d2e3f4a41';
export const FIXTURE_OTHER_MY_FILES_FILE_ID = '2f3a4b5c-6d7e-4f8a-9b9c-1d2e3f4a5b42';

const formulary = (type: 'bnf' | 'bnfc', updatedAt: string): StoredFormulary => ({
  type,
  descriptor: {
    apiVersion: 1,
    folderSize: 52_428_800,
    updatedAt,
    items: [
      { id: `${type}-amoxicillin`, sid: '_101', name: 'Amoxicillin', type },
      { id: `${type}-warfarin`, sid: '_102', name: 'Warfarin', type },
    ],
  },
  interactants: [
    { sid: '_101', title: 'Amoxicillin' },
    { sid: '_102', title: 'Warfarin' },
    { sid: '_103', title: 'Aspirin' },
  ],
  interactions: [
    {
      interactantSid1: '_102',
      interactantTitle1: 'Warfarin',
      interactantSid2: '_103',
      interactantTitle2: 'Aspirin',
      messages: [{ message: 'Increased risk of bleeding.', severity: 'Severe', severityOrder: 4 }],
    },
  ],
});

// Users of this e-mail domain sign in through the named identity provider.
export const FIXTURE_FEDERATED_DOMAIN = 'trust.example.test';
export const FIXTURE_IDENTITY_PROVIDER = 'ExampleTrustSSO';

// Notification-centre entries of the fixture users: one of the fixture Space, one user-wide, one
// of a Space the user has left, and one of the other user.
export const FIXTURE_NOTIFICATION_IDS = [
  'b1c2d3e4-f5a6-4b7c-8d9e-0f1a2b3c4d31',
  'c2d3e4f5-a6b7-4c8d-9e0f-1a2b3c4d5e32',
  'd3e4f5a6-b7c8-4d9e-8f1a-2b3c4d5e6f33',
  'e4f5a6b7-c8d9-4e0f-9a2b-3c4d5e6f7a34',
] as const;
export const FIXTURE_FORMER_SPACE_ID = 'f5a6b7c8-d9e0-4f1a-8b3c-4d5e6f7a8b35';

const notification = (
  id: string,
  userId: string,
  status: string,
  place: { departmentId?: string; organisationId?: string },
): StoredNotification => ({
  id,
  userId,
  type: 'NEW_FILE',
  status,
  title: 'New document',
  body: 'A document was added.',
  metadata: JSON.stringify({ route: 'file' }),
  ...place,
  createdAt: '2024-03-01T09:00:00.000Z',
  updatedAt: '2024-03-01T09:00:00.000Z',
});
const [
  spaceNotificationId,
  userWideNotificationId,
  formerSpaceNotificationId,
  otherNotificationId,
] = FIXTURE_NOTIFICATION_IDS;
const fixtureNotifications: StoredNotification[] = [
  notification(spaceNotificationId, FIXTURE_USER_ID, 'SENT', {
    departmentId: FIXTURE_SPACE_ID,
    organisationId: FIXTURE_ORGANISATION_ID,
  }),
  notification(userWideNotificationId, FIXTURE_USER_ID, 'SEEN', {}),
  notification(formerSpaceNotificationId, FIXTURE_USER_ID, 'READ', {
    departmentId: FIXTURE_FORMER_SPACE_ID,
    organisationId: FIXTURE_FOREIGN_ORGANISATION_ID,
  }),
  notification(otherNotificationId, FIXTURE_OTHER_USER_ID, 'SENT', {}),
];

// A file of the fixture Space's main section.
export const FIXTURE_SPACE_FILE_ID = 'f0e1d2c3-b4a5-4968-8776-5a4b3c2d1e11';

// One notification-centre entry of each centre type for the fixture user in the fixture Space,
// its metadata the payload fields its type carries; statuses take turns SENT, SEEN, READ.
const spacePlace = { departmentId: FIXTURE_SPACE_ID, organisationId: FIXTURE_ORGANISATION_ID };
const contentMetadata = {
  mainSectionID: FIXTURE_SPACE_MAIN_SECTION_ID,
  fileID: FIXTURE_SPACE_FILE_ID,
};
const spaceMetadata = { departmentId: FIXTURE_SPACE_ID, departmentName: 'Emergency Department' };
const eventMetadata = { eventId: FIXTURE_OTHER_PORTFOLIO_EVENT_ID, eventType: 'AUDIT_QI_PROJECT' };
const centreEntryMetadata = {
  newsFeed: contentMetadata,
  communicationPortal: contentMetadata,
  incidents: contentMetadata,
  accessRequestApproved: spaceMetadata,
  departmentAccessRequest: { departmentId: FIXTURE_SPACE_ID },
  departmentAcceptedInvitation: spaceMetadata,
  myPortfolioWizard: { eventId: FIXTURE_PORTFOLIO_EVENT_ID, eventType: 'PROCEDURAL_SKILL' },
  myPortfolioFeedbackReceived: eventMetadata,
  myPortfolioFeedbackRequest: eventMetadata,
  myPortfolioFeedbackDeclined: eventMetadata,
  supervisorRequest: {},
  supervisorRequestAccepted: {},
  supervisorRequestDeclined: {},
  supervisorRemoved: {},
  superviseeRemoved: {},
} as const;
const CENTRE_STATUSES = ['SENT', 'SEEN', 'READ'] as const;
export const FIXTURE_CENTRE_NOTIFICATIONS: StoredNotification[] = Object.entries(
  centreEntryMetadata,
).map(([type, metadata], index) => {
  const time = `2024-03-02T09:${String(index).padStart(2, '0')}:00.000Z`;
  return {
    id: `7e1a2b3c-4d5e-4f6a-8b7c-${String(index + 1).padStart(12, '0')}`,
    userId: FIXTURE_USER_ID,
    type,
    status: CENTRE_STATUSES[index % CENTRE_STATUSES.length] ?? 'SENT',
    title: `A ${type} notification`,
    body: 'Open it to see more.',
    metadata: JSON.stringify(metadata),
    ...spacePlace,
    createdAt: time,
    updatedAt: time,
  };
});

// National resources of the search and national-resources services.
export const FIXTURE_NATIONAL_BODY = 'National Clinical Guidance Body';
export const FIXTURE_NATIONAL_RESOURCE_IDS = {
  sepsisGuideline: 'a7b8c9d0-e1f2-4a3b-9c4d-5e6f7a8b9c41',
  inhalerLeaflet: 'b8c9d0e1-f2a3-4b4c-8d5e-6f7a8b9c0d42',
  pneumoniaCalculator: 'c9d0e1f2-a3b4-4c5d-9e6f-7a8b9c0d1e43',
  irishSepsisGuideline: 'd0e1f2a3-b4c5-4d6e-8f7a-8b9c0d1e2f44',
} as const;
const nationalResource = (
  id: string,
  name: string,
  entityType: string,
  extra: Partial<StoredNationalResource> = {},
): StoredNationalResource => ({
  id,
  region: 'Uk',
  name,
  nationalBody: FIXTURE_NATIONAL_BODY,
  // A document the stand-in serves on the request's origin.
  value: nationalDocumentAddress(`${id}.pdf`),
  entityType,
  createdAt: '2024-01-02T09:00:00.000Z',
  updatedAt: '2024-01-04T09:00:00.000Z',
  ...extra,
});
const fixtureNationalResources: StoredNationalResource[] = [
  nationalResource(FIXTURE_NATIONAL_RESOURCE_IDS.sepsisGuideline, 'Sepsis in adults', 'GUIDELINE', {
    description: 'Recognition and early management',
    keywords: ['infection', 'antibiotics'],
    type: 'clinicalGuideline',
  }),
  nationalResource(FIXTURE_NATIONAL_RESOURCE_IDS.inhalerLeaflet, 'Using your inhaler', 'LEAFLET', {
    nationalBody: 'National Patient Information Service',
    type: 'patientLeaflet',
  }),
  nationalResource(
    FIXTURE_NATIONAL_RESOURCE_IDS.pneumoniaCalculator,
    'Pneumonia severity score',
    'CALCULATOR',
    { keywords: ['infection'], type: 'calculator' },
  ),
  nationalResource(FIXTURE_NATIONAL_RESOURCE_IDS.irishSepsisGuideline, 'Sepsis', 'GUIDELINE', {
    region: 'Ireland',
    nationalBody: 'Irish Clinical Guidance Body',
  }),
];

export const fixtures: Fixtures = {
  staticContent: iconStaticContent,
  identityProviders: [{ domain: FIXTURE_FEDERATED_DOMAIN, provider: FIXTURE_IDENTITY_PROVIDER }],
  accounts: [
    {
      sub: FIXTURE_USER_ID,
      email: 'test.user@example.test',
      password: 'placeholder-password-1',
      isConfirmed: true,
      isFederated: false,
    },
    {
      sub: FIXTURE_OTHER_USER_ID,
      email: 'other.user@example.test',
      password: 'placeholder-password-2',
      isConfirmed: true,
      isFederated: false,
    },
  ],
  apps: [
    {
      id: FIXTURE_SPACE_ID,
      organisationID: FIXTURE_ORGANISATION_ID,
      name: 'Emergency Department',
      appType: 'TALVO',
      childrenOrder: [mainSectionEntry(FIXTURE_SPACE_MAIN_SECTION_ID, 'guidelines', 'Guidelines')],
      metadata: JSON.stringify({ activeHospitalTab: true }),
      createdAt: '2024-01-01T09:00:00.000Z',
      updatedAt: '2024-01-10T10:00:00.000Z',
    },
  ],
  appUsers: [
    {
      id: FIXTURE_APP_USER_ID,
      appID: FIXTURE_SPACE_ID,
      userID: FIXTURE_USER_ID,
      accessLevel: 'User',
      deleted: 'false',
    },
  ],
  sections: [
    spaceMainSection,
    {
      ...spaceMainSection,
      id: FIXTURE_SPACE_SUBSECTION_ID,
      parentID: FIXTURE_SPACE_MAIN_SECTION_ID,
      deleted: 'true',
      updatedAt: '2024-02-01T10:00:00.000Z',
    },
    organisationMainSection,
    foreignMainSection,
    mainSection(
      FIXTURE_COMMUNITY_MAIN_SECTION_ID,
      FIXTURE_COMMUNITY_ID,
      'nationalGuidelines',
      '2024-01-03T10:00:00.000Z',
    ),
  ],
  files: [
    file(FIXTURE_SPACE_FILE_ID, spaceMainSection, 'Sepsis pathway', '2024-01-11T10:00:00.000Z'),
    file(
      'f1e2d3c4-b5a6-4079-9887-6b5c4d3e2f12',
      organisationMainSection,
      'Switchboard',
      '2024-01-06T10:00:00.000Z',
    ),
    file(
      'f2e3d4c5-b6a7-418a-a998-7c6d5e4f3a13',
      foreignMainSection,
      'Elsewhere',
      '2024-01-06T10:00:00.000Z',
    ),
  ],
  organisations: [
    {
      id: FIXTURE_ORGANISATION_ID,
      parentID: FIXTURE_PARENT_ORGANISATION_ID,
      name: 'Riverside General Hospital',
      metadata: JSON.stringify({ activeHospitalTab: true }),
      childrenOrder: [
        mainSectionEntry(FIXTURE_ORGANISATION_MAIN_SECTION_ID, 'hospitalContacts', 'Contacts'),
      ],
      createdAt: '2024-01-01T09:00:00.000Z',
      updatedAt: '2024-01-05T10:00:00.000Z',
    },
    {
      id: FIXTURE_PARENT_ORGANISATION_ID,
      name: 'Riverside Health Trust',
      childrenOrder: [],
      createdAt: '2024-01-01T09:00:00.000Z',
      updatedAt: '2024-01-01T09:00:00.000Z',
    },
    {
      id: FIXTURE_FOREIGN_ORGANISATION_ID,
      name: 'Hillside Hospital',
      childrenOrder: [
        mainSectionEntry(FIXTURE_FOREIGN_MAIN_SECTION_ID, 'hospitalContacts', 'Contacts'),
      ],
      createdAt: '2024-01-01T09:00:00.000Z',
      updatedAt: '2024-01-05T10:00:00.000Z',
    },
  ],
  users: [
    {
      id: FIXTURE_USER_ID,
      given_name: 'Test',
      family_name: 'User',
      email: 'test.user@example.test',
      owner: FIXTURE_USER_ID,
      createdAt: '2024-01-01T09:00:00.000Z',
      updatedAt: '2024-01-01T09:00:00.000Z',
    },
    {
      id: FIXTURE_OTHER_USER_ID,
      given_name: 'Other',
      family_name: 'User',
      email: 'other.user@example.test',
      owner: FIXTURE_OTHER_USER_ID,
      createdAt: '2024-01-01T09:00:00.000Z',
      updatedAt: '2024-01-01T09:00:00.000Z',
    },
  ],
  chatMembers: [
    {
      spaceId: FIXTURE_SPACE_ID,
      members: [
        {
          userId: FIXTURE_USER_ID,
          nickname: 'Test User',
          profileUrl: 'https://static.talvo.invalid/profiles/test-user.png',
          isActive: true,
        },
        { userId: FIXTURE_CHAT_COLLEAGUE_ID, nickname: 'Former Colleague', isActive: false },
      ],
    },
  ],
  chatChannels: [
    {
      id: FIXTURE_GROUP_CHANNEL_ID,
      customType: 'group',
      spaceId: FIXTURE_SPACE_ID,
      memberIds: [FIXTURE_CHAT_COLLEAGUE_ID],
    },
    {
      id: FIXTURE_FOREIGN_GROUP_CHANNEL_ID,
      customType: 'group',
      spaceId: FIXTURE_FOREIGN_SPACE_ID,
      memberIds: [],
    },
  ],
  portfolioEvents: [
    {
      id: FIXTURE_PORTFOLIO_EVENT_ID,
      ownerId: FIXTURE_USER_ID,
      title: 'Central line insertion',
      type: 'PROCEDURAL_SKILL',
      status: 'IN_PROGRESS',
      assessorIds: [FIXTURE_OTHER_USER_ID],
    },
    {
      id: FIXTURE_OTHER_PORTFOLIO_EVENT_ID,
      ownerId: FIXTURE_OTHER_USER_ID,
      title: 'Audit',
      type: 'AUDIT_QI_PROJECT',
      status: 'PENDING_REVIEW',
      assessorIds: [FIXTURE_USER_ID],
    },
  ],
  portfolioFeedbacks: [
    {
      id: FIXTURE_PORTFOLIO_FEEDBACK_ID,
      ownerId: FIXTURE_USER_ID,
      eventId: FIXTURE_OTHER_PORTFOLIO_EVENT_ID,
      status: 'PENDING',
    },
  ],
  portfolioAttachments: [
    {
      id: FIXTURE_PORTFOLIO_ATTACHMENT_ID,
      ownerId: FIXTURE_USER_ID,
      key: `attachments/${FIXTURE_PORTFOLIO_ATTACHMENT_ID}.jpg`,
    },
  ],
  myFilesSections: [
    {
      id: FIXTURE_MY_FILES_SECTION_ID,
      userId: FIXTURE_USER_ID,
      name: 'Rota',
      icon: 'calendar',
      createdAt: '2024-01-01T09:00:00.000Z',
      updatedAt: '2024-01-01T09:00:00.000Z',
    },
    {
      id: FIXTURE_OTHER_MY_FILES_SECTION_ID,
      userId: FIXTURE_OTHER_USER_ID,
      name: 'Private notes',
      icon: 'folder',
      createdAt: '2024-01-01T09:00:00.000Z',
      updatedAt: '2024-01-01T09:00:00.000Z',
    },
  ],
  myFilesFiles: [
    {
      id: FIXTURE_MY_FILES_FILE_ID,
      userId: FIXTURE_USER_ID,
      name: 'January rota',
      sectionId: FIXTURE_MY_FILES_SECTION_ID,
      type: 'BLOB',
      blob: { type: 'pdf', size: 2048, key: `my-files/${FIXTURE_MY_FILES_FILE_ID}.pdf` },
      createdAt: '2024-01-02T09:00:00.000Z',
      updatedAt: '2024-01-02T09:00:00.000Z',
    },
    {
      id: FIXTURE_MY_FILES_LINK_ID,
      userId: FIXTURE_USER_ID,
      name: 'Deanery site',
      type: 'LINK',
      link: { url: 'https://deanery.example.test/' },
      createdAt: '2024-01-03T09:00:00.000Z',
      updatedAt: '2024-01-03T09:00:00.000Z',
    },
    {
      id: FIXTURE_OTHER_MY_FILES_FILE_ID,
      userId: FIXTURE_OTHER_USER_ID,
      name: 'Appraisal',
      sectionId: FIXTURE_OTHER_MY_FILES_SECTION_ID,
      type: 'BLOB',
      blob: { type: 'docx', size: 4096, key: `my-files/${FIXTURE_OTHER_MY_FILES_FILE_ID}.docx` },
      createdAt: '2024-01-02T09:00:00.000Z',
      updatedAt: '2024-01-02T09:00:00.000Z',
    },
  ],
  formularies: [
    formulary('bnf', '2024-03-01T00:00:00.000Z'),
    formulary('bnfc', '2024-03-02T00:00:00.000Z'),
  ],
  notifications: [...fixtureNotifications, ...FIXTURE_CENTRE_NOTIFICATIONS],
  nationalResources: fixtureNationalResources,
  communities: [
    {
      id: FIXTURE_COMMUNITY_ID,
      region: 'Uk',
      name: 'Community',
      childrenOrder: [
        {
          id: FIXTURE_COMMUNITY_MAIN_SECTION_ID,
          name: 'National Guidelines',
          description: '',
          icon: 'nationalGuidelines',
          disabled: 'false',
        },
      ],
    },
  ],
};

// A fuller Space for the content sync: a checklists main section with paged completed
// checklists, content the Space shares ("#shared"), content its Organisation's parent shares,
// and deleted records. Kept apart so that the users service's exact lists above stay as they are.
export const FIXTURE_CHECKLISTS_MAIN_SECTION_ID = '2c3d4e5f-6a7b-4c8d-9e0f-1a2b3c4d5e19';
export const FIXTURE_CHECKLIST_SECTION_ID = '3d4e5f6a-7b8c-4d9e-8f1a-2b3c4d5e6f20';
export const FIXTURE_SPACE_SHARED_MAIN_SECTION_ID = '4e5f6a7b-8c9d-4e0f-9a2b-3c4d5e6f7a21';
export const FIXTURE_PARENT_SHARED_MAIN_SECTION_ID = '5f6a7b8c-9d0e-4f1a-8b3c-4d5e6f7a8b22';
export const FIXTURE_COMPLETED_CHECKLIST_IDS = [
  '6a7b8c9d-0e1f-4a2b-9c4d-5e6f7a8b9c23',
  '7b8c9d0e-1f2a-4b3c-8d5e-6f7a8b9c0d24',
  '8c9d0e1f-2a3b-4c4d-9e6f-7a8b9c0d1e25',
] as const;
export const FIXTURE_SPACE_SHARED_FILE_ID = '9d0e1f2a-3b4c-4d5e-8f7a-8b9c0d1e2f26';
export const FIXTURE_PARENT_SHARED_FILE_ID = '0e1f2a3b-4c5d-4e6f-9a8b-9c0d1e2f3a27';
export const FIXTURE_DELETED_SHARED_FILE_ID = '1f2a3b4c-5d6e-4f7a-8b9c-0d1e2f3a4b28';

const checklistTemplate = {
  checklistName: 'Safety huddle',
  checklistSections: [{ checklistSectionName: 'Staffing' }, { checklistSectionName: 'Beds' }],
};
const checklistsMainSection = mainSection(
  FIXTURE_CHECKLISTS_MAIN_SECTION_ID,
  FIXTURE_SPACE_ID,
  'checklists',
  '2024-02-01T09:00:00.000Z',
);
const checklistSection: StoredSection = {
  ...checklistsMainSection,
  id: FIXTURE_CHECKLIST_SECTION_ID,
  parentID: FIXTURE_CHECKLISTS_MAIN_SECTION_ID,
  metadata: JSON.stringify({ checklistTemplate }),
  childrenOrder: [],
};
const spaceSharedMainSection: StoredSection = {
  ...mainSection(
    FIXTURE_SPACE_SHARED_MAIN_SECTION_ID,
    FIXTURE_SPACE_ID,
    'policyDocuments',
    '2024-02-02T09:00:00.000Z',
  ),
  sharedID: `${FIXTURE_SPACE_ID}#shared`,
};
const parentSharedMainSection: StoredSection = {
  ...mainSection(
    FIXTURE_PARENT_SHARED_MAIN_SECTION_ID,
    FIXTURE_PARENT_ORGANISATION_ID,
    'hospitalGuidelines',
    '2024-02-02T09:00:00.000Z',
  ),
  sharedID: `${FIXTURE_PARENT_ORGANISATION_ID}#shared`,
};
const completedChecklist = (id: string, updatedAt: string, deleted: 'true' | 'false') => ({
  ...file(id, checklistSection, checklistTemplate.checklistName, updatedAt),
  type: undefined,
  key: undefined,
  info: 'Test User',
  moreInfo: FIXTURE_CHECKLIST_SECTION_ID,
  metadata: JSON.stringify(JSON.stringify({ completedChecklist: checklistTemplate })),
  deleted,
});
const [firstChecklistId, secondChecklistId, deletedChecklistId] = FIXTURE_COMPLETED_CHECKLIST_IDS;

export const contentFixtures: Fixtures = {
  ...fixtures,
  apps: (fixtures.apps ?? []).map((app) =>
    app.id === FIXTURE_SPACE_ID
      ? {
          ...app,
          childrenOrder: [
            ...(app.childrenOrder ?? []),
            mainSectionEntry(FIXTURE_CHECKLISTS_MAIN_SECTION_ID, 'checklists', 'Checklists'),
            mainSectionEntry(FIXTURE_SPACE_SHARED_MAIN_SECTION_ID, 'policyDocuments', 'Policies'),
          ],
        }
      : app,
  ),
  sections: [
    ...(fixtures.sections ?? []),
    checklistsMainSection,
    checklistSection,
    spaceSharedMainSection,
    parentSharedMainSection,
  ],
  files: [
    ...(fixtures.files ?? []),
    completedChecklist(firstChecklistId, '2024-02-10T09:00:00.000Z', 'false'),
    completedChecklist(secondChecklistId, '2024-02-11T09:00:00.000Z', 'false'),
    completedChecklist(deletedChecklistId, '2024-02-12T09:00:00.000Z', 'true'),
    file(
      FIXTURE_SPACE_SHARED_FILE_ID,
      spaceSharedMainSection,
      'Visiting policy',
      '2024-02-03T09:00:00.000Z',
    ),
    {
      ...file(
        FIXTURE_DELETED_SHARED_FILE_ID,
        spaceSharedMainSection,
        'Old visiting policy',
        '2024-02-04T09:00:00.000Z',
      ),
      deleted: 'true',
    },
    file(
      FIXTURE_PARENT_SHARED_FILE_ID,
      parentSharedMainSection,
      'Trust antimicrobial guide',
      '2024-02-05T09:00:00.000Z',
    ),
  ],
  checklistTemplates: [
    {
      id: 'ab1c2d3e-4f5a-4b6c-9d7e-8f9a0b1c2d29',
      appID: FIXTURE_SPACE_ID,
      organisationID: FIXTURE_ORGANISATION_ID,
      subSection: FIXTURE_CHECKLIST_SECTION_ID,
      checklist: checklistTemplate,
      deleted: 'false',
      createdAt: '2024-02-01T09:00:00.000Z',
      updatedAt: '2024-02-01T09:00:00.000Z',
    },
  ],
};

// Space administration: an admin of the fixture Space, a Space that lets one e-mail domain in,
// a pending access request and invitation of the other user, and one access link.
export const FIXTURE_ADMIN_USER_ID = '3a4b5c6d-7e8f-4a9b-8c0d-1e2f3a4b5c50';
export const FIXTURE_ADMIN_APP_USER_ID = '4b5c6d7e-8f9a-4b0c-9d1e-2f3a4b5c6d51';
export const FIXTURE_TRUSTED_SPACE_ID = '5c6d7e8f-9a0b-4c1d-8e2f-3a4b5c6d7e52';
export const FIXTURE_ACCESS_REQUEST_ID = '6d7e8f9a-0b1c-4d2e-9f3a-4b5c6d7e8f53';
export const FIXTURE_INVITATION_ID = '7e8f9a0b-1c2d-4e3f-8a4b-5c6d7e8f9a54';
export const FIXTURE_ACCESS_LINK_TOKEN = '8f9a0b1c-2d3e-4f4a-9b5c-6d7e8f9a0b55';
export const FIXTURE_ADMIN_EMAIL = 'space.admin@example.test';

export const spaceAccessFixtures: Fixtures = {
  ...fixtures,
  accounts: [
    ...fixtures.accounts,
    {
      sub: FIXTURE_ADMIN_USER_ID,
      email: FIXTURE_ADMIN_EMAIL,
      password: 'placeholder-password-3',
      isConfirmed: true,
      isFederated: false,
    },
  ],
  apps: [
    ...(fixtures.apps ?? []),
    {
      id: FIXTURE_TRUSTED_SPACE_ID,
      organisationID: FIXTURE_ORGANISATION_ID,
      name: 'Intensive Care',
      appType: 'TALVO',
      trustedEmail: 'example.test',
      childrenOrder: [],
      createdAt: '2024-01-01T09:00:00.000Z',
      updatedAt: '2024-01-01T09:00:00.000Z',
    },
  ],
  appUsers: [
    ...(fixtures.appUsers ?? []),
    {
      id: FIXTURE_ADMIN_APP_USER_ID,
      appID: FIXTURE_SPACE_ID,
      userID: FIXTURE_ADMIN_USER_ID,
      accessLevel: 'admin',
      deleted: 'false',
    },
  ],
  users: [
    ...(fixtures.users ?? []),
    {
      id: FIXTURE_ADMIN_USER_ID,
      given_name: 'Space',
      family_name: 'Admin',
      email: FIXTURE_ADMIN_EMAIL,
      owner: FIXTURE_ADMIN_USER_ID,
      createdAt: '2024-01-01T09:00:00.000Z',
      updatedAt: '2024-01-01T09:00:00.000Z',
    },
  ],
  accessRequests: [
    ...(fixtures.accessRequests ?? []),
    {
      id: FIXTURE_ACCESS_REQUEST_ID,
      appID: FIXTURE_SPACE_ID,
      userID: FIXTURE_OTHER_USER_ID,
      given_name: 'Other',
      family_name: 'User',
      email: 'other.user@example.test',
      requestText: 'I start on the ward on Monday',
      deleted: 'false',
      createdAt: '2024-03-01T09:00:00.000Z',
      updatedAt: '2024-03-01T09:00:00.000Z',
    },
  ],
  invitations: [
    {
      id: FIXTURE_INVITATION_ID,
      appID: FIXTURE_SPACE_ID,
      email: 'other.user@example.test',
      accessLevel: 'User',
      status: 'Pending',
      invitedBy: FIXTURE_ADMIN_USER_ID,
      createdAt: '2024-03-02T09:00:00.000Z',
      updatedAt: '2024-03-02T09:00:00.000Z',
    },
  ],
  accessLinks: [
    {
      token: FIXTURE_ACCESS_LINK_TOKEN,
      appID: FIXTURE_SPACE_ID,
      createdAt: '2024-03-03T09:00:00.000Z',
    },
  ],
};

// The activity feed and login tokens of the fixture Space: a post of the user with a comment of
// the admin, a post of the admin with a linked file, and one login token made by the admin.
export const FIXTURE_POST_ID = '9a0b1c2d-3e4f-4a5b-8c6d-7e8f9a0b1c60';
export const FIXTURE_COMMENT_ID = '0b1c2d3e-4f5a-4b6c-9d7e-8f9a0b1c2d61';
export const FIXTURE_ADMIN_POST_ID = '1c2d3e4f-5a6b-4c7d-8e8f-9a0b1c2d3e62';
export const FIXTURE_ACTIVITY_FILE_ID = '2d3e4f5a-6b7c-4d8e-9f9a-0b1c2d3e4f63';
export const FIXTURE_LOGIN_TOKEN = '3e4f5a6b-7c8d-4e9f-8a0b-1c2d3e4f5a64';
export const FIXTURE_LOGIN_TOKEN_USER_ID = '4f5a6b7c-8d9e-4f0a-9b1c-2d3e4f5a6b65';

const activity = (
  id: string,
  userId: string,
  createdAt: string,
  extra: Partial<StoredActivity> = {},
): StoredActivity => ({
  id,
  spaceId: FIXTURE_SPACE_ID,
  userId,
  textContent: 'Handover at 8 in the seminar room',
  isEdited: false,
  likes: [],
  impressions: 0,
  clicks: 0,
  createdAt,
  updatedAt: createdAt,
  ...extra,
});

export const activityFeedFixtures: Fixtures = {
  ...spaceAccessFixtures,
  activities: [
    activity(FIXTURE_POST_ID, FIXTURE_USER_ID, '2024-04-01T09:00:00.000Z', {
      likes: [FIXTURE_ADMIN_USER_ID],
    }),
    activity(FIXTURE_COMMENT_ID, FIXTURE_ADMIN_USER_ID, '2024-04-01T10:00:00.000Z', {
      textContent: 'See you there',
      parentActivityId: FIXTURE_POST_ID,
    }),
    activity(FIXTURE_ADMIN_POST_ID, FIXTURE_ADMIN_USER_ID, '2024-04-02T09:00:00.000Z', {
      textContent: 'New rota',
      file: {
        id: FIXTURE_ACTIVITY_FILE_ID,
        name: 'Rota',
        type: 'LINK',
        link: { url: 'https://rota.example.test/' },
      },
    }),
  ],
  loginTokens: [
    {
      token: FIXTURE_LOGIN_TOKEN,
      appID: FIXTURE_SPACE_ID,
      userId: FIXTURE_LOGIN_TOKEN_USER_ID,
      given_name: 'Ward',
      family_name: 'Tablet',
      createdBy: FIXTURE_ADMIN_USER_ID,
      createdAt: '2024-04-01T08:00:00.000Z',
    },
  ],
};

// Push notifications: the fixture Space's news feed, whose one story the device has not synced
// when its push arrives, beside the Space administration records.
export const FIXTURE_NEWS_FEED_MAIN_SECTION_ID = '5a6b7c8d-9e0f-4a1b-8c2d-3e4f5a6b7c70';
export const FIXTURE_NEWS_FEED_FILE_ID = '6b7c8d9e-0f1a-4b2c-9d3e-4f5a6b7c8d71';

const newsFeedMainSection = mainSection(
  FIXTURE_NEWS_FEED_MAIN_SECTION_ID,
  FIXTURE_SPACE_ID,
  'newsFeed',
  '2024-03-04T09:00:00.000Z',
);
export const FIXTURE_NEWS_FEED_FILE = file(
  FIXTURE_NEWS_FEED_FILE_ID,
  newsFeedMainSection,
  'Winter staffing update',
  '2024-03-05T09:00:00.000Z',
);

export const notificationFixtures: Fixtures = {
  ...spaceAccessFixtures,
  apps: (spaceAccessFixtures.apps ?? []).map((app) =>
    app.id === FIXTURE_SPACE_ID
      ? {
          ...app,
          childrenOrder: [
            ...(app.childrenOrder ?? []),
            mainSectionEntry(FIXTURE_NEWS_FEED_MAIN_SECTION_ID, 'newsFeed', 'News'),
          ],
        }
      : app,
  ),
  sections: [...(spaceAccessFixtures.sections ?? []), newsFeedMainSection],
  files: [...(spaceAccessFixtures.files ?? []), FIXTURE_NEWS_FEED_FILE],
};

// Main sections of every catalogued type at each level, shared by the content screens' tests: the
// Space, its Organisation and the Community each list one main section per type of their level,
// beside a type catalogued only at the other level, an uncatalogued type and disabled entries
// (the Space's flag as text, the Organisation's as a boolean). The
// Space's news feed holds a story the user has seen, one not yet seen, one the device never
// synced (no file record) and a disabled one; the membership carries completed-file records.
const levelId = (level: number, index: number) =>
  `c0a7a109-0000-4${level}00-8000-${String(index + 1).padStart(12, '0')}`;

export const FIXTURE_CATALOGUE_DEPARTMENT_TYPES = [
  'newsFeed',
  'checklists',
  'emergencyActionCards',
  'educationPortal',
  'rotas',
  'contacts',
  'hospitalList',
  'majorIncidents',
  'incidentReporting',
  'meetTheTeam',
  'clinicalPathways',
  'surveys',
  'wellbeing',
  'equipmentLocations',
  'howTo',
  'admissionGuides',
  'patientLeaflets',
  'theDepartment',
  'highlights',
  'importantLinks',
  'researchAndAudit',
  'clinicalDocuments',
  'policyDocuments',
] as const;
export const FIXTURE_CATALOGUE_HOSPITAL_TYPES = [
  'drugMonitoring',
  'hospitalGuidelines',
  'communicationPortal',
  'learningManagement',
  'genericOrganisationGuidelines',
  'organisationWellbeing',
  'medusaMedications',
  'paediatricIntravenous',
  'intramuscular',
  'subcutaneous',
  'ocular',
  'adultIntravenous',
] as const;
export const FIXTURE_CATALOGUE_COMMUNITY_TYPES = [
  'clinicalCalculators',
  'communityPatientLeaflets',
  'communityMedications',
] as const;

// Main-section ids by type, per level; the fixtures above already hold "guidelines" (Space),
// "hospitalContacts" (Organisation) and "nationalGuidelines" (Community).
const idsByType = <T extends string>(types: readonly T[], level: number) =>
  Object.fromEntries(types.map((type, index) => [type, levelId(level, index)])) as Record<
    T,
    string
  >;
export const FIXTURE_DEPARTMENT_MAIN_SECTION_IDS = {
  guidelines: FIXTURE_SPACE_MAIN_SECTION_ID,
  ...idsByType(FIXTURE_CATALOGUE_DEPARTMENT_TYPES, 1),
};
export const FIXTURE_HOSPITAL_MAIN_SECTION_IDS = {
  hospitalContacts: FIXTURE_ORGANISATION_MAIN_SECTION_ID,
  ...idsByType(FIXTURE_CATALOGUE_HOSPITAL_TYPES, 2),
};
export const FIXTURE_COMMUNITY_MAIN_SECTION_IDS = {
  nationalGuidelines: FIXTURE_COMMUNITY_MAIN_SECTION_ID,
  ...idsByType(FIXTURE_CATALOGUE_COMMUNITY_TYPES, 3),
};
// Entries that are not catalogued at their level, or are switched off.
export const FIXTURE_CATALOGUE_ODD_ENTRY_IDS = {
  spaceDrugMonitoring: levelId(4, 0),
  spaceUncatalogued: levelId(4, 1),
  spaceDisabledText: levelId(4, 2),
  organisationDisabledBoolean: levelId(4, 3),
  organisationGuidelines: levelId(4, 4),
  organisationUncatalogued: levelId(4, 5),
} as const;
export const FIXTURE_NEWS_STORY_IDS = {
  seen: levelId(5, 0),
  unseen: levelId(5, 1),
  unsynced: levelId(5, 2),
  disabled: levelId(5, 3),
} as const;
export const FIXTURE_SEEN_AT = '2024-05-02T08:00:00.000Z';

const entryOf = (id: string, type: string, disabled?: FlagText): StoredChildReference => ({
  ...mainSectionEntry(id, type, type),
  ...(disabled === undefined ? {} : { disabled }),
});
const entriesOf = (ids: Record<string, string>) =>
  Object.entries(ids).map(([type, id]) => entryOf(id, type));
const sectionsOf = (ids: Record<string, string>, ownerID: string, known: string) =>
  Object.entries(ids)
    .filter(([, id]) => id !== known)
    .map(([type, id]) => mainSection(id, ownerID, type, '2024-05-01T09:00:00.000Z'));

const odd = FIXTURE_CATALOGUE_ODD_ENTRY_IDS;
const catalogueSpaceEntries: StoredChildReference[] = [
  ...entriesOf(FIXTURE_DEPARTMENT_MAIN_SECTION_IDS),
  entryOf(odd.spaceDrugMonitoring, 'drugMonitoring'),
  entryOf(odd.spaceUncatalogued, 'completedChecklist'),
  entryOf(odd.spaceDisabledText, 'surveys', 'true'),
];
const catalogueOrganisationEntries: StoredChildReference[] = [
  ...entriesOf(FIXTURE_HOSPITAL_MAIN_SECTION_IDS),
  entryOf(odd.organisationGuidelines, 'guidelines'),
  entryOf(odd.organisationUncatalogued, 'notACatalogueType'),
  // Stored as a boolean; the Organisation travels over GraphQL, whose text type sends "true".
  entryOf(odd.organisationDisabledBoolean, 'ocular', true as unknown as FlagText),
];

const newsStory = (id: string, name: string, disabled: FlagText = 'false') => ({
  id,
  type: 'file',
  name,
  description: '',
  icon: '',
  disabled,
});
const catalogueNewsFeed: StoredSection = {
  ...mainSection(
    FIXTURE_DEPARTMENT_MAIN_SECTION_IDS.newsFeed,
    FIXTURE_SPACE_ID,
    'newsFeed',
    '2024-05-01T09:00:00.000Z',
  ),
  childrenOrder: [
    newsStory(FIXTURE_NEWS_STORY_IDS.seen, 'Bed state'),
    newsStory(FIXTURE_NEWS_STORY_IDS.unseen, 'New starters'),
    newsStory(FIXTURE_NEWS_STORY_IDS.unsynced, 'Parking'),
    newsStory(FIXTURE_NEWS_STORY_IDS.disabled, 'Old memo', 'true'),
  ],
};
const catalogueSections: StoredSection[] = [
  catalogueNewsFeed,
  ...sectionsOf(
    FIXTURE_DEPARTMENT_MAIN_SECTION_IDS,
    FIXTURE_SPACE_ID,
    FIXTURE_SPACE_MAIN_SECTION_ID,
  ).filter((section) => section.id !== catalogueNewsFeed.id),
  ...sectionsOf(
    FIXTURE_HOSPITAL_MAIN_SECTION_IDS,
    FIXTURE_ORGANISATION_ID,
    FIXTURE_ORGANISATION_MAIN_SECTION_ID,
  ),
  ...sectionsOf(
    FIXTURE_COMMUNITY_MAIN_SECTION_IDS,
    FIXTURE_COMMUNITY_ID,
    FIXTURE_COMMUNITY_MAIN_SECTION_ID,
  ),
];
// The unsynced story has no file record; the disabled one keeps its record.
export const FIXTURE_NEWS_STORY_FILES: StoredFile[] = [
  file(FIXTURE_NEWS_STORY_IDS.seen, catalogueNewsFeed, 'Bed state', '2024-05-01T10:00:00.000Z'),
  file(
    FIXTURE_NEWS_STORY_IDS.unseen,
    catalogueNewsFeed,
    'New starters',
    '2024-05-01T11:00:00.000Z',
  ),
  file(FIXTURE_NEWS_STORY_IDS.disabled, catalogueNewsFeed, 'Old memo', '2024-04-01T11:00:00.000Z'),
];

export const catalogueFixtures: Fixtures = {
  ...fixtures,
  apps: (fixtures.apps ?? []).map((app) =>
    app.id === FIXTURE_SPACE_ID ? { ...app, childrenOrder: catalogueSpaceEntries } : app,
  ),
  organisations: (fixtures.organisations ?? []).map((organisation) =>
    organisation.id === FIXTURE_ORGANISATION_ID
      ? { ...organisation, childrenOrder: catalogueOrganisationEntries }
      : organisation,
  ),
  communities: (fixtures.communities ?? []).map((community) => ({
    ...community,
    childrenOrder: entriesOf(FIXTURE_COMMUNITY_MAIN_SECTION_IDS),
  })),
  sections: [...(fixtures.sections ?? []), ...catalogueSections],
  files: [...(fixtures.files ?? []), ...FIXTURE_NEWS_STORY_FILES],
  appUsers: (fixtures.appUsers ?? []).map((appUser) =>
    appUser.id === FIXTURE_APP_USER_ID
      ? {
          ...appUser,
          completedFiles: [
            { id: FIXTURE_NEWS_STORY_IDS.seen, completedDate: FIXTURE_SEEN_AT },
            // Seen on another device before this one synced the story.
            { id: FIXTURE_NEWS_STORY_IDS.unsynced, completedDate: FIXTURE_SEEN_AT },
          ],
          completedFilesMap: JSON.stringify({
            [FIXTURE_SPACE_FILE_ID]: {
              id: FIXTURE_SPACE_FILE_ID,
              completedDate: FIXTURE_SEEN_AT,
              markedAsComplete: FIXTURE_SEEN_AT,
            },
          }),
        }
      : appUser,
  ),
};

// Items of every row of the open-file dispatcher, over the catalogue's main sections: news posts
// with and without a type, a how-to link and a team member, each kind of contact, Space and
// Community patient leaflets, built-in and other calculators in the calculators section's
// children, national resources whose metadata names a document, a page or cannot be read, an
// injectable-medicines guide file, and links with an https scheme, none, and a script scheme.
const openFileId = (index: number) => `0fe11e00-0000-4600-8000-${String(index).padStart(12, '0')}`;
export const FIXTURE_OPEN_FILE_IDS = {
  newsPdf: openFileId(1),
  newsText: openFileId(2),
  howToLink: openFileId(3),
  teamMember: openFileId(4),
  extensionWithPrefix: openFileId(5),
  extensionWithoutPrefix: openFileId(6),
  emailWithBlank: openFileId(7),
  emailWithHeaderTail: openFileId(8),
  telephone: openFileId(9),
  departmentLeaflet: openFileId(10),
  communityLeaflet: openFileId(11),
  builtInCalculator: openFileId(12),
  otherCalculator: openFileId(13),
  resourcePdf: openFileId(14),
  resourceDocx: openFileId(15),
  resourcePage: openFileId(16),
  resourceUnreadable: openFileId(17),
  guide: openFileId(18),
  httpsLink: openFileId(19),
  schemelessLink: openFileId(20),
  scriptLink: openFileId(21),
  video: openFileId(22),
  hospitalList: openFileId(23),
  equipmentItem: openFileId(24),
  departmentItem: openFileId(25),
  portalPost: openFileId(26),
  hospitalContact: openFileId(27),
} as const;

const sectionOfType = (ids: Record<string, string>, ownerID: string, type: string) =>
  mainSection(ids[type] ?? '', ownerID, type, '2024-05-01T09:00:00.000Z');
const departmentSection = (type: keyof typeof FIXTURE_DEPARTMENT_MAIN_SECTION_IDS) =>
  sectionOfType(FIXTURE_DEPARTMENT_MAIN_SECTION_IDS, FIXTURE_SPACE_ID, type);
const hospitalSection = (type: keyof typeof FIXTURE_HOSPITAL_MAIN_SECTION_IDS) =>
  sectionOfType(FIXTURE_HOSPITAL_MAIN_SECTION_IDS, FIXTURE_ORGANISATION_ID, type);
const communitySection = (type: keyof typeof FIXTURE_COMMUNITY_MAIN_SECTION_IDS) =>
  sectionOfType(FIXTURE_COMMUNITY_MAIN_SECTION_IDS, FIXTURE_COMMUNITY_ID, type);

const seedFile = (
  id: string,
  section: StoredSection,
  name: string,
  fields: Partial<StoredFile> = {},
): StoredFile => ({ ...file(id, section, name, '2024-05-03T09:00:00.000Z'), ...fields });

const ids = FIXTURE_OPEN_FILE_IDS;
const contacts = departmentSection('contacts');
const links = departmentSection('importantLinks');
const calculators = communitySection('clinicalCalculators');
const nationalGuidelines = communitySection('nationalGuidelines');
const resource = (id: string, name: string, metadata: string) =>
  seedFile(id, nationalGuidelines, name, {
    type: 'link',
    key: `https://guidance.example.test/${id}`,
    metadata,
  });

export const FIXTURE_OPEN_FILES: StoredFile[] = [
  seedFile(ids.newsPdf, departmentSection('newsFeed'), 'Rota changes'),
  seedFile(ids.newsText, departmentSection('newsFeed'), 'Car park closed', {
    type: undefined,
    key: undefined,
    info: 'The staff car park is closed on Friday.',
  }),
  seedFile(ids.howToLink, departmentSection('howTo'), 'Booking leave', {
    type: 'link',
    key: 'https://intranet.example.test/leave',
  }),
  seedFile(ids.equipmentItem, departmentSection('equipmentLocations'), 'Defibrillator', {
    type: undefined,
    key: undefined,
  }),
  seedFile(ids.departmentItem, departmentSection('theDepartment'), 'Ward map'),
  seedFile(ids.teamMember, departmentSection('meetTheTeam'), 'Dr Example', {
    type: undefined,
    key: 'team/dr-example.png',
  }),
  seedFile(ids.extensionWithPrefix, contacts, 'Ward 7', {
    type: 'extension',
    info: '01632 96 ',
    description: '0 123',
  }),
  seedFile(ids.extensionWithoutPrefix, contacts, 'Porters', {
    type: 'extension',
    description: '4321',
  }),
  seedFile(ids.emailWithBlank, contacts, 'Rota lead', {
    type: 'email',
    description: 'rota lead@care-north.example',
  }),
  seedFile(ids.emailWithHeaderTail, contacts, 'Ward clerk', {
    type: 'email',
    description: 'clerk@care-north.example?cc=someone@elsewhere.example&body=hello',
  }),
  seedFile(ids.telephone, contacts, 'Switchboard', {
    type: 'telephone',
    description: '01632 960 000',
  }),
  seedFile(ids.hospitalList, departmentSection('hospitalList'), 'General Hospital', {
    type: undefined,
    key: undefined,
  }),
  seedFile(ids.departmentLeaflet, departmentSection('patientLeaflets'), 'Going home'),
  seedFile(ids.httpsLink, links, 'Guidance portal', {
    type: 'link',
    key: 'https://portal.example.test/guidance',
  }),
  seedFile(ids.schemelessLink, links, 'Staff pages', {
    type: 'link',
    key: 'staff.example.test/pages',
  }),
  seedFile(ids.scriptLink, links, 'Broken link', { type: 'link', key: 'javascript:alert(1)' }),
  seedFile(ids.video, departmentSection('educationPortal'), 'Hand hygiene', {
    type: 'mp4',
    key: `files/${ids.video}.mp4`,
  }),
  seedFile(ids.guide, hospitalSection('medusaMedications'), 'Amikacin'),
  seedFile(ids.portalPost, hospitalSection('communicationPortal'), 'Trust briefing'),
  seedFile(ids.hospitalContact, hospitalSection('hospitalContacts'), 'Pharmacy', {
    type: 'telephone',
    description: '01632 960 111',
  }),
  seedFile(ids.communityLeaflet, communitySection('communityPatientLeaflets'), 'After surgery', {
    metadata: JSON.stringify({ clinicalResourceType: 'PDF' }),
  }),
  seedFile(ids.builtInCalculator, calculators, 'Creatinine clearance', {
    type: 'link',
    key: 'https://calculators.example.test/crcl',
  }),
  seedFile(ids.otherCalculator, calculators, 'Body mass index', {
    type: 'link',
    key: 'https://calculators.example.test/bmi',
  }),
  resource(ids.resourcePdf, 'Sepsis guideline', JSON.stringify({ clinicalResourceType: 'PDF' })),
  resource(ids.resourceDocx, 'Asthma guideline', JSON.stringify({ clinicalResourceType: 'DOCX' })),
  resource(ids.resourcePage, 'Stroke pathway', JSON.stringify({ clinicalResourceType: 'WEB' })),
  resource(ids.resourceUnreadable, 'Falls guideline', '{"clinicalResourceType":'),
];

const calculatorEntry = (id: string, name: string, icon: string): StoredChildReference => ({
  id,
  type: 'file',
  name,
  description: '',
  icon,
  disabled: 'false',
});
export const FIXTURE_CALCULATORS_SECTION: StoredSection = {
  ...calculators,
  childrenOrder: [
    calculatorEntry(ids.builtInCalculator, 'Creatinine clearance', 'creatinineClearance'),
    calculatorEntry(ids.otherCalculator, 'Body mass index', 'bmiCalculator'),
  ],
};

export const openFileFixtures: Fixtures = {
  ...catalogueFixtures,
  sections: (catalogueFixtures.sections ?? []).map((section) =>
    section.id === FIXTURE_CALCULATORS_SECTION.id ? FIXTURE_CALCULATORS_SECTION : section,
  ),
  files: [...(catalogueFixtures.files ?? []), ...FIXTURE_OPEN_FILES],
};

// --- Home pages -----------------------------------------------------------------------------
// The catalogue's Space made public, its Organisation branded with a valid colour and a logo, and
// the Organisation's injectable-medicines guide switched on by metadata encoded twice as JSON.
// The flag map enables chat, both share buttons and the Space's rotas and contacts; the rotas
// flag of the second map is off.
export const FIXTURE_HOME_BRAND_COLOUR = '#0A7E8C';
export const FIXTURE_HOME_FLAGS: Record<string, unknown> = {
  'chat-feature': 'enabled',
  'show-share-space-button': true,
  'show-share-community-button': true,
  'rota-section': true,
  'contacts-section': true,
  'medusa-medications-section': true,
  'hospital-guidelines-section': true,
  'national-guidelines-section': true,
};
export const FIXTURE_HOME_FLAGS_ROTAS_OFF: Record<string, unknown> = {
  ...FIXTURE_HOME_FLAGS,
  'rota-section': false,
};

const homeGuideMetadata = JSON.stringify(JSON.stringify({ medusa: { status: 'enabled' } }));

export const homeFixtures: Fixtures = {
  ...catalogueFixtures,
  apps: (catalogueFixtures.apps ?? []).map((app) =>
    app.id === FIXTURE_SPACE_ID ? { ...app, accessType: 'public' } : app,
  ),
  organisations: (catalogueFixtures.organisations ?? []).map((organisation) =>
    organisation.id === FIXTURE_ORGANISATION_ID
      ? {
          ...organisation,
          metadata: JSON.stringify({
            activeHospitalTab: true,
            customBrandColour: FIXTURE_HOME_BRAND_COLOUR,
            customLogo: 'tealIcon',
          }),
        }
      : organisation,
  ),
  sections: (catalogueFixtures.sections ?? []).map((section) =>
    section.id === FIXTURE_HOSPITAL_MAIN_SECTION_IDS.medusaMedications
      ? { ...section, metadata: homeGuideMetadata }
      : section,
  ),
};

// Content for searching on the device and for the hospital-list sheet: files at every level (one
// with an empty search text), hospital-list files valid and broken in each of their three JSON
// fields, checklist templates (one whose entry in its parent is switched off) and the
// injectable-medicines guide with its metadata. The `...Off` variants switch the checklists main
// section off and the guide's metadata to not enabled.
type SearchFlag = 'true' | 'false';
const searchId = (group: number, index: number) =>
  `5ea4c000-0000-4${group}00-8000-${String(index + 1).padStart(12, '0')}`;

export const FIXTURE_SEARCH_SECTION_IDS = {
  guidelines: searchId(1, 0),
  guidelinesAdult: searchId(1, 1),
  hospitalList: searchId(1, 2),
  checklists: searchId(1, 3),
  checklistHuddle: searchId(1, 4),
  checklistHidden: searchId(1, 5),
  checklistHandover: searchId(1, 6),
  organisationGuidelines: searchId(1, 7),
  medusa: searchId(1, 8),
  communityGuidelines: searchId(1, 9),
} as const;

export const FIXTURE_HOSPITAL_FILE_IDS = {
  valid: searchId(2, 0),
  blanks: searchId(2, 1),
  badInfo: searchId(2, 2),
  badMoreInfoTwo: searchId(2, 3),
  badMoreInfo: searchId(2, 4),
  degrees: searchId(2, 5),
  singleNumber: searchId(2, 6),
  record: searchId(2, 7),
  unknownFacility: searchId(2, 8),
} as const;

export const FIXTURE_SEARCH_FILE_IDS = {
  sepsis: searchId(3, 0),
  wardRound: searchId(3, 1),
  emptySearchText: searchId(3, 2),
  organisationAntibiotics: searchId(3, 3),
  medusaMonograph: searchId(3, 4),
  communitySepsis: searchId(3, 5),
} as const;

const sid = FIXTURE_SEARCH_SECTION_IDS;
const hid = FIXTURE_HOSPITAL_FILE_IDS;
const fid = FIXTURE_SEARCH_FILE_IDS;

const GUIDE_ENABLED = JSON.stringify(JSON.stringify({ medusa: { status: 'enabled' } }));
const GUIDE_DISABLED = JSON.stringify({ medusa: { status: 'disabled' } });

const searchGuidelines = mainSection(
  sid.guidelines,
  FIXTURE_SPACE_ID,
  'guidelines',
  '2024-03-01T09:00:00.000Z',
);
const searchHospitalList = mainSection(
  sid.hospitalList,
  FIXTURE_SPACE_ID,
  'hospitalList',
  '2024-03-01T09:00:00.000Z',
);
const searchChecklists = mainSection(
  sid.checklists,
  FIXTURE_SPACE_ID,
  'checklists',
  '2024-03-01T09:00:00.000Z',
);
const searchOrganisationGuidelines = mainSection(
  sid.organisationGuidelines,
  FIXTURE_ORGANISATION_ID,
  'hospitalGuidelines',
  '2024-03-01T09:00:00.000Z',
);
const searchMedusa = (metadata: string): StoredSection => ({
  ...mainSection(
    sid.medusa,
    FIXTURE_ORGANISATION_ID,
    'medusaMedications',
    '2024-03-01T09:00:00.000Z',
  ),
  metadata,
});
const searchCommunityGuidelines = mainSection(
  sid.communityGuidelines,
  FIXTURE_COMMUNITY_ID,
  'nationalGuidelines',
  '2024-03-01T09:00:00.000Z',
);
const searchSubsection = (
  id: string,
  parent: StoredSection,
  extra: Partial<StoredSection> = {},
) => ({
  ...parent,
  id,
  parentID: parent.id,
  ...extra,
});
const searchChecklist = (id: string, checklistName: string): StoredSection =>
  searchSubsection(id, searchChecklists, {
    metadata: JSON.stringify({ checklistTemplate: { checklistName, checklistSections: [] } }),
    childrenOrder: [],
  });
const childEntry = (id: string, type: string, name: string, disabled: SearchFlag = 'false') => ({
  id,
  type,
  name,
  description: '',
  icon: '',
  disabled,
});

const searchSections: StoredSection[] = [
  {
    ...searchGuidelines,
    childrenOrder: [
      childEntry(sid.guidelinesAdult, 'section', 'Adult'),
      childEntry(fid.wardRound, 'file', 'Ward round'),
      childEntry(fid.emptySearchText, 'file', 'Sepsis screening'),
    ],
  },
  {
    ...searchSubsection(sid.guidelinesAdult, searchGuidelines),
    childrenOrder: [childEntry(fid.sepsis, 'file', 'Sepsis pathway')],
  },
  searchHospitalList,
  {
    ...searchChecklists,
    childrenOrder: [
      childEntry(sid.checklistHuddle, 'section', 'Safety huddle'),
      childEntry(sid.checklistHidden, 'section', 'Retired checklist', 'true'),
      childEntry(sid.checklistHandover, 'section', 'Handover'),
    ],
  },
  searchChecklist(sid.checklistHuddle, 'Safety huddle'),
  searchChecklist(sid.checklistHidden, 'Retired checklist'),
  searchChecklist(sid.checklistHandover, 'Handover'),
  searchOrganisationGuidelines,
  searchMedusa(GUIDE_ENABLED),
  searchCommunityGuidelines,
];

const searchFile = (
  id: string,
  section: StoredSection,
  name: string,
  extra: Partial<StoredFile> = {},
): StoredFile => ({ ...file(id, section, name, '2024-03-02T09:00:00.000Z'), ...extra });

// The sheet's three JSON fields, each a value to encode or raw text (no contacts and no facilities
// when not given).
const hospital = (
  id: string,
  name: string,
  fields: { info?: unknown; moreInfoTwo?: unknown; moreInfo?: unknown; description?: string },
): StoredFile => {
  const encode = (value: unknown) =>
    value === undefined ? undefined : typeof value === 'string' ? value : JSON.stringify(value);
  return searchFile(id, searchHospitalList, name, {
    type: undefined,
    key: undefined,
    searchField: name.toLowerCase(),
    description: fields.description,
    info: encode(fields.info ?? []),
    moreInfoTwo: encode(fields.moreInfoTwo ?? []),
    moreInfo: encode(fields.moreInfo),
  });
};

export const FIXTURE_HOSPITAL_CONTACTS = [
  { name: 'Emergency consultant', number: '020 7946 0000' },
  { name: 'Bed manager', number: '+44 (0)20 7946 0999 ext#12?' },
  { name: 'Helipad radio', number: 'radio only' },
];
const validLandingSite = {
  coordinates: '51.5074,-0.1278',
  lighting: 'Floodlit until midnight',
  transfer: 'Ambulance, 5 minutes to the emergency department',
};
const validFacilities = [
  'hospitalsAdmin_facilities_ICU',
  'hospitalsAdmin_facilities_emergency_dept',
];

export const FIXTURE_HOSPITAL_FILES: StoredFile[] = [
  hospital(hid.valid, 'Riverside General', {
    description: '1 River Road, London',
    info: FIXTURE_HOSPITAL_CONTACTS,
    moreInfoTwo: validFacilities,
    moreInfo: validLandingSite,
  }),
  hospital(hid.blanks, 'Northgate Infirmary', {
    description: '2 North Gate, London',
    info: [{ name: 'Switchboard', number: '020 7946 0100' }],
    moreInfoTwo: ['hospitalsAdmin_facilities_burns'],
    moreInfo: { ...validLandingSite, coordinates: ' 51.5 , -0.1 ' },
  }),
  hospital(hid.badInfo, 'Eastfield Hospital', {
    info: '[{"name": "Switchboard"',
    moreInfoTwo: validFacilities,
    moreInfo: validLandingSite,
  }),
  hospital(hid.badMoreInfoTwo, 'Westbrook Hospital', {
    info: [{ name: 'Switchboard', number: '020 7946 0200' }],
    moreInfoTwo: '{"ICU": true}',
    moreInfo: validLandingSite,
  }),
  hospital(hid.badMoreInfo, 'Southmoor Hospital', {
    info: [{ name: 'Switchboard', number: '020 7946 0300' }],
    moreInfoTwo: validFacilities,
    moreInfo: 'not json',
  }),
  hospital(hid.degrees, 'Highcliff Hospital', {
    moreInfo: { ...validLandingSite, coordinates: `51°30'26"N, 0°7'39"W` },
  }),
  hospital(hid.singleNumber, 'Lowmead Hospital', {
    moreInfo: { ...validLandingSite, coordinates: '51.5074' },
  }),
  hospital(hid.record, 'Kingsbridge Hospital', {
    moreInfo: { ...validLandingSite, coordinates: { latitude: 51.5074, longitude: -0.1278 } },
  }),
  hospital(hid.unknownFacility, 'Oakvale Hospital', {
    moreInfoTwo: ['hospitalsAdmin_facilities_ICU', 'hospitalsAdmin_facilities_hyperbaric'],
    moreInfo: validLandingSite,
  }),
];

const searchGuidelinesAdult = searchSubsection(sid.guidelinesAdult, searchGuidelines);
const searchFiles: StoredFile[] = [
  searchFile(fid.sepsis, searchGuidelinesAdult, 'Sepsis pathway', {
    searchField: 'sepsis pathway antibiotics within one hour',
  }),
  searchFile(fid.wardRound, searchGuidelines, 'Ward round', {
    searchField: 'ward round checklist',
  }),
  searchFile(fid.emptySearchText, searchGuidelines, 'Sepsis screening', { searchField: '' }),
  searchFile(fid.organisationAntibiotics, searchOrganisationGuidelines, 'Antibiotic policy', {
    searchField: 'antibiotic policy sepsis',
  }),
  searchFile(fid.medusaMonograph, searchMedusa(GUIDE_ENABLED), 'Gentamicin monograph', {
    searchField: 'gentamicin monograph',
  }),
  searchFile(fid.communitySepsis, searchCommunityGuidelines, 'National sepsis guidance', {
    searchField: 'national sepsis guidance',
  }),
  ...FIXTURE_HOSPITAL_FILES,
];

const searchSpaceEntries = (checklists: SearchFlag): StoredChildReference[] => [
  mainSectionEntry(sid.guidelines, 'guidelines', 'Guidelines'),
  mainSectionEntry(sid.hospitalList, 'hospitalList', 'Hospital Lists'),
  { ...mainSectionEntry(sid.checklists, 'checklists', 'Checklists'), disabled: checklists },
];
const searchFixturesWith = (checklists: SearchFlag, guideMetadata: string): Fixtures => ({
  ...fixtures,
  apps: (fixtures.apps ?? []).map((app) =>
    app.id === FIXTURE_SPACE_ID ? { ...app, childrenOrder: searchSpaceEntries(checklists) } : app,
  ),
  organisations: (fixtures.organisations ?? []).map((organisation) =>
    organisation.id === FIXTURE_ORGANISATION_ID
      ? {
          ...organisation,
          childrenOrder: [
            mainSectionEntry(sid.organisationGuidelines, 'hospitalGuidelines', 'Trust guidelines'),
            mainSectionEntry(sid.medusa, 'medusaMedications', 'Injectable medicines'),
          ],
        }
      : organisation,
  ),
  communities: (fixtures.communities ?? []).map((community) => ({
    ...community,
    childrenOrder: [
      mainSectionEntry(sid.communityGuidelines, 'nationalGuidelines', 'National Guidelines'),
    ],
  })),
  sections: [
    ...(fixtures.sections ?? []),
    ...searchSections.map((section) =>
      section.id === sid.medusa ? { ...section, metadata: guideMetadata } : section,
    ),
  ],
  files: [...(fixtures.files ?? []), ...searchFiles],
});

export const localSearchFixtures = searchFixturesWith('false', GUIDE_ENABLED);
export const localSearchFixturesChecklistsOff = searchFixturesWith('true', GUIDE_ENABLED);
export const localSearchFixturesGuideOff = searchFixturesWith('false', GUIDE_DISABLED);

// --- File tiles -----------------------------------------------------------------------------
// Training files of the Space's education portal with no validity, "1", "0", "12" and a text that
// is no number, and a membership record in each state: none, opened, marked, marked without an
// opening date, and marked long ago. Team members with and without a photo and a profile text,
// rotas with and without an updater and a date, timestamped files with and without a note,
// guidelines with and without a logo, and the pictures of the public bucket.
const fileTileId = (index: number) => `0f11e7e0-0000-4700-8000-${String(index).padStart(12, '0')}`;
export const FIXTURE_FILE_TILE_IDS = {
  trainingUnseen: fileTileId(1),
  trainingOpened: fileTileId(2),
  trainingNoValidity: fileTileId(3),
  trainingRunning: fileTileId(4),
  trainingLongAgo: fileTileId(5),
  trainingZero: fileTileId(6),
  trainingBadValidity: fileTileId(7),
  trainingNoOpening: fileTileId(8),
  trainingBadDate: fileTileId(9),
  memberWithPhoto: fileTileId(10),
  memberPlain: fileTileId(11),
  rotaFull: fileTileId(12),
  rotaBare: fileTileId(13),
  timestampWithNote: fileTileId(14),
  timestampBare: fileTileId(15),
  guidelineWithLogo: fileTileId(16),
  guidelineWithoutLogo: fileTileId(17),
} as const;
// The fixed clock of the tile tests: validities are measured from here.
export const FIXTURE_FILE_TILE_NOW = '2025-03-15T12:00:00.000Z';
export const FIXTURE_TRAINING_OPENED_AT = '2025-02-01T09:00:00.000Z';
export const FIXTURE_MEMBER_PHOTO_KEY = 'team/dr example (lead).png';
export const FIXTURE_GUIDELINE_LOGO_KEY = 'logos/national-body.png';
export const FIXTURE_MEMBER_PROFILE =
  'Consultant in emergency medicine. Leads the simulation programme, supervises trainees on the ' +
  'acute floor, and runs the monthly teaching on major trauma, sepsis and the deteriorating ' +
  'patient. Ask about rota swaps and study leave through the department office.';

const tiles = FIXTURE_FILE_TILE_IDS;
const tileFile = (
  id: string,
  section: StoredSection,
  name: string,
  fields: Partial<StoredFile> = {},
): StoredFile => ({ ...file(id, section, name, '2024-02-05T10:00:00.000Z'), ...fields });
const portal = departmentSection('educationPortal');
const training = (id: string, name: string, moreInfo: string | undefined) =>
  tileFile(id, portal, name, { description: 'Mandatory training', moreInfo });

export const FIXTURE_FILE_TILE_FILES: StoredFile[] = [
  training(tiles.trainingUnseen, 'Fire safety', '12'),
  training(tiles.trainingOpened, 'Hand hygiene basics', '12'),
  training(tiles.trainingNoValidity, 'Induction', ''),
  training(tiles.trainingRunning, 'Basic life support', '1'),
  training(tiles.trainingLongAgo, 'Manual handling', '12'),
  training(tiles.trainingZero, 'Spot check', '0'),
  training(tiles.trainingBadValidity, 'Safeguarding', 'yearly'),
  training(tiles.trainingNoOpening, 'Information governance', '12'),
  training(tiles.trainingBadDate, 'Conflict resolution', '12'),
  tileFile(tiles.memberWithPhoto, departmentSection('meetTheTeam'), 'Dr Example', {
    type: undefined,
    description: 'Clinical lead',
    key: FIXTURE_MEMBER_PHOTO_KEY,
    infoTwo: FIXTURE_MEMBER_PROFILE,
  }),
  tileFile(tiles.memberPlain, departmentSection('meetTheTeam'), 'Sam Sample', {
    type: undefined,
    description: 'Ward manager',
    key: undefined,
  }),
  tileFile(tiles.rotaFull, departmentSection('rotas'), 'Registrar rota', { info: 'Rota lead' }),
  tileFile(tiles.rotaBare, departmentSection('rotas'), 'Nurse rota', { updatedAt: '' }),
  tileFile(tiles.timestampWithNote, departmentSection('equipmentLocations'), 'Resus trolley', {
    info: 'Bay 3, by the window',
  }),
  tileFile(tiles.timestampBare, departmentSection('equipmentLocations'), 'Blood gas machine', {
    updatedAt: '',
  }),
  tileFile(tiles.guidelineWithLogo, departmentSection('guidelines'), 'Sepsis pathway', {
    moreInfo: FIXTURE_GUIDELINE_LOGO_KEY,
  }),
  tileFile(tiles.guidelineWithoutLogo, departmentSection('guidelines'), 'Local antibiotics'),
];

const FIXTURE_TRAINING_RECORDS: NonNullable<StoredAppUser['completedFiles']> = [
  { id: tiles.trainingOpened, completedDate: FIXTURE_TRAINING_OPENED_AT },
  {
    id: tiles.trainingNoValidity,
    completedDate: FIXTURE_TRAINING_OPENED_AT,
    markedAsComplete: '2023-06-01T09:00:00.000Z',
  },
  {
    id: tiles.trainingRunning,
    completedDate: FIXTURE_TRAINING_OPENED_AT,
    markedAsComplete: '2025-03-01T00:00:00.000Z',
  },
  {
    id: tiles.trainingLongAgo,
    completedDate: '2023-01-02T09:00:00.000Z',
    markedAsComplete: '2023-01-10T09:00:00.000Z',
  },
  { id: tiles.trainingZero, completedDate: FIXTURE_TRAINING_OPENED_AT },
  {
    id: tiles.trainingBadValidity,
    completedDate: FIXTURE_TRAINING_OPENED_AT,
    markedAsComplete: '2025-01-20T09:00:00.000Z',
  },
  { id: tiles.trainingNoOpening, markedAsComplete: '2025-03-01T09:00:00.000Z' },
  {
    id: tiles.trainingBadDate,
    completedDate: FIXTURE_TRAINING_OPENED_AT,
    markedAsComplete: 'not a date',
  },
];

// A tiny PNG (one transparent pixel) for each picture the tiles load.
const ONE_PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);
export const FIXTURE_PUBLIC_BUCKET: StaticFile[] = [
  { path: FIXTURE_MEMBER_PHOTO_KEY, contentType: 'image/png', bytes: ONE_PIXEL_PNG },
  { path: FIXTURE_GUIDELINE_LOGO_KEY, contentType: 'image/png', bytes: ONE_PIXEL_PNG },
];

export const fileTileFixtures: Fixtures = {
  ...openFileFixtures,
  files: [...(openFileFixtures.files ?? []), ...FIXTURE_FILE_TILE_FILES],
  appUsers: (openFileFixtures.appUsers ?? []).map((appUser) =>
    appUser.id === FIXTURE_APP_USER_ID
      ? {
          ...appUser,
          completedFiles: [...(appUser.completedFiles ?? []), ...FIXTURE_TRAINING_RECORDS],
        }
      : appUser,
  ),
  publicBucket: FIXTURE_PUBLIC_BUCKET,
};

// Subsections of the Space's guidelines with icons of every form a section row reads.
Object.assign(fixtures, withSectionRows(fixtures, FIXTURE_SPACE_MAIN_SECTION_ID));

// --- Home pages of the default set ------------------------------------------------------------
// The web preview and the browser roads read the default set: it gains the home pages' seeds
// here, after every set above was made from it, so those stay as they were.
Object.assign(
  fixtures,
  withHomeSeeds(fixtures, {
    spaceId: FIXTURE_SPACE_ID,
    communityId: FIXTURE_COMMUNITY_ID,
    otherUserId: FIXTURE_OTHER_USER_ID,
  }),
);
// The stand-in's flag map until a test chooses one.
export const FIXTURE_DEFAULT_FLAGS: Record<string, unknown> = {
  ...FIXTURE_HOME_FLAGS,
  ...HOME_ROAD_FLAGS,
};

// The files lists' seeds join the default set.
Object.assign(fixtures, withFilesListSeeds(fixtures, FIXTURE_SPACE_ID));

// --- Offline downloads ---------------------------------------------------------------------------
// The default set's batch passes the approval limit by one byte; this set is the same with a
// batch of exactly the limit.
const offlinePlaces = { spaceId: FIXTURE_SPACE_ID, organisationId: FIXTURE_ORGANISATION_ID };
export const offlineExactBatchFixtures: Fixtures = withOfflineSeeds(
  { ...fixtures },
  offlinePlaces,
  OFFLINE_APPROVAL_LIMIT_BYTES,
);
Object.assign(fixtures, withOfflineSeeds(fixtures, offlinePlaces));
// The default set with a second Organisation of the seeded user. Kept apart so that the Spaces
// the default set lists stay as they were.
export const offlineSecondOrganisationFixtures: Fixtures = withSecondOrganisation(
  fixtures,
  FIXTURE_USER_ID,
);

// --- Document viewers ---------------------------------------------------------------------------
// Documents for the viewers join the default set last; the lists other sets show stay as they were.
Object.assign(
  fixtures,
  withViewerSeeds(fixtures, { spaceId: FIXTURE_SPACE_ID, ownerId: FIXTURE_USER_ID }),
);

// --- Generic file sheet -------------------------------------------------------------------------
// News posts of the attachment types and a how-to item, in main sections of their own.
Object.assign(fixtures, withGenericSheetSeeds(fixtures, FIXTURE_SPACE_ID));

// --- Patient leaflets ---------------------------------------------------------------------------
// The offline seeds' leaflets section gets its record, so its files list opens the leaflet.
Object.assign(fixtures, withLeafletSeeds(fixtures, { spaceId: FIXTURE_SPACE_ID }));

// --- Sections pages -----------------------------------------------------------------------------
// Subsections' records and files, contacts, and main sections of each shape a sections page reads.
Object.assign(
  fixtures,
  withSectionsPageSeeds(fixtures, {
    spaceId: FIXTURE_SPACE_ID,
    organisationId: FIXTURE_ORGANISATION_ID,
    guidelinesMainSectionId: FIXTURE_SPACE_MAIN_SECTION_ID,
    contactsMainSectionId: FIXTURE_HOME_SECTION_IDS.contacts,
  }),
);

// --- Video viewers ------------------------------------------------------------------------------
// Two videos in sections of their own join the default set.
Object.assign(fixtures, withVideoSeeds(fixtures, { spaceId: FIXTURE_SPACE_ID }));

// --- Formulary ----------------------------------------------------------------------------------
// The formularies' lists and archives, and the seeded user's verified work address.
Object.assign(fixtures, withFormularySeeds(fixtures, { userId: FIXTURE_USER_ID }));

// --- Injectable-medicines guide ------------------------------------------------------------------
// The Organisation's guide section and its monographs join the default set after the viewers'.
Object.assign(fixtures, withGuideSeeds(fixtures, { organisationId: FIXTURE_ORGANISATION_ID }));

// --- National resources lists -------------------------------------------------------------------
// The catalogue's Community with named entries, calculators and more bodies; a set of its own, so
// the default bodies and searches stay as they were.
export const nationalResourceFixtures = withNationalResourceSeeds(catalogueFixtures, {
  calculatorsSectionId: FIXTURE_COMMUNITY_MAIN_SECTION_IDS.clinicalCalculators,
});

// --- Highlights ------------------------------------------------------------------------------
// The highlights page's seeds join the default set, their times counted back from now.
Object.assign(
  fixtures,
  withHighlightsSeeds(fixtures, {
    spaceId: FIXTURE_SPACE_ID,
    organisationId: FIXTURE_ORGANISATION_ID,
    now: new Date(),
  }),
);

// --- Portfolio gateway ----------------------------------------------------------------------------
// Templates, the seeded user's events in every state, an assessor and supervision both ways.
Object.assign(
  fixtures,
  withPortfolioGatewaySeeds(fixtures, {
    userId: FIXTURE_USER_ID,
    myFilesFileId: FIXTURE_MY_FILES_FILE_ID,
  }),
);

// --- Calculators ------------------------------------------------------------------------------
// The national lists' calculators section with all three built-in types, a switched-off entry and
// an entry of no built-in type; a set of its own, so the national lists' counts stay.
export const calculatorFixtures = withCalculatorSeeds(nationalResourceFixtures, {
  calculatorsSectionId: FIXTURE_COMMUNITY_MAIN_SECTION_IDS.clinicalCalculators,
});

// --- Interaction picker and checker ----------------------------------------------------------
// Interactants and pairs join both formularies' own, after theirs.
Object.assign(fixtures, withInteractionSeeds(fixtures));

// --- Clinical records ---------------------------------------------------------------------------
// The major-incidents and learning-event main sections, their incidents and a member without an
// e-mail address join the default set.
Object.assign(fixtures, withClinicalRecordsSeeds(fixtures, { spaceId: FIXTURE_SPACE_ID }));

// --- Portfolio drafts -------------------------------------------------------------------------------
// A template with every value kind, and events for the assessment refusals and attachments.
Object.assign(
  fixtures,
  withPortfolioDraftSeeds(fixtures, {
    userId: FIXTURE_USER_ID,
    otherUserId: FIXTURE_OTHER_USER_ID,
    myFilesFileId: FIXTURE_MY_FILES_FILE_ID,
  }),
);

// --- Global search --------------------------------------------------------------------------
// A set of its own, so the default set's file counts stay: a Space guideline, an Organisation
// contact and a My Files note that one word finds.
export const globalSearchFixtures: Fixtures = {
  ...fixtures,
  ...withGlobalSearchSeeds(fixtures, {
    userId: FIXTURE_USER_ID,
    spaceGuidelinesId: FIXTURE_SPACE_MAIN_SECTION_ID,
    hospitalContactsId: FIXTURE_ORGANISATION_MAIN_SECTION_ID,
  }),
};

// --- Monograph viewers --------------------------------------------------------------------------
// The adult treatment summary the seeded drug links to answers to the link's sid.
Object.assign(fixtures, withMonographSeeds(fixtures));

// --- Checklists ---------------------------------------------------------------------------------
// A checklists main section with its subsections and templates joins the default set.
Object.assign(fixtures, withChecklistSeeds(fixtures, { spaceId: FIXTURE_SPACE_ID }));

// --- Portfolio screens ------------------------------------------------------------------------
// A supervisee of the seeded user, an empty portfolio, assessment requests in each status and a
// user whose requests are all declined; a set of its own, so the gateway's counts stay.
export const portfolioScreenFixtures: Fixtures = {
  ...fixtures,
  ...withPortfolioScreenSeeds(fixtures, {
    userId: FIXTURE_USER_ID,
    otherUserId: FIXTURE_OTHER_USER_ID,
  }),
};

// --- Supervision and the feedback prompts -------------------------------------------------------
// People of their own, so the seeded user's lists stay: supervision both ways, and assessors with
// one, two and no assessment requests waiting.
Object.assign(fixtures, withSupervisionSeeds(fixtures));

// --- Account codes --------------------------------------------------------------------------
// An unconfirmed account and a confirmed one whose password gets forgotten.
Object.assign(fixtures, withAccountCodeSeeds(fixtures));

// --- Profile and account --------------------------------------------------------------------
// A federated account, a profile of unlisted values without a specialty, secondary addresses,
// and the staff domain's member beside a look-alike of it.
Object.assign(fixtures, withProfileSeeds(fixtures));

// --- Chat service ------------------------------------------------------------------------------
// The Space's channels of every sort, with their messages, for the chat in memory over the
// stand-in, over the Space home's set (chat on); a set of its own, so the default set's empty
// channel list stays.
export const chatServiceFixtures: Fixtures = {
  ...homeFixtures,
  ...withChatServiceSeeds(homeFixtures, {
    userId: FIXTURE_USER_ID,
    otherUserId: FIXTURE_OTHER_USER_ID,
    deactivatedUserId: FIXTURE_CHAT_COLLEAGUE_ID,
    spaceId: FIXTURE_SPACE_ID,
    otherSpaceId: FIXTURE_FOREIGN_SPACE_ID,
  }),
};

// The chat service's set with the chat administration's seeds over it.
export const chatAdminFixtures: Fixtures = {
  ...chatServiceFixtures,
  ...withChatAdminSeeds(chatServiceFixtures, {
    userId: FIXTURE_USER_ID,
    otherUserId: FIXTURE_OTHER_USER_ID,
    spaceId: FIXTURE_SPACE_ID,
    otherSpaceId: FIXTURE_FOREIGN_SPACE_ID,
  }),
};

// --- Portfolio form ---------------------------------------------------------------------------
// A template of every component type in each state of `required`, one of 300 elements, a draft
// with a value of every kind and a template of a type without a label; a set of its own, so the
// default set's templates and timeline stay.
export const portfolioFormFixtures: Fixtures = {
  ...fixtures,
  ...withPortfolioFormSeeds(fixtures, {
    userId: FIXTURE_USER_ID,
    myFilesFileId: FIXTURE_MY_FILES_FILE_ID,
  }),
};

// --- Event summary ------------------------------------------------------------------------------
// Submitted events with an assessor in each state, reviewers and attachments of every kind; the
// other seeded user assesses the attachments' event.
export const eventSummaryFixtures: Fixtures = {
  ...fixtures,
  ...withEventSummarySeeds(fixtures, {
    userId: FIXTURE_USER_ID,
    assessorId: FIXTURE_OTHER_USER_ID,
    assessorEmail: 'other.user@example.test',
  }),
};

// --- My Files ----------------------------------------------------------------------------------
// Sections with and without files, links, blobs at the size limit and over it, and a library of
// 3,000 files; a set of its own, so the default set's two files stay.
export const myFilesFixtures: Fixtures = {
  ...fixtures,
  ...withMyFilesSeeds(fixtures, { userId: FIXTURE_USER_ID }),
};
