/*
 * Checks that a change of the sign-in state leaves nothing of the old stack behind. Each case
 * prepares the store, mounts the real navigation with stub screens, opens some pages through
 * navigationRef and dispatches the change, then reads the route names from the root state.
 */
import { renderKit } from '@/components/testing/kit';

import { act } from '@testing-library/react-native';

import { createAppStore, enterGuestMode, updateUserInfo, type AppStore } from '@/store';
import { emptyUserInfo, navigationRef } from '@/utils';
import { AppNavigation } from '../AppNavigation';

// Each screen shows its route name; the screens themselves have their own tests.
jest.mock('@/pages/routeScreen', () => {
  const { Text: Label } = jest.requireActual('react-native');
  return {
    // Two functions deep, because the navigator takes the result as getComponent: the inner arrow
    // is called to obtain the component, which is then rendered.
    routeScreen: (name: string) => () =>
      function Screen() {
        return <Label>{name}</Label>;
      },
  };
});

const SESSION = { ...emptyUserInfo(), token: 'tok-1', userId: '80001' };

function mount(store: AppStore) {
  renderKit(<AppNavigation />, { store });
}

const routeNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);

describe('a change of the sign-in state', () => {
  it.each([
    [
      'a sign-out with a page of both sets on top',
      true,
      ['UserProfile', 'VerificationCode'],
      () => updateUserInfo(emptyUserInfo()),
      'LoginPage',
    ],
    [
      'a forced logout on a policy page',
      true,
      ['UserAgreement'],
      () => updateUserInfo(emptyUserInfo()),
      'LoginPage',
    ],
    [
      'a sign-in from the privacy policy page',
      false,
      ['PrivacyPolicy'],
      () => updateUserInfo(SESSION),
      'TabsPage',
    ],
    [
      'a visitor entry from the prompt page',
      false,
      ['UserPrompt'],
      () => enterGuestMode(),
      'TabsPage',
    ],
  ])('%s replaces the whole stack', async (_case, signedIn, opened, change, first) => {
    const store = createAppStore();
    if (signedIn) store.dispatch(updateUserInfo(SESSION));
    mount(store);
    for (const name of opened) await act(async () => navigationRef.navigate(name as never));
    // slice(1) leaves out the first route of the starting set. This proves the pages were really
    // open, without which the final check could pass on an untouched stack.
    expect(routeNames()?.slice(1)).toEqual(opened);
    await act(async () => void store.dispatch(change()));
    expect(routeNames()).toEqual([first]);
  });
});
