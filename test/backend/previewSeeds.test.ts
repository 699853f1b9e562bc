import { FIXTURE_USER_ID } from './fixtures';
import { NATIONAL_LISTS_CALCULATORS_SECTION_ID } from './nationalResourceFixtures';
import { PREVIEW_FLAGS, PREVIEW_REGIONS, seedPreview } from './previewSeeds';
import { startStandInBackend, type StandInBackend } from './server';

// The preview's seeds over a running stand-in, asked over real HTTP as the app asks.

let backend: StandInBackend;
beforeEach(async () => {
  backend = await startStandInBackend();
});
afterEach(() => backend.stop());

async function bodiesOf(entityType: string, region: string): Promise<string[]> {
  const idToken = backend.tokens.sign({
    sub: FIXTURE_USER_ID,
    exp: Math.floor(Date.now() / 1000) + 600,
  });
  const address = new URL('/search/v1/national-resources/bodies', backend.baseUrl);
  address.searchParams.set('entityType', entityType);
  address.searchParams.set('regions', region);
  const reply = await fetch(address, { headers: { authorization: idToken } });
  return (await reply.json()) as string[];
}

describe("the preview's seeds", () => {
  it('name every region the app can ask for', () => {
    expect([...PREVIEW_REGIONS].sort()).toEqual(['Ireland', 'Uk', 'Us']);
  });

  it.each(
    PREVIEW_REGIONS.flatMap((region) =>
      ['GUIDELINE', 'CALCULATOR', 'LEAFLET'].map((entityType) => [region, entityType] as const),
    ),
  )('list the same national bodies in %s as in the UK: %s', async (region, entityType) => {
    seedPreview(backend.data);
    const inTheUk = await bodiesOf(entityType, 'Uk');
    expect(inTheUk.length).toBeGreaterThan(0);
    expect(await bodiesOf(entityType, region)).toEqual(expect.arrayContaining(inTheUk));
  });

  it('add the calculators section to the Community once, however often they are seeded', () => {
    seedPreview(backend.data);
    seedPreview(backend.data);
    const community = backend.data.communities.get('Uk');
    const entries = (community?.childrenOrder ?? []).filter(
      ({ id }) => id === NATIONAL_LISTS_CALCULATORS_SECTION_ID,
    );
    expect(entries).toHaveLength(1);
    const section = backend.data.sections.get(NATIONAL_LISTS_CALCULATORS_SECTION_ID);
    const children = (section?.childrenOrder ?? []).map(({ id }) => id);
    expect(new Set(children).size).toBe(children.length);
    const copies = [...backend.data.nationalResources.keys()].filter((id) => id.endsWith('-us'));
    expect(new Set(copies).size).toBe(copies.length);
  });

  it.each([
    'checklists-section',
    'major-incident-section',
    'incident-reporting-section',
    'highlights-section',
    'patient-leaflets-section',
    'emergency-action-cards-section',
    'hospital-clinical-calculators-section',
    'bnf-interactions-feature',
    'community-tab',
    'news-feed-section',
  ])('serve the flag %s', (flag) => {
    expect(PREVIEW_FLAGS[flag]).toBe(true);
  });
});
