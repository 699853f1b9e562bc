/*
 * Exercises a section store end to end: records go in through its setters and batch upserts, and
 * the tests read back maps, derived lists, lookups and the text that reached storage. Small
 * builders supply records with string flags and JSON metadata, and a store factory waits for
 * hydration before handing the store over. Passing one storage object to a second store stands for
 * a restart, which is how the persistence tests compare what was written with what is read. Change
 * counters and a storage that logs touched keys pin how often observers are told and how much is
 * written. Tests that depend on delays or the clock switch to fake timers before creating their
 * store, and real timers return after each test.
 */
import { reaction } from 'mobx';

import type { ChildReference, Section } from '../schema/records';
import { MemoryStorage } from '../../test/support/memoryStorage';
import { deepCopy } from '../utils/objects';
import { installRecordingReporting } from '../../test/support/recordingReporting';
import {
  CHECKLIST_TEMPLATES_BUCKETS,
  SECTIONS_MAP_BUCKETS,
  SECTION_STORE_PROPERTIES,
  SectionStore,
  initialiseSectionStore,
  parseChecklistSectionMetadata,
  sectionStore,
} from './sectionStore';

const SPACE = 'space-1';
const ORGANISATION = 'org-1';
const COMMUNITY = 'community-uk';

/**
 * Builds an entry of a parent's childrenOrder. Flags are strings, so the default 'false' means
 * active, and extra is spread last so that a test can override any default.
 */
const child = (id: string, extra: Partial<ChildReference> = {}): ChildReference => ({
  id,
  type: 'subSection',
  name: `name of ${id}`,
  description: '',
  icon: '',
  disabled: 'false',
  ...extra,
});

/**
 * The default owner is the Space, which decides what the clearing tests expect: such a section
 * goes with clearStore, while one owned by the Community can stay.
 */
const section = (id: string, extra: Partial<Section> = {}): Section => ({
  id,
  parentID: SPACE,
  ownerID: SPACE,
  deleted: 'false',
  ...extra,
});

/**
 * Metadata is JSON text, as the store receives it. An undefined template gives '{}', a checklist
 * section that carries no template, and extra comes last so a test can replace the metadata or the
 * parent altogether.
 */
const checklistSection = (id: string, template: object | undefined, extra: Partial<Section> = {}) =>
  section(id, {
    parentID: 'checklists-main',
    mainSectionType: 'checklists',
    metadata: JSON.stringify(template ? { checklistTemplate: template } : {}),
    ...extra,
  });

/**
 * The storage is returned with its own type, so a caller that passes a KeyedStorage can still call
 * take() on it. Without writeDelayMs the tests expect writes to be in storage as soon as a store
 * call returns.
 */
async function makeStore<S extends MemoryStorage = MemoryStorage>(
  storage: S = new MemoryStorage() as S,
  writeDelayMs?: number,
) {
  const store = new SectionStore({ name: 'sectionStore', storage, writeDelayMs });
  // Reading or changing the store before this settles would race with the values coming from
  // storage. A failed hydration rejects here, so tests of that case build the store themselves.
  await store.isHydrated;
  return { store, storage };
}

// Counts how often observers of `pick` hear about a change.
function countChanges(pick: () => unknown) {
  // An object rather than a bare number, because the caller reads the count after this function
  // has returned and needs the live value.
  const counter = { count: 0 };
  // A reaction does not run its effect for the first evaluation, so counting starts at 0. It
  // compares results by identity, so returning a map counts a change when the store puts a new map
  // in place, not when entries inside the same map change.
  const dispose = reaction(pick, () => {
    counter.count += 1;
  });
  return { counter, dispose };
}

beforeEach(() => {
  // Gives each test a fresh recorder. Tests that inspect the reports install another one
  // themselves to get hold of its errors list.
  installRecordingReporting();
});

afterEach(() => {
  // Runs after a failing test too, so a fake clock cannot leak into the next test.
  jest.useRealTimers();
});

describe('helpers', () => {
  it('deepCopy copies lists and records at every depth and keeps other values', () => {
    const fn = () => 1;
    // The function and the null stand for values that are neither lists nor plain records: they
    // have to come through unchanged, the function by identity.
    const original = { list: [{ a: 1 }], nested: { deeper: { b: 'x' } }, fn, empty: null };
    const copy = deepCopy(original);
    expect(copy).toEqual(original);
    expect(copy.list).not.toBe(original.list);
    expect(copy.list[0]).not.toBe(original.list[0]);
    expect(copy.nested.deeper).not.toBe(original.nested.deeper);
    expect(copy.fn).toBe(fn);
  });

  it('deepCopy keeps a "__proto__" key as data', () => {
    // JSON.parse creates an own property called "__proto__", whereas an object literal would set
    // the prototype. A copy made by plain assignment would lose the key and change the prototype
    // of the copy, and the two expectations below catch both.
    const original = JSON.parse('{"__proto__": {"polluted": true}}') as Record<string, unknown>;
    const copy = deepCopy(original);
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
    expect(Object.keys(copy)).toEqual(['__proto__']);
  });

  it('parseChecklistSectionMetadata decodes metadata and reads absent metadata as {}', () => {
    const inner = { checklistTemplate: { checklistName: 'Handover' } };
    // Encoded twice, so the first parse gives a string that has to be parsed again before the
    // object appears.
    const twice = section('s', { metadata: JSON.stringify(JSON.stringify(inner)) });
    expect(parseChecklistSectionMetadata(twice)).toEqual({ ...twice, metadata: inner });
    expect(parseChecklistSectionMetadata(section('s', { metadata: null })).metadata).toEqual({});
  });
});

