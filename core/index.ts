// The one way app code reaches the core library. It creates nothing: the single instances are
// re-exported as live bindings, so each read gives the instance its initialise function last made
// (undefined before start-up ran it). Keep no copy of one: read it through this index each time.

import { connectStoreSession } from './stores/storeSession';

// Each name comes from one module: lint refuses a name that two of these offer.

// Authentication (the app's authentication configuration alone also reads
// `AttemptRecoveryOutcomes` from the client's own module).
export * from './authentication/authenticationClient';

// REST base and the service clients, each single instance beside its initialise function.
export * from './rest/apiClient';
export * from './rest/usersClient';
export * from './rest/organisationClient';
export * from './rest/spacesClient';
export * from './rest/profilesClient';
export * from './rest/accessClient';
export * from './rest/invitationsClient';
export * from './rest/notificationsClient';
export * from './rest/searchClient';
export * from './rest/nationalResourcesClient';
export * from './rest/nationalResourceMapper';
export * from './rest/loginTokenClient';
export * from './rest/activityFeedClient';
export * from './rest/restClientConfigs';
// The app's own service clients.
export * from './rest/chatRestClient';
export * from './rest/portfolioRestClient';
export * from './rest/myFilesClient';
export * from './rest/bnfClient';
export * from './rest/portfolioWizardClient';

// Error mapping and crash reporting.
export * from './errors';
export * from './reporting';

// GraphQL client, link chain, paged lists, documents and the core lookups.
export * from './graphql';
export * from './graphql/documents';
export * from './lookups';
export * from './subscriptions/coreSubscriptions';
export * from './subscriptions/subscriptionCenter';

// Query layer.
export * from './query';

// Backend records and schema enumerations.
export * from './schema/records';
export * from './schema/serviceRecords';
export * from './schema/enums';

// Stores, their persistence and the content sync.
export * from './storage/keyValueStorage';
export * from './stores/persistence';
export * from './stores/sectionStore';
export * from './stores/userStore';
export * from './stores/fileStore';
export { connectStoreSession };
export * from './sync';

// The formulary files' records and enumerations, one namespace per set: the two share their names,
// and the formulary's `Section` is not the backend's.
export * as BnfFormulary from './formulary/bnf';
export * as BnfcFormulary from './formulary/bnfc';

// Tables, enumerations, constants and shared utilities.
export * from './analytics/analyticsEvents';
export * from './enums';
export * from './constants';
export * from './profile/profileOptions';
export * from './utils';

// The transport reads the session and the synced content through these readers, never a store.
connectStoreSession();
