import { act } from '@testing-library/react-native';
import { reaction } from 'mobx';
import { Keyboard } from 'react-native';

import { type File, userStore } from 'core';
import {
  FIXTURE_COMMUNITY_MAIN_SECTION_IDS as community,
  FIXTURE_DEPARTMENT_MAIN_SECTION_IDS as department,
  FIXTURE_NEWS_STORY_IDS as story,
  FIXTURE_OPEN_FILE_IDS as ids,
} from '../../../test/backend/fixtures';
import { bottomSheetModalStore } from '#/components/BottomSheetDialog';
import { Routes } from '#/navigation/routes';
import { Flags, launchDarklyStore } from '#/stores/launchDarklyStore';
import { BnfAccessModal } from '#/views/community/BnfAccessModal';
import {
  contactSelected,
  FileSelectedErrors,
  fileSelectedStrings,
  type SelectableFile,
  wrappedFileCompleted,
} from '#/views/openFile';
import {
  dialog,
  ITEM,
  openFileEvent,
  startOpenerHarness,
  type Step,
  synced,
  withItem,
} from '#/views/openFile/testing/openerHarness';
import { installAppFileOpeners } from '#/app/fileOpeners/appFileOpeners';

// The dispatcher itself over the app's opener table: one row per item, the open event and its
// warning, the news-feed attachment types, and the shared steps (contacts, content addresses,
// marking seen). Each feature's rows are tested beside them, in its fileOpeners.test.tsx.

const mockLogged: { level: string; message: string; extra?: Record<string, unknown> }[] = [];
jest.mock('#/platform/crashReporting', () => ({
  CRASH_REPORTING_SERVICE: 'sentry',
  captureMessage: () => undefined,
  addBreadcrumb: () => undefined,
  captureException: (error: Error, context: { level: string; extra?: Record<string, unknown> }) =>
    mockLogged.push({ level: context.level, message: error.message, extra: context.extra }),
}));

const opener = startOpenerHarness();
const { steps, opened, device, open, moves, events, markCalls, seeded, settle } = opener;
beforeAll(installAppFileOpeners);
beforeEach(() => {
  mockLogged.length = 0;
});

describe('file-type rules', () => {
  const unknownSection = (file: File): File => ({ ...file, mainSectionID: 'no-such-section' });

  it.each(['telephone', '', 'newsfeedpdf', 'NewsFeedLink', 'constructor', 'toString'])(
    'a file of type %j opens nothing, after its event',
    (type) => {
      open({ file: { ...synced(ids.httpsLink), type } });
      expect(steps).toEqual([
        openFileEvent(type || 'no-file-type', 'importantLinks', ids.httpsLink),
      ]);
    },
  );

  it('a link of a main section the device does not hold is warned about, and still opens', () => {
    const link = unknownSection(synced(ids.httpsLink));
    open({ file: link });
    expect(steps).toEqual([['navigate', Routes.WEB_VIEWER, { url: link.key, title: link.name }]]);
    expect(mockLogged).toEqual([
      {
        level: 'warning',
        message: FileSelectedErrors.noAnalyticsValues,
        extra: {
          event: 'open_file',
          mainSectionType: null,
          fileId: ids.httpsLink,
          fileType: 'link',
        },
      },
    ]);
  });

  describe('from the screen that shows the item', () => {
    // A post's attachment of a news-feed type, opened by the generic modal's button.
    it.each<[string, string, (post: File) => Step[]]>([
      [
        'newsFeedPDF',
        'the document viewer, tracked',
        (post) => [
          [
            'navigate',
            Routes.PDF_VIEWER,
            { file: post, tracked: true, mainSectionType: 'newsFeed' },
          ],
        ],
      ],
      [
        'newsFeedMp4',
        'the video viewer, tracked',
        (post) => [
          [
            'navigate',
            Routes.VIDEO_VIEWER,
            { payload: { key: post.key, file: post, tracked: true, mainSectionType: 'newsFeed' } },
          ],
        ],
      ],
      [
        'newsFeedLink',
        'the web viewer, marked seen',
        (post) => [['navigate', Routes.WEB_VIEWER, { url: post.key, title: post.name }]],
      ],
    ])('a post of type %s closes the modal and opens %s', async (type, _viewer, opens) => {
      const key = type === 'newsFeedLink' ? 'https://portal.example.test/news' : 'news/post.bin';
      const post = { ...synced(ids.newsPdf), type, key };
      open({ file: post, tracked: true, currentlyViewingFile: true });
      expect(steps[0]).toEqual(openFileEvent(type, 'newsFeed', ids.newsPdf));
      expect(moves()).toEqual([['goBack'], ...opens(post)]);
      await settle(undefined, 20);
      const isLink = type === 'newsFeedLink';
      expect(events().slice(1)).toEqual(
        isLink
          ? [
              [
                'event',
                'mark_file_complete',
                { fileId: ids.newsPdf, fileType: 'link', mainSectionId: 'newsFeed' },
              ],
            ]
          : [],
      );
      expect(markCalls()).toHaveLength(isLink ? 1 : 0);
      expect(opener.reporting.errors).toEqual([]);
    });
  });
});

