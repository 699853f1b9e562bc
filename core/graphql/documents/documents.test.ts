/*
 * Checks the GraphQL documents against the backend's schema file without sending anything. The
 * three document modules are flattened into one list, and each entry is tested for validity,
 * naming, arguments and selection. The expected selection is no stored snapshot: it is built by
 * walking the schema's types in field order, less deeply at each nested level, and compared as
 * text. A few selections written out by hand back up that walk, so a mistake in it cannot vouch
 * for itself. The remaining tests tie the enumeration tables and the file fields to the same
 * schema.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  buildSchema,
  getNamedType,
  isEnumType,
  isLeafType,
  isObjectType,
  Kind,
  print,
  validate,
  visit,
  type DocumentNode,
  type FieldNode,
  type GraphQLField,
  type GraphQLObjectType,
  type OperationDefinitionNode,
} from 'graphql';

import * as schemaEnums from '../../schema/enums';
import type { File } from '../../schema/records';
import * as catalogue from './index';
import * as mutations from './mutations';
import * as queries from './queries';
import { FILE_FIELDS } from './selections';
import * as subscriptions from './subscriptions';

/**
 * Read while the test file loads, because the it.each tables below need it before any test runs. A
 * missing or malformed schema therefore fails the whole file, not one test.
 */
const schema = buildSchema(
  readFileSync(join(__dirname, '../../../test/backend/schema.graphql'), 'utf8'),
);

type Kind3 = 'query' | 'mutation' | 'subscription';
/**
 * Each module is taken whole as a name-to-document record, so a helper exported from one of them
 * would be tested as if it were a document.
 */
const families: [Kind3, Record<string, DocumentNode>, GraphQLObjectType][] = [
  ['query', queries, schema.getQueryType()!],
  ['mutation', mutations, schema.getMutationType()!],
  ['subscription', subscriptions, schema.getSubscriptionType()!],
];
const allDocuments = families.flatMap(([kind, documents, root]) =>
  Object.entries(documents).map(([name, document]) => ({ kind, name, document, root })),
);

/**
 * Looks at the first definition only; the naming test is what proves there is just one.
 */
function operationOf(document: DocumentNode): OperationDefinitionNode {
  const [definition] = document.definitions;
  if (definition?.kind !== Kind.OPERATION_DEFINITION) throw new Error('not an operation');
  return definition;
}

function rootFieldOf(document: DocumentNode): FieldNode {
  const [selection] = operationOf(document).selectionSet.selections;
  if (selection?.kind !== Kind.FIELD) throw new Error('no root field');
  return selection;
}

/**
 * print spreads a selection over indented lines; this folds it to one, so '{\n  id\n  name\n}'
 * becomes '{ id name }'.
 */
const squash = (text: string) => text.replace(/\s+/g, ' ').trim();

// The standard selections, derived from the schema's field order.
const TRIMMED_ONLY = new Set([
  'App.accessType',
  'AppUser.limitedAccess',
  'AppUser.completedFilesMap',
]);
/**
 * Types that count as part of their owner: they are selected with their nested objects wherever
 * the walk goes below scalars, not cut back level by level.
 */
const EMBEDDED = new Set([
  'ChildReference',
  'GuidelineOrganisation',
  'CompletedFile',
  'VerifiedEmail',
  'Checklist',
  'ChecklistSection',
]);
/**
 * How much of a type to select: full steps down to list for a nested object, list steps down to
 * scalar, and scalar keeps leaf fields only.
 */
type Depth = 'scalar' | 'list' | 'full';

function objectTypeOf(field: GraphQLField<unknown, unknown>): GraphQLObjectType {
  const named = getNamedType(field.type);
  if (!isObjectType(named)) throw new Error(`${field.name} is not an object`);
  return named;
}

/**
 * Descends until it reaches leaf fields, so an embedded type that contained itself would never
 * end. The one cut is a Checklist at list depth, which keeps just its own leaf fields.
 */
function embeddedSelection(type: GraphQLObjectType, depth: Depth): string {
  const parts = Object.values(type.getFields()).flatMap((field) => {
    if (isLeafType(getNamedType(field.type))) return [field.name];
    if (depth === 'list' && type.name === 'Checklist') return [];
    return [`${field.name} { ${embeddedSelection(objectTypeOf(field), depth)} }`];
  });
  return parts.join(' ');
}

/**
 * The order of the checks matters: trimmed fields go first, even though they may be leaves, and
 * the scalar cut comes before the embedded types, so those vanish at that depth. Connections show
 * one level of items at full depth and a bare nextToken at list depth. For a section at full
 * depth, sections has items, but parentSection's own sections is just { nextToken }.
 */
