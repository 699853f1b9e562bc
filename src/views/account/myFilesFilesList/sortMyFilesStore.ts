import { makeAutoObservable } from 'mobx';

import type { IconName } from '#/assets/svgs';

// The four orders of a section's files; each is known by its icon, which the store holds.
export const sortOptions = {
  default: { name: 'Default', icon: 'defaultSort' },
  alphabetical: { name: 'Alphabetical', icon: 'alphabetical' },
  date: { name: 'Date', icon: 'calendarLine' },
  favorites: { name: 'Favourites', icon: 'heartLine' },
} as const satisfies Record<string, { name: string; icon: IconName }>;

export type MyFilesSortValue = (typeof sortOptions)[keyof typeof sortOptions]['icon'];

// The order chosen in the open file list: not persisted, and reset when the list closes, so an
// order never carries over to the next section.
export class SortMyFilesStore {
  selectedSort: MyFilesSortValue = sortOptions.default.icon;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  updateSelectedSort(sort: MyFilesSortValue): MyFilesSortValue {
    this.selectedSort = sort;
    return sort;
  }
}

export const sortMyFilesStore = new SortMyFilesStore();
