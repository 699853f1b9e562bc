import type * as FileOpenerTable from '#/views/content/openFile/fileOpenerTable';

// The leaflet screen calls the dispatcher, whose table holds this feature's rows: whichever loads
// first, every module loads whole and the table holds them all.
it.each([
  ['the file viewers', '#/views/fileViewers'],
  ['the dispatcher', '#/views/content'],
  ['a files list', '#/views/content/filesList/DynamicFilesList'],
  ['the leaflet screen', '#/views/fileViewers/PatientLeaflet'],
])('loaded from %s first, the table opens documents, links and videos', (_first, path) => {
  jest.isolateModules(() => {
    jest.requireActual(path);
    const { fileOpeners } = jest.requireActual<typeof FileOpenerTable>(
      '#/views/content/openFile/fileOpenerTable',
    );
    expect(Object.keys(fileOpeners)).toEqual(
      expect.arrayContaining(['pdf', 'ms-office', 'link', 'mp4', 'patientLeaflets']),
    );
  });
});
