/*
 * Checks which press a card takes, how it looks in each press state, and which drawing a file type
 * gets. Cards are rendered inside a navigation context whose handle records calls in moves, and
 * crash reporting is replaced by a list of messages. Both records are emptied before each test, so
 * a test sees just its own presses. Looks are read by calling the card's style function, not by
 * holding a press down.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet, Text, type ViewStyle } from 'react-native';

import { width, type File } from 'core';
import { InlineSvg } from '#/assets/artwork/InlineSvg';
import { svgs } from '#/assets/svgs';
import { Routes } from '#/navigation/routes';
import { FileTypeIconBox } from './FileTypeIconBox';
import { FILE_TYPE_ICON_SIZE, FileTypeIconFrames } from './fileTypeIcons';
import { TileWrapper, type TileWrapperProps } from './TileWrapper';
import { installAppFileOpeners } from '#/app/fileOpeners/appFileOpeners';

// Runs once, before a card is pressed, because the file press goes through the real dispatcher.
beforeAll(installAppFileOpeners);

// The card and the type pictures rendered alone, with a recording navigation handle. The card's
// default press goes through the real dispatcher; with no stores a file's main section is
// unknown, so only its file type decides (and the dispatcher's warning goes to crash reporting).

const mockWarnings: string[] = [];
// Jest lifts this call above the imports and lets the factory use outer variables only when their
// names begin with "mock", so mockWarnings must keep its prefix. The list is read when
// captureException runs, by which time it exists.
jest.mock('#/platform/crashReporting', () => ({
  CRASH_REPORTING_SERVICE: 'sentry',
  captureMessage: () => undefined,
  addBreadcrumb: () => undefined,
  captureException: (error: Error) => mockWarnings.push(error.message),
}));

/**
 * The handle's methods look this variable up when called, so they write to the new array that each
 * test is given.
 */
let moves: unknown[][];
/**
 * An entry starts with the method's name and goes on with its arguments, which lets one comparison
 * check both the kind of move and its target.
 */
const navigation = {
  navigate: (...call: unknown[]) => moves.push(['navigate', ...call]),
  goBack: () => moves.push(['goBack']),
};
function WithNavigation({ children }: { children: ReactNode }) {
  // The cast is needed because the handle has two methods and not the full navigation type.
  return (
    <NavigationContext.Provider value={navigation as never}>{children}</NavigationContext.Provider>
  );
}

beforeEach(() => {
  moves = [];
  // Emptied in place, since the list is a constant that the mock holds on to.
  mockWarnings.length = 0;
});

const guideline: File = { id: 'file-1', name: 'Sepsis', type: 'pdf', key: 'files/file-1.pdf' };
/**
 * The props come after the test identifier, so a test that passes its own would replace "card",
 * which lookOf searches for.
 */
const renderCard = (props: TileWrapperProps) =>
  render(
    <WithNavigation>
      <TileWrapper testID="card" {...props}>
        <Text>Sepsis</Text>
      </TileWrapper>
    </WithNavigation>,
  );
// The card's look in each press state, as the pressable draws it.
const lookOf = (pressed: boolean): ViewStyle => {
  // The search returns component and host nodes that carry the identifier. The pressable is the
  // one whose style is still a function; below it the style is already resolved.
  const pressable = screen
    .UNSAFE_getAllByProps({ testID: 'card' })
    .find((node) => typeof node.props.style === 'function');
  if (!pressable) throw new Error('the card is not pressable');
  const style = pressable.props.style as (state: object) => ViewStyle;
  // Flattening merges the style list into one object and drops its null or false entries, so an
  // undimmed card has no opacity at all.
  return StyleSheet.flatten(style({ pressed, hovered: false }));
};

