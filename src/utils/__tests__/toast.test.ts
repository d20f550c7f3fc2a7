/*
 * Checks that toast texts reach the toast library with the right options and that a shown toast
 * can be hidden by its handle. The library is replaced by a fake, so the tests read its recorded
 * calls.
 */
import Toast from 'react-native-root-toast';

import { DEFAULT_TOAST_PROPS } from '@/constants';
import { hideToast, showToast, toast } from '../toast';

jest.mock('react-native-root-toast', () => ({
  __esModule: true,
  default: { show: jest.fn(() => 'handle-1'), hide: jest.fn() },
}));

const show = Toast.show as jest.Mock;

// Drops the recorded calls but keeps the fake returning its handle.
beforeEach(() => show.mockClear());

describe('toast', () => {
  it('uses the defaults as they are when given no options', () => {
    toast('已保存~');
    expect(show).toHaveBeenCalledWith('已保存~', DEFAULT_TOAST_PROPS);
  });

  it('puts only the keys it is given over the defaults', () => {
    toast('网络异常~', { position: -200 });
    expect(show).toHaveBeenCalledWith('网络异常~', {
      ...DEFAULT_TOAST_PROPS,
      position: -200,
      duration: 3000,
      textColor: '#ffffffcc',
      backgroundColor: '#000000cc',
    });
    // The shared defaults must not be written to by the merge.
    expect(DEFAULT_TOAST_PROPS.position).toBe(0);
  });

  it('hands back a handle that hides the toast', () => {
    const handle = showToast('请先勾选并同意用户协议及隐私政策');
    hideToast(handle);
    expect(Toast.hide).toHaveBeenCalledWith('handle-1');
    expect(toast('x')).toBeUndefined();
  });
});
