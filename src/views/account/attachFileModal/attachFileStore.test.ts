import { autorun } from 'mobx';

import type { MyFilesFile } from 'core';
import { AttachFileStore } from './attachFileStore';

const file = (id: string, name = id): MyFilesFile => ({
  id,
  name,
  type: 'LINK',
  link: { url: `https://files.example.test/${id}` },
  _isMyFilesFile: true,
});

it('starts with the new file first, a repeated id in its first place with the later record', () => {
  const store = new AttachFileStore();
  store.init({
    existingFiles: [file('a'), file('b'), file('a', 'a again')],
    newFile: file('b', 'new b'),
  });
  expect([...store.selectedFiles.values()].map((entry) => [entry.id, entry.name])).toEqual([
    ['b', 'b'],
    ['a', 'a again'],
  ]);
});

it('adds new ids last, keeps a known one in its place, removes and clears, telling observers', () => {
  const store = new AttachFileStore();
  const seen: string[] = [];
  const stop = autorun(() => seen.push([...store.selectedFiles.keys()].join()));
  store.init({ existingFiles: [file('a'), file('b')] });
  store.addFile(file('c'));
  store.addFile(file('a', 'renamed'));
  expect(store.selectedFiles.get('a')?.name).toBe('renamed');
  store.removeFile(file('b'));
  store.clearStore();
  stop();
  expect(seen).toEqual(['', 'a,b', 'a,b,c', 'a,c', '']);
  expect(store.selectedFiles.size).toBe(0);
});
