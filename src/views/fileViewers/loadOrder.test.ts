import type { FileOpenerTable } from '#/views/openFile';

// The sheet and the leaflet screen reach content's dispatcher, whose table holds this feature's
// rows: both features load whole whichever module the app loads first.
it.each([
  '#/views/fileViewers',
  '#/views/content',
  '#/views/content/filesList/DynamicFilesList',
  '#/views/fileViewers/PatientLeaflet',
  '#/views/fileViewers/GenericFileModal',
  '#/views/newFeature',
])('the tables load whole when %s loads first', (first) => {
  jest.isolateModules(() => {
    jest.requireActual(first);
    const { fileOpeners } = jest.requireActual<{ fileOpeners: FileOpenerTable }>(
      '#/views/content/openFile/fileOpenerTable',
    );
    const { contentRoutes } = jest.requireActual<{ contentRoutes: { component: unknown }[] }>(
      '#/views/content',
    );
    const viewers = jest.requireActual<{
      fileViewerFileOpeners: FileOpenerTable;
      fileViewersModals: { name: string; component: unknown }[];
    }>('#/views/fileViewers');
    const rows = Object.entries(viewers.fileViewerFileOpeners);
    expect(rows.length).toBeGreaterThan(0);
    for (const [type, row] of rows) {
      expect([type, fileOpeners[type as keyof FileOpenerTable]]).toEqual([type, row]);
    }
    expect(contentRoutes.filter(({ component }) => !component)).toEqual([]);
    expect(viewers.fileViewersModals.filter(({ component }) => !component)).toEqual([]);
  });
});
