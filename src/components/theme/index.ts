export * from './ThemeContext';
