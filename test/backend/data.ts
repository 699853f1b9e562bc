import { fixtures, type Fixtures } from './fixtures';
import type { ChatServiceMessage } from '../../src/platform/chatServicePort';
import type { StaticFile } from './iconFixtures';
import type { PortfolioReportHold } from './routes/portfolioReports';
import type { DownloadLogEntry, DownloadReply } from './routes/downloads';
import type { QueuedRefusal } from './routes/auth';
import type { WebhookEntry, WebhookReply } from './routes/webhooks';

// Identity-service account of the sign-in service.
export interface Account {
  sub: string;
  email: string;
  password: string;
  isConfirmed: boolean;
  isFederated: boolean;
  givenName?: string;
  familyName?: string;
}

// E-mail domain whose users sign in through an identity provider, and that provider's name.
export interface IdentityProviderEntry {
  domain: string;
  provider: string;
}

// Records as the backend keeps them, with the fields the stand-in's routes use.
export type FlagText = 'true' | 'false';

export interface StoredChildReference {
  id: string;
  type?: string;
  description?: string;
  icon?: string;
  name?: string;
  disabled?: FlagText;
}

export interface StoredApp {
  id: string;
  organisationID: string;
  name?: string;
  parentID?: string;
  appType?: string;
  guidelineOrganisations?: { name?: string; logo?: string }[];
  childrenOrder?: StoredChildReference[];
  trustedEmail?: string;
  metadata?: string;
  accessType?: string;
  // Address of the Space's image.
  url?: string;
  createdAt?: string;
  updatedAt?: string;
}

export interface StoredOrganisation {
  id: string;
  parentID?: string;
  name?: string;
  metadata?: string;
  location?: string;
  info?: string;
  infoTwo?: string;
  childrenOrder?: StoredChildReference[];
  createdAt?: string;
  updatedAt?: string;
}

export interface StoredAppUser {
  id: string;
  appID: string;
  userID: string;
  accessLevel: string;
  deleted: 'true' | 'false';
  hospitalAccessLevel?: string;
  owner?: string;
  limitedAccess?: boolean;
  completedFiles?: { id: string; completedDate?: string; markedAsComplete?: string }[];
  completedFilesMap?: string;
  createdAt?: string;
  updatedAt?: string;
}

export interface StoredUser {
  id: string;
  given_name?: string;
  family_name?: string;
  email?: string;
  verifiedEmails?: { email: string; updatedAt?: string; createdAt?: string }[];
  jobTitle?: string;
  owner?: string;
  metadata?: string;
  createdAt?: string;
  updatedAt?: string;
}

export interface StoredSection {
  id: string;
  parentID: string;
  ownerID: string;
  mainSectionID: string;
  sharedID: string;
  mainSectionType?: string;
  metadata?: string;
  deleted: 'true' | 'false';
  createdAt: string;
  updatedAt: string;
  type?: string;
  info?: string;
  infoTwo?: string;
  moreInfo?: string;
  moreInfoTwo?: string;
  highlighted?: string;
  childrenType?: string;
  childrenOrder?: StoredChildReference[];
}

export interface StoredFile {
  id: string;
  parentID: string;
  ownerID: string;
  mainSectionID: string;
  sharedID: string;
  name: string;
  type?: string;
  key?: string;
  deleted: 'true' | 'false';
  createdAt: string;
  updatedAt: string;
  size?: number;
  description?: string;
  highlighted?: string;
  info?: string;
  infoTwo?: string;
  moreInfo?: string;
  moreInfoTwo?: string;
  searchField?: string;
  expiryDate?: string;
  metadata?: string;
}

export interface StoredAccessRequest {
  id: string;
  appID: string;
  userID: string;
  given_name?: string;
  family_name?: string;
  email?: string;
  requestText?: string;
  deleted?: FlagText;
  createdAt?: string;
  updatedAt?: string;
}

export interface StoredChecklistTemplate {
  id: string;
  appID: string;
  organisationID?: string;
  subSection?: string;
  highlighted?: string;
  checklist?: {
    checklistName?: string;
    checklistSections?: { checklistSectionName?: string }[];
  };
  deleted?: FlagText;
  createdAt?: string;
  updatedAt?: string;
}

export interface StoredHistory {
  id: string;
  parentID: string;
  entityType?: string;
  type?: string;
  userID?: string;
  appID?: string;
  organisationID?: string;
  snapshot?: string;
  metadata?: string;
  createdAt?: string;
  updatedAt?: string;
}

