/*
 * Drives the action sheet against a real store and checks what is on screen, which callbacks ran
 * and how many bar-style entries are held. Each test mounts the sheet through mount, opens it with
 * setVisible and presses rows by their text. Fake timers give control over the delay between the
 * notice and the request, so steps and dialogs can be checked on either side of it.
 */
import { renderKit } from '@/components/testing/kit';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { EnumTheme } from '@/enums';
import { createAppStore, updateModalBarStyles } from '@/store';
import { ActionSheet, type ActionSheetProps } from '..';

const OPTIONS = ['取消', '拍摄照片', '选择照片'];
/**
 * The funcName permissionDesc is what makes the walk show userPrompt as a notice.
 */
const NOTICE = { funcName: 'permissionDesc', userPrompt: '申请相机权限' };
/**
 * This funcName is among the denial prompts, so an action that answers with it opens the alert.
 */
const DENIED = { funcName: 'requestPermission', userPrompt: '您已禁用相机权限' };

beforeEach(() => {
  jest.useFakeTimers();
  // A failing step is logged by the walk; the mock keeps that out of the test output.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The given props are spread last and so replace the defaults. Visible stays a separate argument
 * because setVisible renders the same element again with another value.
 */
function mount(props: Partial<ActionSheetProps>, visible = false) {
  const store = createAppStore();
  const onPress = jest.fn();
  const onChange = jest.fn();
  const all = (v: boolean) => (
    <ActionSheet
      options={OPTIONS}
      actions={[jest.fn(), jest.fn(), jest.fn()]}
      params={[[], [], []]}
      theme={EnumTheme.dark}
      color="#0089d0"
      visible={v}
      onPress={onPress}
      onChange={onChange}
      {...props}
    />
  );
  const view = renderKit(all(visible), { store });
  return {
    onPress,
    onChange,
    store,
    // Counts the store's entries: one for each open dialog that holds a handle, plus those a test
    // puts there itself.
    dimmed: () => store.getState().modal.modalBarStyles.length,
    setVisible: (v: boolean) => view.rerender(all(v)),
  };
}

/**
 * The async act also lets the promise steps that follow the press settle before the test goes on.
 */
const press = async (text: string) => {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
};
const later = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

describe('ActionSheet', () => {
  // No preActions are given, so the action runs without any timer being advanced. The sheet held
  // the only entry, which is why onChange gets an empty list.
  it('opens on a change of visible to true, and closes with a row press', async () => {
    const take = jest.fn();
    const sheet = mount({ actions: [jest.fn(), take, jest.fn()], params: [[], ['a', 2], []] });
    expect(screen.queryByText('拍摄照片')).toBeNull();
    sheet.setVisible(true);
    expect(sheet.dimmed()).toBe(1);
    await press('拍摄照片');
    expect(sheet.onPress).toHaveBeenCalledWith(false);
    expect(sheet.onChange).toHaveBeenCalledWith([]);
    expect(take).toHaveBeenCalledWith('a', 2);
    expect(sheet.dimmed()).toBe(0);
    expect(screen.queryByText('拍摄照片')).toBeNull();
  });

  it('closes once for a double tap, keeping the entry of a dialog below', async () => {
    const take = jest.fn();
    const sheet = mount({ actions: [jest.fn(), take, jest.fn()] });
    act(() => {
      // Stands for a dialog already open below; the sheet's own entry then makes two.
      sheet.store.dispatch(updateModalBarStyles([{ theme: EnumTheme.light }]));
    });
    sheet.setVisible(true);
    expect(sheet.dimmed()).toBe(2);
    const row = screen.getByText('拍摄照片');
    // Both presses hit the same row inside one act, before the closed sheet is rendered, so only
    // the open flag can stop the second.
    await act(async () => {
      fireEvent.press(row);
      fireEvent.press(row);
    });
    expect(sheet.onPress).toHaveBeenCalledTimes(1);
    expect(take).toHaveBeenCalledTimes(1);
    expect(sheet.dimmed()).toBe(1);
  });

  it('stays closed when first mounted visible', () => {
    const sheet = mount({}, true);
    expect(screen.queryByText('拍摄照片')).toBeNull();
    expect(sheet.dimmed()).toBe(0);
  });

  it('closes from the mask like the cancel row', async () => {
    const sheet = mount({});
    sheet.setVisible(true);
    await act(async () => fireEvent.press(screen.getByTestId('actionSheetMask')));
    expect(sheet.onPress).toHaveBeenCalledWith(false);
    expect(sheet.dimmed()).toBe(0);
  });

  it('shows the notice while the step runs, then the denial alert, dimming once for each', async () => {
    // Holds the resolver of the step's promise, so the request stays pending until the test
    // answers it.
    let finish: (v: unknown) => void = () => {};
    const step = jest.fn(() => new Promise((resolve) => (finish = resolve)));
    const sheet = mount({
      actions: [jest.fn(), step, jest.fn()],
      preActions: [jest.fn(), jest.fn(async () => NOTICE), jest.fn()],
      preParams: [[], [], []],
    });
    sheet.setVisible(true);
    await press('拍摄照片');
    expect(screen.getByText('申请相机权限')).toBeTruthy();
    // Still one: the sheet gave its entry back and the notice took its own.
    expect(sheet.dimmed()).toBe(1);

    // 499 ms and then 1 ms more pin the request to exactly the 500 ms of the delay.
    await later(499);
    expect(step).not.toHaveBeenCalled();
    await later(1);
    expect(step).toHaveBeenCalled();
    expect(screen.getByText('申请相机权限')).toBeTruthy();

    await act(async () => finish(DENIED));
    expect(screen.queryByText('申请相机权限')).toBeNull();
    // The notice falls back to the same title, so finding it exactly once also shows that the
    // notice is gone.
    expect(screen.getByText('提示')).toBeTruthy();
    expect(screen.getByText('您已禁用相机权限')).toBeTruthy();
    expect(sheet.dimmed()).toBe(1);

    await press('关闭');
    expect(screen.queryByText('您已禁用相机权限')).toBeNull();
    expect(sheet.dimmed()).toBe(0);
  });

  it('opens the settings from the denial alert', async () => {
    // The alert's handler chains a catch onto the call, so the mock has to return a promise.
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    const sheet = mount({ actions: [jest.fn(), jest.fn(async () => DENIED), jest.fn()] });
    sheet.setVisible(true);
    await press('拍摄照片');
    expect(sheet.dimmed()).toBe(1);
    await press('去设置');
    expect(openSettings).toHaveBeenCalled();
    expect(sheet.dimmed()).toBe(0);
  });

  // In the first case the pre-step answers undefined, so no notice appears but the delay still
  // runs. In the second the error is caught as an empty answer, and the notice is hidden all the
  // same.
  it.each([
    ['a pre-step that asks for nothing', jest.fn(), jest.fn()],
    [
      'a failing step after a notice',
      jest.fn(async () => NOTICE),
      jest.fn(async () => {
        throw new Error('picker gone');
      }),
    ],
  ])('%s leaves nothing open and nothing dimmed', async (_, pre, step) => {
    const sheet = mount({
      actions: [jest.fn(), jest.fn(), step],
      preActions: [jest.fn(), jest.fn(), pre],
      preParams: [[], [], []],
    });
    sheet.setVisible(true);
    await press('选择照片');
    await later(500);
    expect(step).toHaveBeenCalled();
    expect(screen.queryByTestId('notification')).toBeNull();
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(sheet.dimmed()).toBe(0);
  });
});
