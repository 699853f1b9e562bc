/*
 * Guards the flag tables against unnoticed change: the number of keys, which defaults are off,
 * that callers get their own copy of the defaults, and that a main-section type leads to its flag
 * by name. The expected counts are written out instead of being derived from the tables, so adding
 * or removing a flag means updating them here.
 */
import {
  AppLevelSection,
  CommunityLevelSection,
  MeLevelSection,
  OrganisationLevelSection,
} from 'core';
import {
  FLAG_KEYS,
  Flags,
  STRING_FLAG_KEYS,
  StringFlags,
  flagKeyOfName,
  getDefaultFlags,
  getDefaultStringFlags,
} from './featureFlags';

/**
 * Literal keys, not members of `Flags`, so that a changed key string fails the test instead of
 * being followed by it.
 */
const OFF_BY_DEFAULT = [
  'force-update-screen',
  'mobile-maintenance',
  'remote-action-logout',
  'remote-action-fetch-app-data',
  'readonly-mode-activated',
  'should-update',
  'velmoor-trust-portfolio-events',
];

describe('flag tables', () => {
  it('hold 59 boolean and 3 text flags, every key different', () => {
    expect(FLAG_KEYS).toHaveLength(59);
    expect(STRING_FLAG_KEYS).toHaveLength(3);
    // 59 + 3 = 62; a key used twice, even across the two tables, would make the set smaller.
    expect(new Set([...FLAG_KEYS, ...STRING_FLAG_KEYS]).size).toBe(62);
  });

  it('default every boolean flag to on except the seven', () => {
    const defaults = getDefaultFlags();
    expect(Object.keys(defaults)).toEqual(FLAG_KEYS);
    // Compared strictly with false because a flag map may lack a key, and a missing value must not
    // count as off.
    const off = FLAG_KEYS.filter((key) => defaults[key] === false);
    // The filter yields table order, so both sides are sorted; the constant is copied first
    // because `sort` works in place.
    expect(off.sort()).toEqual([...OFF_BY_DEFAULT].sort());
    expect(FLAG_KEYS.filter((key) => defaults[key] === true)).toHaveLength(52);
  });

  it('default chat to "disabled" and the two banner texts to empty', () => {
    expect(getDefaultStringFlags()).toEqual({
      'notification-banner': '',
      'new-feature-modal': '',
      'chat-feature': 'disabled',
    });
  });

  it('hand out fresh default maps', () => {
    const first = getDefaultFlags();
    first[Flags.COMMUNITY_TAB] = false;
    expect(getDefaultFlags()[Flags.COMMUNITY_TAB]).toBe(true);
    const text = getDefaultStringFlags();
    text[StringFlags.CHAT] = 'enabled';
    expect(getDefaultStringFlags()[StringFlags.CHAT]).toBe('disabled');
  });

  it('have a flag for every main-section type except the completed-checklist and documents ones', () => {
    const types = [
      ...Object.values(AppLevelSection),
      ...Object.values(OrganisationLevelSection),
      ...Object.values(CommunityLevelSection),
      ...Object.values(MeLevelSection),
    ];
    const withoutFlag = types.filter((type) => flagKeyOfName(type) === undefined);
    expect(withoutFlag.sort()).toEqual(['completedChecklist', 'majorIncidentDocuments']);
    // The 38 types with a flag and the two without make 40 in all.
    expect(types.length - withoutFlag.length).toBe(38);
  });

  // The lookup takes constant names, not keys: `newsFeed` finds its flag, while the key
  // `news-feed-section` finds nothing.
  it.each([
    ['newsFeed', 'news-feed-section'],
    ['rotas', 'rota-section'],
    ['clinicalCalculators', 'hospital-clinical-calculators-section'],
    ['COMMUNITY_TAB', 'community-tab'],
    ['toString', undefined],
    ['constructor', undefined],
    ['news-feed-section', undefined],
  ])('find the key of the name %p: %p', (name, key) => {
    expect(flagKeyOfName(name)).toBe(key);
  });
});
