// Test support for the pages: a real stack navigator around the screens under test, inside a
// store and the theme context. Import it before the pages under test.
import '@/components/testing/kit';

import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { ThemeContext, type ThemeContextValue } from '@/components';
import { EnumTheme } from '@/enums';
import { createAppStore, type AppStore } from '@/store';

export interface StackOptions {
  store?: AppStore;
  /** The stack to start with, bottom first; the first screen by default. */
  initialState?: PartialState<NavigationState>;
  themeColor?: string;
  /** The theme context's scheme and setters, for screens that change the theme. */
  themeValue?: Partial<ThemeContextValue>;
}

const Stack = createNativeStackNavigator();

/** Renders the screens, by route name, as one stack; gives the store and the navigator's handle. */
export function renderStack(
  screens: Record<string, ComponentType<any>>,
  { store = createAppStore(), initialState, themeColor = '#0089d0', themeValue }: StackOptions = {},
) {
  const ref = createNavigationContainerRef<ParamListBase>();
  const theme: ThemeContextValue = {
    theme: EnumTheme.light,
    themeColor,
    setTheme: null,
    setThemeColor: null,
    ...themeValue,
  };
  const view = render(
    <Provider store={store}>
      <ThemeContext.Provider value={theme}>
        <NavigationContainer ref={ref} initialState={initialState}>
          <Stack.Navigator>
            {Object.entries(screens).map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={component} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </ThemeContext.Provider>
    </Provider>,
  );
  /** The stack's routes, bottom first, with their parameters. */
  const routes = () =>
    (ref.getRootState()?.routes ?? []).map(({ name, params }) => ({ name, params }));
  return { store, ref, routes, ...view };
}
