import { render, screen, waitFor } from '@testing-library/react-native';
import type { SvgProps } from 'react-native-svg';

import { configurePlatform } from 'core';
import {
  installRecordingReporting,
  type RecordingReporting,
} from '../../../test/support/recordingReporting';
import type { IconName } from '#/assets/svgs';
import { getSizeForIcon } from './getSizeForIcon';
import { TalvoIcon } from './TalvoIcon';

// What the icon hands its drawing: the one child of its wrapping view.
const drawingProps = (testID = 'icon') =>
  (screen.getByTestId(testID).children[0] as { props?: SvgProps } | undefined)?.props as SvgProps;

let reporting: RecordingReporting;
beforeEach(() => {
  reporting = installRecordingReporting();
});
afterEach(() => configurePlatform({}));

describe('getSizeForIcon', () => {
  it.each([
    ['small', 12],
    ['medium', 30],
    ['large', 40],
  ])('gives %s a square of %i, scaled by the width rule', (size, side) => {
    expect(getSizeForIcon(size)).toEqual({ height: side, width: side });
    configurePlatform({ getWindowSize: () => ({ width: 750, height: 1334 }) });
    expect(getSizeForIcon(size)).toEqual({ height: 2 * side, width: 2 * side });
  });

  it.each(['huge', '', undefined])('gives %p no size', (size) => {
    expect(getSizeForIcon(size)).toBeUndefined();
  });
});

describe('TalvoIcon', () => {
  it.each<[string, Parameters<typeof TalvoIcon>[0], SvgProps]>([
    [
      'size under svgProps dimensions',
      { size: 'small', svgProps: { height: 16, width: 16 } },
      { height: 16, width: 16 },
    ],
    [
      'size for the dimension svgProps lacks',
      { size: 'medium', svgProps: { height: 17 } },
      { height: 17, width: 30 },
    ],
    [
      'size with a fill',
      { size: 'large', svgProps: { fill: '#FFFFFF' } },
      { height: 40, width: 40, fill: '#FFFFFF' },
    ],
    ['text dimensions', { svgProps: { height: '50%', width: 24 } }, { height: '50%', width: 24 }],
    [
      'an unknown size',
      { size: 'huge' as 'small', svgProps: { width: 5 } },
      { height: undefined, width: 5 },
    ],
    ['nothing', {}, { height: undefined, width: undefined }],
  ])('draws with %s', (_, props, expected) => {
    render(<TalvoIcon name="check" testID="icon" {...props} />);
    expect(drawingProps()).toEqual(expect.objectContaining(expected));
    // A dimension neither gives still reaches the drawing, without a value.
    expect(drawingProps()).toHaveProperty('height');
    expect(drawingProps()).toHaveProperty('width');
  });

  it('takes the icon from the table when origin is missing or "ASSETS", in a styled view', () => {
    render(
      <>
        <TalvoIcon name="infoOutline" testID="plain" containerStyle={{ margin: 4 }} />
        <TalvoIcon name="infoOutline" origin="ASSETS" testID="assets" />
      </>,
    );
    expect(screen.getByTestId('plain').props.style).toEqual({ margin: 4 });
    expect(screen.getByTestId('plain').children[0]).toBeTruthy();
    expect(screen.getByTestId('assets').children[0]).toBeTruthy();
  });

  it('renders nothing at all, and raises nothing, for a name outside the table', () => {
    render(<TalvoIcon name={'notAnIcon' as IconName} origin="ASSETS" testID="icon" />);
    expect(screen.toJSON()).toBeNull();
  });

  it('holds the computed size for a cached icon that is not on the device', async () => {
    render(
      <TalvoIcon
        origin="CACHED_S3"
        svgName="037-chat.svg"
        size="medium"
        svgProps={{ height: 20 }}
        testID="icon"
      />,
    );
    expect(screen.getByTestId('PlaceholderSvgComponent').props.style).toEqual({
      height: 20,
      width: 30,
    });
    await waitFor(() => expect(reporting.breadCrumbs).toHaveLength(1));
    expect(screen.getByTestId('PlaceholderSvgComponent')).toBeTruthy();
  });
});
