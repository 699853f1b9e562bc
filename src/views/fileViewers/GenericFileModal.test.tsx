import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { configurePlatform, fetchAllData, type File, fileStore, userStore } from 'core';
import { enterSpace } from 'core/sync/testing/standInSync';
import {
  FIXTURE_APP_USER_ID,
  FIXTURE_SPACE_ID,
  FIXTURE_USER_ID,
  fixtures,
} from '../../../test/backend/fixtures';
import {
  GENERIC_SHEET_FILE_IDS as ids,
  genericSheetSeeds,
} from '../../../test/backend/genericSheetFixtures';
import { startRoad, untilUnderFakeTime as pumpUntil } from '../../../test/support/road';
import { modalWrapper } from '#/components/ModalWrapper';
import { placeholderScreen } from '#/navigation/placeholderScreen';
import { type RouteName, Routes } from '#/navigation/routes';
import { wrappedFileCompleted } from '#/views/openFile';
import {
  GenericFileModal,
  GenericFileModalStrings as Strings,
  GenericFileSheet,
  type GenericFileSheetProps,
} from './GenericFileModal';
import { appFileOpeners } from '#/app/fileOpeners/appFileOpeners';

// The seeded records, as the stand-in holds them.
const seeded = (id: string): File => {
  // A missing seed throws with its id, instead of surfacing later as an undefined file in a
  // render.
  const record = genericSheetSeeds(FIXTURE_SPACE_ID).files.find((file) => file.id === id);
  if (!record) throw new Error(`no seed ${id}`);
  return record as File;
};

// Dates read day first, as in the UK.
beforeEach(() =>
  configurePlatform({ getLocales: () => [{ languageTag: 'en-GB', regionCode: 'GB' }] }),
);
afterEach(() => configurePlatform({}));

// The sheet alone, drawn from its props.
describe('GenericFileSheet', () => {
  // The spread comes last, so a test can override any default, including mainSection with null.
  // The returned mock shows whether the button was pressed through.
  const draw = (props: Partial<GenericFileSheetProps> & { file: File }) => {
    const onOpenAttachment = jest.fn();
    render(
      <GenericFileSheet
        mainSection="newsFeed"
        isCompleted={false}
        onOpenAttachment={onOpenAttachment}
        {...props}
      />,
    );
    return onOpenAttachment;
  };
  // Lists the marks on screen: ['incomplete'] for an open post, [] where the header has none.
  // Comparing the whole list also catches both being drawn at once.
  const marks = () =>
    ['complete', 'incomplete'].filter((mark) => screen.queryByTestId(`completionMark#${mark}`));

  describe('the header, by main section', () => {
    it.each(['newsFeed', 'communicationPortal'])(
      'a post of %s shows its name, info, date and mark',
      (mainSection) => {
        draw({ file: seeded(ids.newsPdf), mainSection });
        expect(screen.getByRole('header')).toHaveTextContent('Theatre refurbishment plan');
        expect(screen.getByText('Estates team')).toBeOnTheScreen();
        expect(screen.getByText('15/07/2024')).toBeOnTheScreen();
        expect(marks()).toEqual(['incomplete']);
      },
    );

    it.each<[string, string | null]>([
      ['the one modal section', 'equipmentLocations'],
      ['its own main section', 'howTo'],
      ['no main section', null],
    ])('a how-to item with info and a date, under %s, shows its name alone', (_, mainSection) => {
      const item = seeded(ids.howTo);
      // The seed must carry both fields, or the absence checks below would pass without proving
      // anything.
      expect(item.info).toBeTruthy();
      expect(item.createdAt).toBeTruthy();
      draw({ file: item, mainSection });
      expect(screen.getByRole('header')).toHaveTextContent('Ordering scrubs');
      expect(screen.queryByText(item.info ?? '')).toBeNull();
      expect(screen.queryByText('15/07/2024')).toBeNull();
      expect(screen.queryByText('No date selected')).toBeNull();
      expect(marks()).toEqual([]);
    });

    it('a post without a date says so in its date line', () => {
      const post = seeded(ids.newsUndated);
      expect(post.createdAt).toBeUndefined();
      draw({ file: post });
      expect(screen.getByText('No date selected')).toBeOnTheScreen();
      expect(screen.getByText('Security')).toBeOnTheScreen();
    });

    it('a completed post shows the complete mark, and the description below', () => {
      draw({ file: seeded(ids.newsLink), isCompleted: true });
      expect(marks()).toEqual(['complete']);
      expect(screen.getByText('The canteen keeps new hours from Monday.')).toBeOnTheScreen();
    });
  });

  describe('the button, by file type', () => {
    it.each<[string | undefined, string | null]>([
      ['pdf', Strings.viewAttachment],
      ['ms-office', Strings.viewAttachment],
      ['mp4', Strings.viewAttachment],
      ['link', Strings.followLink],
      ['newsFeedPDF', Strings.viewAttachment],
      ['newsFeedMp4', Strings.viewAttachment],
      ['newsFeedLink', Strings.followLink],
      // The list is exact: only the label reads the type without its case.
      ['Link', null],
      ['LINK', null],
      ['PDF', null],
      ['newsfeedlink', null],
      ['NewsFeedPDF', null],
      [' link', null],
      ['weblink', null],
      ['telephone', null],
      ['email', null],
      ['', null],
      [undefined, null],
    ])('%j: %s', (type, label) => {
      // Only the type differs from the PDF seed, so nothing else can change the button. 'Link'
      // gives none although its lower-case form contains 'link', because the exact list is checked
      // before the label is chosen.
      const onOpen = draw({ file: { ...seeded(ids.newsPdf), type } });
      const buttons = screen.queryAllByRole('button');
      if (!label) {
        expect(buttons).toEqual([]);
        return;
      }
      expect(buttons).toHaveLength(1);
      fireEvent.press(screen.getByRole('button', { name: label }));
      expect(onOpen).toHaveBeenCalledTimes(1);
    });
  });
});