function standardSelection(type: GraphQLObjectType, depth: Depth): string {
  const parts = Object.values(type.getFields()).flatMap((field) => {
    if (TRIMMED_ONLY.has(`${type.name}.${field.name}`)) return [];
    if (isLeafType(getNamedType(field.type))) return [field.name];
    if (depth === 'scalar') return [];
    const nested = objectTypeOf(field);
    if (EMBEDDED.has(nested.name)) {
      return [`${field.name} { ${embeddedSelection(nested, depth)} }`];
    }
    const items = nested.getFields().items;
    if (nested.name.endsWith('Connection') && items) {
      return depth === 'list'
        ? [`${field.name} { nextToken }`]
        : [
            `${field.name} { items { ${standardSelection(objectTypeOf(items), 'scalar')} } nextToken }`,
          ];
    }
    return [`${field.name} { ${standardSelection(nested, depth === 'full' ? 'list' : 'scalar')} }`];
  });
  return parts.join(' ');
}

// getUserOrganisations is the one result that the rules do not describe.
const USER_ORGANISATIONS =
  'items { accessLevel app { id appType name organisation { id name } } } nextToken';

/**
 * Undefined means a leaf result, which takes no selection set. Records on a page start at list
 * depth, one step shallower than a record fetched alone.
 */
function expectedSelection(field: GraphQLField<unknown, unknown>): string | undefined {
  if (field.name === 'getUserOrganisations') return USER_ORGANISATIONS;
  const named = getNamedType(field.type);
  if (isLeafType(named)) return undefined;
  if (!isObjectType(named)) throw new Error(`${field.name} returns an abstract type`);
  const { items, nextToken } = named.getFields();
  if (!items) return standardSelection(named, 'full');
  const page = `items { ${standardSelection(objectTypeOf(items), 'list')} }`;
  return nextToken ? `${page} nextToken` : page;
}

describe('document catalogue', () => {
  // The index must hold 60 + 59 + 33 = 152 names besides its three groups; a name exported by two
  // modules would make it come up short.
  it('holds 60 queries, 59 mutations and 33 subscriptions, all in the index', () => {
    expect(Object.keys(queries)).toHaveLength(60);
    expect(Object.keys(mutations)).toHaveLength(59);
    expect(Object.keys(subscriptions)).toHaveLength(33);
    const flat = Object.keys(catalogue).filter(
      (name) => !['queries', 'mutations', 'subscriptions'].includes(name),
    );
    expect(flat).toHaveLength(152);
  });

  it.each(allDocuments)('$name is valid against the schema', ({ document }) => {
    expect(validate(schema, document).map((error) => error.message)).toEqual([]);
  });

  // Only the first letter is raised, so upsertPNToken must be the operation UpsertPNToken.
  it.each(allDocuments)('$name follows the naming rules', ({ kind, name, document }) => {
    expect(document.definitions).toHaveLength(1);
    const operation = operationOf(document);
    expect(operation.operation).toBe(kind);
    expect(operation.selectionSet.selections).toHaveLength(1);
    expect(rootFieldOf(document).name.value).toBe(name);
    expect(operation.name?.value).toBe(name.charAt(0).toUpperCase() + name.slice(1));
  });

  // Compares lists of text such as 'id: ID!', so a changed order or a lost exclamation mark fails
  // as surely as a missing argument.
  it.each(allDocuments)(
    '$name passes every root argument from its own variable, in order',
    ({ name, document, root }) => {
      const operation = operationOf(document);
      const field = root.getFields()[name]!;
      const declared = (operation.variableDefinitions ?? []).map(
        (definition) => `${definition.variable.name.value}: ${print(definition.type)}`,
      );
      expect(declared).toEqual(field.args.map((arg) => `${arg.name}: ${String(arg.type)}`));
      expect(operation.variableDefinitions?.some((definition) => definition.defaultValue)).toBe(
        false,
      );
      const passed = (rootFieldOf(document).arguments ?? []).map((arg) => print(arg));
      expect(passed).toEqual(field.args.map((arg) => `${arg.name}: $${arg.name}`));
    },
  );

  // Whitespace is evened out but field order is not, so reordering fields in a selection fails
  // here.
  it.each(allDocuments)('$name selects its standard selection', ({ name, document, root }) => {
    const field = root.getFields()[name]!;
    const selectionSet = rootFieldOf(document).selectionSet;
    const expected = expectedSelection(field);
    expect(selectionSet ? squash(print(selectionSet)) : undefined).toBe(
      expected === undefined ? undefined : `{ ${expected} }`,
    );
  });

  // visit treats a returned value as an edit to the tree, and push returns a number; void discards
  // it so that the walk goes on unchanged.
  it('uses no fragments, aliases, directives or type names', () => {
    const offences: string[] = [];
    for (const { name, document } of allDocuments) {
      visit(document, {
        FragmentDefinition: () => void offences.push(`${name}: fragment`),
        FragmentSpread: () => void offences.push(`${name}: fragment spread`),
        InlineFragment: () => void offences.push(`${name}: inline fragment`),
        Directive: () => void offences.push(`${name}: directive`),
        Field: (node) => {
          if (node.alias) offences.push(`${name}: alias ${node.alias.value}`);
          if (node.name.value === '__typename') offences.push(`${name}: __typename`);
        },
      });
    }
    expect(offences).toEqual([]);
  });
});

