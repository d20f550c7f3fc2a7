/*
 * Runs the permission hook inside a small screen under fake timers: a tap shows a notice first,
 * and the real request follows after a delay. A later tap or an unmount within that delay must
 * cancel the waiting request.
 */
import { renderKit } from '@/components/testing/kit';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { usePermissionFlow } from '../permissionFlow';

const NOTICE = { funcName: 'permissionDesc', userPrompt: '申请相册权限' };
const DENIED = { funcName: 'requestPermission', userPrompt: '您已禁用相册权限' };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const later = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

function mount(first: () => unknown, requests: jest.Mock[]) {
  // Counts presses, so each tap takes the next mock and a test can tell which tap's request ran.
  let walks = 0;
  function Screen() {
    const flow = usePermissionFlow();
    return (
      <>
        <Text onPress={() => void flow.run(first, requests[walks++])}>相册</Text>
        {flow.element}
      </>
    );
  }
  return renderKit(<Screen />);
}

const tap = () => act(async () => fireEvent.press(screen.getByText('相册')));

describe('usePermissionFlow', () => {
  it('asks once for two taps within the delay: the later tap, whose refusal it answers', async () => {
    const requests = [jest.fn(), jest.fn(async () => DENIED)];
    mount(async () => NOTICE, requests);
    await tap();
    await later(200);
    await tap();
    // This is 700 ms after the first tap, long enough for its request to have run had the second
    // tap not replaced it.
    await later(500);
    expect(requests[0]).not.toHaveBeenCalled();
    expect(requests[1]).toHaveBeenCalledTimes(1);
    expect(screen.getByText('您已禁用相册权限')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('关闭')));
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  it('drops the waiting request when the screen goes', async () => {
    const requests = [jest.fn()];
    const flow = mount(async () => NOTICE, requests);
    await tap();
    expect(screen.getByText('申请相册权限')).toBeTruthy();
    flow.unmount();
    await later(500);
    expect(requests[0]).not.toHaveBeenCalled();
  });
});
