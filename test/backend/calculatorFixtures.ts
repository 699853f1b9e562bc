import type { BackendData, StoredChildReference } from './data';
import type { Fixtures } from './fixtures';

// Seeds of the built-in calculators: the Community calculators section gains an enabled
// gentamicin calculator (so that with the national lists' two it holds all three types), a
// switched-off entry and an entry whose icon is no built-in type. Appended after the entries the
// section holds; only types are imported from fixtures.ts, which gives the places.

const calculatorId = (index: number) =>
  `ca1c0000-0000-4600-8000-${String(index).padStart(12, '0')}`;

export const CALCULATOR_SEED_IDS = {
  gentamicin: calculatorId(1),
  switchedOff: calculatorId(2),
  unknownType: calculatorId(3),
} as const;
export const CALCULATOR_SEED_NAMES = {
  gentamicin: 'Initial gentamicin dose',
  switchedOff: 'Paediatric gentamicin dose',
  unknownType: 'Anion gap',
} as const;
export const CALCULATOR_SEED_DESCRIPTIONS = {
  gentamicin: 'Once-daily dosing by weight and renal function',
} as const;

export function calculatorSeedEntries(): StoredChildReference[] {
  const ids = CALCULATOR_SEED_IDS;
  const names = CALCULATOR_SEED_NAMES;
  return [
    {
      id: ids.gentamicin,
      type: 'section',
      name: names.gentamicin,
      description: CALCULATOR_SEED_DESCRIPTIONS.gentamicin,
      icon: 'gentamicinDose',
      disabled: 'false',
    },
    {
      id: ids.switchedOff,
      type: 'section',
      name: names.switchedOff,
      description: '',
      icon: 'gentamicinDose',
      disabled: 'true',
    },
    {
      id: ids.unknownType,
      type: 'section',
      name: names.unknownType,
      description: '',
      icon: 'anionGap',
      disabled: 'false',
    },
  ];
}

export interface CalculatorSeedPlaces {
  // The Community main section of the calculators, already in `base`.
  calculatorsSectionId: string;
}

// `base` with the entries appended to the calculators section; nothing is replaced.
export function withCalculatorSeeds(base: Fixtures, places: CalculatorSeedPlaces): Fixtures {
  return {
    ...base,
    sections: (base.sections ?? []).map((section) =>
      section.id === places.calculatorsSectionId
        ? {
            ...section,
            childrenOrder: [...(section.childrenOrder ?? []), ...calculatorSeedEntries()],
          }
        : section,
    ),
  };
}

// The same entries added to a running stand-in's calculators section, each once.
export function seedCalculatorEntries(data: BackendData, calculatorsSectionId: string): void {
  const section = data.sections.get(calculatorsSectionId);
  if (!section) throw new Error(`No calculators section ${calculatorsSectionId}`);
  const held = new Set((section.childrenOrder ?? []).map(({ id }) => id));
  const added = calculatorSeedEntries().filter(({ id }) => !held.has(id));
  if (added.length === 0) return;
  section.childrenOrder = [...(section.childrenOrder ?? []), ...added];
  section.updatedAt = new Date().toISOString();
}