// A section's row claims its item whatever the item's own type says; only a row that gives way
// while the caller shows the item leaves it to the file-type rules. Each item below is typed as a
// web link, so a second open would show as a web viewer, a mark or a system open.
describe('an item opens once', () => {
  const WEB_KEY = 'https://portal.example.test/elsewhere';
  const asWebLink = (file: SelectableFile): SelectableFile => ({
    ...file,
    type: 'link',
    key: WEB_KEY,
  });
  const genericModal = (mainSection: string): Step => [
    'navigate',
    Routes.GENERIC_FILE_MODAL,
    { payload: { file: ITEM, mainSection } },
  ];
  const formularyItem: SelectableFile = {
    id: 'bnf-1',
    name: 'Aspirin',
    mainSectionID: community.communityMedications,
    communityTabMetadata: { medicationSummary: { id: 'bnf-1', name: 'Aspirin', type: 'bnf' } },
  };

  // Every sheet shown, in order: a dialog by its title, a generic modal by its component.
  let sheets: unknown[];
  let stopWatching: (() => void)[];
  beforeEach(() => {
    sheets = [];
    stopWatching = [
      reaction(
        () => bottomSheetModalStore.dialogModalStateMap,
        (shown) => sheets.push(...[...shown.values()].map((sheet) => sheet.title)),
      ),
      reaction(
        () => bottomSheetModalStore.genericModalStateMap,
        (shown) => sheets.push(...[...shown.values()].map((sheet) => sheet.GenericModal)),
      ),
    ];
  });
  afterEach(() => stopWatching.forEach((stop) => stop()));

  const marks = () => events().filter(([, name]) => name === 'mark_file_complete');

  interface Row {
    name: string;
    item: () => SelectableFile;
    // What its row opens.
    opens: Step[];
    // From the screen that shows the item: the row gives way, or opens this instead of `opens`.
    whileShown?: 'gives way' | Step[];
    sheet?: string;
  }
  const contact = { opens: [], sheet: fileSelectedStrings.contactInfoTitle };
  const rows: Row[] = [
    {
      name: 'a news post',
      item: () => synced(ids.newsPdf),
      opens: [genericModal('newsFeed')],
      whileShown: 'gives way',
    },
    {
      name: 'a trust briefing',
      item: () => synced(ids.portalPost),
      opens: [genericModal('communicationPortal')],
      whileShown: 'gives way',
    },
    ...(
      [
        ['a how-to item', 'howToLink'],
        ['an equipment item', 'equipmentItem'],
        ['a department page', 'departmentItem'],
      ] as const
    ).map(([name, key]): Row => ({
      name,
      item: () => synced(ids[key]),
      opens: [genericModal('equipmentLocations')],
      whileShown: 'gives way',
    })),
    {
      name: 'a department leaflet',
      item: () => synced(ids.departmentLeaflet),
      opens: [['navigate', Routes.SINGLE_PATIENT_LEAFLET, { file: ITEM }]],
      whileShown: 'gives way',
    },
    {
      name: 'a team member',
      item: () => synced(ids.teamMember),
      opens: [['navigate', Routes.DYNAMIC_FILES_DEPARTMENT, { id: department.meetTheTeam }]],
    },
    {
      name: 'a hospital list',
      item: () => synced(ids.hospitalList),
      opens: [['navigate', Routes.HOSPITAL_LIST_MODAL, { payload: ITEM }]],
    },
    { name: 'a contact', item: () => synced(ids.telephone), ...contact },
    { name: 'an Organisation contact', item: () => synced(ids.hospitalContact), ...contact },
    {
      name: 'a checklist template',
      item: () => ({
        id: 'template-1',
        name: 'Handover',
        mainSectionID: department.checklists,
        singleChecklist: { id: 'template-1', checklistName: 'Handover' },
      }),
      opens: [
        [
          'navigate',
          Routes.DEPARTMENT_TAB,
          { screen: Routes.SINGLE_CHECKLIST, params: { checklistID: 'template-1' } },
        ],
      ],
    },
    {
      name: 'an injectable-medicines guide file',
      item: () => synced(ids.guide),
      opens: [['navigate', Routes.MEDUSA_FILE_VIEWER, { fileId: ids.guide }]],
    },
    {
      name: 'a formulary item',
      item: () => formularyItem,
      opens: [['navigate', Routes.BNF_DRUG_VIEWER, { name: 'Aspirin', id: 'bnf-1', type: 'bnf' }]],
    },
    {
      name: 'a Community leaflet',
      item: () => seeded(ids.communityLeaflet),
      opens: [['navigate', Routes.COMMUNITY_PATIENT_LEAFLET, { file: ITEM }]],
      whileShown: [
        [
          'navigate',
          Routes.PDF_VIEWER,
          { onlineOnlyPublicFile: ITEM, mainSectionType: 'communityPatientLeaflets' },
        ],
      ],
    },
    {
      name: 'a built-in calculator',
      item: () => seeded(ids.builtInCalculator),
      opens: [
        ['navigate', Routes.COMMUNITY_TAB, undefined],
        [
          'navigate',
          Routes.CLINICAL_CALCULATOR_DISCLAIMER_MODAL,
          {
            subSectionType: 'creatinineClearance',
            id: ids.builtInCalculator,
            sectionName: 'Creatinine clearance',
          },
        ],
      ],
    },
    {
      name: 'a national guideline',
      item: () => seeded(ids.resourcePage),
      opens: [
        [
          'navigate',
          Routes.WEB_VIEWER,
          { nationalResource: true, url: WEB_KEY, title: 'Stroke pathway' },
        ],
      ],
    },
    {
      name: 'a My Files item',
      item: () => ({
        id: 'my-1',
        name: 'Logbook',
        description: 'BLOB',
        meTabMetadata: { myFile: { id: 'my-1', _isMyFilesFile: true } as never },
      }),
      opens: [
        ['navigate', Routes.MY_FILE_VIEWER, { fileExtension: 'link', name: 'Logbook', id: 'my-1' }],
      ],
    },
    {
      name: 'a portfolio draft',
      item: () => ({
        id: 'event-1',
        name: 'Night shift reflection',
        meTabMetadata: { portfolio: { eventSummary: { status: 'IN_PROGRESS' } } },
      }),
      opens: [
        [
          'navigate',
          Routes.DYNAMIC_PORTFOLIO_FORM,
          { eventType: 'link', localFormId: null, remoteFormId: 'event-1' },
        ],
      ],
    },
  ];

  it.each(rows)('$name opens by its row alone', async ({ item, opens, sheet }) => {
    const file = asWebLink(item());
    open({ file, tracked: true });
    await settle(undefined, 10);
    expect(moves()).toEqual(withItem(opens, file));
    expect(sheets).toEqual(sheet ? [sheet] : []);
    expect(marks()).toEqual([]);
    expect(opened).toEqual([]);
    expect(opener.reporting.errors).toEqual([]);
  });

  it.each(rows)(
    '$name, from the screen that shows it, opens once',
    async ({ name, item, opens, whileShown = opens, sheet }) => {
      const file = asWebLink(item());
      open({ file, tracked: true, currentlyViewingFile: true });
      await settle(undefined, 10);
      if (whileShown === 'gives way') {
        // The web viewer alone: out of the generic modal, or over the leaflet screen.
        const leavesModal = name !== 'a department leaflet';
        expect(moves()).toEqual([
          ...(leavesModal ? [['goBack']] : []),
          ['navigate', Routes.WEB_VIEWER, { url: WEB_KEY, title: file.name }],
        ]);
        expect(marks()).toHaveLength(1);
      } else {
        expect(moves()).toEqual(withItem(whileShown, file));
        expect(marks()).toEqual([]);
      }
      expect(sheets).toEqual(sheet ? [sheet] : []);
      expect(opened).toEqual([]);
    },
  );

  it('a formulary item the access rule refuses shows its one sheet and opens nothing', () => {
    launchDarklyStore?.updateFeatureFlags({ [Flags.SHOULD_PERFORM_BNF_EMAIL_CHECK]: true });
    open({ file: asWebLink(formularyItem), tracked: true });
    expect(moves()).toEqual([]);
    expect(marks()).toEqual([]);
    expect(sheets).toEqual([BnfAccessModal]);
  });
});

