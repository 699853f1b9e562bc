export {
  calculatePosition,
  MenuPlacement,
  Y_POSITION_OFFSET,
  type MenuPosition,
  type PanelPlace,
  type PanelSize,
} from './calculatePosition';
export {
  DEFAULT_CONTEXT_VALUES,
  InternalContext,
  useInternalContext,
  type ContextMenuItem,
  type ContextMenuValue,
  type MenuState,
} from './InternalContext';
export { Menu } from './Menu';
export { MenuItem, type MenuItemProps } from './MenuItem';
export { TalvoContextMenu, type MenuGesture, type TalvoContextMenuProps } from './TalvoContextMenu';
export { TalvoContextMenuProvider } from './TalvoContextMenuProvider';