describe('upsertSections', () => {
  // Deletion hangs on the exact string 'true'. A missing or empty flag, and even 'TRUE', leaves
  // the section stored.
  it.each([
    ['false', true],
    [undefined, true],
    ['', true],
    ['TRUE', true],
    ['true', false],
  ])('a section arriving with deleted %p is stored: %p', async (deleted, stored) => {
    const { store } = await makeStore();
    // Stores 'a' first, so the 'true' row proves that an existing section is removed and not
    // merely that a new one is refused.
    store.upsertSections([section('keep'), section('a', { deleted: 'false' })]);
    store.upsertSections([section('a', { deleted: deleted as Section['deleted'] })]);
    expect(store.sectionsMap.has('a')).toBe(stored);
    expect(store.sectionsMap.has('keep')).toBe(true);
  });

  it('stores sections as received, the later of one id winning, and skips empty entries', async () => {
    const { store } = await makeStore();
    const later = section('a', { metadata: '{"v":2}' });
    store.upsertSections([section('a', { metadata: '{"v":1}' }), null, section('b'), later]);
    // Identity, not equality: the map holds the very object that was passed in, with its metadata
    // still as text.
    expect(store.sectionsMap.get('a')).toBe(later);
    // 'a' keeps its first position although its last record came after 'b', since setting an
    // existing Map key does not move it.
    expect([...store.sectionsMap.keys()]).toEqual(['a', 'b']);
  });

  it('notifies observers once per batch', async () => {
    const { store } = await makeStore();
    const sections = countChanges(() => store.sectionsMap);
    const templates = countChanges(() => store.checklistTemplatesMap);
    const list = countChanges(() => store.checklistTemplatesList);
    // Four sections, two of them with templates, must reach observers as a single change of each
    // map and of the derived list. Storing them one at a time would count 4 for the sections.
    store.upsertSections([
      section('a'),
      section('b'),
      checklistSection('c1', { checklistName: 'One' }),
      checklistSection('c2', { checklistName: 'Two' }),
    ]);
    expect(sections.counter.count).toBe(1);
    expect(templates.counter.count).toBe(1);
    expect(list.counter.count).toBe(1);
    // The derived list also depends on the entries in parent sections, so its count is not pinned
    // for a batch of plain sections, unlike that of the template map itself.
    list.dispose();
    store.upsertSections([section('d')]);
    expect(sections.counter.count).toBe(2);
    // A batch without checklist sections leaves the templates alone.
    expect(templates.counter.count).toBe(1);
    sections.dispose();
    templates.dispose();
  });

  it('stamps the sections watermark 10 s in the past, never for an empty batch', async () => {
    // The fixed clock makes the watermark exact: 12:00:00 less 10 s gives 11:59:50.000Z.
    jest.useFakeTimers({ now: new Date('2024-05-01T12:00:00.000Z') });
    const { store } = await makeStore();
    store.upsertSections([], true);
    // A batch holding nothing but null counts as empty. Stamping it would move the watermark
    // forward although no section had arrived.
    store.upsertSections([null], true);
    expect(store.timestamps.sections).toBeUndefined();
    // Without the second argument sections are stored but the watermark stays unset.
    store.upsertSections([section('a')]);
    expect(store.timestamps.sections).toBeUndefined();
    store.upsertSections([section('b')], true);
    expect(store.timestamps.sections).toBe('2024-05-01T11:59:50.000Z');
  });

  it('keeps checklist templates with their section id and parent', async () => {
    const { store } = await makeStore();
    // The template body brings its own id and parentID to show that those of the section win.
    // Otherwise the template could be filed under an id that no section has.
    const body = { checklistName: 'Handover', id: 'forged', parentID: 'forged' };
    store.upsertSections([
      checklistSection('c1', undefined, {
        metadata: JSON.stringify(JSON.stringify({ checklistTemplate: body })),
      }),
      // Only checklists sections carry templates.
      section('other', { metadata: JSON.stringify({ checklistTemplate: body }) }),
    ]);
    expect(store.getSingleChecklistTemplate('c1')).toEqual({
      checklistName: 'Handover',
      id: 'c1',
      parentID: 'checklists-main',
    });
    expect(store.getSingleChecklistTemplate('other')).toBeUndefined();
  });

  it('keeps a template when its section returns without one and drops it when deleted', async () => {
    const { store } = await makeStore();
    store.upsertSections([checklistSection('c1', { checklistName: 'Old' })]);
    // Metadata without a template says nothing about the stored one, so 'Old' stays. Removal takes
    // a deleted record, as below.
    store.upsertSections([checklistSection('c1', undefined)]);
    expect(store.getSingleChecklistTemplate('c1')?.checklistName).toBe('Old');
    store.upsertSections([checklistSection('c1', { checklistName: 'New' })]);
    expect(store.getSingleChecklistTemplate('c1')?.checklistName).toBe('New');
    // A trimmed deleted record need not repeat its type.
    store.upsertSections([{ id: 'c1', deleted: 'true' }]);
    expect(store.checklistTemplatesMap.size).toBe(0);
    expect(store.sectionsMap.has('c1')).toBe(false);
  });
});

