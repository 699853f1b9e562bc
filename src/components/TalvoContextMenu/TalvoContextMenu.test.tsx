import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { colors } from '#/components/theme/colors';
import { getSpacing } from '#/components/theme/spacing';
import type { ContextMenuItem } from './InternalContext';
import { Strings } from './Strings';
import { TalvoContextMenu, type TalvoContextMenuProps } from './TalvoContextMenu';
import { TalvoContextMenuProvider } from './TalvoContextMenuProvider';

// Where the anchor sits in the window, as the platform would measure it.
const ANCHOR = { x: 50, y: 300, width: 100, height: 40 };
const PANEL = { width: 140, height: 90 };
const ANCHOR_TEXT = 'Ward rota';

let measured: number;
beforeEach(() => {
  measured = 0;
  jest
    .spyOn(View.prototype, 'measureInWindow')
    .mockImplementation((callback: (x: number, y: number, w: number, h: number) => void) => {
      measured += 1;
      callback(ANCHOR.x, ANCHOR.y, ANCHOR.width, ANCHOR.height);
    });
});
afterEach(() => jest.restoreAllMocks());

function renderMenu(props: Partial<TalvoContextMenuProps> = {}) {
  const copy = jest.fn();
  const remove = jest.fn();
  const onPress = jest.fn();
  const items: ContextMenuItem[] = [
    { text: 'Copy', iconLeft: 'copy', onPress: copy },
    { text: 'Delete', iconLeft: 'deleteSection', isDangerous: true, onPress: remove },
  ];
  render(
    <TalvoContextMenuProvider>
      <TalvoContextMenu items={items} onPress={onPress} {...props}>
        <Text>{ANCHOR_TEXT}</Text>
      </TalvoContextMenu>
    </TalvoContextMenuProvider>,
  );
  return { copy, remove, onPress };
}

const anchor = () => screen.getByText(ANCHOR_TEXT);
const isOpen = () => screen.queryAllByRole('menuitem').length > 0;
// The panel holding the rows (a container, not itself a screen-reader element).
const panel = () => {
  let node = screen.getAllByRole('menuitem')[0]?.parent ?? null;
  while (node && node.props.accessibilityRole !== 'menu') node = node.parent;
  if (!node) throw new Error('No open menu');
  return node;
};
const panelPlace = () => {
  const { left, top } = StyleSheet.flatten(panel().props.style);
  return { left, top };
};
const layOutPanel = (size = PANEL) =>
  fireEvent(panel(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...size } } });

const centredLeft = ANCHOR.x + ANCHOR.width / 2 - PANEL.width / 2;
const anchorBottom = ANCHOR.y + ANCHOR.height;

