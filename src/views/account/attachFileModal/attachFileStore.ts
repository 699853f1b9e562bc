import { makeAutoObservable, observable, type ObservableMap } from 'mobx';

import type { MyFilesFile } from 'core';

// The files chosen in the open attach modal, in the order they were chosen. Kept only while the
// modal is open: every way of leaving writes them into the form and clears the store, so nothing
// outlives it (and sign-out has nothing to clear).
export class AttachFileStore {
  selectedFiles: ObservableMap<string, MyFilesFile> = observable.map();

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  // A new file comes first; a repeated id keeps its first place and takes the later record.
  init({
    existingFiles,
    newFile,
  }: {
    existingFiles: readonly MyFilesFile[];
    newFile?: MyFilesFile;
  }): void {
    const selected = observable.map<string, MyFilesFile>();
    for (const file of newFile ? [newFile, ...existingFiles] : existingFiles) {
      selected.set(file.id, file);
    }
    this.selectedFiles = selected;
  }

  // A new id goes last; a known one keeps its place.
  addFile(file: MyFilesFile): void {
    this.selectedFiles.set(file.id, file);
  }

  removeFile(file: Pick<MyFilesFile, 'id'>): void {
    this.selectedFiles.delete(file.id);
  }

  clearStore(): void {
    this.selectedFiles = observable.map();
  }
}

export const attachFileStore = new AttachFileStore();
