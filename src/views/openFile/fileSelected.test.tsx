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
import { analyticsClient as analytics } from '#/platform/testing/productAnalyticsOnFake';
import { Flags, launchDarklyStore } from '#/stores/launchDarklyStore';
import { mobileStore } from '#/stores/mobileStore';
import { BnfAccessModal } from '#/views/community/BnfAccessModal';
import type { EventStatus } from '#/views/portfolio';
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

jest.mock('#/platform/productAnalytics', () =>
  jest.requireActual('#/platform/testing/productAnalyticsOnFake'),
);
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

describe('dispatch by main-section type', () => {
  it.each<[string, () => SelectableFile, Step[]]>([
    [
      'a news post with a file opens the generic modal unmarked',
      () => synced(ids.newsPdf),
      [
        [
          'navigate',
          Routes.GENERIC_FILE_MODAL,
          { payload: { file: ITEM, mainSection: 'newsFeed' } },
        ],
      ],
    ],
    ...(['howToLink', 'equipmentItem', 'departmentItem'] as const).map(
      (key): [string, () => SelectableFile, Step[]] => [
        `a ${key} opens the one modal section`,
        () => synced(ids[key]),
        [
          [
            'navigate',
            Routes.GENERIC_FILE_MODAL,
            { payload: { file: ITEM, mainSection: 'equipmentLocations' } },
          ],
        ],
      ],
    ),
    [
      'a team member opens the team list of its main section',
      () => synced(ids.teamMember),
      [['navigate', Routes.DYNAMIC_FILES_DEPARTMENT, { id: department.meetTheTeam }]],
    ],
    [
      'a hospital list opens its sheet',
      () => synced(ids.hospitalList),
      [['navigate', Routes.HOSPITAL_LIST_MODAL, { payload: ITEM }]],
    ],
    [
      'a department leaflet opens the leaflet screen',
      () => synced(ids.departmentLeaflet),
      [['navigate', Routes.SINGLE_PATIENT_LEAFLET, { file: ITEM }]],
    ],
    [
      'an injectable-medicines guide file opens the guide, then counts the view',
      () => synced(ids.guide),
      [
        ['navigate', Routes.MEDUSA_FILE_VIEWER, { fileId: ids.guide }],
        ['event', 'medusa_monograph_viewed', {}],
      ],
    ],
    [
      'a checklist template opens in the Spaces tab',
      () => ({
        id: 'template-1',
        name: 'Handover',
        mainSectionID: department.checklists,
        singleChecklist: { id: 'template-1', checklistName: 'Handover' },
      }),
      [
        [
          'navigate',
          Routes.DEPARTMENT_TAB,
          { screen: Routes.SINGLE_CHECKLIST, params: { checklistID: 'template-1' } },
        ],
      ],
    ],
    [
      'a submitted checklist opens its PDF untracked',
      () => ({
        id: 'submitted-1',
        name: 'Handover 3 May',
        type: 'pdf',
        mainSectionID: department.checklists,
      }),
      [
        [
          'navigate',
          Routes.PDF_VIEWER,
          {
            onlineOnlyChecklistFile: {
              id: 'submitted-1',
              name: 'Handover 3 May',
              type: 'pdf',
              mainSectionID: department.checklists,
            },
            tracked: false,
            mainSectionType: 'checklists',
          },
        ],
      ],
    ],
  ])('%s', (_case, item, expected) => {
    const file = item();
    open({ file });
    expect(steps[0]).toEqual(
      openFileEvent(file.type || 'no-file-type', expect.any(String) as never, file.id ?? ''),
    );
    expect(steps.slice(1)).toEqual(withItem(expected, file));
    expect(opener.reporting.errors).toEqual([]);
  });

  it('marks a text-only post seen before the modal opens, once', async () => {
    const post = synced(ids.newsText);
    open({ file: post });
    expect(steps).toEqual([
      openFileEvent('no-file-type', 'newsFeed', ids.newsText),
      [
        'event',
        'mark_file_complete',
        { fileId: ids.newsText, fileType: '', mainSectionId: 'newsFeed' },
      ],
      ['navigate', Routes.GENERIC_FILE_MODAL, { payload: { file: post, mainSection: 'newsFeed' } }],
    ]);
    await settle(() => userStore?.getCompletedFile(ids.newsText) !== null);
    expect(markCalls().map((r) => r.rawPath)).toEqual([
      expect.stringContaining(`/files/${ids.newsText}/complete`),
    ]);

    steps.length = 0;
    open({ file: post });
    await settle(undefined, 20);
    expect(events().map(([, name]) => name)).toEqual(['open_file']);
    expect(markCalls()).toHaveLength(1);
  });

  it('opens a contact in the contact dialog', () => {
    open({ file: synced(ids.telephone) });
    expect(moves()).toEqual([]);
    expect(dialog()?.title).toBe(fileSelectedStrings.contactInfoTitle);
  });

  it('a Community leaflet opens its screen after its event', () => {
    const leaflet = seeded(ids.communityLeaflet);
    open({ file: leaflet });
    expect(steps).toEqual([
      openFileEvent('pdf', 'communityPatientLeaflets', ids.communityLeaflet),
      [
        'event',
        'national_resource_selected',
        { resourceName: 'After surgery', nationalResourceType: 'LEAFLET' },
      ],
      ['navigate', Routes.COMMUNITY_PATIENT_LEAFLET, { file: leaflet }],
    ]);
  });

  describe('calculators', () => {
    const selected = (name: string): Step => [
      'event',
      'national_resource_selected',
      { resourceName: name, nationalResourceType: 'CALCULATOR' },
    ];
    const params = {
      subSectionType: 'creatinineClearance',
      id: ids.builtInCalculator,
      sectionName: 'Creatinine clearance',
    };

    it('opens a calculator that is not built in as a national resource', () => {
      const calculator = seeded(ids.otherCalculator);
      open({ file: calculator });
      expect(steps.slice(1)).toEqual([
        selected('Body mass index'),
        [
          'navigate',
          Routes.WEB_VIEWER,
          { nationalResource: true, url: calculator.key, title: 'Body mass index' },
        ],
      ]);
    });

    it('opens the input of a built-in calculator whose terms were accepted', () => {
      mobileStore?.setClinicalCalculatorTermsAccepted('creatinineClearance');
      open({ file: seeded(ids.builtInCalculator) });
      expect(steps.slice(1)).toEqual([
        selected('Creatinine clearance'),
        ['navigate', Routes.COMMUNITY_TAB, { screen: Routes.DYNAMIC_CALCULATOR_INPUT, params }],
      ]);
    });

    it('switches to the Community tab, then opens the disclaimer, while the terms are not accepted', () => {
      open({ file: seeded(ids.builtInCalculator) });
      expect(steps.slice(1)).toEqual([
        selected('Creatinine clearance'),
        ['navigate', Routes.COMMUNITY_TAB, undefined],
        ['navigate', Routes.CLINICAL_CALCULATOR_DISCLAIMER_MODAL, params],
      ]);
    });
  });

  describe('national guidelines', () => {
    it.each([
      ['PDF', ids.resourcePdf],
      ['DOCX', ids.resourceDocx],
    ])('a %s resource opens in the document viewer, then its event', (_type, id) => {
      const resource = seeded(id);
      open({ file: resource });
      expect(steps.slice(1)).toEqual([
        [
          'navigate',
          Routes.PDF_VIEWER,
          { onlineOnlyPublicFile: resource, mainSectionType: 'nationalGuidelines' },
        ],
        [
          'event',
          'national_resource_selected',
          { resourceName: resource.name, nationalResourceType: 'GUIDELINE' },
        ],
      ]);
    });

    it('any other resource opens on the web; one without a name is counted as "no_file_name"', () => {
      const resource = { ...seeded(ids.resourcePage), name: '' };
      open({ file: resource });
      expect(steps.slice(1)).toEqual([
        ['navigate', Routes.WEB_VIEWER, { nationalResource: true, url: resource.key, title: '' }],
        [
          'event',
          'national_resource_selected',
          { resourceName: 'no_file_name', nationalResourceType: 'GUIDELINE' },
        ],
      ]);
    });

    it('unreadable metadata is reported and the resource opens on the web', () => {
      const resource = seeded(ids.resourceUnreadable);
      open({ file: resource });
      expect(moves()).toEqual([
        [
          'navigate',
          Routes.WEB_VIEWER,
          { nationalResource: true, url: resource.key, title: resource.name },
        ],
      ]);
      expect(opener.reporting.breadCrumbs).toEqual([
        {
          category: 'parse national resource',
          message: 'error parsing national resource metadata',
          data: { metadata: resource.metadata },
        },
      ]);
      expect(opener.reporting.errors).toEqual([
        { error: expect.any(SyntaxError), extra: undefined },
      ]);
    });
  });

  describe('personal items', () => {
    const myFile = (type: 'BLOB' | 'LINK', extension: string): SelectableFile => ({
      id: 'my-1',
      name: 'Logbook',
      type: extension,
      description: type,
      meTabMetadata: {
        myFile:
          type === 'LINK'
            ? { id: 'my-1', link: { url: 'https://my.example.test/page' }, _isMyFilesFile: true }
            : ({ id: 'my-1', blob: { type: extension }, _isMyFilesFile: true } as never),
      },
    });

    it.each<[string, SelectableFile, Step]>([
      [
        'a stored document',
        myFile('BLOB', 'pdf'),
        ['navigate', Routes.MY_FILE_VIEWER, { fileExtension: 'pdf', name: 'Logbook', id: 'my-1' }],
      ],
      [
        'a stored video',
        myFile('BLOB', 'mp4'),
        ['navigate', Routes.MY_FILES_VIDEO_VIEWER, { id: 'my-1', title: 'Logbook' }],
      ],
      [
        'a link',
        myFile('LINK', ''),
        ['navigate', Routes.WEB_VIEWER, { title: 'Logbook', url: 'https://my.example.test/page' }],
      ],
    ])('a My Files item, %s, opens its viewer after its own event', (_case, file, move) => {
      open({ file });
      expect(steps).toEqual([
        openFileEvent(file.type || 'no-file-type', 'myFiles', 'my-1'),
        ['event', 'my_files_file_opened', { fileId: 'my-1' }],
        move,
      ]);
      expect(analytics.events.at(-1)?.properties).toMatchObject({ fileId: 'my-1' });
    });

    it('a My Files link to a script address opens nothing and is reported', () => {
      const file = myFile('LINK', '');
      const link = {
        id: 'my-1',
        link: { url: 'javascript:alert(1)' },
        _isMyFilesFile: true as const,
      };
      open({ file: { ...file, meTabMetadata: { myFile: link } } });
      expect(steps).toEqual([openFileEvent('no-file-type', 'myFiles', 'my-1')]);
      expect(opener.reporting.errors).toEqual([
        {
          error: new Error(FileSelectedErrors.refusedAddress),
          extra: { scheme: 'javascript', reason: 'scheme', fileId: 'my-1' },
        },
      ]);
    });

    const event = (status: EventStatus, id?: string): SelectableFile => ({
      ...(id ? { id } : {}),
      name: 'Night shift reflection',
      type: 'REFLECTION',
      meTabMetadata: { portfolio: { eventSummary: { status }, eventTypeTitle: 'Reflection' } },
    });

    it.each<[string, SelectableFile, Step[]]>([
      [
        'a draft opens the form',
        event('IN_PROGRESS', 'event-1'),
        [
          [
            'navigate',
            Routes.DYNAMIC_PORTFOLIO_FORM,
            { eventType: 'REFLECTION', localFormId: null, remoteFormId: 'event-1' },
          ],
        ],
      ],
      [
        'a draft without an id opens an empty form',
        event('IN_PROGRESS'),
        [
          [
            'navigate',
            Routes.DYNAMIC_PORTFOLIO_FORM,
            { eventType: 'REFLECTION', localFormId: null, remoteFormId: null },
          ],
        ],
      ],
      [
        'a complete event opens its summary',
        event('COMPLETE', 'event-1'),
        [
          [
            'navigate',
            Routes.EVENT_SUMMARY_SCREEN,
            { eventType: 'REFLECTION', remoteFormId: 'event-1' },
          ],
        ],
      ],
      [
        'an event under review opens its summary',
        event('PENDING_REVIEW', 'event-1'),
        [
          [
            'navigate',
            Routes.EVENT_SUMMARY_SCREEN,
            { eventType: 'REFLECTION', remoteFormId: 'event-1' },
          ],
        ],
      ],
      ['a submitted event without an id opens nothing', event('COMPLETE'), []],
    ])('a portfolio item: %s', (_case, file, expected) => {
      open({ file });
      expect(moves()).toEqual(expected);
    });
  });

  describe('formulary items', () => {
    const formularyItem = (withSummary: boolean): SelectableFile => ({
      id: 'bnf-1',
      name: 'Aspirin',
      mainSectionID: community.communityMedications,
      ...(withSummary && {
        communityTabMetadata: { medicationSummary: { id: 'bnf-1', name: 'Aspirin', type: 'bnf' } },
      }),
    });

    it('opens the monograph when the access rule allows', () => {
      open({ file: formularyItem(true) });
      expect(moves()).toEqual([
        ['navigate', Routes.BNF_DRUG_VIEWER, { name: 'Aspirin', id: 'bnf-1', type: 'bnf' }],
      ]);
    });

    it('offers to add a work address when the rule refuses', () => {
      launchDarklyStore?.updateFeatureFlags({ [Flags.SHOULD_PERFORM_BNF_EMAIL_CHECK]: true });
      open({ file: formularyItem(true) });
      expect(moves()).toEqual([]);
      expect(bottomSheetModalStore.genericModalStateMap.get('stack')?.GenericModal).toBe(
        BnfAccessModal,
      );
    });

    it('reports an item without its summary and opens nothing', () => {
      const item = formularyItem(false);
      open({ file: item });
      expect(moves()).toEqual([]);
      expect(mockLogged).toEqual([
        { level: 'error', message: FileSelectedErrors.noMedicationSummary, extra: { file: item } },
      ]);
    });
  });
});

