/*
 * Checks both directions of an incident's `info`: how a stored record becomes the card's labelled
 * blocks, and how form values become the input of the activation. The reading tests are pure and
 * pass small file objects straight in. The writing test needs the section and user stores filled,
 * a locale and a fixed clock, because the search text combines section names, the creator and the
 * date. Each such run sets these up afresh and ends its stores afterwards.
 */
import {
  configurePlatform,
  initialiseSectionStore,
  initialiseUserStore,
  sectionStore,
  userStore,
} from 'core';
import { MemoryStorage } from '../../../test/support/memoryStorage';
import { StoreRuns } from '../../../test/support/storeRuns';
import { makeMajorIncidentInput } from './makeMajorIncidentInput';
import {
  emptyMajorIncidentValues,
  shownIncidentMembers,
  type MajorIncidentFormValues,
} from './majorIncidentRecords';

// The card's shown values over records as this app and other clients wrote them, and the payload
// of an activation over real stores on in-memory storage.

process.env.TZ = 'UTC';

/**
 * Spelled out rather than taken from Strings, so that a change to the shown text fails here.
 */
const NONE = 'No information entered.';
const runs = new StoreRuns();

describe('shownIncidentMembers', () => {
  // Holds both forms of a member without information: the empty string in `hazards` and the marker
  // of other clients in `access`. Both must be shown as the same sentence.
  const written = {
    majorIncidentTitle: 'Ward 7 Fire',
    exactLocation: 'Ward 7',
    typeOfIncident: 'Fire',
    hazards: '',
    access: 'incidents_no_info_entered',
    numberOfCasualties: '3',
    emergencyServices: 'Fire brigade',
  };
  // Each row is a case name, the file, and the expected label and value pairs in order. In the
  // second row `location` stays first without a label; the record has neither a title nor an exact
  // location, so the file's name and a copy of 'Bay 2' are appended.
  it.each<[string, { name?: string; info?: string | null }, [string, string][]]>([
    [
      'a record of this app, members in order with the no-information values',
      { name: 'Ward 7 Fire', info: JSON.stringify(written) },
      [
        ['Major Incident Title', 'Ward 7 Fire'],
        ['Exact Location', 'Ward 7'],
        ['Type of Incident', 'Fire'],
        ['Hazards', NONE],
        ['Access', NONE],
        ['Number of Casualties', '3'],
        ['Emergency Services', 'Fire brigade'],
      ],
    ],
    [
      'a location without an exact location and no title, both added at the end',
      { name: 'Chemical spill', info: JSON.stringify({ location: 'Bay 2', hazards: 'Fumes' }) },
      [
        ['', 'Bay 2'],
        ['Hazards', 'Fumes'],
        ['Major Incident Title', 'Chemical spill'],
        ['Exact Location', 'Bay 2'],
      ],
    ],
    [
      'a title of spaces only stored empty',
      { name: '   ', info: JSON.stringify({ majorIncidentTitle: '', exactLocation: 'A' }) },
      [
        ['Major Incident Title', NONE],
        ['Exact Location', 'A'],
      ],
    ],
    [
      'no info at all',
      { name: 'Flood' },
      [
        ['Major Incident Title', 'Flood'],
        ['Exact Location', NONE],
      ],
    ],
  ])('%s', (_case, file, expected) => {
    expect(shownIncidentMembers(file).map(({ label, value }) => [label, value])).toEqual(expected);
  });

  // Names that every ordinary object inherits. A plain lookup in the label table would find the
  // inherited function or object instead of undefined, so the label has to depend on the table's
  // own keys.
  it.each(['__proto__', 'toString', 'constructor', 'hasOwnProperty', 'valueOf', 'isPrototypeOf'])(
    'gives a member named %s no label, only its value',
    (member) => {
      // Written as text: an object literal would take "__proto__" for its prototype.
      const info = `{"${member}": "Gas leak", "majorIncidentTitle": "Ward 9", "location": "Bay 1"}`;
      const shown = shownIncidentMembers({ name: 'Ward 9', info });
      // The title is the record's own member and is not added again. `exactLocation` is absent, so
      // a fourth block repeats 'Bay 1' from `location` under the label.
      expect(shown.map(({ member: name, label, value }) => [name, label, value])).toEqual([
        [member, '', 'Gas leak'],
        ['majorIncidentTitle', 'Major Incident Title', 'Ward 9'],
        ['location', '', 'Bay 1'],
        ['exactLocation', 'Exact Location', 'Bay 1'],
      ]);
      for (const { label } of shown) expect(typeof label).toBe('string');
    },
  );

  it('adds the title and location when the record holds them only as inherited names', () => {
    // JSON.parse makes "__proto__" an own member and leaves the prototype alone, so the record has
    // exactly one member, and the names nested inside it are not its own.
    const info =
      '{"__proto__": {"majorIncidentTitle": "x", "exactLocation": "y", "location": "z"}}';
    // The nested object is shown as JSON text without a label. The title then comes from the
    // file's name, and with no `location` of its own the record gets the no-information text.
    expect(
      shownIncidentMembers({ name: 'Flood', info }).map(({ label, value }) => [label, value]),
    ).toEqual([
      ['', '{"majorIncidentTitle":"x","exactLocation":"y","location":"z"}'],
      ['Major Incident Title', 'Flood'],
      ['Exact Location', NONE],
    ]);
  });

  // The first row fails in JSON.parse; the others parse but are not plain objects. Both ways must
  // end in {}.
  it.each([
    ['text that is no JSON', 'Generators on, theatres closed'],
    ['a JSON list', '["Ward 7"]'],
    ['a JSON text', '"Ward 7"'],
    ['JSON null', 'null'],
    ['a number', '42'],
  ])('reads %s as an empty record: the name as title, no location', (_case, info) => {
    expect(
      shownIncidentMembers({ name: 'Power cut', info }).map(({ label, value }) => [label, value]),
    ).toEqual([
      ['Major Incident Title', 'Power cut'],
      ['Exact Location', NONE],
    ]);
  });
});