describe('content addresses', () => {
  it('a link opens in the web viewer by the address as checked, without its blanks', () => {
    const link = { ...synced(ids.httpsLink), key: ' https://portal.example.test/guidance\n' };
    open({ file: link });
    expect(moves()).toEqual([
      [
        'navigate',
        Routes.WEB_VIEWER,
        { url: 'https://portal.example.test/guidance', title: link.name },
      ],
    ]);
  });

  it('a link without a scheme opens nothing and is reported', () => {
    open({ file: synced(ids.schemelessLink), tracked: true });
    expect(moves()).toEqual([]);
    expect(opener.reporting.errors).toEqual([
      {
        error: new Error(FileSelectedErrors.refusedAddress),
        extra: { scheme: '', reason: 'form', fileId: ids.schemelessLink },
      },
    ]);
  });

  it.each([
    ['javascript:alert(1)'],
    ['  JavaScript:alert(1)'],
    ['java\tscript:alert(1)'],
    ['file:///data/secret.txt'],
    ['data:text/html,<script>alert(1)</script>'],
    ['intent://scan/#Intent;scheme=zxing;end'],
    ['http://portal.example.test/guidance'],
    ['//portal.example.test/guidance'],
    ['/guidance/page.html'],
    ['guidance/page.html'],
    [''],
    ['javascript%3Aalert(1)'],
    ['https://user:pass@portal.example.test/'],
    ['\u2028javascript:alert(1)'],
    ['\u00a0javascript:alert(1)'],
  ])('a link to %j opens nothing, is not marked, and is reported', async (key) => {
    const link = { ...synced(ids.scriptLink), key };
    open({ file: link, tracked: true });
    await settle(undefined, 10);
    expect(moves()).toEqual([]);
    expect(events().map(([, name]) => name)).toEqual(['open_file']);
    expect(markCalls()).toEqual([]);
    expect(opened).toEqual([]);
    expect(opener.reporting.errors).toEqual([
      {
        error: new Error(FileSelectedErrors.refusedAddress),
        extra: { scheme: expect.any(String), reason: expect.any(String), fileId: ids.scriptLink },
      },
    ]);
  });

  it.each([
    ['mailto:ward@care-north.example', 'mailto:ward@care-north.example'],
    ['tel:01632 960 000', 'tel:01632960000'],
  ])('a link to %j goes to the system, not the web viewer', async (key, address) => {
    open({ file: { ...synced(ids.httpsLink), key } });
    await settle(() => opened.length > 0, 50);
    expect(moves()).toEqual([]);
    expect(opened).toEqual([address]);
  });

  it('a "mailto:" link with a header tail opens nothing and shows the failure dialog', async () => {
    open({
      file: {
        ...synced(ids.httpsLink),
        key: 'mailto:a@care-north.example?bcc=b@elsewhere.example',
      },
    });
    await settle(undefined, 10);
    expect(opened).toEqual([]);
    expect(dialog()?.title).toBe(fileSelectedStrings.openContactErrorTitle);
  });

  it.each([
    ['javascript:alert(1)'],
    ['http://resources.example.test/page'],
    ['resources.example.test/page'],
    ['https://user:pass@resources.example.test/'],
    ['\u2028javascript:alert(1)'],
  ])('a national resource at %j opens nothing', (key) => {
    open({ file: { ...seeded(ids.resourcePage), key } });
    expect(moves()).toEqual([]);
    expect(opener.reporting.errors).toHaveLength(1);
  });

  it.each([['tel:*%2306%23'], ['tel:*31#01632960000'], ['tel:%2A%2306%23']])(
    'a link to the service code %j dials nothing and shows the contact-failure dialog',
    async (key) => {
      open({ file: { ...synced(ids.httpsLink), key } });
      await settle(() => dialog() !== undefined, 50);
      expect(opened).toEqual([]);
      expect(moves()).toEqual([]);
      expect(dialog()).toMatchObject({
        title: fileSelectedStrings.openContactErrorTitle,
        icon: 'yellowWarning',
      });
    },
  );
});

