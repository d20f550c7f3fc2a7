// Test support for the kit's components: the window globals that sheets read when loaded, and a
// render wrapped in the theme context (and a store, for the connected dialogs). Import it before
// the components under test.
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Dimensions } from 'react-native';
import { Provider } from 'react-redux';

import { THEME } from '@/constants';
import { EnumTheme } from '@/enums';
import { createAppStore, type AppStore } from '@/store';
import { ThemeContext } from '../theme';

// The icon font loads in the background, which only adds noise to component tests.
jest.mock('../icon', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    Iconfont: ({ name, color }: { name: string; color?: string }) => (
      <Text style={{ color }}>{name}</Text>
    ),
  };
});

const window = Dimensions.get('window');
global._vw = window.width;
global._vh = window.height;

export interface KitOptions {
  theme?: EnumTheme;
  themeColor?: string;
  store?: AppStore;
}

/** Renders inside the theme context and a store; re-renders keep the same wrapper. */
export function renderKit(ui: ReactElement, options: KitOptions & RenderOptions = {}) {
  const { theme = EnumTheme.light, themeColor = THEME.primaryColor, store, ...rest } = options;
  const appStore = store ?? createAppStore();
  const value = { theme, themeColor, setTheme: null, setThemeColor: null };
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <Provider store={appStore}>
        <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>
      </Provider>
    );
  }
  return { store: appStore, ...render(ui, { wrapper: Wrapper, ...rest }) };
}