// The national content of a region; its sections are owned by its id.
export interface StoredCommunity {
  id: string;
  region: string;
  name?: string;
  childrenOrder?: StoredChildReference[];
}

export interface PushTokenRegistration {
  token: string;
  userId: string;
  appType: string;
  orgId: string;
  platform: string;
}

// The notifications service's push-token registration; a signed-out device's has no user.
export interface NotificationTokenRegistration {
  tokenId: string;
  platform: string;
  userId?: string;
  departmentId?: string;
  organisationId?: string;
}

// An entry of a user's notification centre; user-wide entries name no Space or Organisation.
export interface StoredNotification {
  id: string;
  userId: string;
  type: string;
  status: string;
  title: string;
  body: string;
  metadata?: string;
  route?: string;
  departmentId?: string;
  organisationId?: string;
  createdAt: string;
  updatedAt: string;
}

// A national body's guideline, leaflet or calculator, published for one region.
export interface StoredNationalResource {
  id: string;
  region: string;
  name: string;
  description?: string;
  nationalBody: string;
  value: string;
  keywords?: string[];
  type?: string;
  entityType: string;
  createdAt: string;
  updatedAt: string;
}

// The app's own services: chat directory and channels, portfolio, My Files, formulary, wizard.
export interface ChatDirectoryMember {
  userId: string;
  nickname: string;
  profileUrl?: string;
  isActive: boolean;
}

export interface StoredChatChannel {
  id: string;
  // Any other type is one the app does not show.
  customType: 'group' | 'private' | (string & {});
  // Group channels belong to a Space; only its members may join.
  spaceId?: string;
  memberIds: string[];
  // What the chat service itself holds: the name, the icon metadata, the operators, whether
  // the signed-in user muted it, their unread count, and the messages already sent.
  name?: string;
  icon?: string;
  operatorIds?: string[];
  isPushOff?: boolean;
  unreadMessageCount?: number;
  messages?: ChatServiceMessage[];
  // The service's participant limit for this channel, when it has one of its own.
  participantLimit?: number;
}

export interface StoredPortfolioEvent {
  id: string;
  ownerId: string;
  title?: string;
  type?: string;
  status?: string;
  // The users asked to give feedback on it; each may open their own feedback form.
  assessorIds?: string[];
  // The gateway's own fields: the event's date, its answers by field name (attachments as the
  // JSON text the gateway answers with), the sharing flag and when it was made.
  date?: string;
  values?: Record<string, unknown>;
  areAttachmentsShared?: boolean;
  createdAt?: string;
}

// A template of the portfolio gateway, one per event type. The type may be any value the gateway
// holds, a text or not.
export interface StoredPortfolioTemplate {
  id: string;
  eventType: unknown;
  description: string;
  templateTitle?: string;
  isWizardCompatible?: boolean;
  info?: string;
  assignAssessorsType?: string;
}

// Fields one event type's template has beyond every template's own, in the shape of the
// gateway's element specs (see routes/portfolioGatewayForms.ts).
export interface StoredTemplateElements {
  eventType: string;
  elements: {
    fieldName: string;
    type: string;
    component: string;
    owner: 'user' | 'assessor';
    // Left out or null as a template may have it.
    required?: boolean | null;
    title: string;
    inputSize?: string;
    options?: { value: string; type: string }[];
    warningText?: string;
  }[];
}

// What the gateway answers for an event's aggregated feedback when it is seeded as such: the
// feedback forms of some templates hold fields the stand-in's own assessor form does not.
export interface StoredAggregatedSummary {
  eventId: string;
  items: {
    type: string;
    fieldName: string;
    value: string[];
    component: string;
    title: string;
  }[];
}

// The assessor assigned to an event, by e-mail.
export interface StoredPortfolioAssessor {
  id: string;
  eventId: string;
  // The event's owner, who assigned them.
  assignedBy: string;
  email: string;
  reviewStatus: string;
  reminderSentAt?: string;
  canRemind?: boolean | null;
}

// A supervision request from a supervisee to an e-mail address; once approved, the supervision
// itself (same id). A party whose account is gone makes the gateway answer null for the record.
export interface StoredSupervision {
  id: string;
  superviseeId: string;
  supervisorEmail: string;
  // Set on approval.
  supervisorId?: string;
  status: 'PENDING' | 'APPROVED' | 'DECLINED';
  canRemind?: boolean | null;
  createdAt: string;
}

