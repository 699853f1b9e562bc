import {
  FIXTURE_MY_FILES_FILE_ID,
  FIXTURE_MY_FILES_LINK_ID,
  FIXTURE_MY_FILES_SECTION_ID,
  FIXTURE_OTHER_MY_FILES_FILE_ID,
  FIXTURE_OTHER_MY_FILES_SECTION_ID,
  FIXTURE_OTHER_USER_ID,
  FIXTURE_USER_ID,
} from '../../test/backend/fixtures';
import type { StandInBackend } from '../../test/backend/server';
import {
  INCORRECT_CREATE_FILE_ARGS_MESSAGE,
  initialiseMyFilesClient,
  isMyFilesFile,
  isMyFilesFileWithAttachment,
  isMyFilesFileWithLink,
  isMyFilesSection,
  type CreateMyFileArgs,
  type MyFilesClient,
} from './myFilesClient';
import {
  expectToWaitWithoutLimit,
  settleWithTimers,
  startWithStandInSession,
} from './testing/appClientTesting';
import { stopUnderRealTime, useFakeTimeWithRealIo } from './testing/fakeTime';

let backend: StandInBackend;
let client: MyFilesClient;

const lastRequest = () => backend.requests.at(-1);
const upload = (overrides: Partial<CreateMyFileArgs> = {}): CreateMyFileArgs => ({
  type: 'BLOB',
  userId: FIXTURE_USER_ID,
  sectionId: FIXTURE_MY_FILES_SECTION_ID,
  name: 'Handover sheet',
  blobType: 'pdf',
  size: 1024,
  ...overrides,
});

beforeEach(async () => {
  backend = await startWithStandInSession(FIXTURE_USER_ID);
  useFakeTimeWithRealIo();
  client = initialiseMyFilesClient({ apiBaseUrl: `${backend.baseUrl}/`, areRetriesEnabled: true });
});

afterEach(() => stopUnderRealTime(backend));

describe('request shapes', () => {
  it.each<[string, (c: MyFilesClient) => Promise<unknown>, object, [string, string][]]>([
    [
      'getUserSections',
      (c) => c.getUserSections({ userId: FIXTURE_USER_ID }),
      { method: 'GET', rawPath: '/my-files/v1/sections', body: undefined },
      [['userId', FIXTURE_USER_ID]],
    ],
    [
      'createSection',
      (c) => c.createSection({ name: 'Teaching', icon: 'book', userId: FIXTURE_USER_ID }),
      {
        method: 'POST',
        rawPath: '/my-files/v1/sections',
        body: { name: 'Teaching', icon: 'book', userId: FIXTURE_USER_ID },
      },
      [],
    ],
    [
      'editSection',
      (c) => c.editSection({ id: FIXTURE_MY_FILES_SECTION_ID, name: 'Rotas', icon: 'clock' }),
      {
        method: 'PUT',
        rawPath: `/my-files/v1/sections/${FIXTURE_MY_FILES_SECTION_ID}`,
        body: { name: 'Rotas', icon: 'clock' },
      },
      [],
    ],
    [
      'deleteSection',
      (c) => c.deleteSection({ id: FIXTURE_MY_FILES_SECTION_ID }),
      { method: 'DELETE', rawPath: `/my-files/v1/sections/${FIXTURE_MY_FILES_SECTION_ID}` },
      [],
    ],
    [
      'getUserFiles',
      (c) => c.getUserFiles({ userId: FIXTURE_USER_ID }),
      { method: 'GET', rawPath: '/my-files/v1/files', body: undefined },
      [['userId', FIXTURE_USER_ID]],
    ],
    [
      'getMyFilePresignedUrl',
      (c) => c.getMyFilePresignedUrl({ fileId: FIXTURE_MY_FILES_FILE_ID }),
      { method: 'GET', rawPath: `/my-files/v1/files/${FIXTURE_MY_FILES_FILE_ID}` },
      [['includeGetURL', 'true']],
    ],
    [
      'createFile, link form',
      (c) =>
        c.createFile({
          type: 'LINK',
          url: 'https://guidance.example.test/',
          userId: FIXTURE_USER_ID,
          sectionId: FIXTURE_MY_FILES_SECTION_ID,
          name: 'Guidance',
        }),
      {
        method: 'POST',
        rawPath: '/my-files/v1/files',
        body: {
          name: 'Guidance',
          userId: FIXTURE_USER_ID,
          sectionId: FIXTURE_MY_FILES_SECTION_ID,
          type: 'LINK',
          url: 'https://guidance.example.test/',
        },
      },
      [],
    ],
    [
      'createFile, upload form',
      (c) => c.createFile(upload()),
      {
        method: 'POST',
        rawPath: '/my-files/v1/files',
        body: {
          name: 'Handover sheet',
          userId: FIXTURE_USER_ID,
          sectionId: FIXTURE_MY_FILES_SECTION_ID,
          type: 'BLOB',
          blobType: 'pdf',
          size: 1024,
        },
      },
      [],
    ],
    [
      'createFile outside any section, with a size of 0',
      (c) => c.createFile(upload({ sectionId: undefined, size: 0 })),
      {
        body: {
          name: 'Handover sheet',
          userId: FIXTURE_USER_ID,
          type: 'BLOB',
          blobType: 'pdf',
          size: 0,
        },
      },
      [],
    ],
    [
      'updateFile',
      (c) => c.updateFile({ id: FIXTURE_MY_FILES_FILE_ID, name: 'February rota' }),
      {
        method: 'PUT',
        rawPath: `/my-files/v1/files/${FIXTURE_MY_FILES_FILE_ID}`,
        body: { name: 'February rota' },
      },
      [],
    ],
    [
      'deleteFile',
      (c) => c.deleteFile({ id: FIXTURE_MY_FILES_FILE_ID }),
      { method: 'DELETE', rawPath: `/my-files/v1/files/${FIXTURE_MY_FILES_FILE_ID}` },
      [],
    ],
  ])('%s', async (_, call, expected, query) => {
    await call(client);

    expect(lastRequest()).toMatchObject(expected);
    expect(lastRequest()?.body).toStrictEqual((expected as { body?: unknown }).body);
    expect([...(lastRequest()?.query ?? [])]).toEqual(query);
  });

  it('percent-encodes ids and user ids', async () => {
    await settleWithTimers(client.getUserFiles({ userId: 'a&b=c' }));
    expect(lastRequest()?.query.get('userId')).toBe('a&b=c');

    await settleWithTimers(client.getMyFilePresignedUrl({ fileId: '../x?y' }));
    expect(lastRequest()?.rawPath).toBe('/my-files/v1/files/..%2Fx%3Fy');
  });
});

