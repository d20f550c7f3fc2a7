export * from './AppNavigation';
export * from './routes';
export * from './useScreenLock';
export * from './usePageBar';