describe('contactSelected', () => {
  const press = async () => {
    const submit = dialog()?.customButtons?.submit;
    if (!submit?.onPress) throw new Error('the dialog has no submit button');
    act(() => submit.onPress?.());
    await settle(
      () => opened.length > 0 || dialog()?.title === fileSelectedStrings.openContactErrorTitle,
      50,
    );
  };

  it.each([
    ['a telephone number', ids.telephone, 'Call', 'Switchboard: 01632 960 000', 'tel:01632960000'],
    [
      'an extension with its prefix',
      ids.extensionWithPrefix,
      'Call',
      'Ward 7: 0 123',
      'tel:01632960123',
    ],
    [
      'an address with a blank in it',
      ids.emailWithBlank,
      'Email',
      'Rota lead: rota lead@care-north.example',
      'mailto:rotalead@care-north.example',
    ],
  ])(
    '%s gets its button and opens its address without blanks',
    async (_case, id, button, description, address) => {
      const dismiss = jest.spyOn(Keyboard, 'dismiss');
      contactSelected(synced(id));
      expect(dismiss).toHaveBeenCalled();
      expect(dialog()).toMatchObject({
        title: 'Contact Information',
        description,
        icon: 'infoOutline',
        customButtons: { submit: { buttonText: button }, cancel: { buttonText: 'Cancel' } },
      });
      await press();
      expect(opened).toEqual([address]);
      expect(opener.reporting.breadCrumbs).toEqual([]);
    },
  );

  it('an extension without a prefix gets no buttons of its own', () => {
    contactSelected(synced(ids.extensionWithoutPrefix));
    expect(dialog()).toMatchObject({ title: 'Contact Information', description: 'Porters: 4321' });
    expect(dialog()?.customButtons).toBeUndefined();
  });

  const failureDialog = {
    title: 'Unable to open',
    description: 'Contact information was found to be invalid by your device',
    icon: 'yellowWarning',
  };

  it('an address with a header tail opens nothing and shows the failure dialog', async () => {
    contactSelected(synced(ids.emailWithHeaderTail));
    await press();
    expect(opened).toEqual([]);
    expect(dialog()).toMatchObject(failureDialog);
    expect(opener.reporting.breadCrumbs).toEqual([
      {
        category: 'open-contact',
        message: 'error-opening-contact',
        data: { errorKind: 'invalid-address', contactType: 'email' },
      },
    ]);
  });

  it.each([
    ['an e-mail address', ids.emailWithBlank, 'email', 'Error'],
    ['a number', ids.telephone, 'telephone', 'not-opened'],
  ])(
    '%s the device refuses gives the failure dialog, and a breadcrumb without the address',
    async (_case, id, contactType, errorKind) => {
      device.opens = false;
      contactSelected(synced(id));
      await press();
      expect(dialog()).toMatchObject(failureDialog);
      expect(opener.reporting.breadCrumbs).toEqual([
        {
          category: 'open-contact',
          message: 'error-opening-contact',
          data: { errorKind, contactType },
        },
      ]);
    },
  );
});