describe('file-type rules', () => {
  const unknownSection = (file: File): File => ({ ...file, mainSectionID: 'no-such-section' });

  it.each([
    ['a PDF', 'pdf', Routes.PDF_VIEWER],
    ['an office document', 'ms-office', Routes.PDF_VIEWER],
  ])('%s opens the document viewer with its tracking', (_case, type, route) => {
    const file = { ...synced(ids.httpsLink), type };
    open({ file, tracked: true });
    expect(moves()).toEqual([
      ['navigate', route, { file, tracked: true, mainSectionType: 'importantLinks' }],
    ]);
  });

  it('a video opens the video viewer by its key', () => {
    const video = synced(ids.video);
    open({ file: video });
    expect(moves()).toEqual([
      [
        'navigate',
        Routes.VIDEO_VIEWER,
        {
          payload: {
            key: video.key,
            file: video,
            tracked: undefined,
            mainSectionType: 'educationPortal',
          },
        },
      ],
    ]);
  });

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

  it('a tracked link is marked seen before the web viewer opens', async () => {
    const link = synced(ids.httpsLink);
    open({ file: link, tracked: true });
    expect(steps.slice(1)).toEqual([
      [
        'event',
        'mark_file_complete',
        { fileId: ids.httpsLink, fileType: 'link', mainSectionId: 'importantLinks' },
      ],
      ['navigate', Routes.WEB_VIEWER, { url: link.key, title: link.name }],
    ]);
    await settle(() => userStore?.getCompletedFile(ids.httpsLink) !== null);
    expect(markCalls()).toHaveLength(1);
  });

  describe('from the screen that shows the item', () => {
    it('the generic modal is closed once before the viewer opens', () => {
      const link = synced(ids.howToLink);
      open({ file: link, tracked: true, currentlyViewingFile: true });
      expect(steps.slice(1)).toEqual([
        [
          'event',
          'mark_file_complete',
          { fileId: ids.howToLink, fileType: 'link', mainSectionId: 'howTo' },
        ],
        ['goBack'],
        ['navigate', Routes.WEB_VIEWER, { url: link.key, title: link.name }],
      ]);
    });

    it("a news post's attachment closes the modal and opens the tracked viewer", () => {
      const post = synced(story.unseen);
      open({ file: post, tracked: true, currentlyViewingFile: true });
      expect(moves()).toEqual([
        ['goBack'],
        ['navigate', Routes.PDF_VIEWER, { file: post, tracked: true, mainSectionType: 'newsFeed' }],
      ]);
    });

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

    it('a department leaflet opens its viewer over the leaflet screen', () => {
      const leaflet = synced(ids.departmentLeaflet);
      open({ file: leaflet, tracked: false, currentlyViewingFile: true });
      expect(moves()).toEqual([
        [
          'navigate',
          Routes.PDF_VIEWER,
          { file: leaflet, tracked: false, mainSectionType: 'patientLeaflets' },
        ],
      ]);
    });

    it('a Community leaflet opens as a national resource, with no resource event', () => {
      const leaflet = seeded(ids.communityLeaflet);
      open({ file: leaflet, tracked: false, currentlyViewingFile: true });
      expect(steps).toEqual([
        openFileEvent('pdf', 'communityPatientLeaflets', ids.communityLeaflet),
        [
          'navigate',
          Routes.PDF_VIEWER,
          { onlineOnlyPublicFile: leaflet, mainSectionType: 'communityPatientLeaflets' },
        ],
      ]);
    });

    it.each([
      ['a team member', ids.teamMember],
      ['a hospital list', ids.hospitalList],
      ['a guide file', ids.guide],
    ])('%s, whose row is not skipped, never goes back', (_case, id) => {
      open({ file: synced(id), currentlyViewingFile: true });
      expect(moves()).not.toContainEqual(['goBack']);
      expect(moves()).toHaveLength(1);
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

  it('an Organisation contact opens the same dialog through the dispatcher', () => {
    open({ file: synced(ids.hospitalContact) });
    expect(dialog()?.customButtons?.submit?.buttonText).toBe('Call');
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
