/*
 * Builds the map of GraphQL query resolvers: a get and a list resolver for each entry of MODELS,
 * one for each entry of INDEXES, and some written by hand. A resolver that serves data makes a
 * QueryContext for its request, joining the tables to a Reader for the signed-in user. Get, list
 * and index resolvers pick candidate records and pass them to `get` or `page`, where `canRead`
 * decides what the user sees. `view` then adds relations as functions, which come back through
 * `resolveNested` and `view` when the executor calls them.
 */
import { VersionedMap, type BackendData } from '../data';
import type { FieldResolver } from '../graphqlResolvers';
import { requireUser, type RequestContext } from '../router';
import { withPageKey } from '../routes/pages';
import { MODELS, NotAuthorizedError, Reader, tableOf, type ModelName } from './access';
import { fieldOf, keyConditionMatcher, pageOf, type Fields } from './conditions';
import { indexOf } from './sortedIndex';

// The backend's indexes: the hash key each index query takes and the sort key its condition
// tests. Records without the index's keys are not in the index.
export const INDEXES = {
  checklistByAppID: { model: 'ChecklistTemplate', hashKey: 'appID', sortKey: 'deleted' },
  checklistBySubsection: { model: 'ChecklistTemplate', hashKey: 'subSection' },
  filesByParentID: { model: 'File', hashKey: 'parentID', sortKey: 'deleted' },
  filesByMainSection: { model: 'File', hashKey: 'parentID', sortKey: 'mainSectionID' },
  appFileByExpiryDate: { model: 'File', hashKey: 'parentID', sortKey: 'expiryDate' },
  filesByOwnerID: { model: 'File', hashKey: 'ownerID', sortKey: 'deleted' },
  filesByMainSectionOwnerID: { model: 'File', hashKey: 'ownerID', sortKey: 'mainSectionID' },
  fileByOwnerIDAndSharedID: { model: 'File', hashKey: 'ownerID', sortKey: 'sharedID' },
  filesByMainSectionID: { model: 'File', hashKey: 'mainSectionID', sortKey: 'deleted' },
  filesByMainSectionIDAndUpdatedAt: {
    model: 'File',
    hashKey: 'mainSectionID',
    sortKey: 'updatedAt',
  },
  fileBySharedID: { model: 'File', hashKey: 'sharedID' },
  fileBySharedIDAndUpdatedAt: { model: 'File', hashKey: 'sharedID', sortKey: 'updatedAt' },
  fileByInfo: { model: 'File', hashKey: 'info' },
  fileByInfoTwo: { model: 'File', hashKey: 'infoTwo' },
  historyByObjectID: { model: 'History', hashKey: 'parentID', sortKey: 'createdAt' },
  organisationByParentID: { model: 'Organisation', hashKey: 'parentID' },
  organisationByInfo: { model: 'Organisation', hashKey: 'info' },
  organisationByInfoTwo: { model: 'Organisation', hashKey: 'infoTwo' },
  sectionByParentIDAndDeleted: { model: 'Section', hashKey: 'parentID', sortKey: 'deleted' },
  sectionByParentIDAndType: { model: 'Section', hashKey: 'parentID', sortKey: 'type' },
  sectionByParentIDAndUpdatedAt: { model: 'Section', hashKey: 'parentID', sortKey: 'updatedAt' },
  sectionByOwnerIDAndSharedID: { model: 'Section', hashKey: 'ownerID', sortKey: 'sharedID' },
  sectionByOwnerID: { model: 'Section', hashKey: 'ownerID', sortKey: 'deleted' },
  sectionByOwnerIDUpdatedAt: { model: 'Section', hashKey: 'ownerID', sortKey: 'updatedAt' },
  sectionByMainSectionID: { model: 'Section', hashKey: 'mainSectionID', sortKey: 'deleted' },
  sectionByMainSectionIDUpdatedAt: {
    model: 'Section',
    hashKey: 'mainSectionID',
    sortKey: 'updatedAt',
  },
  sectionBySharedID: { model: 'Section', hashKey: 'sharedID', sortKey: 'deleted' },
  sectionBySharedIDUpdatedAt: { model: 'Section', hashKey: 'sharedID', sortKey: 'updatedAt' },
  sectionByInfo: { model: 'Section', hashKey: 'info' },
  sectionByInfoTwo: { model: 'Section', hashKey: 'infoTwo' },
  appUserByApp: { model: 'AppUser', hashKey: 'appID', sortKey: 'userID' },
  appUserByUser: { model: 'AppUser', hashKey: 'userID', sortKey: 'appID' },
  appByParentID: { model: 'App', hashKey: 'parentID' },
  appByAppType: { model: 'App', hashKey: 'appType', sortKey: 'createdAt' },
  appByAppTypeAndOrganisationID: { model: 'App', hashKey: 'appType', sortKey: 'organisationID' },
  accessRequestByApp: { model: 'AccessRequest', hashKey: 'appID', sortKey: 'userID' },
  accessRequestByUser: { model: 'AccessRequest', hashKey: 'userID', sortKey: 'appID' },
} as const satisfies Record<string, { model: ModelName; hashKey: string; sortKey?: string }>;