describe('TalvoContextMenu', () => {
  it('opens below the element on a long press, centred once the panel is measured', () => {
    const { onPress } = renderMenu();
    fireEvent(anchor(), 'longPress');
    expect(onPress).not.toHaveBeenCalled();
    const rows = within(panel()).getAllByRole('menuitem');
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual(['Copy', 'Delete']);
    // Placed for a 0 by 0 panel until its first layout: the left edge at the anchor's centre.
    expect(panelPlace()).toEqual({ left: ANCHOR.x + ANCHOR.width / 2, top: anchorBottom + 10 });
    layOutPanel();
    expect(panelPlace()).toEqual({ left: centredLeft, top: anchorBottom + 10 });
  });

  it('runs the element’s own press on a short press and stays closed', () => {
    const { onPress } = renderMenu();
    fireEvent.press(anchor());
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(isOpen()).toBe(false);
  });

  it.each([
    ['ABOVE', ANCHOR.y - PANEL.height - 30],
    ['BELOW', anchorBottom + 30],
  ] as const)('with an extra 20 %s, leaves 30 between panel and anchor', (placement, top) => {
    renderMenu({ placement, offsets: { y: 20 } });
    fireEvent(anchor(), 'longPress');
    layOutPanel();
    expect(panelPlace()).toEqual({ left: centredLeft, top });
  });

  it.each([
    // gesture, isDisabled, long press opens, press opens, press runs the element's own action
    ['LONG_PRESS', false, true, false, true],
    ['LONG_PRESS', true, false, false, true],
    ['PRESS', false, false, true, false],
    ['PRESS', true, false, false, true],
  ] as const)(
    'with gesture %s and isDisabled %p: long press opens %p, press opens %p, press runs onPress %p',
    (gesture, isDisabled, longPressOpens, pressOpens, pressRuns) => {
      const { onPress } = renderMenu({ gesture, isDisabled });
      fireEvent(anchor(), 'longPress');
      expect(isOpen()).toBe(longPressOpens);
      if (isOpen()) fireEvent.press(screen.getByLabelText(Strings.closeMenu));
      fireEvent.press(anchor());
      expect(isOpen()).toBe(pressOpens);
      expect(onPress).toHaveBeenCalledTimes(pressRuns ? 1 : 0);
      expect(measured).toBe(Number(longPressOpens) + Number(pressOpens));
    },
  );

  it('closes on a row press, then runs that row’s action, drawing a dangerous row in red', () => {
    const { copy, remove } = renderMenu();
    fireEvent(anchor(), 'longPress');
    const deleteRow = screen.getByRole('menuitem', { name: 'Delete' });
    expect(within(deleteRow).getByText('Delete')).toHaveStyle({ color: colors.red500 });
    expect(within(deleteRow).UNSAFE_getByProps({ name: 'deleteSection' }).props.svgProps).toEqual(
      expect.objectContaining({ fill: colors.red500, width: 16, height: 16 }),
    );
    expect(screen.getByText('Copy')).toHaveStyle({ color: colors.white });

    fireEvent.press(deleteRow);
    expect(isOpen()).toBe(false);
    expect(remove).toHaveBeenCalledTimes(1);
    expect(copy).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a touch on the blurred backdrop',
      () => fireEvent.press(screen.getByLabelText(Strings.closeMenu)),
    ],
    [
      'the platform’s back request',
      () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose'),
    ],
  ])('closes on %s without running any action', (_, close) => {
    const { copy, remove, onPress } = renderMenu();
    fireEvent(anchor(), 'longPress');
    close();
    expect(isOpen()).toBe(false);
    expect([copy, remove, onPress].map((action) => action.mock.calls.length)).toEqual([0, 0, 0]);
  });

  it('separates rows by a line and gives a lone row both the first and the last spacing', () => {
    renderMenu({ items: [{ text: 'Copy', onPress: () => undefined }] });
    fireEvent(anchor(), 'longPress');
    expect(panel().children).toHaveLength(1);
    expect(screen.getByRole('menuitem', { name: 'Copy' })).toHaveStyle({
      paddingTop: getSpacing('2', 'height'),
      paddingBottom: getSpacing('2', 'height'),
    });
  });

  it('draws two rows with one separator between them', () => {
    renderMenu();
    fireEvent(anchor(), 'longPress');
    expect(panel().children).toHaveLength(3);
  });

  it('leaves a panel near the left edge reaching past the screen', () => {
    jest
      .spyOn(View.prototype, 'measureInWindow')
      .mockImplementation((callback: (x: number, y: number, w: number, h: number) => void) =>
        callback(0, 100, 20, 20),
      );
    renderMenu();
    fireEvent(anchor(), 'longPress');
    layOutPanel();
    expect(panelPlace().left).toBe(10 - PANEL.width / 2);
  });

  it('starts a later opening from the size measured last time', () => {
    renderMenu();
    fireEvent(anchor(), 'longPress');
    layOutPanel();
    fireEvent.press(screen.getByLabelText(Strings.closeMenu));
    fireEvent(anchor(), 'longPress');
    expect(panelPlace()).toEqual({ left: centredLeft, top: anchorBottom + 10 });
  });

  it('never opens without a provider above it', () => {
    render(
      <TalvoContextMenu items={[{ text: 'Copy', onPress: () => undefined }]}>
        <Text>{ANCHOR_TEXT}</Text>
      </TalvoContextMenu>,
    );
    fireEvent(anchor(), 'longPress');
    expect(isOpen()).toBe(false);
  });
});
