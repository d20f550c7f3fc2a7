/*
 * Checks how routeScreen turns a route name into a component: the login screen at once, other
 * screens through a registry that may fail to load, and an error view when a screen throws while
 * rendering. The registry is mocked, and one module-level flag decides whether loading it throws.
 * Nothing sets that flag back to false, so the test of the failed load has to run before the ones
 * that set it.
 */
import '@/components/testing/kit';

import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { LoginPage } from '@/pages/login/LoginPage';
import { routeScreen } from '@/pages/routeScreen';

// The registry as the screens' chunk gives it: first unreachable, then there.
let mockRegistryReachable = false;
// A factory that throws leaves no module cached, so the next require runs it again and sees the
// flag's new value. The `mock` prefix is what lets a hoisted factory refer to an outside variable.
jest.mock('@/pages/index', () => {
  if (!mockRegistryReachable) throw new Error('offline');
  const { Text: Label } = jest.requireActual('react-native');
  const screenOf = (name: string) =>
    function Screen() {
      return <Label>{`screen ${name}`}</Label>;
    };
  // Throws during render, where an error boundary can catch it; the loading itself succeeds.
  function Broken(): never {
    throw new TypeError("Cannot read properties of undefined (reading 'id')");
  }
  return {
    screenLoader: (name: string) => () => (name === 'EventList' ? Broken : screenOf(name)),
  };
});

describe('routeScreen', () => {
  // React reports the errors it hands to a boundary.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('gives the first screen of a route set at once, and every screen as the same component', () => {
    expect(routeScreen('LoginPage')()).toBe(LoginPage);
    // React remounts a screen whose component type changes, losing its state, hence the check for
    // identity.
    expect(routeScreen('AboutUs')()).toBe(routeScreen('AboutUs')());
  });

  it('shows the error view when the screen code cannot be loaded, and loads it on a press', async () => {
    const AboutUs = routeScreen('AboutUs')();
    render(<AboutUs />);
    const errorView = await screen.findByTestId('baseErrorView');
    expect(screen.queryByText('screen AboutUs')).toBeNull();

    // Has to come before the press, which starts the second load.
    mockRegistryReachable = true;
    fireEvent.press(errorView);
    // The loading view stands in while the code arrives.
    within(screen.getByTestId('screenLoading')).UNSAFE_getByType(ActivityIndicator);
    expect(await screen.findByText('screen AboutUs')).toBeTruthy();
    expect(screen.queryByTestId('screenLoading')).toBeNull();
  });

  describe('a screen that throws', () => {
    const realDev = __DEV__;
    // `__DEV__` is a global, so the value saved above is put back after each case.
    const setDev = (dev: boolean) => Object.assign(globalThis, { __DEV__: dev });
    afterEach(() => setDev(realDev));

    it.each([
      [
        'a development build says what happened',
        true,
        "Cannot read properties of undefined (reading 'id')",
      ],
      ['a release build keeps the generic text', false, '网络请求出错~'],
    ])('%s', async (_case, dev, text) => {
      // Set here as well, so that these cases also pass when run alone.
      mockRegistryReachable = true;
      setDev(dev);
      const EventList = routeScreen('EventList')();
      render(<EventList />);
      const caught = await screen.findByTestId('screenError');
      expect(within(caught).getByText(text)).toBeTruthy();
    });
  });
});