/**
 * Spelled out because the plural can't be derived by adding an "s": History gives listHistories.
 * The Record type makes the compiler demand an entry for a newly added model.
 */
const LIST_FIELDS: Record<ModelName, string> = {
  App: 'listApps',
  AppUser: 'listAppUsers',
  AccessRequest: 'listAccessRequests',
  ChecklistTemplate: 'listChecklistTemplates',
  File: 'listFiles',
  History: 'listHistories',
  Organisation: 'listOrganisations',
  Section: 'listSections',
  User: 'listUsers',
};

// Nested records and connections, resolved when a document selects them.
const NESTED: Partial<Record<ModelName, Record<string, (record: object) => Nested>>> = {
  App: {
    // An app without an organisationID yields an undefined id, which resolveNested turns into null
    // rather than an error.
    organisation: (app) => ({ one: 'Organisation', id: fieldOf(app, 'organisationID') }),
    appUsers: (app) => ({ many: 'AppUser', where: { appID: fieldOf(app, 'id') } }),
    accessRequests: (app) => ({ many: 'AccessRequest', where: { appID: fieldOf(app, 'id') } }),
  },
  Organisation: {
    apps: (organisation) => ({
      many: 'App',
      where: { organisationID: fieldOf(organisation, 'id') },
    }),
  },
  Section: {
    // A main section's parent is its owner, not a section.
    parentSection: (section) => ({
      one: 'Section',
      id:
        fieldOf(section, 'parentID') === fieldOf(section, 'ownerID')
          ? undefined
          : fieldOf(section, 'parentID'),
    }),
    // Direct children only; deeper levels come from selecting `sections` again on each child.
    // Deleted sections are not filtered out here.
    sections: (section) => ({ many: 'Section', where: { parentID: fieldOf(section, 'id') } }),
    files: (section) => ({ many: 'File', where: { parentID: fieldOf(section, 'id') } }),
  },
  AppUser: {
    app: (member) => ({ one: 'App', id: fieldOf(member, 'appID') }),
    user: (member) => ({ one: 'User', id: fieldOf(member, 'userID') }),
  },
  User: {
    appUsers: (user) => ({ many: 'AppUser', where: { userID: fieldOf(user, 'id') } }),
  },
  AccessRequest: {
    app: (request) => ({ one: 'App', id: fieldOf(request, 'appID') }),
  },
};

/**
 * resolveNested tells the two shapes apart by the presence of `one`: a lookup by id giving a
 * record or null, or a table filter giving a connection. Under `where`, each named field must be
 * strictly equal.
 */
type Nested = { one: ModelName; id: unknown } | { many: ModelName; where: Fields };

/**
 * Serves one request: the reader is bound to that request's user, so sharing an instance between
 * requests would apply one user's rights to another.
 */
class QueryContext {
  readonly data: BackendData;
  readonly reader: Reader;
  private readonly request: Pick<RequestContext, 'headers'>;

  constructor(ctx: RequestContext) {
    this.data = ctx.data;
    this.reader = new Reader(ctx.data, requireUser(ctx).sub);
    this.request = ctx;
  }

  // The record with its nested fields as functions, which the executor calls only when selected.
  // A file's key or metadata that names a stand-in page is answered on the request's origin.
  view(model: ModelName, record: object): object {
    // Models without an entry in NESTED, such as File and History, simply get no nested fields.
    const nested = NESTED[model] ?? {};
    // `describe` runs inside the inner function, not here. Relations form cycles (App to appUsers
    // to app), so resolving them eagerly would never end.
    const resolvers = Object.entries(nested).map(([field, describe]) => [
      field,
      () => this.resolveNested(describe(record)),
    ]);
    const shown =
      model === 'File'
        ? withPageKey(record as { key?: string; metadata?: string }, this.request)
        : record;
    // The spread makes a new object, so the stored record gains no functions. Resolvers come last
    // and therefore win over a stored property of the same name.
    return { ...shown, ...Object.fromEntries(resolvers) };
  }

