export const MenuPlacement = {
  ABOVE: 'ABOVE',
  BELOW: 'BELOW',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the table and its type share one name
export type MenuPlacement = (typeof MenuPlacement)[keyof typeof MenuPlacement];

export interface MenuPosition {
  // Window coordinates of the anchor's top-left corner.
  anchorX: number;
  anchorY: number;
  anchorWidth: number;
  anchorHeight: number;
  placement: MenuPlacement;
  customOffsets?: { y?: number };
}

export interface PanelSize {
  width: number;
  height: number;
}

export interface PanelPlace {
  left: number;
  top: number;
}

// Layout units, not scaled: the gap between the anchor's edge and the panel.
export const Y_POSITION_OFFSET = 10;

// Centres the panel on the anchor, above or below it. Near an edge the panel may reach past the
// screen: it is not moved back.
export function calculatePosition(
  position: MenuPosition,
  panel: PanelSize,
): PanelPlace | undefined {
  const { anchorX, anchorY, anchorWidth, anchorHeight, placement, customOffsets } = position;
  const left = anchorX + anchorWidth / 2 - panel.width / 2;
  const gap = Y_POSITION_OFFSET + (customOffsets?.y ?? 0);
  switch (placement) {
    case MenuPlacement.ABOVE:
      return { left, top: anchorY - panel.height - gap };
    case MenuPlacement.BELOW:
      return { left, top: anchorY + anchorHeight + gap };
    default:
      return undefined;
  }
}
