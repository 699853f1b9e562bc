/*
 * Renders the section card and its two icon slots and checks which drawing each icon source leads
 * to. Remote pictures are replaced by a fake whose accessibility label spells out address, size,
 * fit and priority, so one label query shows both what is loaded and how. Where artwork or a local
 * icon is expected, the expected element is rendered too and the two trees are compared.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SvgXml } from 'react-native-svg';

import { installRecordingReporting } from '../../../../test/support/recordingReporting';
import { environmentConfig } from '#/config/environmentConfig';
import { Icon } from '#/components/Icon';
import { SectionAngleRight } from '#/views/content/tiles';
import { LeftIcon, RightIcon, S3UrlToSVGMapper, Section, type SectionIconSource } from '.';

// Jest hoists this call above the imports, so the section code already gets the fake when it is
// first loaded.
jest.mock('#/platform/remoteImage', () => jest.requireActual('#/platform/testing/FakeRemoteImage'));

const tableKey = `https://${environmentConfig.SECTION_IMAGE_HOST}/SectionImages/x-ray.png`;
const picture = 'https://pictures.example.org/ward.png';
const staticPicture = `${environmentConfig.STATIC_CONTENT_BASE_URL}/SectionImages/ward.png`;
/**
 * Must read exactly as the fake's label does; the checks that no picture is drawn rely on its
 * "image " prefix.
 */
const loaded = (uri: string, size: number) => `image ${uri} ${size}x${size} contain high`;

const jsonOf = (element: ReactElement) => render(element).toJSON();

beforeEach(() => {
  installRecordingReporting();
});

describe('S3UrlToSVGMapper', () => {
  it('gives the shipped artwork for the four pictures, made once, matching exactly', () => {
    for (const name of ['x-ray', 'wounded', 'wellbeing', 'urology']) {
      const address = `https://${environmentConfig.SECTION_IMAGE_HOST}/SectionImages/${name}.png`;
      const markup = S3UrlToSVGMapper.get(address);
      expect(markup).toMatch(
        /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" viewBox="0 0 512 512">/,
      );
      expect(S3UrlToSVGMapper.get(address)).toBe(markup);
    }
    // The lookup is by the whole string, so a query, another case or another scheme misses the
    // table, and the text goes on to the later steps of LeftIcon.
    expect(S3UrlToSVGMapper.get(`${tableKey}?v=2`)).toBeUndefined();
    expect(S3UrlToSVGMapper.get(tableKey.toUpperCase())).toBeUndefined();
    expect(S3UrlToSVGMapper.get(tableKey.replace('https://', 'http://'))).toBeUndefined();
  });
});

describe('LeftIcon', () => {
  // The expected drawing is a function, so the artwork lookup runs inside the test and not while
  // the cases are collected.
  it.each<[string, SectionIconSource, () => ReactElement | null]>([
    [
      'a table address draws the artwork',
      { iconString: tableKey },
      () => <SvgXml xml={S3UrlToSVGMapper.get(tableKey)!} width={31} height={31} />,
    ],
    [
      'an icon-table key draws that icon',
      { iconString: 'wellbeing' },
      () => <Icon svg="wellbeing" svgProps={{ width: 31, height: 31 }} />,
    ],
    [
      'an empty text with a local key draws the local icon',
      { iconString: '', local: 'documents' },
      () => <Icon svg="documents" svgProps={{ width: 31, height: 31 }} />,
    ],
    ['an unknown local key draws nothing', { local: 'noSuchIcon' as never }, () => null],
    ['an empty record draws nothing', {}, () => null],
  ])('%s', (_, leftIcon, expected) => {
    const drawn = jsonOf(<LeftIcon leftIcon={leftIcon} />);
    const want = expected();
    expect(drawn).toEqual(want ? jsonOf(want) : null);
  });

  // Pictures are drawn at 38, icons at 31. The upper-cased address misses the table but still
  // loads, because the check for https ignores case. A null address stands for a refused one.
  it.each<[string, SectionIconSource, string | null]>([
    ['a table address with a query', { iconString: `${tableKey}?v=2` }, `${tableKey}?v=2`],
    [
      'a table address in another case',
      { iconString: tableKey.toUpperCase() },
      tableKey.toUpperCase(),
    ],
    [
      'a picture address, ignoring the local key',
      { iconString: picture, local: 'documents' },
      picture,
    ],
    ['a picture under the static content base', { iconString: staticPicture }, staticPicture],
    ['a "file:" address', { iconString: 'file:///data/secret.png' }, null],
    ['a "content:" address', { iconString: 'content://media/1' }, null],
    ['a "data:" address', { iconString: 'data:image/png;base64,AAAA' }, null],
    ['plain http off the content bases', { iconString: 'http://pictures.example.org/a.png' }, null],
  ])('%s', (_, leftIcon, uri) => {
    render(<LeftIcon leftIcon={leftIcon} />);
    if (uri) {
      expect(screen.getByLabelText(loaded(uri, 38))).toBeTruthy();
    } else {
      // A refused address still takes up its 38 by 38 square, so the row's layout does not shift,
      // but no image is mounted.
      expect(screen.queryByLabelText(/^image /)).toBeNull();
      expect(screen.getByTestId('SectionPictureFrame').props.style).toEqual({
        width: 38,
        height: 38,
      });
    }
  });

  // The ".svg" ending is tested before anything else, so the local key plays no part even while
  // the cached icon is not there yet.
  it('draws a cached icon name through the icon cache at 31, its placeholder first', () => {
    render(<LeftIcon leftIcon={{ iconString: '037-chat.svg', local: 'documents' }} />);
    expect(screen.getByTestId('PlaceholderSvgComponent').props.style).toEqual({
      width: 31,
      height: 31,
    });
  });
});