  /**
   * A single relation that is missing or unreadable becomes null, and unreadable members of a
   * connection are dropped, so one hidden relation doesn't fail the whole query. This differs from
   * `get`, which throws.
   */
  private resolveNested(nested: Nested) {
    if ('one' in nested) {
      if (typeof nested.id !== 'string') return null;
      const record = tableOf(this.data, nested.one).get(nested.id);
      return record && this.reader.canRead(nested.one, record)
        ? this.view(nested.one, record)
        : null;
    }
    // Passes over the whole target table for each parent record on which the field is selected.
    const items = [...tableOf(this.data, nested.many).values()].filter(
      (record) =>
        Object.entries(nested.where).every(([name, value]) => fieldOf(record, name) === value) &&
        this.reader.canRead(nested.many, record),
    );
    // The connection is returned whole, hence the null token; arguments given to a nested field
    // are not used.
    return { items: items.map((record) => this.view(nested.many, record)), nextToken: null };
  }

  /**
   * An unknown id, or one that is not a string, answers null, while a record that exists but may
   * not be read raises NotAuthorizedError under the query's own name.
   */
  get(field: string, model: ModelName, id: unknown) {
    const record = typeof id === 'string' ? tableOf(this.data, model).get(id) : undefined;
    if (!record) return null;
    if (!this.reader.canRead(model, record)) throw new NotAuthorizedError(field, model);
    return this.view(model, record);
  }

  /**
   * Readability goes to pageOf as a test rather than being applied by the callers, so they must
   * pass records that are not yet filtered by access.
   */
  page(field: string, model: ModelName, records: object[], args: Fields, sortKey?: string) {
    const page = pageOf(records, { field, sortKey, ...args }, (record) =>
      this.reader.canRead(model, record),
    );
    // Runs after the page is cut, so views are built just for the records returned.
    return { ...page, items: page.items.map((record) => this.view(model, record)) };
  }
}

function getResolver(model: ModelName): FieldResolver {
  return (args, ctx) => new QueryContext(ctx).get(`get${model}`, model, args.id);
}

function listResolver(model: ModelName): FieldResolver {
  const field = LIST_FIELDS[model];
  return (args, ctx) => {
    const query = new QueryContext(ctx);
    // A null or absent id means no filter; any other value must match exactly, leaving at most the
    // records with that id.
    const records = [...tableOf(query.data, model).values()].filter(
      (record) => args.id == null || fieldOf(record, 'id') === args.id,
    );
    return query.page(field, model, records, args);
  };
}

// Reads of the index keys by a fixed name. The index queries pass over whole tables (tens of
// thousands of records in the benchmark), where a read through a variable name, or through an
// imported helper, costs several times as much.
const KEY_READERS: Record<string, (record: Fields) => unknown> = {
  appID: (record) => record.appID,
  appType: (record) => record.appType,
  createdAt: (record) => record.createdAt,
  deleted: (record) => record.deleted,
  expiryDate: (record) => record.expiryDate,
  info: (record) => record.info,
  infoTwo: (record) => record.infoTwo,
  mainSectionID: (record) => record.mainSectionID,
  organisationID: (record) => record.organisationID,
  ownerID: (record) => record.ownerID,
  parentID: (record) => record.parentID,
  sharedID: (record) => record.sharedID,
  subSection: (record) => record.subSection,
  type: (record) => record.type,
  updatedAt: (record) => record.updatedAt,
  userID: (record) => record.userID,
};
/**
 * An index key without an entry in KEY_READERS still works through the fallback, only with the
 * slower read by variable name.
 */
const keyReader = (name: string) => KEY_READERS[name] ?? ((record: Fields) => record[name]);

/**
 * Key names and readers are settled once, when the resolver map is built; each request then
 * supplies the hash value and an optional condition. For filesByParentID, `args.parentID` is the
 * value wanted and `args.deleted` the condition.
 */
