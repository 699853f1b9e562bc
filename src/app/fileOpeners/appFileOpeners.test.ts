import { accountFileOpeners } from '#/views/account';
import { checklistsFileOpeners } from '#/views/checklists';
import { communityFileOpeners } from '#/views/community';
import { contentFileOpeners } from '#/views/content';
import { fileViewerFileOpeners } from '#/views/fileViewers';
import {
  fileOpenerFor,
  installFileOpeners,
  joinFileOpeners,
  type FileOpenerTable,
  type FileOpener,
  type SectionOpener,
} from '#/views/openFile';
import { portfolioFileOpeners } from '#/views/portfolio';
import { toolsFileOpeners } from '#/views/tools';
import { appFileOpeners, installAppFileOpeners } from './appFileOpeners';

// What each feature opens is covered through fileSelected; these cases hold the table's wiring.

const navigation = { navigate: () => undefined, goBack: () => undefined };
const openerOf = (mainSectionType: string | null, type: string) =>
  fileOpenerFor({ file: { id: 'item-1', type }, navigation, mainSectionType });

beforeEach(installAppFileOpeners);

const features: [string, FileOpenerTable][] = [
  ['content', contentFileOpeners],
  ['community', communityFileOpeners],
  ['tools', toolsFileOpeners],
  ['checklists', checklistsFileOpeners],
  ['account', accountFileOpeners],
  ['portfolio', portfolioFileOpeners],
  ['file viewers', fileViewerFileOpeners],
];

it.each(features)('the installed table holds every row of %s', (_feature, rows) => {
  expect(appFileOpeners).toContain(rows);
  for (const [key, row] of Object.entries(rows)) {
    // A key is a main-section type or a file type; asking with it as both reaches its row.
    expect(openerOf(key, key)).toBe(row);
  }
});

describe('installFileOpeners', () => {
  it('refuses rows in which two features claim one type, keeping the table it had', () => {
    const before = openerOf('newsFeed', 'pdf');
    expect(before).toBe(contentFileOpeners.newsFeed);
    const clash: SectionOpener = { open: () => undefined };
    expect(() => installFileOpeners([{ pdf: clash }, { newsFeed: clash }, { pdf: clash }])).toThrow(
      'Two file openers for pdf',
    );
    expect(openerOf('newsFeed', 'pdf')).toBe(before);
  });

  it('replaces the whole table: a row left out no longer opens anything', () => {
    installFileOpeners([{ pdf: fileViewerFileOpeners.pdf }]);
    expect(openerOf('newsFeed', 'pdf')).toBe(fileViewerFileOpeners.pdf);
    expect(openerOf(null, 'mp4')).toBeUndefined();
  });
});

describe('fileOpenerFor', () => {
  it.each<[string, string | null, string | undefined, boolean, FileOpener | undefined]>([
    ['its section row', 'newsFeed', 'pdf', false, contentFileOpeners.newsFeed],
    [
      'its file type, where the section row gives way to the screen showing it',
      'newsFeed',
      'pdf',
      true,
      fileViewerFileOpeners.pdf,
    ],
    [
      'its section row, which does not give way, from the screen showing it',
      'meetTheTeam',
      'link',
      true,
      contentFileOpeners.meetTheTeam,
    ],
    [
      'its file type, for a section without a row',
      'importantLinks',
      'link',
      false,
      fileViewerFileOpeners.link,
    ],
    [
      'its file type, for a section the device does not hold',
      null,
      'mp4',
      false,
      fileViewerFileOpeners.mp4,
    ],
    ['nothing, for a file type without a row', 'importantLinks', 'telephone', false, undefined],
    [
      'nothing, for a section type given as a file type',
      'importantLinks',
      'newsFeed',
      false,
      undefined,
    ],
    ['nothing, for a file type given as a section type', 'pdf', undefined, false, undefined],
  ])('an item gets %s', (_case, mainSectionType, type, currentlyViewingFile, expected) => {
    expect(
      fileOpenerFor({
        file: { id: 'item-1', type },
        navigation,
        mainSectionType,
        currentlyViewingFile,
      }),
    ).toBe(expected);
  });
});

// tsc reads these cases; each refusal stands for a row that would be read wrongly or never.
describe('the compiler keeps the table whole', () => {
  const row: SectionOpener = { open: () => undefined };

  it('refuses a type that two features claim, which would open by the later row', () => {
    const later: SectionOpener = { open: () => undefined };
    // @ts-expect-error both claim the news feed
    const joined = joinFileOpeners({ newsFeed: row }, { newsFeed: later });
    expect(() => installFileOpeners(joined)).toThrow('Two file openers for newsFeed');
  });

  it('refuses a key that is no type, and a file-type row that gives way', () => {
    const misspelled = {
      // @ts-expect-error no main section or file type is called so
      newsfeed: row,
    } satisfies FileOpenerTable;
    const givingWay = {
      // @ts-expect-error only a section row gives way
      pdf: { givesWayWhileViewing: true, open: () => undefined },
    } satisfies FileOpenerTable;
    expect(openerOf('newsfeed', 'newsfeed')).toBeUndefined();
    expect([misspelled.newsfeed, givingWay.pdf.givesWayWhileViewing]).toEqual([row, true]);
  });
});
