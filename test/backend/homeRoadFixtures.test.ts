/*
 * Checks what the home seeds change in the default fixture set: the flag map served over HTTP, and
 * the children order of the fixture Space. The flags are read from a running backend, while the
 * sets are compared directly in memory.
 */
import {
  catalogueFixtures,
  contentFixtures,
  FIXTURE_DEFAULT_FLAGS,
  FIXTURE_SPACE_ID,
  fixtures,
  spaceAccessFixtures,
} from './fixtures';
import { FIXTURE_HOME_SECTION_IDS } from './homeRoadFixtures';
import { FLAG_MAP_PATH, setFlagMap } from './routes/flags';
import { startStandInBackend, type StandInBackend } from './server';

let backend: StandInBackend;
beforeEach(async () => {
  backend = await startStandInBackend();
});
afterEach(() => backend.stop());

const servedFlags = async () => (await fetch(`${backend.baseUrl}${FLAG_MAP_PATH}`)).json();

/**
 * A set without the Space, or a Space without a children order, gives an empty list rather than an
 * error.
 */
const spaceEntryIds = (set: typeof fixtures) =>
  (set.apps?.find(({ id }) => id === FIXTURE_SPACE_ID)?.childrenOrder ?? []).map(({ id }) => id);

describe('the home seeds of the default set', () => {
  it('serves the default flags until a test chooses its own, which then stand alone', async () => {
    await expect(servedFlags()).resolves.toEqual(FIXTURE_DEFAULT_FLAGS);
    expect(FIXTURE_DEFAULT_FLAGS).toMatchObject({
      'chat-feature': 'enabled',
      'rota-section': false,
    });

    // The exact match below would fail if any default flag were still merged in.
    setFlagMap(backend.data, { 'community-tab': false });
    await expect(servedFlags()).resolves.toEqual({ 'community-tab': false });
  });

  it.each([
    ['the content sync', contentFixtures],
    ['the Space administration', spaceAccessFixtures],
    ['the catalogue', catalogueFixtures],
  ])('reach the default set only, not the set of %s made from it', (_, derived) => {
    // Finding the id in the default set first shows that the seeds do add it, which gives its
    // absence from the derived set a meaning.
    expect(spaceEntryIds(fixtures)).toContain(FIXTURE_HOME_SECTION_IDS.contacts);
    expect(spaceEntryIds(derived)).not.toContain(FIXTURE_HOME_SECTION_IDS.contacts);
  });
});