describe('markers', () => {
  it('marks every section and file it lists, and only the own ones are listed', async () => {
    const sections = await client.getUserSections({ userId: FIXTURE_USER_ID });
    const files = await client.getUserFiles({ userId: FIXTURE_USER_ID });

    expect(sections.map((section) => [section.id, section._isMyFilesSection])).toEqual([
      [FIXTURE_MY_FILES_SECTION_ID, true],
    ]);
    expect(files.map((file) => [file.id, file._isMyFilesFile])).toEqual([
      [FIXTURE_MY_FILES_FILE_ID, true],
      [FIXTURE_MY_FILES_LINK_ID, true],
    ]);
  });

  it.each<[string, (c: MyFilesClient) => Promise<object>, string]>([
    [
      'a created section',
      (c) => c.createSection({ name: 'Teaching', icon: 'book', userId: FIXTURE_USER_ID }),
      '_isMyFilesSection',
    ],
    [
      'an edited section',
      (c) => c.editSection({ id: FIXTURE_MY_FILES_SECTION_ID, name: 'Rotas', icon: 'clock' }),
      '_isMyFilesSection',
    ],
    ['a created file', (c) => c.createFile(upload()), '_isMyFilesFile'],
    [
      'an updated file',
      (c) => c.updateFile({ id: FIXTURE_MY_FILES_LINK_ID, name: 'Deanery' }),
      '_isMyFilesFile',
    ],
  ])('marks %s', async (_, call, marker) => {
    await expect(call(client)).resolves.toHaveProperty(marker, true);
  });

  it('gives an upload address on creation and a download address when asked, unmarked', async () => {
    const created = await client.createFile(upload());
    const fetched = await client.getMyFilePresignedUrl({ fileId: created.id });

    expect(created.blob?.uploadURL).toEqual(expect.stringContaining('/uploads/my-files/'));
    expect(fetched.blob?.getURL).toEqual(expect.stringContaining('/downloads/'));
    expect(fetched).not.toHaveProperty('_isMyFilesFile');
  });
});

describe('isMyFilesFile', () => {
  it.each([
    ['a listed file', { id: 'file-1', _isMyFilesFile: true }, true],
    ['a marker set to another true value', { id: 'file-1', _isMyFilesFile: 1 }, true],
    ['a marker set to false', { id: 'file-1', _isMyFilesFile: false }, false],
    ['a Space file without the marker', { id: 'file-1', name: 'Rota' }, false],
    ['a section', { id: 'section-1', _isMyFilesSection: true }, false],
    ['nothing', undefined, false],
    ['null', null, false],
    ['a text', '_isMyFilesFile', false],
  ])('tells %s: %p', (_, record, expected) => {
    expect(isMyFilesFile(record)).toBe(expected);
  });
});

