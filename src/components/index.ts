export * from './pickers';
export * from './theme';
export * from './loading';
export * from './base';
export * from './icon';
export * from './header';
export * from './dialogs';
export * from './popupMenu';