describe('RightIcon', () => {
  it('resolves a cached icon, a picture (never the tables), a local key, or nothing', () => {
    const view = render(<RightIcon rightIcon={{ iconString: '037-chat.svg' }} />);
    expect(screen.getByTestId('PlaceholderSvgComponent').props.style).toEqual({
      width: 25,
      height: 25,
    });
    // The left slot would draw this address as artwork; the right slot does not consult the table
    // and loads it at 25.
    view.rerender(<RightIcon rightIcon={{ iconString: tableKey, local: 'issueRed' }} />);
    expect(screen.getByLabelText(loaded(tableKey, 25))).toBeTruthy();
    // An icon-table key on the left is just an unloadable address on the right, hence the empty
    // frame.
    view.rerender(<RightIcon rightIcon={{ iconString: 'wellbeing' }} />);
    expect(screen.getByTestId('SectionPictureFrame').props.style).toEqual({
      width: 25,
      height: 25,
    });
    view.rerender(<RightIcon rightIcon={{ local: 'issueRed' }} />);
    expect(view.toJSON()).toEqual(
      jsonOf(<Icon svg="issueRed" containerStyle={{ width: 25, height: 25 }} />),
    );
    // An empty record is a given right icon that draws nothing, unlike a missing one, for which
    // Section shows its chevron.
    view.rerender(<RightIcon rightIcon={{}} />);
    expect(view.toJSON()).toBeNull();
  });
});

describe('Section', () => {
  // Index 0 is falsy, yet must keep its "#0" suffix; only undefined drops it.
  it.each([
    [0, 'section#Wards#0'],
    [undefined, 'section#Wards'],
  ])('with index %p is identified as %p and hands its id over when tapped', (index, testID) => {
    const onPress = jest.fn();
    render(<Section id="s-1" title="Wards" imgSrc={{}} index={index} onPress={onPress} />);
    fireEvent.press(screen.getByTestId(testID));
    expect(onPress).toHaveBeenCalledWith('s-1');
  });

  it('draws a critical title in red, a subtitle only when given, and the chevron without a right icon', () => {
    // The chevron sits deep inside the card, so it is looked for as a piece of the card's
    // serialized tree.
    const chevron = JSON.stringify(jsonOf(<SectionAngleRight />));
    const view = render(
      <Section id="s" title="Alerts" subtitle="" critical imgSrc={{ local: 'documents' }} />,
    );
    expect(screen.getByText('Alerts')).toHaveStyle({ color: '#FF4646' });
    // The pattern matches any text with at least one character, so a single result means that the
    // empty subtitle drew no text beside the title.
    expect(screen.getAllByText(/./)).toHaveLength(1);
    expect(JSON.stringify(view.toJSON())).toContain(chevron);
    // The empty right icon is still an object, so it replaces the chevron although it draws
    // nothing itself.
    view.rerender(<Section id="s" title="Alerts" subtitle="Ward 4" imgSrc={{}} rightIcon={{}} />);
    expect(screen.getByText('Alerts')).not.toHaveStyle({ color: '#FF4646' });
    expect(screen.getByText('Ward 4')).toHaveStyle({ color: '#292B2C' });
    expect(JSON.stringify(view.toJSON())).not.toContain(chevron);
  });
});