describe('the other guards', () => {
  const upload = { id: 'file-1', _isMyFilesFile: true, blob: { type: 'pdf' } };
  const link = { id: 'file-2', _isMyFilesFile: true, link: { url: 'https://a.example/' } };
  it.each<[string, unknown, boolean, boolean, boolean]>([
    ['an upload', upload, true, false, false],
    ['a link', link, false, true, false],
    ['an upload without its marker', { ...upload, _isMyFilesFile: undefined }, false, false, false],
    ['a section', { id: 'section-1', _isMyFilesSection: true }, false, false, true],
    ['a Space file', { id: 'file-3', name: 'Rota' }, false, false, false],
    ['null', null, false, false, false],
  ])('tell %s', (_, record, isUpload, isLink, isSection) => {
    expect([
      isMyFilesFileWithAttachment(record),
      isMyFilesFileWithLink(record),
      isMyFilesSection(record),
    ]).toEqual([isUpload, isLink, isSection]);
  });
});

describe('the favourite mark, the references count and a link address', () => {
  it('lists every file with its mark (false until set) and its count', async () => {
    const files = await client.getUserFiles({ userId: FIXTURE_USER_ID });
    // A seeded portfolio event attaches the upload.
    expect(files.map(({ isFavourite, referencesCount }) => [isFavourite, referencesCount])).toEqual(
      [
        [false, 1],
        [false, 0],
      ],
    );
  });

  it('sets the mark and a link address, and never the count', async () => {
    const marked = await client.updateFile({
      id: FIXTURE_MY_FILES_LINK_ID,
      isFavourite: true,
      url: 'https://deanery.example.test/new',
      referencesCount: 7,
    });
    expect(marked).toMatchObject({
      isFavourite: true,
      referencesCount: 0,
      link: { url: 'https://deanery.example.test/new' },
    });
  });

  it.each<[string, Record<string, unknown>]>([
    ['a mark that is no boolean', { id: FIXTURE_MY_FILES_LINK_ID, isFavourite: 'yes' }],
    ['an address for an upload', { id: FIXTURE_MY_FILES_FILE_ID, url: 'https://a.example/' }],
  ])('refuses %s', async (_, update) => {
    await expect(client.updateFile(update as { id: string })).rejects.toMatchObject({
      response: { status: 400 },
    });
  });

  it('counts the portfolio events of the owner that attach the file', async () => {
    const countOf = async () =>
      (await client.getUserFiles({ userId: FIXTURE_USER_ID })).find(
        (file) => file.id === FIXTURE_MY_FILES_FILE_ID,
      )?.referencesCount ?? 0;
    const before = await countOf();
    const attachment = JSON.stringify([{ id: FIXTURE_MY_FILES_FILE_ID, name: 'January rota' }]);
    for (const id of ['event-1', 'event-2']) {
      backend.data.portfolioEvents.set(id, {
        id,
        ownerId: FIXTURE_USER_ID,
        values: { evidence: attachment },
      });
    }
    backend.data.portfolioEvents.set('event-3', {
      id: 'event-3',
      ownerId: FIXTURE_OTHER_USER_ID,
      values: { evidence: attachment },
    });
    expect(await countOf()).toBe(before + 2);
  });
});

describe('createFile arguments', () => {
  it.each<[string, Partial<CreateMyFileArgs>]>([
    ['a link without a url, and no blobType', { type: 'LINK', url: '', blobType: undefined }],
    ['an upload with an empty blobType', { blobType: '' }],
    ['an upload without a size', { size: undefined }],
  ])('refuses %s before any request', async (_, overrides) => {
    await expect(client.createFile(upload(overrides))).rejects.toThrow(
      INCORRECT_CREATE_FILE_ARGS_MESSAGE,
    );
    expect(backend.requests).toHaveLength(0);
  });
});

describe('failures', () => {
  it.each<[string, (c: MyFilesClient) => Promise<unknown>]>([
    ["listing another user's files", (c) => c.getUserFiles({ userId: FIXTURE_OTHER_USER_ID })],
    [
      "filing into another user's section",
      (c) => c.createFile(upload({ sectionId: FIXTURE_OTHER_MY_FILES_SECTION_ID })),
    ],
    ["deleting another user's file", (c) => c.deleteFile({ id: FIXTURE_OTHER_MY_FILES_FILE_ID })],
  ])('the backend refuses %s', async (_, call) => {
    const { error } = await settleWithTimers(call(client));

    expect(error?.response?.status).toBe(403);
    expect(backend.data.myFilesFiles.has(FIXTURE_OTHER_MY_FILES_FILE_ID)).toBe(true);
  });

  it('does not retry, whatever the configuration says', async () => {
    backend.failNext({ path: /\/sections$/ }, 503);

    const { error } = await settleWithTimers(client.getUserSections({ userId: FIXTURE_USER_ID }));

    expect(error?.response?.status).toBe(503);
    expect(backend.requests).toHaveLength(1);
  });

  it('waits for a slow answer without a time limit', async () => {
    await expectToWaitWithoutLimit(backend, /\/files$/, () =>
      client.getUserFiles({ userId: FIXTURE_USER_ID }),
    );
  });
});
