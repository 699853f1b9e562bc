/*
 * Builds the rows a calculator is run over. The axes are crossed first, then a seeded generator
 * tops the table up to the asked count. Each call restarts that generator, so for one calculator a
 * shorter table equals the start of a longer one.
 */
import type { CalculatorInputData } from '../../src/views/tools/clinicalCalculators';

// The input table: every combination of the bound grid (each bound, and just beyond it), both
// sexes, then values spread over the accepted ranges from a fixed seed.

export type Calculator = 'creatinineClearance' | 'idealBodyWeight' | 'gentamicinDose';

/**
 * grid(16, 110) gives 15.9, 16, 63, 110 and 110.1.
 */
const grid = (min: number, max: number) => [min - 0.1, min, (min + max) / 2, max, max + 0.1];

const GRIDS: Record<Calculator, Record<string, number[]>> = {
  creatinineClearance: {
    age: grid(16, 110),
    weight: grid(30, 200),
    height: grid(110, 210),
    creatinine: grid(10, 800),
  },
  gentamicinDose: {
    age: grid(16, 110),
    weight: grid(30, 200),
    height: grid(110, 210),
    creatinine: grid(10, 300),
  },
  idealBodyWeight: { weight: grid(30, 200), height: grid(110, 210) },
};

// Mulberry32: the same table in every run.
function random(seed: number) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul keeps the low 32 bits, which a plain product of this size could lose to rounding.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function gridRecords(calculator: Calculator): CalculatorInputData[] {
  const axes = Object.entries(GRIDS[calculator]);
  let rows: CalculatorInputData[] = [{ sex: 'female' }, { sex: 'male' }];
  for (const [field, values] of axes) {
    // Each axis multiplies the rows by five, so four axes turn 2 rows into 1,250, with the female
    // half first.
    rows = rows.flatMap((row) => values.map((value) => ({ ...row, [field]: value })));
  }
  return rows;
}

export function inputTable(calculator: Calculator, count: number): CalculatorInputData[] {
  const next = random(55);
  const between = (min: number, max: number) => Math.round((min + next() * (max - min)) * 10) / 10;
  // A count below the grid's size cuts the grid short and draws nothing.
  const rows = gridRecords(calculator).slice(0, count);
  // Must agree with the creatinine bounds in GRIDS.
  const creatinineMax = calculator === 'gentamicinDose' ? 300 : 800;
  while (rows.length < count) {
    const sex = rows.length % 2 === 0 ? 'female' : 'male';
    if (calculator === 'idealBodyWeight') {
      rows.push({ sex, weight: between(30, 200), height: between(110, 210) });
    } else {
      // Fields draw in the order written, so reordering them changes the table.
      rows.push({
        sex,
        age: between(16, 110),
        weight: between(30, 200),
        height: between(110, 210),
        creatinine: between(10, creatinineMax),
      });
    }
  }
  return rows;
}