function indexResolver(field: keyof typeof INDEXES): FieldResolver {
  // The annotation widens the literal types so that sortKey can be read as optional, even for
  // entries that don't declare one.
  const index: { model: ModelName; hashKey: string; sortKey?: string } = INDEXES[field];
  const { model, hashKey, sortKey } = index;
  const hashOf = keyReader(hashKey);
  const sortOf = sortKey ? keyReader(sortKey) : undefined;
  return (args, ctx) => {
    const query = new QueryContext(ctx);
    const condition = sortKey ? (args[sortKey] as Fields | null | undefined) : undefined;
    const matches = condition ? keyConditionMatcher(condition) : undefined;
    const wanted = args[hashKey];
    const table = tableOf(query.data, model);
    // A SortedIndex relies on the table's version to notice writes, so a table of another kind
    // takes the pass below. Both routes must pick the same records, whatever order they hand to
    // `page`.
    if (table instanceof VersionedMap) {
      // The index is cached by table and field name, so one field must keep the same pair of
      // readers.
      const records = indexOf(table, field, hashOf, sortOf).select(wanted, condition, matches);
      return query.page(field, model, records, args, sortKey);
    }
    // One pass over the table, without copying it first.
    const records: object[] = [];
    for (const record of table.values()) {
      if (hashOf(record as Fields) !== wanted) continue;
      if (sortOf) {
        const sortValue = sortOf(record as Fields);
        // The sort key is required even when no condition is given, as records without it are not
        // in the index. The loose comparison drops null and undefined but keeps values such as
        // false or 0.
        if (sortValue == null || (matches && !matches(sortValue))) continue;
      }
      records.push(record);
    }
    return query.page(field, model, records, args, sortKey);
  };
}

/**
 * The error is thrown when the field is called, not while the map is built, so the other queries
 * keep working.
 */
function notServed(field: string): FieldResolver {
  return () => {
    throw new Error(`${field} is not served by the stand-in backend`);
  };
}

/**
 * Names are derived per model, so File contributes getFile and listFiles. On a clash the later
 * entry wins, which puts the handwritten resolvers above the generated ones.
 */
export const queryResolvers: Record<string, FieldResolver> = {
  ...Object.fromEntries(MODELS.map((model) => [`get${model}`, getResolver(model)])),
  ...Object.fromEntries(MODELS.map((model) => [LIST_FIELDS[model], listResolver(model)])),
  ...Object.fromEntries(
    (Object.keys(INDEXES) as (keyof typeof INDEXES)[]).map((field) => [
      field,
      indexResolver(field),
    ]),
  ),

  // Same lookup as getAppUser, but errors carry this field's name.
  getAppUserByID: (args, ctx) => new QueryContext(ctx).get('getAppUserByID', 'AppUser', args.id),

  // The Space's own sections, optionally only those changed after `updatedAt`.
  getAllSectionsForApp: (args, ctx) => {
    const query = new QueryContext(ctx);
    const app = typeof args.appID === 'string' ? query.data.apps.get(args.appID) : undefined;
    // A missing app and an unreadable one give the same error, so the answer doesn't reveal which
    // it was. Access is decided here once, for the app, and not again for each section.
    if (!app || !query.reader.canRead('App', app)) {
      throw new NotAuthorizedError('getAllSectionsForApp', 'App');
    }
    const since = typeof args.updatedAt === 'string' ? args.updatedAt : '';
    // `updatedAt` is compared as text and strictly: a section stamped exactly at `since` is left
    // out. The order is right only while the stamps share one sortable format.
    const items = [...query.data.sections.values()].filter(
      (section) => section.ownerID === app.id && section.updatedAt > since,
    );
    return { items: items.map((section) => query.view('Section', section)) };
  },

  // Every signed-in user reads the Community of any region.
  queryCommunitySections: (args, ctx) => {
    const query = new QueryContext(ctx);
    const community =
      typeof args.region === 'string' ? query.data.communities.get(args.region) : undefined;
    // An unknown region is an ordinary empty answer, not an error.
    if (!community) return { community: null, sections: [] };
    const sections = [...query.data.sections.values()].filter(
      (section) => section.ownerID === community.id,
    );
    return { community, sections: sections.map((section) => query.view('Section', section)) };
  },

  searchOrganisation: notServed('searchOrganisation'),
  getUserOrganisations: notServed('getUserOrganisations'),
  getFileAnalytics: notServed('getFileAnalytics'),
};
