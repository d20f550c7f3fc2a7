/*
 * Checks that the alert and the notification show what their owner asks for, and that the alert
 * neither takes a later title nor hides itself.
 */
import { renderKit } from '@/components/testing/kit';

import { fireEvent, screen } from '@testing-library/react-native';

import { Alert, Notification } from '..';

describe('Alert', () => {
  it('keeps the title of its first display and leaves hiding to its owner', () => {
    const cancel = jest.fn();
    const confirm = jest.fn();
    const ui = (title?: string) => (
      <Alert
        alertVisible
        title={title}
        content="当前版本过低"
        cancelText="取消"
        confirmText="确定"
        cancel={cancel}
        confirm={confirm}
      />
    );
    // The first render has no title, so the default is fixed then and the rerender cannot replace
    // it.
    const { rerender } = renderKit(ui());
    rerender(ui('升级提示'));
    expect(screen.getByText('提示')).toBeTruthy();
    expect(screen.queryByText('升级提示')).toBeNull();
    fireEvent.press(screen.getByText('取消'));
    fireEvent.press(screen.getByText('确定'));
    expect([cancel.mock.calls.length, confirm.mock.calls.length]).toEqual([1, 1]);
    // Both buttons were pressed, yet alertVisible is still true, so the text remains.
    expect(screen.getByText('当前版本过低')).toBeTruthy();
  });

  it.each([true, false])('a notification shown %p', (notificationVisible) => {
    renderKit(<Notification notificationVisible={notificationVisible} content="申请存储权限" />);
    expect(screen.queryByText('申请存储权限') !== null).toBe(notificationVisible);
  });
});
