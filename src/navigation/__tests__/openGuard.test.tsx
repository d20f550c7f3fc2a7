import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import * as ScreenOrientation from 'expo-screen-orientation';

import { lockLandscape } from '@/utils';
import { createOpenGuard, SAME_SPOT, SCREEN_SETTLE_LIMIT } from '../openGuard';
import { relockFront, useScreenLock } from '../useScreenLock';

const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();
const screen = (name: string) =>
  function Screen() {
    // the app's screens stand upright, but for the charts
    useScreenLock(name === 'Chart' ? 'landscape' : 'portrait');
    return <Text>{name}</Text>;
  };
/** The tab screen at the bottom of the stack, as the app has it. */
function Tabs() {
  return (
    <Tab.Navigator>
      <Tab.Screen name="HomeTab" component={screen('home')} />
    </Tab.Navigator>
  );
}

const SPOT = { x: 300, y: 300 };
let clock = 0;

function mount() {
  const ref = createNavigationContainerRef<ParamListBase>();
  const guard = createOpenGuard({
    now: () => clock,
    tree: () => ref.getRootState(),
    refused: relockFront,
  });
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator UNSTABLE_router={guard.router}>
        <Stack.Screen name="Home" component={Tabs} />
        {['Overview', 'List', 'Chart'].map((name) => (
          <Stack.Screen key={name} name={name} component={screen(name)} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  /** A touch at `at` ms on a spot, whose press navigates on release. */
  const tap = (at: number, go: () => void, spot = SPOT) => {
    clock = at;
    guard.touchStarted(spot.x, spot.y);
    guard.touchEnded();
    act(go);
  };
  const names = () => ref.getRootState()?.routes.map((r) => r.name);
  const front = () => ref.getRootState()?.routes.at(-1)?.key;
  /** A navigation the home tab's screen dispatches. */
  const fromHomeTab = (name: string) => () =>
    ref.dispatch({ ...CommonActions.navigate(name), source: homeTabKey() });
  const homeTabKey = () => ref.getRootState()?.routes[0].state?.routes[0].key;
  return { guard, ref, tap, names, front, fromHomeTab };
}

beforeEach(() => {
  clock = 1_000_000;
});

describe('one tap, one screen', () => {
  const near = { x: SPOT.x + SAME_SPOT * 0.6, y: SPOT.y + SAME_SPOT * 0.6 };
  const apart = { x: SPOT.x, y: SPOT.y + SAME_SPOT * 2 };
  it.each([
    ['a second tap 60 ms later, on the same spot', 60, near, false, ['Home', 'Overview']],
    ['a tap elsewhere on the new screen', 60, apart, false, ['Home', 'Overview', 'List']],
    [
      'a tap on the same spot once the new screen is in',
      60,
      SPOT,
      true,
      ['Home', 'Overview', 'List'],
    ],
    [
      'a tap on the same spot after the longest a screen takes',
      SCREEN_SETTLE_LIMIT,
      SPOT,
      false,
      ['Home', 'Overview', 'List'],
    ],
  ])('%s', (_, later, spot, settled, routes) => {
    const { guard, ref, tap, names, front } = mount();
    tap(clock, () => ref.navigate('Overview'));
    if (settled) guard.settled(front());
    tap(clock + later, () => ref.navigate('List'), spot);
    expect(names()).toEqual(routes);
  });

  it('holds a tap anywhere on the page being left, not one on the page come back to', () => {
    const { ref, tap, names, fromHomeTab } = mount();
    tap(clock, fromHomeTab('Overview'));
    tap(clock + 60, fromHomeTab('List'), apart);
    expect(names()).toEqual(['Home', 'Overview']);
    clock += SCREEN_SETTLE_LIMIT;
    tap(clock, () => ref.goBack());
    tap(clock + 60, fromHomeTab('List'), apart);
    expect(names()).toEqual(['Home', 'List']);
  });

  it('holds a second screen while a tapped way back is under way too', () => {
    const { ref, tap, names } = mount();
    act(() => ref.navigate('Overview'));
    clock += SCREEN_SETTLE_LIMIT;
    tap(clock, () => ref.goBack());
    tap(clock + 60, () => ref.navigate('List'));
    expect(names()).toEqual(['Home']);
  });

  it('lets through what the same touch goes on to open, and whatever no touch began', () => {
    const { ref, tap, names } = mount();
    tap(clock, () => ref.navigate('Overview'));
    // The tapped row's handler goes on after a quick reply, with no other touch between; the
    // screen it brings to the front ends the wait, so a tap right after it opens its own.
    clock += 200;
    act(() => ref.goBack());
    act(() => ref.navigate('List'));
    tap(clock + 10, () => ref.navigate('Overview'));
    expect(names()).toEqual(['Home', 'List', 'Overview']);
    // A move that no touch began (a notice, the app's own flow) holds nothing back either, even
    // when it comes soon after a tap that opened nothing.
    tap(clock + 1000, () => ref.setParams({ code: 'all' }));
    clock += 400;
    act(() => ref.goBack());
    tap(clock + 60, () => ref.navigate('Overview'));
    expect(names()).toEqual(['Home', 'List', 'Overview']);
  });

  it('opens nothing for a tap that only changes the screen in front', () => {
    const { ref, tap } = mount();
    tap(clock, () => ref.navigate('Overview'));
    tap(clock + 20, () => ref.setParams({ code: 'all' }));
    expect(ref.getCurrentRoute()).toMatchObject({ name: 'Overview', params: { code: 'all' } });
  });
});

describe('a chart held back', () => {
  const lockAsync = jest.spyOn(ScreenOrientation, 'lockAsync');
  const { PORTRAIT_UP, LANDSCAPE } = ScreenOrientation.OrientationLock;
  const lastLock = () => lockAsync.mock.calls.at(-1)?.[0];
  const settle = () => act(async () => {});

  it('leaves the screen in front upright: its opener turned the phone for it', async () => {
    const { ref, tap, names } = mount();
    tap(clock, () => ref.navigate('List'));
    await settle();
    // a row tapped on the same spot right away: turn, then open the chart
    await act(() => lockLandscape());
    tap(clock + 60, () => ref.navigate('Chart'));
    await settle();
    expect([names(), lastLock()]).toEqual([['Home', 'List'], PORTRAIT_UP]);
    // once the list is in, the chart opens and keeps the phone turned
    clock += SCREEN_SETTLE_LIMIT;
    await act(() => lockLandscape());
    tap(clock, () => ref.navigate('Chart'));
    await settle();
    expect([names(), lastLock()]).toEqual([['Home', 'List', 'Chart'], LANDSCAPE]);
  });
});