describe('setData and setStoreFromApi', () => {
  it('merges records shallowly and decodes their metadata', async () => {
    const { store } = await makeStore();
    store.setData({ app: { id: SPACE, name: 'ED', metadata: '{"activeHospitalTab":true}' } });
    // The app metadata is encoded twice here. The id and name from the first call survive the
    // merge, while the decoded metadata is replaced as a whole.
    store.setData({
      app: { parentID: 'parent-space', metadata: JSON.stringify('{"activeHospitalTab":false}') },
      organisation: { id: ORGANISATION, metadata: 'not json' },
    });
    expect(store.data.app).toEqual({
      id: SPACE,
      name: 'ED',
      parentID: 'parent-space',
      metadata: { activeHospitalTab: false },
    });
    expect(store.data.organisation).toEqual({ id: ORGANISATION, metadata: {} });
    store.setData({ app: { name: 'Emergency' } });
    // Metadata is the exception to the merge: a record that comes without it leaves none behind,
    // whereas id and parentID are carried over from before.
    expect(store.data.app).toEqual({ id: SPACE, name: 'Emergency', parentID: 'parent-space' });
  });

  it('keeps the old main-section list when a record has no childrenOrder', async () => {
    const { store } = await makeStore();
    store.setStoreFromApi({ app: { id: SPACE, childrenOrder: [child('m1')] } });
    // A missing childrenOrder means "unchanged", not "empty", so a partial record does not wipe
    // the list of main sections.
    store.setStoreFromApi({ app: { name: 'Renamed' } });
    expect(store.departmentSectionsOrder).toEqual([child('m1')]);
    expect(store.data.app?.name).toBe('Renamed');
  });

  it('fills the three lists and the sections, stamping only when asked', async () => {
    const { store } = await makeStore();
    store.setStoreFromApi({
      community: { id: COMMUNITY, region: 'Uk', childrenOrder: [child('c-main')] },
      sections: [section('c-main', { parentID: COMMUNITY, ownerID: COMMUNITY })],
    });
    expect(store.timestamps.sections).toBeUndefined();
    // This call has no community, and the Community list filled by the first call must still be
    // there afterwards.
    store.setStoreFromApi(
      {
        app: { id: SPACE, childrenOrder: [child('m1')] },
        organisation: { id: ORGANISATION, childrenOrder: [child('h1')] },
        sections: [section('m1')],
      },
      true,
    );
    expect(store.communitySectionsOrder).toEqual([child('c-main')]);
    expect(store.hospitalSectionsOrder).toEqual([child('h1')]);
    // The Space entries come first, then those of the Organisation. The Community's 'c-main' is
    // not part of this list.
    expect(store.allMainSectionIDs).toEqual(['m1', 'h1']);
    expect(store.timestamps.sections).toEqual(expect.any(String));
  });
});

describe('clears', () => {
  // Puts something in each kind of state the clears deal with: three lists, sections of all three
  // owners, a template, a watermark and two flags. The checklist section belongs to the Space
  // through the builder's default.
  async function filledStore() {
    const { store } = await makeStore();
    store.setStoreFromApi(
      {
        app: { id: SPACE, childrenOrder: [child('m1')] },
        organisation: { id: ORGANISATION, childrenOrder: [child('h1')] },
        community: { id: COMMUNITY, region: 'Uk', childrenOrder: [child('c-main')] },
        sections: [
          section('m1'),
          section('h1', { parentID: ORGANISATION, ownerID: ORGANISATION }),
          section('c-main', { parentID: COMMUNITY, ownerID: COMMUNITY }),
          checklistSection('c1', { checklistName: 'One' }),
        ],
      },
      true,
    );
    store.setIsAdmin(true);
    store.setClearInProgress(true);
    return store;
  }

  it('clearStore forgets the Space and Organisation and keeps the Community', async () => {
    const store = await filledStore();
    const changes = countChanges(() => store.sectionsMap);
    store.clearStore();
    // Lists, maps, flags and the watermark are all reset, yet observers of the sections hear of
    // one change and so see no half-cleared state.
    expect(changes.counter.count).toBe(1);
    changes.dispose();
    expect(store.appID).toBe('');
    expect(store.organisationID).toBe('');
    expect(store.timestamps).toEqual({});
    expect(store.isAdmin).toBe(false);
    expect(store.departmentSectionsOrder).toEqual([]);
    expect(store.hospitalSectionsOrder).toEqual([]);
    expect(store.checklistTemplatesMap.size).toBe(0);
    expect([...store.sectionsMap.keys()]).toEqual(['c-main']);
    expect(store.communitySectionsOrder).toEqual([child('c-main')]);
    expect(store.data).toEqual({
      community: { id: COMMUNITY, region: 'Uk', childrenOrder: [child('c-main')] },
    });
    // The flag was set to true when the store was filled, and clearStore leaves it alone; whoever
    // set it has to reset it.
    expect(store.clearInProgress).toBe(true);
  });

  it('clearStore without a Community keeps no sections, even ones without an owner', async () => {
    const { store } = await makeStore();
    // With no Community its id is undefined, and so is the owner of 'ownerless'. A bare comparison
    // of the two would match and keep this section.
    store.upsertSections([section('a'), { id: 'ownerless' }]);
    store.clearStore();
    expect(store.sectionsMap.size).toBe(0);
  });

  it('clearCommunityData forgets only the Community', async () => {
    const store = await filledStore();
    store.clearCommunityData();
    expect(store.communitySectionsOrder).toEqual([]);
    expect(store.data.community).toBeUndefined();
    expect(store.appID).toBe(SPACE);
    // Sorted so that the test does not depend on the order in which the remaining sections are
    // held.
    expect([...store.sectionsMap.keys()].sort()).toEqual(['c1', 'h1', 'm1']);
    // Log-out clears both: nothing of the content survives.
    store.clearStore();
    expect(store.sectionsMap.size).toBe(0);
    expect(store.data).toEqual({});
  });
});

