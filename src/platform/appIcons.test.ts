import { appIcons } from './appIcons';

// The library's native side, in memory: no name stands for the standard icon.
const mockIcon = { name: null as string | null, set: [] as (string | null)[] };
jest.mock('expo-alternate-app-icons', () => ({
  getAppIconName: () => mockIcon.name,
  setAlternateAppIcon: async (name: string | null) => {
    mockIcon.set.push(name);
    mockIcon.name = name;
    return name;
  },
}));

beforeEach(() => {
  mockIcon.name = null;
  mockIcon.set = [];
});

describe('the icon adapter', () => {
  it('reports the standard icon as "default" and an alternate one by its name', async () => {
    await expect(appIcons.getCurrentIconName()).resolves.toBe('default');
    await appIcons.switchTo('vrk');
    await expect(appIcons.getCurrentIconName()).resolves.toBe('vrk');
  });

  it('switches back to the standard icon by asking for no alternate', async () => {
    await appIcons.switchTo('vrk');
    await appIcons.switchTo('AppIcon');
    expect(mockIcon.set).toEqual(['vrk', null]);
    await expect(appIcons.getCurrentIconName()).resolves.toBe('default');
  });
});
