/*
 * Runs the navigate helper against real navigators and checks the platform tests for each system.
 * The helper works through the shared navigationRef, which a rendered NavigationContainer
 * attaches, so navigating before that must be harmless. The later suites read the root state back
 * to see which routes are left in the stack and which tab is shown. The platform suite needs no
 * container and only switches Platform.OS.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { navigate, navigationRef } from '../navigation';
import { isAndroid, isiOS, isMobilePhone } from '../platform';

describe('navigate', () => {
  // Has to stay ahead of the tests that render a container, since they all attach the same
  // navigationRef.
  it('does nothing before the navigation container is attached', () => {
    expect(navigationRef.isReady()).toBe(false);
    expect(() => navigate('List', { code: 'all' })).not.toThrow();
  });

  it('opens the named route with its parameters once the container is attached', async () => {
    const Stack = createNativeStackNavigator();
    const Home = () => <Text>home</Text>;
    const List = ({ route }: { route: { params?: object } }) => (
      <Text>list {(route.params as { code?: string } | undefined)?.code}</Text>
    );
    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="List" component={List} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(await screen.findByText('home')).toBeTruthy();
    act(() => navigate('List', { code: 'all' }));
    expect(await screen.findByText('list all')).toBeTruthy();
    // A route already in the stack is returned to, not opened a second time.
    act(() => navigate('Home'));
    // Had Home been pushed again, the names would read Home, List, Home.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Home']);
  });
});

describe('navigate to a tab', () => {
  const Stack = createNativeStackNavigator();
  const Tab = createBottomTabNavigator();
  // Returns a component rather than an element, because a Screen takes the component itself and
  // renders it.
  const label = (name: string) =>
    function Label() {
      return <Text>{`${name} screen`}</Text>;
    };
  function Tabs() {
    return (
      <Tab.Navigator>
        {['HomeTab', 'MessageTab', 'MineTab'].map((name) => (
          <Tab.Screen key={name} name={name} component={label(name)} />
        ))}
      </Tab.Navigator>
    );
  }
  /** The stack's routes, and the tab shown by its tab screen. */
  const where = () => {
    // The tab navigator's state is nested in the route of the screen that holds it. That is route
    // 0, since TabsPage is the stack's first screen and stays at the bottom.
    const root = navigationRef.getRootState();
    const tabs = root?.routes[0].state as NavigationState | undefined;
    return [root?.routes.map((r) => r.name), tabs?.routeNames[tabs.index ?? 0]];
  };

  it.each(['HomeTab', 'MessageTab'])(
    'from a chart above the tabs, %s closes the chart and shows that tab',
    async (tab) => {
      render(
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator>
            <Stack.Screen name="TabsPage" component={Tabs} />
            <Stack.Screen name="DumakLineChart" component={label('chart')} />
          </Stack.Navigator>
        </NavigationContainer>,
      );
      expect(await screen.findByText('HomeTab screen')).toBeTruthy();
      // Leaves the initial HomeTab first. Otherwise the HomeTab case would pass by merely closing
      // the chart, without any change of tab.
      act(() => navigate('MineTab'));
      act(() => navigate('DumakLineChart', { id: 1 }));
      expect(await screen.findByText('chart screen')).toBeTruthy();
      // The tab's name is unknown to the stack itself: it belongs to the navigator nested in
      // TabsPage, below the chart.
      act(() => navigate(tab));
      // TabsPage alone in the stack shows that the chart was removed and not just covered by a
      // second TabsPage.
      expect(where()).toEqual([['TabsPage'], tab]);
    },
  );
});

describe('platform tests', () => {
  const original = Platform.OS;
  // Platform is one object shared by the whole file, so the system is put back after each case.
  afterEach(() => {
    Platform.OS = original;
  });
  it.each([
    ['android', true, false, true],
    ['ios', false, true, true],
    ['web', false, false, false],
  ] as const)('on %s', (os, android, ios, phone) => {
    Platform.OS = os;
    expect([isAndroid(), isiOS(), isMobilePhone()]).toEqual([android, ios, phone]);
  });
});
