import { parse, validate, type DocumentNode } from 'graphql';

import { loadSchema } from '../../test/backend/graphql';
import { coreQueries } from './coreQueries';

// `getSection` and `getFile` are held as text; the caller parses them before sending.
const documentOf = (value: DocumentNode | string) =>
  typeof value === 'string' ? parse(value) : value;

it.each(Object.entries(coreQueries))('coreQueries.%s is valid against the schema', (_, value) => {
  expect(validate(loadSchema(), documentOf(value))).toEqual([]);
});