// What the next gateway requests get instead of their answer.
export type GatewayFailure =
  // The connection drops without an answer.
  | { kind: 'network' }
  // The answer comes this many real milliseconds late (or when the caller gives up).
  | { kind: 'late'; afterMs: number }
  // The answer waits until this settles (or the caller gives up), so a test can act meanwhile.
  | { kind: 'held'; until: Promise<unknown> }
  // A GraphQL error with this `extensions.code`.
  | { kind: 'code'; code: string };

export interface StoredPortfolioFeedback {
  id: string;
  // The user asked for the feedback, who may decline or delete it.
  ownerId: string;
  eventId?: string;
  status: string;
  createdAt?: string;
  // The assessor's answers by field name, once submitted.
  values?: Record<string, unknown>;
}

export interface StoredPortfolioAttachment {
  id: string;
  ownerId: string;
  key: string;
  // The name its download carries; the key's last part when absent.
  name?: string;
}

export interface StoredMyFilesSection {
  id: string;
  userId: string;
  name: string;
  icon: string;
  createdAt: string;
  updatedAt: string;
}

export interface StoredMyFilesFile {
  id: string;
  userId: string;
  name: string;
  sectionId?: string;
  type: string;
  blob?: { type: string; size: number; key: string };
  link?: { url: string };
  isFavourite?: boolean;
  // Absent on records that another client stored without one.
  createdAt?: string;
  updatedAt: string;
}

export interface StoredFormularyItem {
  id: string;
  sid?: string;
  name: string;
  type: string;
  keywords?: string[];
}

export interface StoredFormularyDescriptor {
  apiVersion: number;
  folderSize: number;
  updatedAt: string;
  items: StoredFormularyItem[];
  guidanceItems?: StoredFormularyItem[];
  treatmentSummaryItems?: StoredFormularyItem[];
}

export interface StoredInteraction {
  interactantSid1: string;
  interactantTitle1: string;
  interactantSid2: string;
  interactantTitle2: string;
  messages: { message: string; severity: string; severityOrder: number; evidence?: string }[];
}

export interface StoredFormulary {
  type: 'bnf' | 'bnfc';
  descriptor: StoredFormularyDescriptor;
  interactants: { sid: string; title: string }[];
  interactions: StoredInteraction[];
  // Storage keys of the data set's archives, served through signed addresses.
  archives?: { content: string; images?: string };
}

export interface WizardCompletion {
  ownerId: string;
  eventDate: string;
  eventType: string;
  prompt: string;
  formElements: { componentId: string; title: string }[];
}

// The profiles service's record of a user; fields it does not know are kept as sent.
export interface StoredProfile {
  id: string;
  email?: string;
  givenName?: string;
  familyName?: string;
  jobTitle?: string;
  seniority?: string;
  specialty?: string[];
  verifiedEmails?: { email: string; updatedAt?: string; createdAt?: string }[];
  [field: string]: unknown;
}

export interface StoredProfilePhoto {
  type: string;
  name: string;
  contentType: string;
  bytes: Buffer;
  uploadedAt: string;
}

// A handed-out My Files upload address: valid once until `expiresAt` (ms since the epoch), for
// the bytes of one record only.
export interface PendingMyFileUpload {
  fileId: string;
  expiresAt: number;
}

// What a test makes the next My Files upload get: a refusal, an answer held until `until`
// settles, or a slow one, `delayMs` after the bytes came.
export interface MyFileUploadReply {
  status?: 403 | 500;
  until?: Promise<unknown>;
  delayMs?: number;
}

// A handed-out photo upload address, valid once until `expiresAt` (ms since the epoch).
export interface PendingPhotoUpload {
  userId: string;
  type: string;
  name: string;
  expiresAt: number;
}

export interface StoredInvitation {
  id: string;
  appID: string;
  email: string;
  // The account that held the invited address when the invitation was sent.
  userID?: string;
  accessLevel: string;
  // "Pending" and "Accepted" as the routes set them; seeds hold the service's other statuses too.
  status: string;
  invitedBy: string;
  createdAt: string;
  updatedAt: string;
}

// A token that grants access to a Space.
export interface StoredAccessLink {
  token: string;
  appID: string;
  createdAt: string;
}

// A login token of a Space; signing in with it acts as the token's own user.
export interface StoredLoginToken {
  token: string;
  appID: string;
  userId: string;
  given_name: string;
  family_name: string;
  createdBy: string;
  createdAt: string;
}

