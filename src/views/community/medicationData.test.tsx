import { renderHook } from '@testing-library/react-native';

import { useGetMedicationData } from './medicationData';

it('the formulary data stays empty until the formulary is built', async () => {
  const { result } = renderHook(() => useGetMedicationData());
  expect(result.current).toMatchObject({ data: undefined, isManualRefetching: false });
  await expect(result.current.refetch()).resolves.toBeUndefined();
});
