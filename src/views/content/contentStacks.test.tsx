/*
 * Covers two small pieces of content in isolation: the navigation call made by `fileSelected`, and
 * what the medication data hook returns without data.
 */
import { renderHook } from '@testing-library/react-native';

import type { File } from '../../../core';
import { Routes } from '../../navigation/routes';
import { useGetMedicationData } from '../community/medicationData';
import { fileSelected } from './fileSelected';

it('fileSelected opens the generic file modal by the file id', () => {
  const navigated: [string, object | undefined][] = [];
  const navigation = {
    navigate: (name: string, params?: object) => navigated.push([name, params]),
  };

  // The file carries both an id and a key, so the expectation shows that only the id is passed on.
  fileSelected({ file: { id: 'file-1', key: 'key/file-1.pdf' } as File, navigation });

  expect(navigated).toEqual([[Routes.GENERIC_FILE_MODAL, { fileID: 'file-1' }]]);
});

// Refetching must resolve rather than reject, even with nothing to load.
it('the formulary data stays empty until the formulary is built', async () => {
  const { result } = renderHook(() => useGetMedicationData());
  expect(result.current).toMatchObject({ data: undefined, isManualRefetching: false });
  await expect(result.current.refetch()).resolves.toBeUndefined();
});