describe('derived values', () => {
  // The Space name wins when it has text. The third row shows that an empty name falls through to
  // the Organisation just like a missing one, so a check for undefined alone would not do.
  it.each([
    [{ name: 'ED' }, { name: 'St Elsewhere' }, 'ED'],
    [{}, { name: 'St Elsewhere' }, 'St Elsewhere'],
    [{ name: '' }, { name: 'St Elsewhere' }, 'St Elsewhere'],
    [{}, {}, ''],
  ])('organisationName of Space %p and Organisation %p is %p', async (app, organisation, name) => {
    const { store } = await makeStore();
    store.setData({ app, organisation });
    expect(store.organisationName).toBe(name);
  });

  // Both records must carry the boolean true. One side alone is not enough, and the string "true"
  // does not count.
  it.each([
    ['{"activeHospitalTab":true}', '{"activeHospitalTab":true}', true],
    ['{"activeHospitalTab":true}', '{"activeHospitalTab":false}', false],
    ['{"activeHospitalTab":true}', undefined, false],
    ['{"activeHospitalTab":"true"}', '{"activeHospitalTab":true}', false],
  ])('activeHospitalTab of %p and %p is %p', async (appMeta, orgMeta, expected) => {
    const { store } = await makeStore();
    store.setData({ app: { metadata: appMeta }, organisation: { metadata: orgMeta } });
    expect(store.activeHospitalTab).toBe(expected);
  });

  it('identifiers and tabs read sensibly on an empty store', async () => {
    const { store } = await makeStore();
    expect([store.appID, store.parentAppID, store.organisationID, store.accessType]).toEqual([
      '',
      '',
      '',
      '',
    ]);
    // The department tab is active before any Space has been set. It turns off below, once a Space
    // is known to have an empty childrenOrder.
    expect(store.activeDepartmentTab).toBe(true);
    expect(store.activeCommunityTab).toBe(false);
    // The Community gets a region and no id, and that is enough to make its tab active.
    store.setData({ app: { id: SPACE, childrenOrder: [] }, community: { region: 'Uk' } });
    expect(store.activeDepartmentTab).toBe(false);
    expect(store.activeCommunityTab).toBe(true);
  });

  it('checklistTemplatesList hides templates whose entry is disabled', async () => {
    const { store } = await makeStore();
    // Four cases: an active entry, a disabled entry, a stored parent that has no entry for the
    // section, and a parent that is not stored. Of these, the disabled entry alone hides a
    // template from the full list.
    store.upsertSections([
      section('checklists-main', {
        childrenOrder: [child('shown'), child('hidden', { disabled: 'true' })],
      }),
      checklistSection('shown', { checklistName: 'Shown' }),
      checklistSection('hidden', { checklistName: 'Hidden' }),
      checklistSection('no-entry', { checklistName: 'No entry' }),
      checklistSection('orphan', { checklistName: 'Orphan' }, { parentID: 'missing' }),
    ]);
    expect(store.checklistTemplatesList.map((t) => t.id)).toEqual(['shown', 'no-entry', 'orphan']);
    // Here the parent's childrenOrder decides, so 'no-entry' is left out although the full list
    // shows it. Passing false as the second argument lets disabled entries through as well.
    expect(store.getChecklistTemplatesListByID('checklists-main').map((t) => t.id)).toEqual([
      'shown',
    ]);
    expect(store.getChecklistTemplatesListByID('checklists-main', false).map((t) => t.id)).toEqual([
      'shown',
      'hidden',
    ]);
  });

  it('checklistTemplatesList is kept between reads and follows every change', async () => {
    const { store } = await makeStore();
    const ids = () => store.checklistTemplatesList.map((t) => t.id);
    store.upsertSections([
      section('checklists-main', { childrenOrder: [child('one'), child('two')] }),
      checklistSection('one', { checklistName: 'One' }),
      checklistSection('two', { checklistName: 'Two' }),
    ]);
    const list = store.checklistTemplatesList;
    // The same array must come back while nothing has changed, even though no reaction observes
    // the list. MobX by default recomputes an unobserved computed value on each read, which would
    // give a new array every time.
    expect(store.checklistTemplatesList).toBe(list);
    expect(ids()).toEqual(['one', 'two']);

    // Changes the parent section alone, not the templates. A cached list that followed just the
    // template map would still show 'one'.
    store.setChildrenOrder('checklists-main', [child('one', { disabled: 'true' }), child('two')]);
    expect(ids()).toEqual(['two']);
    store.upsertSections([checklistSection('three', { checklistName: 'Three' })]);
    // 'three' has no entry in the parent's order and is listed all the same, after the existing
    // templates.
    expect(ids()).toEqual(['two', 'three']);
    store.upsertSections([checklistSection('two', undefined, { deleted: 'true' })]);
    expect(ids()).toEqual(['three']);
    store.clearStore();
    expect(ids()).toEqual([]);
  });
});

