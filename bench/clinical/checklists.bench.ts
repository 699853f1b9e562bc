// The checklist store's writes with the persistence they cause, the "createdAt" order of a
// subsection and the search over checklist names, each beside what it cannot do without.
// Started by bench/clinical/run.ts after the calculators.
import { initialiseSectionStore, sectionStore, type Section } from '../../core';
import { MemoryStorage } from '../../test/support/memoryStorage';
import { installRecordingReporting } from '../../test/support/recordingReporting';
import {
  BatchSectionUpdateMode,
  CHECKLIST_STORE_PROPERTIES,
  ChecklistStore,
  type ChecklistInProgress,
} from '#/views/checklists/checklistStore';
import type { sortNewestFirst } from '#/views/content/filesList/fileOrders';
import {
  orderChecklistTemplates,
  searchChecklistTemplates,
} from '#/views/checklists/singleSubSectionsList/useChecklistTemplates';
import { plainFuzzyPass } from '../support/fuzzyFloor';
import { fastest, sampleRuns } from '../support/measure';
import { count, countLine, type Line, missed, printLines, ratioLine } from '../support/results';

// The templates' order is content's newest-first order, taken here directly, so the bench does not
// load the whole content feature and its push set-up; the list's hook is not measured.
jest.mock('#/views/content', () => ({
  sortNewestFirst: jest.requireActual<{ sortNewestFirst: typeof sortNewestFirst }>(
    '#/views/content/filesList/fileOrders',
  ).sortNewestFirst,
  useContentDisplayHandler: () => {
    throw new Error('the bench measures the order and the search, not the list');
  },
}));

const CHECKLISTS = 20;
const SECTIONS = 15;
const ITEMS = 20;
const WRITES = 1_000;
const TEMPLATES = 1_000;
const WRITE_TARGET = 1.3;
// A sample is a second or so of the 1,000 writes: fewer rounds than the other lines.
const WRITE_RUNS = 7;
// An order of 1,000 templates takes about 0.2 ms and a search 0.2 to 3 ms: a sample holds several,
// so that it is a few milliseconds and not mostly the clock's and the machine's noise.
const ORDER_REPS = 25;
const SEARCH_REPS = 10;
const ORDER_TARGET = 1.3;
const SEARCH_TARGET = 1.3;
const QUERIES = ['handover', 'ward safety', 'resus'] as const;
const WORDS = ['ward', 'safety', 'handover', 'resus', 'trolley', 'theatre', 'fire', 'oxygen'];

function random(seed: number) {
  let state = seed;
  return () => {
    state = (state * 1_103_515_245 + 12_345) % 2_147_483_648;
    return state / 2_147_483_648;
  };
}

function checklist(id: string): ChecklistInProgress {
  return {
    id,
    parentID: 'bench-subsection',
    checklistName: `Checklist ${id}`,
    checklistSections: Array.from({ length: SECTIONS }, (_, s) => ({
      checklistSectionName: `Section ${s}`,
      sectionItems: Array.from({ length: ITEMS }, (_, i) => ({
        itemTitle: `Item ${i}`,
        itemType: i % 4 === 0 ? 'text' : 'checkbox',
      })),
    })),
  };
}

interface Write {
  id: string;
  section: number;
  item: number;
  isBatch: boolean;
}

const next = random(11);
const writes: Write[] = Array.from({ length: WRITES }, (_, index) => ({
  id: `checklist-${Math.floor(next() * CHECKLISTS)}`,
  section: Math.floor(next() * SECTIONS),
  item: Math.floor(next() * ITEMS),
  isBatch: index % 10 === 0,
}));

let sink = 0;

function applyWrite(store: ChecklistStore, write: Write, round: number) {
  if (write.isBatch) {
    const mode = round % 2 === 0 ? BatchSectionUpdateMode.COMPLETE : BatchSectionUpdateMode.RESET;
    store.batchSectionUpdate(write.id, write.section, mode);
    return;
  }
  const item = store.getChecklistSectionItem(write.id, write.section, write.item);
  store.updateChecklistItem({
    id: write.id,
    sectionPosition: write.section,
    itemPosition: write.item,
    newItem: { ...item, checked: round % 2 === 0 },
  });
}

