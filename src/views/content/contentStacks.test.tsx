import { act, render, renderHook, screen } from '@testing-library/react-native';

import { initialiseUserStore, userStore } from '../../../core';
import { MemoryStorage } from '../../../test/support/memoryStorage';
import { StoreRuns } from '../../../test/support/storeRuns';
import { useGetMedicationData } from '../community/medicationData';
import { DepartmentStack } from './DepartmentStack';
import { OrganisationStack } from './OrganisationStack';

const runs = new StoreRuns();
beforeEach(async () => {
  await initialiseUserStore({ name: 'userStore', storage: new MemoryStorage() });
  if (userStore) runs.add(userStore);
  userStore?.setLoggedStatus(true);
});
afterEach(runs.end);

describe.each([
  ['DepartmentStack', DepartmentStack, 'DepartmentHome'],
  ['OrganisationStack', OrganisationStack, 'OrganisationHome'],
])('%s', (_name, Stack, home) => {
  it('shows the find-a-Space flow outside a Space and the home page inside one', () => {
    render(<Stack />);
    expect(screen.getByText('FindOrganisationRouter')).toBeOnTheScreen();

    act(() => userStore?.signInOrganisation());
    expect(screen.getByText(home)).toBeOnTheScreen();
    expect(screen.queryByText('FindOrganisationRouter')).toBeNull();

    act(() => userStore?.signOutOrganisation());
    expect(screen.getByText('FindOrganisationRouter')).toBeOnTheScreen();
  });
});

it('the formulary data stays empty until the formulary is built', async () => {
  const { result } = renderHook(() => useGetMedicationData());
  expect(result.current).toMatchObject({ data: undefined, isManualRefetching: false });
  await expect(result.current.refetch()).resolves.toBeUndefined();
});