describe('queries', () => {
  // The Space list holds a null and a disabled entry on purpose. Of the main sections, 'm1' alone
  // is stored as a section; 'm2', 'h1' and 'c1' exist just as list entries, which separates
  // lookups in the map from lookups in the lists.
  async function treeStore() {
    const { store } = await makeStore();
    store.setStoreFromApi({
      app: {
        id: SPACE,
        childrenOrder: [
          child('m1', { icon: 'guidelines' }),
          null,
          child('m2', { icon: 'contacts', disabled: 'true' }),
        ],
      },
      organisation: { id: ORGANISATION, childrenOrder: [child('h1', { icon: 'guidelines' })] },
      community: { id: COMMUNITY, childrenOrder: [child('c1', { icon: 'nationalGuidelines' })] },
      sections: [
        section('m1', { childrenOrder: [child('sub1'), child('sub2', { disabled: 'true' })] }),
        section('sub1', { parentID: 'm1' }),
      ],
    });
    return store;
  }

  // The null and the disabled 'm2' drop out of the department list. A kind that is not recognised
  // reads the Community list.
  it.each([
    ['department', ['m1']],
    ['hospital', ['h1']],
    ['community', ['c1']],
    ['anything else', ['c1']],
  ])('getMainSectionList(%p) gives the active entries of that list', async (kind, ids) => {
    const store = await treeStore();
    expect(store.getMainSectionList(kind).map((entry) => entry.id)).toEqual(ids);
  });

  it('getMainSectionList takes a filter', async () => {
    const store = await treeStore();
    // Without a kind the Space list is read. The filter takes the place of the active check, so
    // 'm2' appears, but the null entry is still skipped even though the filter accepts everything.
    expect(store.getMainSectionList(undefined, () => true).map((entry) => entry.id)).toEqual([
      'm1',
      'm2',
    ]);
  });

  it('looks children up by id and type across the three lists', async () => {
    const store = await treeStore();
    // An unknown id gives an empty record, not undefined, so callers can read fields from the
    // result directly.
    expect(store.getSection('unknown')).toEqual({});
    expect(store.getChildrenOrder('unknown')).toEqual([]);
    expect(store.getChildrenOrder('m1').map((entry) => entry.id)).toEqual(['sub1']);
    expect(store.getChildrenOrder('m1', false).map((entry) => entry.id)).toEqual(['sub1', 'sub2']);
    // 'sub1' is stored with parentID 'm1', and its entry comes from the childrenOrder of that
    // parent.
    expect(store.getChildReferenceOfSection('sub1')?.name).toBe('name of sub1');
    expect(store.getChildReferenceOfSection('m1')?.icon).toBe('guidelines');
    // Not stored: looked up among the main sections.
    expect(store.getChildReferenceOfSection('c1')?.icon).toBe('nationalGuidelines');
    expect(store.getChildReferenceOfSection('nowhere')).toBeNull();
    // The type is matched against an entry's icon. Both 'm1' and 'h1' are 'guidelines', and the
    // Space list is searched first. The next line shows that disabled entries are found too.
    expect(store.getChildReferenceByMainSectionType('guidelines')?.id).toBe('m1');
    expect(store.getChildReferenceByMainSectionType('contacts')?.id).toBe('m2');
    expect(store.getChildReferenceByMainSectionType('rotas')).toBeNull();
    expect(store.getMainSectionTypeFromMainSectionID('h1')).toBe('guidelines');
    expect(store.getMainSectionTypeFromMainSectionID('sub1')).toBeNull();
  });

  it('answers main-section types from the lists as they are now, the Space list first', async () => {
    const store = await treeStore();
    expect(store.getMainSectionTypeFromMainSectionID('m1')).toBe('guidelines');
    store.setMainSectionsList([child('m1', { icon: 'rotas' }), child('m3', { icon: 'contacts' })]);
    // 'm3' now sits in both lists with different icons. The answer below is 'contacts', from the
    // Space list, not 'hospitalList'. The call above had no second argument and so replaced the
    // Space list.
    store.setMainSectionsList([child('m3', { icon: 'hospitalList' })], 'hospital');
    expect(store.getMainSectionTypeFromMainSectionID('m1')).toBe('rotas');
    expect(store.getMainSectionTypeFromMainSectionID('m3')).toBe('contacts');
    // Gone from the hospital list with its replacement.
    expect(store.getMainSectionTypeFromMainSectionID('h1')).toBeNull();
    store.clearStore();
    expect(store.getMainSectionTypeFromMainSectionID('m1')).toBeNull();
  });
});