describe('TileWrapper', () => {
  it("takes the caller's press over the file's", () => {
    const onPress = jest.fn();
    renderCard({ onPress, file: guideline });
    fireEvent.press(screen.getByTestId('card'));
    // Both checks are needed: the first shows that the caller's press ran, the second that the
    // file was not opened as well.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(moves).toEqual([]);
  });

  it('opens a file through the dispatcher, untracked', () => {
    renderCard({ file: guideline });
    // Found by role and name, which also proves that the card takes its label from the file.
    fireEvent.press(screen.getByRole('button', { name: 'Sepsis' }));
    expect(moves).toEqual([
      [
        'navigate',
        Routes.PDF_VIEWER,
        { file: guideline, tracked: undefined, mainSectionType: null },
      ],
    ]);
    // The single warning comes from the unknown main section; the file still opens by its type.
    expect(mockWarnings).toHaveLength(1);
  });

  it('does nothing when pressed with neither a press nor a file, and does not dim', () => {
    renderCard({});
    fireEvent.press(screen.getByTestId('card'));
    expect(moves).toEqual([]);
    // A card with no press must not dim even in the pressed state, as that would promise an
    // action.
    expect(lookOf(true).opacity).toBeUndefined();
  });

  it('dims while pressed, unless it shows no feedback', () => {
    const { unmount } = renderCard({ file: guideline });
    expect(lookOf(true).opacity).toBe(0.6);
    expect(lookOf(false).opacity).toBeUndefined();
    // The first card is removed before the next is rendered, so "card" cannot match two of them.
    unmount();
    renderCard({ file: guideline, withoutFeedback: true });
    expect(lookOf(true).opacity).toBeUndefined();
  });

  it('ignores presses when disabled and looks the same as an enabled card', () => {
    const onPress = jest.fn();
    const { unmount } = renderCard({ onPress });
    const enabledLook = lookOf(false);
    unmount();
    renderCard({ onPress, disabled: true });
    fireEvent.press(screen.getByTestId('card'));
    expect(onPress).not.toHaveBeenCalled();
    expect(lookOf(false)).toEqual(enabledLook);
    // Passing pressed as true checks the disabled guard in the style itself, apart from the
    // pressable's own blocking of touches.
    expect(lookOf(true)).toEqual(enabledLook);
  });

  it('is a white rounded card laid out in a row, at least 60 units high', () => {
    renderCard({});
    // The height is compared with a plain 60, so this relies on height(60) leaving the number
    // unscaled on the test's screen size.
    expect(lookOf(false)).toMatchObject({
      backgroundColor: '#FFFFFF',
      borderRadius: 20,
      borderColor: '#EBEFF1',
      borderWidth: 0.5,
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 60,
    });
  });
});

describe('FileTypeIconBox', () => {
  // The last two rows cover the fallback: a type without a drawing and no type at all both give
  // the plain sheets, though the outer identifier still shows the type that was passed.
  it.each([
    ['pdf', 'fileTypeIcon#pdf', FileTypeIconFrames.pdf],
    ['ms-office', 'fileTypeIcon#ms-office', FileTypeIconFrames.office],
    ['link', 'fileTypeIcon#link', FileTypeIconFrames.link],
    ['mp4', 'fileTypeIcon#mp4', FileTypeIconFrames.video],
    ['telephone', 'fileTypeIcon#other', FileTypeIconFrames.other],
    [undefined, 'fileTypeIcon#other', FileTypeIconFrames.other],
  ])('draws %j as %s, 31 units square in its own frame', (fileType, drawing, frame) => {
    render(<FileTypeIconBox fileType={fileType} />);
    expect(screen.getByTestId(`fileIcon#${fileType ?? ''}`)).toBeOnTheScreen();
    expect(screen.getByTestId(drawing)).toBeOnTheScreen();
    // The frame is a prop of the Svg component, so the nodes are searched for the one that has it.
    // OfficeDrawing passes no frame, so its row checks the one InlineSvg ends up with.
    const svg = screen
      .UNSAFE_getAllByProps({ testID: drawing })
      .find((node) => node.props.viewBox !== undefined);
    expect(svg?.props).toMatchObject({
      width: FILE_TYPE_ICON_SIZE,
      height: FILE_TYPE_ICON_SIZE,
      viewBox: frame,
    });
  });

  it('draws the office emblem in its orange-red', () => {
    render(<FileTypeIconBox fileType="ms-office" />);
    // The colour is not set by the tile, so finding it shows that the artwork itself was drawn.
    expect(screen.UNSAFE_getAllByProps({ fill: '#ff5722' }).length).toBeGreaterThan(0);
  });

  it('hands the renderer the icon table’s office document, 31 units square and with no fill', () => {
    render(<FileTypeIconBox fileType="ms-office" />);
    const tile = screen.UNSAFE_getByType(InlineSvg).props;
    const Key = svgs.msoffice;
    // The icon table's entry is rendered as the reference. The query runs on this render's own
    // result, because the first tree is still mounted and holds an InlineSvg too.
    const keyed = render(<Key />).UNSAFE_getByType(InlineSvg).props;
    expect(tile.xml).toBe(keyed.xml);
    expect(tile).toMatchObject({ width: width(FILE_TYPE_ICON_SIZE), height: width(31) });
    expect(tile).not.toHaveProperty('fill');
  });
});
