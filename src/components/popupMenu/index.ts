export { PopupMenu, type PopupMenuProps, type PopupPosition } from './PopupMenu';