describe('persistence', () => {
  it('writes exactly the listed properties, in order, and a second instance hydrates them', async () => {
    const storage = new MemoryStorage();
    const { store } = await makeStore(storage);
    store.setStoreFromApi(
      {
        app: { id: SPACE, metadata: '{"activeHospitalTab":true}', childrenOrder: [child('m1')] },
        organisation: { id: ORGANISATION, childrenOrder: [child('h1')] },
        community: { id: COMMUNITY, childrenOrder: [child('c-main')] },
        sections: [section('m1'), checklistSection('c1', { checklistName: 'One' })],
      },
      true,
    );
    store.setIsAdmin(true);
    store.setClearInProgress(true);

    const stored = JSON.parse(storage.getItem('sectionStore') ?? '{}') as Record<string, unknown>;
    // Compares order as well as names, so a property that is added, dropped or moved in the stored
    // record must change in SECTION_STORE_PROPERTIES too.
    expect(Object.keys(stored)).toEqual([...SECTION_STORE_PROPERTIES]);

    const { store: second } = await makeStore(storage);
    expect(second.departmentSectionsOrder).toEqual(store.departmentSectionsOrder);
    expect(second.hospitalSectionsOrder).toEqual(store.hospitalSectionsOrder);
    expect(second.communitySectionsOrder).toEqual(store.communitySectionsOrder);
    // Comparing entries as lists checks that insertion order survives the round trip, which
    // comparing maps by key would not show.
    expect([...second.sectionsMap.entries()]).toEqual([...store.sectionsMap.entries()]);
    expect(second.getSingleChecklistTemplate('c1')).toEqual(store.getSingleChecklistTemplate('c1'));
    expect(second.data).toEqual(store.data);
    expect(second.activeHospitalTab).toBe(false);
    expect(second.isAdmin).toBe(true);
    expect(second.timestamps).toEqual(store.timestamps);
    // Was true in the first store. It is not among the persisted values, so a new instance starts
    // with false.
    expect(second.clearInProgress).toBe(false);
    // Hydrated maps still take batches.
    second.upsertSections([section('m2')]);
    // 'm1' and 'c1' from storage plus the new 'm2' make three.
    expect(second.sectionsMap.size).toBe(3);
  });

  it('writes each key once per batch, and once per delay window when one is set', async () => {
    // Has to come before the stores are created, so that the write delay runs on the fake clock.
    jest.useFakeTimers();
    const immediate = await makeStore(new KeyedStorage());
    // Empties the log, so that the next take() returns just the keys touched by the batch.
    immediate.storage.take();
    immediate.store.upsertSections([section('a'), section('b'), section('c')], true);
    const batch = immediate.storage.take();
    expect(batch).toContain('sectionStore');
    // A set drops repeats, so equal sizes mean that no key was written twice.
    expect(new Set(batch).size).toBe(batch.length);

    const delayed = await makeStore(new KeyedStorage(), 500);
    delayed.storage.take();
    delayed.store.setStoreFromApi({ app: { id: SPACE, childrenOrder: [child('m1')] } }, true);
    delayed.store.upsertSections([section('a')], true);
    delayed.store.upsertSections([section('b')], true);
    // Three store calls within the window have written nothing yet. After 500 ms they arrive
    // together, each key once.
    expect(delayed.storage.take()).toEqual([]);
    jest.advanceTimersByTime(500);
    const window = delayed.storage.take();
    expect(window).toContain('sectionStore');
    expect(new Set(window).size).toBe(window.length);
    const { store: restored } = await makeStore(delayed.storage);
    expect([...restored.sectionsMap.keys()]).toEqual(['a', 'b']);
  });

  it('repairs a stored record of the wrong shape and reports it', async () => {
    const reporting = installRecordingReporting();
    const storage = new MemoryStorage();
    // The sections value is neither a list of entries nor a bucket marker, and the department
    // order is a string. isAdmin is well formed and must survive, so the repair works per property
    // and does not discard the whole record.
    storage.setItem(
      'sectionStore',
      JSON.stringify({ sectionsMap: { a: {} }, departmentSectionsOrder: 'x', isAdmin: true }),
    );
    const { store } = await makeStore(storage);
    expect(store.sectionsMap.size).toBe(0);
    expect(store.getSection('a')).toEqual({});
    expect(store.departmentSectionsOrder).toEqual([]);
    expect(store.isAdmin).toBe(true);
    // One report covers both bad properties. Their order in it is pinned as well, and it differs
    // from their order in the stored text.
    expect(reporting.errors).toHaveLength(1);
    expect(reporting.errors[0]?.extra).toEqual({
      store: 'sectionStore',
      properties: ['departmentSectionsOrder', 'sectionsMap'],
    });
  });

  it('rejects hydration of a record that is not JSON and keeps its initial values', async () => {
    const storage = new MemoryStorage();
    storage.setItem('sectionStore', '{not json');
    // Built directly because makeStore awaits isHydrated and would throw before the expectation
    // could see the rejection.
    const store = new SectionStore({ name: 'sectionStore', storage });
    await expect(store.isHydrated).rejects.toThrow('cannot be read');
    expect(store.sectionsMap.size).toBe(0);
    expect(store.data).toEqual({});
  });

  it('initialiseSectionStore publishes the instance and waits for hydration by default', async () => {
    const storage = new MemoryStorage();
    await expect(initialiseSectionStore({ name: 'sectionStore', storage })).resolves.toBe(true);
    // The import is a live binding that the next initialise call reassigns, so the current
    // instance is kept in a local for comparison.
    const first = sectionStore;
    expect(first).toBeInstanceOf(SectionStore);
    // Passing false skips the wait for hydration; the new instance is published either way.
    await expect(initialiseSectionStore({ name: 'sectionStore', storage }, false)).resolves.toBe(
      true,
    );
    expect(sectionStore).not.toBe(first);
  });

  it('reports a failed hydration that nobody waits for', async () => {
    const reporting = installRecordingReporting();
    const failure = new Error('storage unreadable');
    const storage = new MemoryStorage();
    // Replaces the method on this one object, so the read fails with a known error that can be
    // compared by identity further down.
    storage.getItem = () => {
      throw failure;
    };
    await expect(initialiseSectionStore({ name: 'sectionStore', storage }, false)).resolves.toBe(
      true,
    );
    // The caller was told true, yet the failure stays visible on the instance. Awaiting it here
    // also lets the hydration settle before the reports are read.
    await expect(sectionStore?.isHydrated).rejects.toBe(failure);
    expect(reporting.errors).toEqual([{ error: failure, extra: { store: 'sectionStore' } }]);
  });
});

