import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useContext, useMemo } from 'react';

import { ThemeContext } from '@/components';
import { THEME } from '@/constants';
import { EnumTheme } from '@/enums';
import { useAppSelector } from '@/hooks';
import { routeScreen } from '@/pages/routeScreen';
import { loginState } from '@/store';
import { navigationRef } from '@/utils';
import { useBrowserHistory } from './browserHistory';
import { SIGNED_IN_ROUTES, SIGNED_OUT_ROUTES, type RouteEntry } from './routes';
import { openGuard } from './appOpenGuard';

const Stack = createNativeStackNavigator();

// Test builds open a route named in the page address; in any other build this is a no-op.
const useTestRoute: (signedIn: boolean) => void =
  process.env.EXPO_PUBLIC_SHOWCASE === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('./testing/addressRoute').useAddressRoute
    : () => {};

function routeOptions(
  entry: RouteEntry,
): NativeStackNavigationOptions | ((p: any) => NativeStackNavigationOptions) {
  const fixed: NativeStackNavigationOptions = {};
  if (entry.headerShown === false) fixed.headerShown = false;
  if (entry.noBackButton) fixed.headerBackVisible = false;
  if (entry.animation) fixed.animation = entry.animation;
  if (entry.titleParam) {
    const key = entry.titleParam;
    return ({ route }) => ({ ...fixed, title: String((route.params as any)?.[key] ?? '') });
  }
  if (entry.title !== undefined) fixed.title = entry.title;
  return fixed;
}

// A screen that has come in lets the next touch open another.
const SETTLED_LISTENER = {
  transitionEnd: (e: { target?: string }) => openGuard.settled(e.target),
};

/** The stack: signed-in or signed-out routes, chosen by the sign-in state alone. */
export function AppStack() {
  const signedIn = useAppSelector(loginState);
  const { theme } = useContext(ThemeContext);
  const dark = theme === EnumTheme.dark;
  const screenOptions = useMemo<NativeStackNavigationOptions>(
    () => ({
      animation: 'slide_from_right',
      presentation: 'card',
      headerShadowVisible: false,
      headerTitleAlign: 'center',
      headerStyle: {
        backgroundColor: dark ? THEME.darkThemeBackgroundColor : THEME.lightThemeForegroundColor,
      },
      headerTintColor: dark ? THEME.darkTitleColor : THEME.lightTitleColor,
      headerTitleStyle: {
        fontWeight: THEME.headerTitleFontWeight,
        fontSize: THEME.titleTextFontSize,
        color: dark ? THEME.darkTitleColor : THEME.lightTitleColor,
      },
    }),
    [dark],
  );
  useTestRoute(signedIn);
  const routes = signedIn ? SIGNED_IN_ROUTES : SIGNED_OUT_ROUTES;
  // Routes of both sets would otherwise stay on the stack when the set changes; a new key
  // removes every route, so the stack starts again at the first route of the new set.
  const setKey = signedIn ? 'signed-in' : 'signed-out';
  return (
    <Stack.Navigator
      screenOptions={screenOptions}
      UNSTABLE_router={openGuard.router}
      screenListeners={SETTLED_LISTENER}
    >
      {routes.map((r) => (
        <Stack.Screen
          key={r.name}
          navigationKey={setKey}
          name={r.name}
          getComponent={routeScreen(r.name)}
          options={routeOptions(r)}
        />
      ))}
    </Stack.Navigator>
  );
}

/** The navigation container, bound to the app-wide handle so `_navigate` works outside screens. */
export function AppNavigation() {
  useBrowserHistory(navigationRef);
  return (
    <NavigationContainer ref={navigationRef}>
      <AppStack />
    </NavigationContainer>
  );
}
