import type { FileOpenerTable } from '#/views/openFile';

// The medication tiles use content's file card, and content's opener table holds this feature's
// rows: the routes and the table load whole whichever module the app loads first.
it.each([
  '#/views/community/communityPlaceholders',
  '#/views/community/medicationLists/MedicationsListView',
  '#/views/community',
  '#/views/content',
])('the tables load whole when %s loads first', (first) => {
  jest.isolateModules(() => {
    jest.requireActual(first);
    const { fileOpeners } = jest.requireActual<{ fileOpeners: FileOpenerTable }>(
      '#/views/content/openFile/fileOpenerTable',
    );
    const community = jest.requireActual<{
      communityFileOpeners: FileOpenerTable;
      communityTabRoutes: { name: string; component: unknown }[];
    }>('#/views/community');
    const rows = Object.entries(community.communityFileOpeners);
    expect(rows.length).toBeGreaterThan(0);
    for (const [type, row] of rows) {
      expect([type, fileOpeners[type as keyof FileOpenerTable]]).toEqual([type, row]);
    }
    expect(community.communityTabRoutes.filter(({ component }) => !component)).toEqual([]);
  });
});