// Keys that reach storage, in the order they are written (a removal too).
class KeyedStorage extends MemoryStorage {
  private touched: string[] = [];

  override setItem(key: string, value: string): void {
    this.touched.push(key);
    super.setItem(key, value);
  }

  override removeItem(key: string): void {
    // Checked before the removal, while the key is still there. Removing an absent key changes
    // nothing in storage and is therefore not logged.
    if (this.items.has(key)) this.touched.push(key);
    super.removeItem(key);
  }

  /**
   * Hands over the log and starts a new one, so the returned array does not grow with later writes
   * and each call covers the time since the previous one.
   */
  take(): string[] {
    const taken = this.touched;
    this.touched = [];
    return taken;
  }
}

/**
 * The trailing dot in the prefix leaves out the main record 'sectionStore', and the map name
 * leaves out the template buckets.
 */
const bucketKeys = (storage: MemoryStorage) =>
  [...storage.items.keys()].filter((key) => key.startsWith('sectionStore.sectionsMap.'));

describe('persistence in buckets', () => {
  // Shared by the tests of this group, and the store keeps the objects it is given, so a test that
  // needs a changed section builds a new one instead of editing these.
  const sections = Array.from({ length: 1000 }, (_, index) => section(`s-${index}`));

  it('writes a delta to the buckets whose sections changed, and nothing right after hydration', async () => {
    jest.useFakeTimers();
    const storage = new KeyedStorage();
    const { store } = await makeStore(storage, 500);
    store.upsertSections(sections, true);
    jest.advanceTimersByTime(500);
    // The byte count is cumulative. Keeping its value after the full write lets the cost of the
    // delta be found by subtraction.
    const full = storage.bytesWritten;
    storage.take();

    store.upsertSections([section('s-1', { info: 'renamed' }), section('s-new')], true);
    jest.advanceTimersByTime(500);
    const delta = storage.take();
    // Two sections' buckets and the record with the new watermark.
    expect(delta.length).toBeLessThanOrEqual(3);
    expect(delta).toContain('sectionStore');
    expect(storage.bytesWritten - full).toBeLessThan(full * 0.01);

    const { store: restored } = await makeStore(storage, 500);
    // Sections are scattered over buckets, yet hydration has to restore the original order, with
    // the changed 's-1' still in its old place and 's-new' last.
    expect([...restored.sectionsMap]).toEqual([...store.sectionsMap]);
    expect(restored.getSection('s-1').info).toBe('renamed');
    // A thousand sections could not fit into a thousand characters, so the main record cannot
    // still be holding them.
    expect(storage.getItem('sectionStore')!.length).toBeLessThan(1000);
    jest.advanceTimersByTime(500);
    // The log was emptied by the take() after the delta, so this covers the hydration of the
    // restored store and a full delay window: reading bucketed data causes no write.
    expect(storage.take()).toEqual([]);
  });

  it('hydrates a record of the single-record layout and moves it into buckets at its first write', async () => {
    jest.useFakeTimers();
    const reporting = installRecordingReporting();
    const storage = new KeyedStorage();
    // In the single-record layout the map is a list of [id, record] pairs inside the main record.
    const entries = sections.map((record) => [record.id, record]);
    const stamps = { sections: '2024-04-01T00:00:00.000Z' };
    storage.setItem(
      'sectionStore',
      JSON.stringify({
        departmentSectionsOrder: [child('s-0')],
        sectionsMap: entries,
        data: { app: { id: SPACE } },
        timestamps: stamps,
      }),
    );

    const { store: migrated } = await makeStore(storage, 500);
    // No store method has been called since hydration. Reading this layout schedules a write of
    // its own, unlike reading one that is already in the current buckets.
    jest.advanceTimersByTime(500);

    expect([...migrated.sectionsMap]).toEqual(entries);
    expect(migrated.departmentSectionsOrder).toEqual([child('s-0')]);
    expect(storage.getItem('sectionStore')!.length).toBeLessThan(1000);
    expect(bucketKeys(storage).length).toBeGreaterThan(300);
    const { store: again } = await makeStore(storage, 500);
    expect([...again.sectionsMap]).toEqual(entries);
    expect(again.timestamps).toEqual(stamps);
    expect(again.appID).toBe(SPACE);
    // Moving to another layout is not a repair, so nothing may be reported.
    expect(reporting.errors).toEqual([]);
  });

  // As the earlier version wrote it: the sections in 2,048 buckets, the templates in the record.
  it('hydrates a record of the earlier bucket layout, then writes a delta without the templates', async () => {
    jest.useFakeTimers();
    const reporting = installRecordingReporting();
    const storage = new KeyedStorage();
    const template = { checklistName: 'Handover', id: 'c-1', parentID: 'checklists-main' };
    const stamps = { sections: '2024-04-01T00:00:00.000Z' };
    storage.setItem(
      'sectionStore',
      JSON.stringify({
        sectionsMap: { buckets: 2048 },
        checklistTemplatesMap: [['c-1', template]],
        data: { app: { id: SPACE } },
        timestamps: stamps,
      }),
    );
    sections.forEach((record, seq) => {
      // Spreads the sections two to a key: 's-1' and 's-501' both land in bucket 1. Each entry
      // carries its sequence number as a third element.
      const bucket = `sectionStore.sectionsMap.${seq % 500}`;
      const held = JSON.parse(storage.getItem(bucket) ?? '[]') as unknown[];
      storage.setItem(bucket, JSON.stringify([...held, [record.id, record, seq]]));
    });
    storage.take();

    const { store: migrated } = await makeStore(storage, 500);
    // Bucket 0 holds 's-0' and 's-500', so reading bucket after bucket would mix up the order. The
    // sequence numbers bring back 0, 1, 2 and so on.
    expect([...migrated.sectionsMap]).toEqual(sections.map((record) => [record.id, record]));
    expect(migrated.getSingleChecklistTemplate('c-1')).toEqual(template);
    expect(migrated.timestamps).toEqual(stamps);
    jest.advanceTimersByTime(500);
    const record = JSON.parse(storage.getItem('sectionStore')!) as Record<string, unknown>;
    // After the first write both maps are represented in the record by a marker with their current
    // bucket count, and the templates have moved out of it.
    expect(record.sectionsMap).toEqual({ buckets: SECTIONS_MAP_BUCKETS });
    expect(record.checklistTemplatesMap).toEqual({ buckets: CHECKLIST_TEMPLATES_BUCKETS });
    storage.take();

    migrated.upsertSections([section('s-1', { info: 'renamed' })], true);
    jest.advanceTimersByTime(500);
    const delta = storage.take();
    // One changed section costs two keys: its bucket and the main record with the new watermark.
    // The template buckets stay untouched.
    expect(delta).toHaveLength(2);
    expect(delta).toContain('sectionStore');
    expect(delta.some((key) => key.startsWith('sectionStore.checklistTemplatesMap.'))).toBe(false);
    const { store: again } = await makeStore(storage, 500);
    expect(again.getSection('s-1').info).toBe('renamed');
    expect(again.getSingleChecklistTemplate('c-1')).toEqual(template);
    expect(reporting.errors).toEqual([]);
  });

  it('clearStore removes the buckets of the sections it forgets', async () => {
    const storage = new KeyedStorage();
    const { store } = await makeStore(storage);
    // These sections belong to the Space and no Community is set, so the clear below has to forget
    // all of them.
    store.upsertSections(sections, true);
    expect(bucketKeys(storage).length).toBeGreaterThan(300);

    store.clearStore();

    // The keys themselves must be gone, not left behind holding empty lists.
    expect(bucketKeys(storage)).toEqual([]);
    const { store: restored } = await makeStore(storage);
    expect(restored.sectionsMap.size).toBe(0);
  });
});
