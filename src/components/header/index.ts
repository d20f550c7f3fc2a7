export * from './NavTitles';