describe('makeMajorIncidentInput', () => {
  const SUB = 'sub-incidents';
  // Runs before each test of this block, so no test sees store data left by another.
  beforeEach(async () => {
    await initialiseSectionStore({ name: 'sectionStore', storage: new MemoryStorage() });
    await initialiseUserStore({ name: 'userStore', storage: new MemoryStorage() });
    // The exported stores can be undefined until initialised, hence the check. Registering them
    // with `runs` lets afterEach end them.
    for (const store of [sectionStore, userStore]) if (store) runs.add(store);
    // The names 'Major Incident' and 'Incidents' are the section words expected in the search
    // text. SUB must be a child of 'main' for its name and parent to be found.
    sectionStore?.setMainSectionsList([{ id: 'main', name: 'Major Incident' }]);
    sectionStore?.upsertSections([
      { id: 'main', parentID: 's', ownerID: 's', childrenOrder: [{ id: SUB, name: 'Incidents' }] },
      { id: SUB, parentID: 'main', ownerID: 's' },
    ]);
    userStore?.updateData({ user: { id: 'u', givenName: 'Ann', familyName: 'Lee' } });
    configurePlatform({ getLocales: () => [{ languageTag: 'en-GB', regionCode: 'GB' }] });
    // Faked only after the awaited store set-up, since a timer that the set-up waited on would not
    // fire under a fake clock. The fixed day appears in the search text as 21/03/2024.
    jest.useFakeTimers({ now: new Date('2024-03-21T10:15:00.000Z') });
  });
  afterEach(() => {
    jest.useRealTimers();
    configurePlatform({});
    runs.end();
  });

  it('sends the seven members in order, blanks emptied, the name as typed, active, the creator and the search text', () => {
    // Spaces alone and a lone line break both count as blank and are sent as ''. Text with content
    // keeps its outer spaces: ' Ward 7 Fire' goes out unchanged in `name` and `info`, and only the
    // search text has it trimmed and in lower case.
    const values: MajorIncidentFormValues = {
      ...emptyMajorIncidentValues(SUB),
      emergencyServices: ' Fire brigade ',
      majorIncidentTitle: ' Ward 7 Fire',
      hazards: '   ',
      access: '\n',
      numberOfCasualties: '3',
    };
    const input = makeMajorIncidentInput(values);
    // `info` is compared as text, so the member order counts here, which toEqual would ignore
    // between two objects.
    expect(input).toEqual({
      name: ' Ward 7 Fire',
      info: JSON.stringify({
        majorIncidentTitle: ' Ward 7 Fire',
        exactLocation: '',
        typeOfIncident: '',
        hazards: '',
        access: '',
        numberOfCasualties: '3',
        emergencyServices: ' Fire brigade ',
      }),
      moreInfo: 'Ann Lee',
      moreInfoTwo: 'active',
      searchField: 'ward 7 fire major incident incidents 21/03/2024 ann lee',
    });
    // States the member order on its own, because the card shows the members in the order the
    // record holds them.
    expect(Object.keys(JSON.parse(input.info) as object)).toEqual([
      'majorIncidentTitle',
      'exactLocation',
      'typeOfIncident',
      'hazards',
      'access',
      'numberOfCasualties',
      'emergencyServices',
    ]);
  });
});