describe('documents the client sends', () => {
  const FILE =
    'id parentID ownerID mainSectionID sharedID name size description key type highlighted ' +
    'deleted info infoTwo moreInfo moreInfoTwo searchField expiryDate createdAt updatedAt ' +
    'readGroups updateGroups metadata';
  const SECTION_HEAD =
    'id parentID ownerID mainSectionID sharedID metadata type mainSectionType info infoTwo ' +
    'moreInfo moreInfoTwo deleted highlighted createdAt updatedAt';
  const SECTION_SCALAR = `${SECTION_HEAD} childrenType readGroups updateGroups`;
  const CHILDREN_ORDER = 'childrenOrder { id type description icon name disabled }';
  // The walk's result for a section, by hand: the parent at list depth, its own parent at scalar
  // depth, then one page each of child sections and files.
  const GET_SECTION = [
    SECTION_HEAD,
    `parentSection { ${SECTION_HEAD} parentSection { ${SECTION_SCALAR} } sections { nextToken }`,
    `files { nextToken } childrenType ${CHILDREN_ORDER} readGroups updateGroups }`,
    `sections { items { ${SECTION_SCALAR} } nextToken }`,
    `files { items { ${FILE} } nextToken }`,
    `childrenType ${CHILDREN_ORDER} readGroups updateGroups`,
  ].join(' ');
  const INDEX_TAIL =
    '$sortDirection: ModelSortDirection, $filter: ModelFileFilterInput, $limit: Int, $nextToken: String';

  it.each([
    [
      queries.filesByMainSectionID,
      `($mainSectionID: String!, $deleted: ModelStringKeyConditionInput, ${INDEX_TAIL})`,
      `{ items { ${FILE} } nextToken }`,
    ],
    [
      queries.fileBySharedIDAndUpdatedAt,
      `($sharedID: ID!, $updatedAt: ModelStringKeyConditionInput, ${INDEX_TAIL})`,
      `{ items { ${FILE} } nextToken }`,
    ],
    [queries.getFile, '($id: ID!)', `{ ${FILE} }`],
    [queries.getSection, '($id: ID!)', `{ ${GET_SECTION} }`],
  ])('%#: variables and selection as written out in full', (document, variables, selection) => {
    const operation = operationOf(document);
    expect(`(${(operation.variableDefinitions ?? []).map(print).join(', ')})`).toBe(variables);
    expect(squash(print(rootFieldOf(document).selectionSet!))).toBe(selection);
  });
});

// Compares values in order, so a table must list them as the schema does.
describe('schema enumerations', () => {
  it.each(Object.entries(schemaEnums))('%s matches the schema', (name, table) => {
    const type = schema.getType(name);
    if (!isEnumType(type)) throw new Error(`${name} is not an enumeration of the schema`);
    expect(type.getValues().map((value) => value.name)).toEqual(Object.values(table));
  });
});

// The offline cache and the viewers read these; a size in text would break the 50 MB rule.
describe('the File fields that the offline cache reads', () => {
  const file = schema.getType('File') as GraphQLObjectType;

  // Splitting into whole names matters: a plain substring search would find info inside infoTwo.
  it.each([
    ['id', 'ID!'],
    ['name', 'String'],
    ['description', 'String'],
    ['key', 'String'],
    ['type', 'String'],
    ['size', 'Float'],
    ['mainSectionID', 'String'],
    ['parentID', 'ID'],
    ['info', 'String'],
    ['highlighted', 'String'],
    ['createdAt', 'String'],
    ['updatedAt', 'String'],
    ['metadata', 'String'],
  ])('%s is typed %s and in every file selection', (name, type) => {
    expect(String(file.getFields()[name]?.type)).toBe(type);
    expect(FILE_FIELDS.trim().split(/\s+/)).toContain(name);
  });

  // The check is made by the type checker: the marked line must be an error, or the directive
  // itself is reported. The run-time expectation merely uses both constants.
  it('types the size as a number of bytes, as the schema does', () => {
    const size: File['size'] = 50_000_000;
    // @ts-expect-error a size is never text
    const text: File['size'] = '50000000';
    expect([size, text]).toHaveLength(2);
  });
});
