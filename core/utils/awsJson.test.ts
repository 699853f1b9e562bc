/*
 * Pins down how metadata JSON is decoded and how the guide settings are taken from it. Text may be
 * encoded once or twice, values that are not strings pass through untouched, and malformed text
 * raises at either layer instead of giving a default.
 */
import { fromAwsJSON, parseMedusaMetadata } from './awsJson';

describe('fromAwsJSON', () => {
  const record = { medusa: { status: 'enabled' }, clinicalResourceType: 'calculator' };
  const once = JSON.stringify(record);

  it.each([
    ['JSON text', once, record],
    ['JSON text encoded twice', JSON.stringify(once), record],
    ['a JSON list', '[1,2]', [1, 2]],
    ['a JSON text of a plain string', JSON.stringify('"plain"'), 'plain'],
  ])('reads %s', (_case, value, expected) => {
    expect(fromAwsJSON(value)).toEqual(expected);
  });

  // `toBe` checks identity, so the record must come back as the same object, not a copy.
  it.each([[record], [null], [undefined], [42]])('returns %p unchanged', (value) => {
    expect(fromAwsJSON(value)).toBe(value);
  });

  // `JSON.stringify('{')` is valid on the first parse and fails on the second, so the inner layer
  // must raise too.
  it.each([['{'], [''], [JSON.stringify('{')]])('raises on malformed text %p', (value) => {
    expect(() => fromAwsJSON(value)).toThrow(SyntaxError);
  });
});

describe('parseMedusaMetadata', () => {
  // Absent metadata gives `{}`, while metadata that lacks a usable member gives undefined; callers
  // can tell the two apart.
  it.each([
    ['the empty text', '', {}],
    ['no metadata', undefined, {}],
    ['null', null, {}],
    ['metadata without the member', JSON.stringify({ other: true }), undefined],
    ['metadata whose member is no record', JSON.stringify({ medusa: 'enabled' }), undefined],
    [
      'metadata with the member',
      JSON.stringify({ medusa: { status: 'enabled' } }),
      { status: 'enabled' },
    ],
    [
      'metadata encoded twice',
      JSON.stringify(JSON.stringify({ medusa: { status: 'disabled' } })),
      { status: 'disabled' },
    ],
    ['decoded metadata', { medusa: { status: 'enabled' } }, { status: 'enabled' }],
  ])('gives the guide settings of %s', (_case, metadata, expected) => {
    expect(parseMedusaMetadata(metadata)).toEqual(expected);
  });

  it('lets malformed metadata raise', () => {
    expect(() => parseMedusaMetadata('{')).toThrow(SyntaxError);
  });
});
