import {
  isChildHidden,
  isFileDeleted,
  isHighlighted,
  isMainSection,
  isSectionDeleted,
  listEntries,
  parseMetadata,
  parseMetadataRecord,
} from './records';

describe('text flags', () => {
  it.each([
    // deleted, file counts as deleted, section counts as deleted
    ['false', false, false],
    ['true', true, true],
    [undefined, true, false],
    [null, true, false],
    ['', true, false],
    ['TRUE', true, false],
    ['False', true, false],
  ])('deleted %p: file %p, section %p', (deleted, fileDeleted, sectionDeleted) => {
    expect(isFileDeleted({ deleted })).toBe(fileDeleted);
    expect(isSectionDeleted({ deleted })).toBe(sectionDeleted);
  });

  it.each([
    ['true', true],
    ['false', false],
    [undefined, false],
    ['', false],
    ['TRUE', false],
  ])('a child with disabled %p is hidden: %p', (disabled, hidden) => {
    expect(isChildHidden({ disabled })).toBe(hidden);
  });

  it('treats an absent child entry as shown', () => {
    expect(isChildHidden(null)).toBe(false);
  });

  it.each([
    [undefined, false],
    [null, false],
    ['false', false],
    ['true', true],
    ['yes', true],
  ])('highlighted %p reads as %p', (highlighted, expected) => {
    expect(isHighlighted({ highlighted })).toBe(expected);
  });
});

describe('isMainSection', () => {
  it.each([
    [{ parentID: 'space-1', ownerID: 'space-1' }, true],
    [{ parentID: 'section-1', ownerID: 'space-1' }, false],
    [{}, false],
    [{ parentID: '', ownerID: '' }, false],
  ])('%p is a main section: %p', (section, expected) => {
    expect(isMainSection(section)).toBe(expected);
  });
});

describe('parseMetadata', () => {
  const record = { activeHospitalTab: true, nested: { list: [1, 2] } };

  it.each([
    ['encoded once', JSON.stringify(record), record],
    ['encoded twice', JSON.stringify(JSON.stringify(record)), record],
    ['encoded three times', JSON.stringify(JSON.stringify(JSON.stringify(record))), record],
    ['malformed', '{"activeHospitalTab":', {}],
    ['the empty text', '', {}],
    ['twice encoded, malformed inside', JSON.stringify('{oops'), {}],
  ])('decodes metadata %s', (_name, text, expected) => {
    expect(parseMetadata(text)).toEqual(expected);
  });

  it.each([[record], [null], [undefined], [5], [[1, 2]]])(
    'returns %p unchanged when it is not a text',
    (value) => {
      expect(parseMetadata(value)).toBe(value);
    },
  );

  it('reads non-object JSON as an empty record where a record is needed', () => {
    expect(parseMetadataRecord('[1,2]')).toEqual({});
    expect(parseMetadataRecord('"5"')).toEqual({});
    expect(parseMetadataRecord(JSON.stringify({ a: 1 }))).toEqual({ a: 1 });
  });
});

it('listEntries skips empty entries and absent lists', () => {
  expect(listEntries([{ id: 'a' }, null, undefined, { id: 'b' }])).toEqual([
    { id: 'a' },
    { id: 'b' },
  ]);
  expect(listEntries(null)).toEqual([]);
  expect(listEntries(undefined)).toEqual([]);
});
