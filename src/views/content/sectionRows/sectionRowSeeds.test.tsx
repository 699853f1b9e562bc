import { render, screen, within } from '@testing-library/react-native';
import axios from 'axios';
import { View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { FIXTURE_SPACE_MAIN_SECTION_ID } from '../../../../test/backend/fixtures';
import { SECTION_ROW_ICON } from '../../../../test/backend/iconFixtures';
import {
  FIXTURE_SECTION_PICTURES,
  FIXTURE_SECTION_ROW_LOCAL_KEY,
  LOCAL_SECTION_PICTURE_SETTINGS,
  placeSectionRows,
} from '../../../../test/backend/sectionRowFixtures';
import { startStandInBackend, type StandInBackend } from '../../../../test/backend/server';
import { installRecordingReporting } from '../../../../test/support/recordingReporting';
import { environmentConfig } from '#/config/environmentConfig';
import { svgs } from '#/assets/svgs';
import { fetchCachedSvgs } from '#/components/TalvoIcon/remoteIcons';
import { installMemoryDownloads } from '#/platform/testing/memoryDownloads';
import { S3UrlToSVGMapper, Section } from '.';

// The stand-in's seeded subsections drawn as rows, with their icons fetched over real HTTP: the
// remote icons from its archive, the pictures from its static content.

jest.mock('#/platform/zipArchive', () => jest.requireActual('#/platform/zipArchive.web'));
// The fake's label carries the address that the app chose, which the test reads back and requests
// itself.
jest.mock('#/platform/remoteImage', () => jest.requireActual('#/platform/testing/FakeRemoteImage'));

let backend: StandInBackend;
let uninstallDownloads: () => void;
// Before the test points them at its stand-in.
const localSettings = {
  staticContentBase: environmentConfig.STATIC_CONTENT_BASE_URL,
  sectionImageHost: environmentConfig.SECTION_IMAGE_HOST,
};

// Downloads are replaced before any icon is fetched. The artwork table is built once from the host
// and then kept, so a lookup made before the host is set would fix the wrong addresses for the
// whole run.
beforeAll(async () => {
  uninstallDownloads = installMemoryDownloads();
  backend = await startStandInBackend();
  const staticContentBase = `${backend.baseUrl}/static`;
  const sectionImageHost = 'images.example.org';
  // Read at the first icon fetch and the first table lookup, both below.
  Object.assign(environmentConfig, {
    STATIC_CONTENT_BASE_URL: staticContentBase,
    SECTION_IMAGE_HOST: sectionImageHost,
  });
  // Takes the same two values as the settings above; with another host the radiology row would
  // miss the artwork table.
  placeSectionRows(backend.data, { staticContentBase, sectionImageHost });
});
afterAll(async () => {
  uninstallDownloads();
  await backend.stop();
});
beforeEach(() => {
  installRecordingReporting();
});

/**
 * Reads the backend's data at call time, so it must run after the rows are placed; a missing
 * section gives an empty list.
 */
const children = () =>
  backend.data.sections.get(FIXTURE_SPACE_MAIN_SECTION_ID)?.childrenOrder ?? [];
/**
 * Captures the address from the fake's label; 38 is the left slot's picture size.
 */
const pictureLabel = /^image (\S+) 38x38 contain high$/;

describe('the seeded section rows', () => {
  it('draw every icon form, and the picture they load is the one the stand-in serves', async () => {
    // Fetched before drawing, so that the cached row can find its icon.
    await fetchCachedSvgs();
    const rows = children();
    render(
      <View>
        {rows.map((child, index) => (
          <Section
            key={child.id}
            id={child.id}
            title={child.name ?? ''}
            index={index}
            imgSrc={{ iconString: child.icon, local: FIXTURE_SECTION_ROW_LOCAL_KEY }}
          />
        ))}
      </View>,
    );
    // Repeats the test id that Section builds from title and index. Names must differ, or a later
    // row would replace an earlier one in this record.
    const byName = Object.fromEntries(
      rows.map((child, index) => [
        child.name,
        { child, row: screen.getByTestId(`section#${child.name}#${index}`) },
      ]),
    );
    // Looks the drawing up by component, so it fails when a row draws another icon from the table.
    const localIcon = (name: string, drawing: (typeof svgs)[keyof typeof svgs]) =>
      within(byName[name]!.row).UNSAFE_getByType(drawing).props;

    const cached = await within(byName['Ward rounds']!.row).findByTestId('CachedSvgComponent');
    expect(cached.props.xml).toBe(SECTION_ROW_ICON.markup);

    const radiology = byName.Radiology!;
    // The left icon comes first in the card, so the first SvgXml of the row is the artwork.
    const [artwork] = within(radiology.row).UNSAFE_getAllByType(SvgXml);
    expect(artwork?.props.xml).toBe(S3UrlToSVGMapper.get(radiology.child.icon!));
    expect(within(radiology.row).queryByLabelText(/^image /)).toBeNull();

    // This row's address is not in the artwork table, so it must reach the remote image unchanged.
    const archive = byName['Radiology archive']!;
    expect(within(archive.row).getByLabelText(pictureLabel).props.accessibilityLabel).toBe(
      `image ${archive.child.icon} 38x38 contain high`,
    );

    // The row also carries the local key, but its text names an icon and wins; "Handover" shows
    // the fallback to the local key.
    expect(localIcon('Staff wellbeing', svgs.wellbeing)).toEqual({ width: 31, height: 31 });
    expect(localIcon('Handover', svgs[FIXTURE_SECTION_ROW_LOCAL_KEY])).toEqual({
      width: 31,
      height: 31,
    });

    const refused = byName['Saved on a phone']!.row;
    expect(within(refused).queryByLabelText(/^image /)).toBeNull();
    // The local key does not step in for a refused address: the frame stays empty.
    expect(within(refused).getByTestId('SectionPictureFrame')).toBeTruthy();

    // The picture the app chose to load is the one the stand-in serves.
    const label = within(byName.Cardiology!.row).getByLabelText(pictureLabel).props
      .accessibilityLabel as string;
    const uri = pictureLabel.exec(label)![1]!;
    expect(uri).toBe(`${backend.baseUrl}/static/${FIXTURE_SECTION_PICTURES[0]!.path}`);
    const reply = await axios.get<ArrayBuffer>(uri, { responseType: 'arraybuffer' });
    expect(reply.headers['content-type']).toBe('image/png');
    // Comparing the bytes shows that the address leads to the seeded picture and not merely to
    // some PNG.
    expect(Buffer.from(reply.data)).toEqual(FIXTURE_SECTION_PICTURES[0]!.bytes);
  });

  it("are seeded by default for the app's local settings", () => {
    // The settings were copied while the module loaded, before the setup overwrote them.
    expect(LOCAL_SECTION_PICTURE_SETTINGS).toEqual(localSettings);
  });
});
