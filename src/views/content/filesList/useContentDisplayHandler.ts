import { useCallback, useState } from 'react';

import { type FileOrderByOption, type FilesListState, initialFilesListState } from './fileOrders';

// A list's order state: offered once from the type it first shows with; only the choice changes.
export function useContentDisplayHandler(mainSectionType: string | null | undefined): {
  filesListState: FilesListState;
  changeOrder: (option: FileOrderByOption) => void;
} {
  const [filesListState, setFilesListState] = useState(() =>
    initialFilesListState(mainSectionType),
  );
  const changeOrder = useCallback((option: FileOrderByOption) => {
    setFilesListState((state) =>
      state.orderBy === option ? state : { ...state, orderBy: option },
    );
  }, []);
  return { filesListState, changeOrder };
}