export interface StoredActivityFile {
  id: string;
  name?: string;
  type: 'LINK' | 'BLOB';
  blob?: { type?: string; mediaId?: string; size?: number };
  link?: { url: string };
}

// A post (no parent) or a comment on a post of a Space's activity feed.
export interface StoredActivity {
  id: string;
  spaceId: string;
  userId: string;
  textContent?: string;
  parentActivityId?: string;
  isEdited: boolean;
  // Ids of the users who like it.
  likes: string[];
  impressions: number;
  clicks: number;
  file?: StoredActivityFile;
  createdAt: string;
  updatedAt: string;
}

// A table that counts its changes, so that an index over it knows when to rebuild. A record
// changed in place is not counted: store the changed record again with `set`.
export class VersionedMap<K, V> extends Map<K, V> {
  version = 0;

  override set(key: K, value: V): this {
    this.version += 1;
    return super.set(key, value);
  }

  override delete(key: K): boolean {
    this.version += 1;
    return super.delete(key);
  }

  override clear(): void {
    this.version += 1;
    super.clear();
  }
}

// The stand-in's whole state: in memory, seeded from fixtures, private to one server.
export class BackendData {
  readonly accounts = new Map<string, Account>();
  // Sign-in service state: identity providers by e-mail domain, pending codes by account sub,
  // refresh tokens (kept after a global sign-out, to be refused as revoked), and the ids of access
  // tokens not yet signed out.
  readonly identityProviders = new Map<string, string>();
  readonly confirmationCodes = new Map<string, string>();
  readonly passwordResetCodes = new Map<string, string>();
  // Codes sent to prove a secondary e-mail address, by account sub and lower-cased address.
  readonly emailVerificationCodes = new Map<string, { code: string; expiresAt: number }>();
  // The identity service's next refusals by operation, in order (see routes/auth).
  readonly identityRefusals: QueuedRefusal[] = [];
  readonly refreshTokens = new Map<
    string,
    { sub: string; clientId: string; isRevoked?: boolean }
  >();
  readonly liveAccessTokens = new Map<string, string>();
  readonly apps = new Map<string, StoredApp>();
  readonly appUsers = new Map<string, StoredAppUser>();
  readonly sections = new Map<string, StoredSection>();
  // Indexed for the GraphQL file queries (`VersionedMap`).
  readonly files = new VersionedMap<string, StoredFile>();
  readonly pushTokens = new Map<string, PushTokenRegistration>();
  readonly organisations = new Map<string, StoredOrganisation>();
  readonly users = new Map<string, StoredUser>();
  readonly accessRequests = new Map<string, StoredAccessRequest>();
  readonly checklistTemplates = new Map<string, StoredChecklistTemplate>();
  readonly histories = new Map<string, StoredHistory>();
  // By region.
  readonly communities = new Map<string, StoredCommunity>();
  // The notifications service's registrations by token id, and notification-centre entries.
  readonly notificationTokens = new Map<string, NotificationTokenRegistration>();
  readonly notifications = new Map<string, StoredNotification>();
  readonly nationalResources = new Map<string, StoredNationalResource>();
  // The app's own services. Chat members by Space id, formularies by type.
  readonly chatMembers = new Map<string, ChatDirectoryMember[]>();
  readonly chatChannels = new Map<string, StoredChatChannel>();
  // The chat session tokens issued, by user, with their expiry (ms since the epoch).
  readonly chatTokens = new Map<string, { token: string; expiresAt: number }[]>();
  readonly portfolioEvents = new Map<string, StoredPortfolioEvent>();
  readonly portfolioFeedbacks = new Map<string, StoredPortfolioFeedback>();
  readonly portfolioAttachments = new Map<string, StoredPortfolioAttachment>();
  // The portfolio gateway's templates, assigned assessors and supervision records, and what
  // tests made its next requests get.
  readonly portfolioTemplates = new Map<string, StoredPortfolioTemplate>();
  // By event type.
  readonly portfolioTemplateElements = new Map<string, StoredTemplateElements>();
  readonly portfolioAssessors = new Map<string, StoredPortfolioAssessor>();
  // By event id.
  readonly portfolioAggregatedSummaries = new Map<string, StoredAggregatedSummary>();
  readonly supervisions = new Map<string, StoredSupervision>();
  readonly gatewayFailures: GatewayFailure[] = [];
  // Real milliseconds added before every gateway answer (`setGatewayLatency`).
  gatewayLatencyMs = 0;
  readonly myFilesSections = new Map<string, StoredMyFilesSection>();
  readonly myFilesFiles = new Map<string, StoredMyFilesFile>();
  // By upload token; the ids of created documents whose bytes never came; the next uploads'
  // replies (`controlMyFileUploads`).
  readonly myFileUploads = new Map<string, PendingMyFileUpload>();
  readonly myFilesAwaitingUpload = new Set<string>();
  readonly myFileUploadReplies: MyFileUploadReply[] = [];
  readonly formularies = new Map<string, StoredFormulary>();
  readonly wizardCompletions: WizardCompletion[] = [];
  // Spaces, access and invitations services.
  readonly profiles = new Map<string, StoredProfile>();
  readonly profilePhotos = new Map<string, StoredProfilePhoto>();
  // By upload token.
  readonly photoUploads = new Map<string, PendingPhotoUpload>();
  readonly spaceImages = new Map<string, { contentType: string; bytes: Buffer }>();
  readonly invitations = new Map<string, StoredInvitation>();
  // By token.
  readonly accessLinks = new Map<string, StoredAccessLink>();
  // Login tokens by token; activities by id.
  readonly loginTokens = new Map<string, StoredLoginToken>();
  readonly activities = new Map<string, StoredActivity>();
  // Files of the static content base, by path below it.
  readonly staticContent = new Map<string, StaticFile>();
  readonly publicBucket = new Map<string, StaticFile>();
  // Document bodies of the private storage by key, served through signed addresses; what tests
  // made the next requests for a key get; and every document request as it was answered.
  readonly documents = new Map<string, StaticFile>();
  readonly downloadControls = new Map<string, DownloadReply[]>();
  // National resources' documents by path below the stand-in's origin ("national-documents/…").
  readonly nationalDocuments = new Map<string, StaticFile>();
  // Files sent in chat messages, by path below the stand-in's origin ("chat-files/…").
  readonly chatFiles = new Map<string, StaticFile>();
  readonly downloadLog: DownloadLogEntry[] = [];
  // How the next whole-portfolio reports are held back, in order (see routes/portfolioReports).
  readonly portfolioReportHolds: PortfolioReportHold[] = [];
  // The next single-event reports' holds (`holdEventReports`).
  readonly eventReportHolds: PortfolioReportHold[] = [];
  // What tests made the next hook requests get, and every hook request as it arrived.
  readonly webhookReplies: WebhookReply[] = [];
  readonly webhookLog: WebhookEntry[] = [];

