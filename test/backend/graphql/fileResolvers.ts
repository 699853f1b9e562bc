import { randomUUID } from 'node:crypto';

import type { BackendData, StoredFile, StoredSection } from '../data';
import type { FieldResolver } from '../graphqlResolvers';
import { requireUser, type RequestContext } from '../router';
import { NotAuthorizedError } from './access';

// Files that the clinical tools publish and change under a section of a Space: any current member
// of the Space that owns the section may, nobody else. The sync's delta reads `updatedAt`, so
// both stamp it.

// The type a published file gets: a record of its fields, not a document to download.
export const PUBLISHED_FILE_TYPE = 'record';
export const PUBLISH_FAILURE_MESSAGE = 'Scripted publish failure';

// Publishes that are refused next, per stand-in (`failNextPublish`).
const publishFailures = new WeakMap<BackendData, number>();

export function failNextPublish(data: BackendData, times = 1): void {
  publishFailures.set(data, (publishFailures.get(data) ?? 0) + times);
}

const TEXT_FIELDS = [
  'name',
  'description',
  'key',
  'type',
  'highlighted',
  'info',
  'infoTwo',
  'moreInfo',
  'moreInfoTwo',
  'metadata',
  'searchField',
  'expiryDate',
] as const;

function textArg(args: Record<string, unknown>, name: string): string {
  const value = args[name];
  if (typeof value !== 'string' || value === '') throw new Error(`${name} is required`);
  return value;
}

// The parent section, when the user is a member of the Space that owns it.
function writableParent(ctx: RequestContext, parentID: string, field: string): StoredSection {
  const userId = requireUser(ctx).sub;
  const parent = ctx.data.sections.get(parentID);
  if (
    !parent ||
    parent.deleted === 'true' ||
    !ctx.data.apps.has(parent.ownerID) ||
    !ctx.data.membershipOf(userId, parent.ownerID)
  ) {
    throw new NotAuthorizedError(field, 'File');
  }
  return parent;
}

// Only the fields the input gives; a null clears nothing.
function givenFields(input: Record<string, unknown>): Partial<StoredFile> {
  const fields: Partial<StoredFile> = {};
  for (const name of TEXT_FIELDS) {
    const value = input[name];
    if (typeof value === 'string') fields[name] = value;
  }
  if (typeof input.size === 'number') fields.size = input.size;
  return fields;
}

const publishFile: FieldResolver = (args, ctx) => {
  const parent = writableParent(ctx, textArg(args, 'parentID'), 'publishFile');
  const failures = publishFailures.get(ctx.data) ?? 0;
  if (failures > 0) {
    publishFailures.set(ctx.data, failures - 1);
    throw new Error(PUBLISH_FAILURE_MESSAGE);
  }
  const now = new Date().toISOString();
  const file: StoredFile = {
    type: PUBLISHED_FILE_TYPE,
    ...givenFields((args.input ?? {}) as Record<string, unknown>),
    id: randomUUID(),
    parentID: parent.id,
    ownerID: parent.ownerID,
    mainSectionID: parent.mainSectionID || parent.id,
    sharedID: parent.sharedID,
    deleted: 'false',
    createdAt: now,
    updatedAt: now,
  } as StoredFile;
  ctx.data.files.set(file.id, file);
  ctx.data.sections.set(parent.id, {
    ...parent,
    childrenOrder: [
      ...(parent.childrenOrder ?? []),
      { id: file.id, type: 'file', name: file.name ?? '', description: '', icon: '' },
    ],
    updatedAt: now,
  });
  return file;
};

const updateForFile: FieldResolver = (args, ctx) => {
  const parent = writableParent(ctx, textArg(args, 'parentID'), 'updateForFile');
  const input = (args.input ?? {}) as Record<string, unknown>;
  const id = textArg(input, 'id');
  const file = ctx.data.files.get(id);
  if (!file || file.parentID !== parent.id) throw new NotAuthorizedError('updateForFile', 'File');
  const changed: StoredFile = {
    ...file,
    ...givenFields(input),
    ...(typeof input.deleted === 'string'
      ? { deleted: input.deleted as StoredFile['deleted'] }
      : {}),
    updatedAt: new Date().toISOString(),
  };
  ctx.data.files.set(id, changed);
  return changed;
};

export const fileResolvers: Record<string, FieldResolver> = { publishFile, updateForFile };
