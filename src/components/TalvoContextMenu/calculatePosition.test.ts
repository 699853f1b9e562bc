import { calculatePosition, type MenuPosition, type PanelSize } from './calculatePosition';

// An anchor 100 wide and 40 high at (50, 300); a panel 140 by 90.
const anchor: MenuPosition = {
  anchorX: 50,
  anchorY: 300,
  anchorWidth: 100,
  anchorHeight: 40,
  placement: 'BELOW',
};
const panel: PanelSize = { width: 140, height: 90 };
const centredLeft = 50 + 100 / 2 - 140 / 2;

describe('calculatePosition', () => {
  it.each([
    ['below, 10 under the bottom edge', 'BELOW', undefined, 300 + 40 + 10],
    ['above, the bottom edge 10 over the top edge', 'ABOVE', undefined, 300 - 90 - 10],
    ['below with an extra 20', 'BELOW', { y: 20 }, 300 + 40 + 30],
    ['above with an extra 20', 'ABOVE', { y: 20 }, 300 - 90 - 30],
    ['below with an empty offset record', 'BELOW', {}, 300 + 40 + 10],
  ] as const)('places the panel %s, centred on the anchor', (_, placement, customOffsets, top) => {
    expect(calculatePosition({ ...anchor, placement, customOffsets }, panel)).toEqual({
      left: centredLeft,
      top,
    });
  });

  it('puts the left edge at the anchor centre before the panel is measured', () => {
    expect(calculatePosition(anchor, { width: 0, height: 0 })).toEqual({ left: 100, top: 350 });
  });

  it('leaves a panel near the left edge reaching past the screen', () => {
    expect(calculatePosition({ ...anchor, anchorX: 0, anchorWidth: 20 }, panel)?.left).toBe(-60);
  });

  it('gives no position for an unknown placement', () => {
    const unknown = { ...anchor, placement: 'LEFT' } as unknown as MenuPosition;
    expect(calculatePosition(unknown, panel)).toBeUndefined();
  });
});