// The sheet in a stack over the seeded Space synced from the stand-in: real clients, stores on
// in-memory storage, the dispatcher and a navigator; the viewers are placeholders.
describe('GenericFileModal', () => {
  const road = startRoad({
    fileOpeners: appFileOpeners,
    backend: { fixtures },
    signedInAs: FIXTURE_USER_ID,
    stores: ['session'],
    clients: ['sync'],
    time: 'fakeWithRealIo',
  });
  const { navigation } = road;

  beforeEach(async () => {
    enterSpace();
    // Awaiting the sync directly could stall while time is faked, so its promise sets a flag and
    // pumpUntil runs until the flag is seen. Each test then starts with the sync finished.
    let isSynced = false;
    void fetchAllData().then(() => (isSynced = true));
    await pumpUntil(() => isSynced);
  });

  // Reads the device's copy, so it works only inside a test, after the sync above has filled
  // fileStore.
  const synced = (id: string): File => {
    const record = fileStore?.getFile(id);
    if (!record) throw new Error(`the device holds no file ${id}`);
    return record;
  };
  const viewers: RouteName[] = [Routes.PDF_VIEWER, Routes.VIDEO_VIEWER, Routes.WEB_VIEWER];
  const HOME = Routes.DEPARTMENTS_HOME;

  // Home is registered first and lies beneath the sheet. The viewers are registered too, so that a
  // press has a screen to land on.
  function openSheet(file: File) {
    road.renderScreens([
      { name: HOME, component: placeholderScreen(HOME) },
      { name: Routes.GENERIC_FILE_MODAL, component: modalWrapper(GenericFileModal) },
      ...viewers.map((name) => ({ name, component: placeholderScreen(name) })),
    ]);
    act(() =>
      navigation.navigate(Routes.GENERIC_FILE_MODAL, {
        payload: { file, mainSection: 'newsFeed' },
      }),
    );
    expect(screen.getByTestId('genericFileModal')).toBeOnTheScreen();
  }
  // Keeps name and params only, since the keys a navigator generates for its routes would defeat
  // an exact comparison.
  const stack = () =>
    navigation.getRootState()?.routes.map(({ name, params }) => ({ name, params }));
  const completedAtStandIn = (id: string) =>
    road.backend.data.appUsers
      .get(FIXTURE_APP_USER_ID)
      ?.completedFiles?.some((record) => record.id === id) ?? false;

  it('turns its mark when the post is completed while it shows', async () => {
    openSheet(synced(ids.newsLink));
    expect(screen.getByTestId('completionMark#incomplete')).toBeOnTheScreen();

    // The completion bypasses the sheet's button, so the mark can turn only because the modal
    // observes userStore. It is not awaited, as the pump below has to run meanwhile.
    void wrappedFileCompleted({
      fileID: ids.newsLink,
      fileType: 'link',
      mainSectionType: 'newsFeed',
    });
    await pumpUntil(() => screen.queryByTestId('completionMark#complete') !== null);

    expect(screen.queryByTestId('completionMark#incomplete')).toBeNull();
    expect(userStore?.isFileCompleted(ids.newsLink)).toBe(true);
    expect(completedAtStandIn(ids.newsLink)).toBe(true);
  });

  // Expected params are functions of the post because this table is built before any sync has run,
  // when no record exists yet.
  it.each<[string, string, string, (post: File) => object]>([
    [
      'PDF',
      ids.newsPdf,
      Routes.PDF_VIEWER,
      (post) => ({ file: post, tracked: true, mainSectionType: 'newsFeed' }),
    ],
    [
      'video',
      ids.newsVideo,
      Routes.VIDEO_VIEWER,
      (post) => ({
        payload: { key: post.key, file: post, tracked: true, mainSectionType: 'newsFeed' },
      }),
    ],
    ['link', ids.newsLink, Routes.WEB_VIEWER, (post) => ({ url: post.key, title: post.name })],
  ])('a post with a %s closes for its viewer', async (_, id, viewer, params) => {
    const post = synced(id);
    openSheet(post);
    // Either label will do here; which type gets which label is settled by the sheet's own tests.
    fireEvent.press(screen.getByRole('button', { name: /^(View Attachment|Follow Link)$/ }));
    await pumpUntil(() => navigation.getCurrentRoute()?.name === viewer);

    // The whole stack is compared to show that the sheet's route is gone, so going back from the
    // viewer leads home.
    expect(stack()).toEqual([
      { name: HOME, params: undefined },
      { name: viewer, params: params(post) },
    ]);
    // Only the link is marked at once; the document and the video viewers record their own.
    const isLink = viewer === Routes.WEB_VIEWER;
    await pumpUntil(() => !isLink || completedAtStandIn(id));
    expect(completedAtStandIn(id)).toBe(isLink);
    // An error that was reported and not thrown would otherwise go unnoticed.
    expect(road.reporting.errors).toEqual([]);
  });
});
