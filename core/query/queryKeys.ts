/* eslint-disable @typescript-eslint/no-redeclare -- each table and its derived type share one name */
// Cached query keys: [scope, persist tag, name, ...arguments]. The scope decides which log-out
// or Space sign-out drops the entry; the tag decides whether it is saved on the device.

export const QueryEnvironment = {
  // Never dropped.
  any: 'any',
  // Dropped at log-out.
  loggedIn: 'loggedIn',
  // Dropped at log-out and when the user leaves a Space.
  inDepartment: 'inDepartment',
  // Never dropped; no key uses it yet.
  inOrganisation: 'inOrganisation',
} as const;

export type QueryEnvironment = (typeof QueryEnvironment)[keyof typeof QueryEnvironment];

export const PersistPermissions = {
  persist: 'talvo_persist',
  // The trailing blank is part of the tag: saved caches and keys already carry it.
  doNotPersist: 'talvo_no_persist ',
} as const;

export type PersistPermission = (typeof PersistPermissions)[keyof typeof PersistPermissions];

// The query's name, then its further parts in the order fixed for that query.
export type BaseQueryArray = readonly [string, ...unknown[]];

export type TalvoQueryKey<T extends BaseQueryArray = BaseQueryArray> = readonly [
  QueryEnvironment,
  PersistPermission,
  ...T,
];

export interface MakeQueryKeyParams<T extends BaseQueryArray> {
  environment: QueryEnvironment;
  baseQueryArray: T;
  // Absent counts as true; false or null keeps the entry in memory only.
  shouldPersist?: boolean | null;
}

export function makeQueryKey<const T extends BaseQueryArray>({
  environment,
  baseQueryArray,
  shouldPersist,
}: MakeQueryKeyParams<T>): TalvoQueryKey<T> {
  const tag =
    shouldPersist === false || shouldPersist === null
      ? PersistPermissions.doNotPersist
      : PersistPermissions.persist;
  return [environment, tag, ...baseQueryArray];
}