  constructor(seed: Fixtures = fixtures) {
    for (const account of seed.accounts) this.accounts.set(account.sub, { ...account });
    for (const entry of seed.identityProviders ?? []) {
      this.identityProviders.set(entry.domain.toLowerCase(), entry.provider);
    }
    for (const app of seed.apps ?? []) this.apps.set(app.id, { ...app });
    for (const appUser of seed.appUsers ?? []) this.appUsers.set(appUser.id, { ...appUser });
    for (const section of seed.sections ?? []) this.sections.set(section.id, { ...section });
    for (const file of seed.files ?? []) this.files.set(file.id, { ...file });
    for (const organisation of seed.organisations ?? []) {
      this.organisations.set(organisation.id, { ...organisation });
    }
    for (const user of seed.users ?? []) this.users.set(user.id, { ...user });
    for (const request of seed.accessRequests ?? []) {
      this.accessRequests.set(request.id, { ...request });
    }
    for (const template of seed.checklistTemplates ?? []) {
      this.checklistTemplates.set(template.id, { ...template });
    }
    for (const entry of seed.histories ?? []) this.histories.set(entry.id, { ...entry });
    for (const community of seed.communities ?? []) {
      this.communities.set(community.region, { ...community });
    }
    for (const entry of seed.notifications ?? []) this.notifications.set(entry.id, { ...entry });
    for (const resource of seed.nationalResources ?? []) {
      this.nationalResources.set(resource.id, { ...resource });
    }
    for (const entry of seed.chatMembers ?? []) {
      this.chatMembers.set(
        entry.spaceId,
        entry.members.map((member) => ({ ...member })),
      );
    }
    for (const channel of seed.chatChannels ?? []) {
      this.chatChannels.set(channel.id, { ...channel, memberIds: [...channel.memberIds] });
    }
    for (const event of seed.portfolioEvents ?? [])
      this.portfolioEvents.set(event.id, { ...event });
    for (const feedback of seed.portfolioFeedbacks ?? []) {
      this.portfolioFeedbacks.set(feedback.id, { ...feedback });
    }
    for (const attachment of seed.portfolioAttachments ?? []) {
      this.portfolioAttachments.set(attachment.id, { ...attachment });
    }
    for (const template of seed.portfolioTemplates ?? []) {
      this.portfolioTemplates.set(template.id, { ...template });
    }
    for (const entry of seed.portfolioTemplateElements ?? []) {
      this.portfolioTemplateElements.set(entry.eventType, {
        ...entry,
        elements: entry.elements.map((element) => ({ ...element })),
      });
    }
    for (const assessor of seed.portfolioAssessors ?? []) {
      this.portfolioAssessors.set(assessor.id, { ...assessor });
    }
    for (const summary of seed.portfolioAggregatedSummaries ?? []) {
      this.portfolioAggregatedSummaries.set(summary.eventId, {
        ...summary,
        items: summary.items.map((item) => ({ ...item, value: [...item.value] })),
      });
    }
    for (const entry of seed.supervisions ?? []) this.supervisions.set(entry.id, { ...entry });
    for (const section of seed.myFilesSections ?? []) {
      this.myFilesSections.set(section.id, { ...section });
    }
    for (const file of seed.myFilesFiles ?? []) this.myFilesFiles.set(file.id, { ...file });
    for (const formulary of seed.formularies ?? []) {
      this.formularies.set(
        formulary.type,
        JSON.parse(JSON.stringify(formulary)) as StoredFormulary,
      );
    }
    for (const profile of seed.profiles ?? []) this.profiles.set(profile.id, { ...profile });
    for (const entry of seed.invitations ?? []) this.invitations.set(entry.id, { ...entry });
    for (const link of seed.accessLinks ?? []) this.accessLinks.set(link.token, { ...link });
    for (const entry of seed.loginTokens ?? []) this.loginTokens.set(entry.token, { ...entry });
    for (const activity of seed.activities ?? []) {
      this.activities.set(activity.id, { ...activity, likes: [...activity.likes] });
    }
    for (const file of seed.staticContent ?? []) this.staticContent.set(file.path, { ...file });
    for (const file of seed.publicBucket ?? []) this.publicBucket.set(file.path, { ...file });
    for (const file of seed.documents ?? []) this.documents.set(file.path, { ...file });
    for (const file of seed.nationalDocuments ?? []) {
      this.nationalDocuments.set(file.path, { ...file });
    }
    for (const file of seed.chatFiles ?? []) this.chatFiles.set(file.path, { ...file });
  }

