/*
 * Maps each model name to its table in the backend's data and decides which records one user may
 * read. A Reader gathers the ids within the user's reach once, in its constructor, and canRead
 * then compares a record's id fields with those sets, so a membership that changes later needs a
 * new Reader. canRead just answers true or false: a caller such as createChecklistPdf turns a
 * refusal into NotAuthorizedError.
 */
import type { BackendData } from '../data';
import { fieldOf } from './conditions';

export const MODELS = [
  'App',
  'AppUser',
  'AccessRequest',
  'ChecklistTemplate',
  'File',
  'History',
  'Organisation',
  'Section',
  'User',
] as const;
/**
 * Derived from MODELS, so under strict type checking a name added there is a compile error until
 * tableOf and canRead both have a case for it.
 */
export type ModelName = (typeof MODELS)[number];

export function tableOf(data: BackendData, model: ModelName): ReadonlyMap<string, object> {
  switch (model) {
    case 'App':
      return data.apps;
    case 'AppUser':
      return data.appUsers;
    case 'AccessRequest':
      return data.accessRequests;
    case 'ChecklistTemplate':
      return data.checklistTemplates;
    case 'File':
      return data.files;
    case 'History':
      return data.histories;
    case 'Organisation':
      return data.organisations;
    case 'Section':
      return data.sections;
    case 'User':
      return data.users;
  }
}

export class NotAuthorizedError extends Error {
  constructor(field: string, model: ModelName) {
    super(`Not Authorized to access ${field} on type ${model}`);
  }
}

// What one signed-in user may read: the records of the Spaces they are a current member of,
// of those Spaces' Organisations, the content shared with them, the Community, and their own
// profile, memberships and requests.
export class Reader {
  private readonly spaceIds: Set<string>;
  private readonly ownerIds: Set<string>;
  private readonly sharedIds: Set<string>;

  constructor(
    data: BackendData,
    readonly userId: string,
  ) {
    this.spaceIds = new Set(data.memberSpaces(userId).map((space) => space.id));
    this.ownerIds = data.readableOwnerIds(userId);
    // Community ids join the set that readableOwnerIds returned, so sections and files owned by a
    // Community pass the ownerID test without a membership.
    for (const community of data.communities.values()) this.ownerIds.add(community.id);
    this.sharedIds = data.readableSharedIds(userId);
  }

  canRead(model: ModelName, record: object): boolean {
    const text = (name: string) => {
      const value = fieldOf(record, name);
      return typeof value === 'string' ? value : '';
    };
    switch (model) {
      case 'App':
        return this.spaceIds.has(text('id'));
      case 'Organisation':
        return this.ownerIds.has(text('id'));
      case 'Section':
      case 'File':
        // Either match is enough. The deleted flag plays no part here, which is why
        // createChecklistPdf tests it separately.
        return this.sharedIds.has(text('sharedID')) || this.ownerIds.has(text('ownerID'));
      case 'ChecklistTemplate':
        return this.spaceIds.has(text('appID'));
      case 'History':
        return this.spaceIds.has(text('appID')) || this.ownerIds.has(text('organisationID'));
      case 'AppUser':
      case 'AccessRequest':
        return text('userID') === this.userId;
      case 'User':
        return text('id') === this.userId;
    }
  }
}
