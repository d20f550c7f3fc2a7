import '../../components/testing/kit';

import { fireEvent, render, screen } from '@testing-library/react-native';
import { LoginPage } from '../login/LoginPage';
import { routeScreen } from '../routeScreen';

// The registry as the screens' chunk gives it: first unreachable, then there.
let mockRegistryReachable = false;
jest.mock('../index', () => {
  if (!mockRegistryReachable) throw new Error('offline');
  const { Text: Label } = jest.requireActual('react-native');
  const screenOf = (name: string) =>
    function Screen() {
      return <Label>{`screen ${name}`}</Label>;
    };
  return { screenLoader: (name: string) => () => screenOf(name) };
});

describe('routeScreen', () => {
  it('gives the first screen of a route set at once, and every screen as the same component', () => {
    expect(routeScreen('LoginPage')()).toBe(LoginPage);
    expect(routeScreen('AboutUs')()).toBe(routeScreen('AboutUs')());
  });

  it('shows the error view when the screen code cannot be loaded, and loads it on a press', async () => {
    // React reports the failed load it hands to the boundary.
    const reported = jest.spyOn(console, 'error').mockImplementation(() => {});
    const AboutUs = routeScreen('AboutUs')();
    render(<AboutUs />);
    const errorView = await screen.findByTestId('baseErrorView');
    expect(screen.queryByText('screen AboutUs')).toBeNull();

    mockRegistryReachable = true;
    fireEvent.press(errorView);
    expect(await screen.findByText('screen AboutUs')).toBeTruthy();
    reported.mockRestore();
  });
});