describe('wrappedFileCompleted and read-only mode', () => {
  it('sends the event before the call and keeps it when the call fails', async () => {
    opener.backend.failNext({ path: /\/complete$/ }, 500, 10);
    const marking = wrappedFileCompleted({
      fileID: ids.newsText,
      fileType: '',
      mainSectionType: 'newsFeed',
    });
    expect(events().map(([, name]) => name)).toEqual(['mark_file_complete']);
    let failure: unknown;
    marking.catch((error: unknown) => (failure = error));
    await settle(() => failure !== undefined);
    expect(failure).toBeDefined();
    expect(events().map(([, name]) => name)).toEqual(['mark_file_complete']);
    expect(userStore?.getCompletedFile(ids.newsText)).toBeNull();
  });

  it('sends nothing for a file that already counts as seen', async () => {
    await expect(
      wrappedFileCompleted({ fileID: story.seen, fileType: 'pdf', mainSectionType: 'newsFeed' }),
    ).resolves.toBeUndefined();
    expect(events()).toEqual([]);
    expect(markCalls()).toEqual([]);
  });

  it('reports a failed mark from the dispatcher and opens the viewer all the same', async () => {
    opener.backend.failNext({ path: /\/complete$/ }, 500, 10);
    const link = synced(ids.httpsLink);
    open({ file: link, tracked: true });
    expect(moves()).toEqual([['navigate', Routes.WEB_VIEWER, { url: link.key, title: link.name }]]);
    await settle(() => opener.reporting.errors.length > 0);
    expect(opener.reporting.errors[0]?.extra).toEqual({
      operation: 'wrappedFileCompleted',
      fileId: ids.httpsLink,
    });
  });

  it('in read-only mode opens a tracked link and marks nothing, sending only the open event', async () => {
    launchDarklyStore?.updateFeatureFlags({ [Flags.READONLY_MODE_ACTIVATED]: true });
    const link = synced(ids.httpsLink);
    open({ file: link, tracked: true });
    open({ file: synced(ids.newsText) });
    await settle(undefined, 20);
    expect(events().map(([, name]) => name)).toEqual(['open_file', 'open_file']);
    expect(markCalls()).toEqual([]);
    expect(moves()[0]).toEqual([
      'navigate',
      Routes.WEB_VIEWER,
      { url: link.key, title: link.name },
    ]);
  });
});