// Objects of the whole store that a write replaced, outside the path to what it changed.
function countReplacedOffPath(
  before: Map<string, ChecklistInProgress>,
  after: ChecklistStore,
  write: Write,
) {
  let off = 0;
  for (const [id, old] of before) {
    const now = after.findChecklistInProgress(id)!;
    if (id !== write.id) {
      if (now !== old) off += 1;
      continue;
    }
    old.checklistSections?.forEach((section, s) => {
      const kept = now.checklistSections?.[s];
      if (s !== write.section) {
        if (kept !== section) off += 1;
        return;
      }
      if (write.isBatch) return;
      section?.sectionItems?.forEach((item, i) => {
        if (i !== write.item && kept?.sectionItems?.[i] !== item) off += 1;
      });
    });
  }
  return off;
}

it('writes, orders and searches checklists within their targets', async () => {
  const reporting = installRecordingReporting();
  const lines: Line[] = [];

  // Writes, with the write-back each causes, beside the floor: both maps serialised and written
  // once per persisted write.
  const storage = new MemoryStorage();
  const store = new ChecklistStore(storage, () => undefined);
  await store.isHydrated;
  for (let c = 0; c < CHECKLISTS; c += 1) {
    store.setChecklistInProgress(`checklist-${c}`, checklist(`checklist-${c}`));
  }
  let round = 0;
  let persistedWrites = 0;
  const floorStorage = new MemoryStorage();
  // Both sides write the whole store's text as often, so each starts from a full collection: the
  // old generation then holds no earlier sample's texts, whose marking fell on one side or the
  // other and swung the median of 5 from 1.03x to 1.39x. The fastest of the rounds is read.
  const [written, floor] = sampleRuns(
    [
      () => {
        const startWrites = storage.writes;
        round += 1;
        for (const write of writes) applyWrite(store, write, round);
        persistedWrites = storage.writes - startWrites;
      },
      () => {
        for (let w = 0; w < Math.max(persistedWrites, 1); w += 1) {
          const value = JSON.stringify({
            [CHECKLIST_STORE_PROPERTIES[0]]: [...store._checklistInProgressMap],
            [CHECKLIST_STORE_PROPERTIES[1]]: [...store._showIncomplete],
          });
          floorStorage.setItem('checklistStore', value);
        }
      },
    ],
    { runs: WRITE_RUNS, fullCollection: true },
  ).map(fastest);
  lines.push(
    ratioLine(
      'checklist writes with their write-back / serialise and write both maps as often',
      `${count(WRITES)} writes over ${CHECKLISTS} checklists`,
      written!,
      floor!,
      WRITE_TARGET,
      { note: `${persistedWrites} persisted` },
    ),
  );
  let offPath = 0;
  for (const write of writes.slice(0, 200)) {
    const before = new Map(store._checklistInProgressMap);
    applyWrite(store, write, (round += 1));
    offPath += countReplacedOffPath(before, store, write);
  }
  lines.push(
    countLine(
      'objects replaced off the path to the changed item or section',
      '200 writes',
      offPath,
      0,
    ),
  );

  // A subsection of 1,000 templates in the "createdAt" order, beside a plain sort of the instants.
  await initialiseSectionStore({
    name: 'sectionStore',
    storage: new MemoryStorage(),
    writeDelayMs: 60_000,
  });
  const pick = random(5);
  const subsection: Section = {
    id: 'bench-subsection',
    parentID: 'bench-main',
    ownerID: 'bench-space',
    mainSectionID: 'bench-main',
    mainSectionType: 'checklists',
    deleted: 'false',
    childrenOrder: [],
  } as Section;
  const sections: Section[] = [];
  for (let t = 0; t < TEMPLATES; t += 1) {
    const id = `bench-template-${String(t).padStart(24, '0')}`;
    const instant = Date.UTC(2022, 0, 1) + Math.floor(pick() * 900) * 86_400_000;
    const iso = new Date(instant).toISOString();
    const roll = pick();
    const name = `${WORDS[Math.floor(pick() * WORDS.length)]} ${WORDS[Math.floor(pick() * WORDS.length)]} ${t}`;
    subsection.childrenOrder!.push({ id, type: 'section', name, disabled: 'false' });
    sections.push({
      ...subsection,
      id,
      parentID: subsection.id,
      childrenOrder: [],
      createdAt: roll < 0.05 ? undefined : roll < 0.5 ? iso : iso.replace('.000Z', 'Z'),
      metadata: JSON.stringify({ checklistTemplate: { checklistName: name } }),
    } as Section);
  }
  sectionStore!.setStoreFromApi({
    app: {
      id: 'bench-space',
      organisationID: 'bench-org',
      childrenOrder: [
        {
          id: 'bench-main',
          type: 'mainSection',
          icon: 'checklists',
          name: 'Checklists',
          disabled: 'false',
        },
      ],
    },
    sections: [
      {
        ...subsection,
        id: 'bench-main',
        parentID: 'bench-space',
        childrenOrder: [{ id: subsection.id, type: 'section', name: 'Sub', disabled: 'false' }],
      },
      subsection,
      ...sections,
    ],
  });
  const templates = sectionStore!.getChecklistTemplatesListByID(subsection.id);
  // The instant of each creation text, read once (the order keeps them as it reads them too); the
  // floor reads each template's text from the sections and sorts the instants natively.
  const instantsByText = new Map<string, number>();
  for (const section of sections) {
    if (section.createdAt) instantsByText.set(section.createdAt, Date.parse(section.createdAt));
  }
  const plainOrder = () => {
    const map = sectionStore!.sectionsMap;
    // Filled in a loop: `Float64Array.from` with a mapping function took longer than the order.
    const instants = new Float64Array(templates.length);
    for (let index = 0; index < templates.length; index += 1) {
      const text = map.get(templates[index]!.id)?.createdAt;
      instants[index] = text ? (instantsByText.get(text) ?? -Infinity) : -Infinity;
    }
    return instants.sort().length;
  };
  const repeated = (reps: number, task: () => number) => () => {
    for (let rep = 0; rep < reps; rep += 1) sink += task();
  };
  const [ordered, sorted] = sampleRuns([
    repeated(ORDER_REPS, () => orderChecklistTemplates(templates, 'createdAt').length),
    repeated(ORDER_REPS, plainOrder),
  ]).map((samples) => fastest(samples) / ORDER_REPS);
  lines.push(
    ratioLine(
      '"createdAt" order of templates / their instants read by text and sorted natively',
      `${count(templates.length)} templates`,
      ordered!,
      sorted!,
      ORDER_TARGET,
    ),
  );

  // The search over the names, beside the fuzzy ranking's work written plainly on the same key.
  for (const query of QUERIES) {
    const [searched, fuzzy] = sampleRuns([
      repeated(SEARCH_REPS, () => searchChecklistTemplates(query, templates).length),
      repeated(SEARCH_REPS, () => plainFuzzyPass(query, templates, ['checklistName']).length),
    ]).map((samples) => fastest(samples) / SEARCH_REPS);
    lines.push(
      ratioLine(
        `search for ${JSON.stringify(query)} over the names / the fuzzy ranking written plainly`,
        `${count(templates.length)} names`,
        searched!,
        fuzzy!,
        SEARCH_TARGET,
      ),
    );
  }

  const misses = missed(lines).length;
  printLines(
    lines,
    `${misses === 0 ? 'Every checklist figure met its target.' : `${misses} checklist figure(s) missed.`} (${sink} rows)`,
  );
  expect(reporting.errors).toEqual([]);
  expect(misses).toBe(0);
});
