export * from './types';
export * from './auth';
export * from './home';
export * from './message';
export * from './modal';
export * from './mockData';
export * from './barStyles';
export { failureOf, MALFORMED_REPLY } from './appThunk';
export { createAppStore, store, type AppStore, type AppDispatch } from './store';
