/* eslint-disable @typescript-eslint/no-redeclare -- each table and its derived type share one name */
// The enumerations of the backend's GraphQL schema. The text is what travels.

// The two marks a member can have on a file.
export const CompleteStatus = {
  SEEN: 'SEEN',
  COMPLETED: 'COMPLETED',
} as const;
export type CompleteStatus = (typeof CompleteStatus)[keyof typeof CompleteStatus];

// A member's level in a Space. The administrator text is lower case: "Admin" is no administrator.
export const AccessLevel = {
  User: 'User',
  Admin: 'admin',
} as const;
export type AccessLevel = (typeof AccessLevel)[keyof typeof AccessLevel];

// State of the injectable-medicines guide integration of a section; only "enabled" shows it.
export const MedusaStatus = {
  disabled: 'disabled',
  pending: 'pending',
  processing: 'processing',
  error: 'error',
  enabled: 'enabled',
} as const;
export type MedusaStatus = (typeof MedusaStatus)[keyof typeof MedusaStatus];

// Attribute types a filter condition can test.
export const ModelAttributeTypes = {
  binary: 'binary',
  binarySet: 'binarySet',
  bool: 'bool',
  list: 'list',
  map: 'map',
  number: 'number',
  numberSet: 'numberSet',
  string: 'string',
  stringSet: 'stringSet',
  _null: '_null',
} as const;
export type ModelAttributeTypes = (typeof ModelAttributeTypes)[keyof typeof ModelAttributeTypes];

// Order of an index query's results by its sort key.
export const ModelSortDirection = {
  ASC: 'ASC',
  DESC: 'DESC',
} as const;
export type ModelSortDirection = (typeof ModelSortDirection)[keyof typeof ModelSortDirection];