  // The user's current membership of the Space.
  membershipOf(userId: string, appId: string): StoredAppUser | undefined {
    for (const member of this.appUsers.values()) {
      if (member.userID === userId && member.appID === appId && member.deleted !== 'true') {
        return member;
      }
    }
    return undefined;
  }

  // Listing keys whose content the user's Spaces receive: each Space's and its Organisation's
  // own id, and the shared id of the Space's and the Organisation's parent (or of itself).
  readableSharedIds(userId: string): Set<string> {
    const sharedIds = new Set<string>();
    for (const space of this.memberSpaces(userId)) {
      const organisation = this.organisations.get(space.organisationID);
      sharedIds.add(space.id);
      sharedIds.add(`${space.parentID || space.id}#shared`);
      sharedIds.add(space.organisationID);
      sharedIds.add(`${organisation?.parentID || space.organisationID}#shared`);
    }
    return sharedIds;
  }

  // Spaces the user is a current member of.
  memberSpaces(userId: string): StoredApp[] {
    return [...this.appUsers.values()]
      .filter((member) => member.userID === userId && member.deleted !== 'true')
      .flatMap((member) => {
        const app = this.apps.get(member.appID);
        return app ? [app] : [];
      });
  }

  // Owners (Spaces and their Organisations) whose content the user may read.
  readableOwnerIds(userId: string): Set<string> {
    const owners = new Set<string>();
    for (const space of this.memberSpaces(userId)) {
      owners.add(space.id);
      owners.add(space.organisationID);
    }
    return owners;
  }

  accountByEmail(email: string): Account | undefined {
    const wanted = email.trim().toLowerCase();
    return [...this.accounts.values()].find((account) => account.email.toLowerCase() === wanted);
  }
}
