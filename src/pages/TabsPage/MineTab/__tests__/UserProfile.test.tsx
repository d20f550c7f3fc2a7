/*
 * Drives the profile screen from edit to save or leave, on a stack with a route below it and a
 * real store. The update request, image picker, permission prompts and upload are mocked to
 * succeed, and a test overrides the one step it wants to fail. Edits stay on the screen until a
 * save succeeds, so the tests compare three places: what the request received, what the store
 * holds and which routes remain. The mount helper returns the actions that the tests combine, and
 * fake timers must be running before it is called.
 */
import { renderStack } from '@/pages/testing/stack';

import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { Text } from 'react-native';

import { updateUserDetail } from '@/api';
import { createAppStore, updateUserInfo, userInfo, type UserInfo } from '@/store';
import { toast } from '@/utils';
import * as upload from '@/utils/oss/upload';
import * as permission from '@/utils/permission/permission';
import { UserProfile } from '../UserProfile';

jest.mock(
  'expo-secure-store',
  () => jest.requireActual('@/store/testing/secureStoreMock').mockSecureStore,
);
jest.mock('@/api', () => ({
  ...jest.requireActual('@/api'),
  updateUserDetail: jest.fn(),
}));
jest.mock('@/utils/toast', () => ({
  toast: jest.fn(),
  showToast: jest.fn(),
  hideToast: jest.fn(),
}));
// Just these two functions exist on the mocked module; anything else the screen took from the
// picker would be undefined.
jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const mocked = (f: unknown) => f as jest.Mock;
const ok = (data: unknown) => ({ error: null, data });
const failed = { error: { type: 'backend', code: 500, msg: '服务异常~' }, data: null };

const OLD_AVATAR = 'http://127.0.0.1:3210/oss/bucket/old.jpg';
const NEW_AVATAR = 'http://127.0.0.1:3210/oss/bucket/new.jpg';
/**
 * A picked picture has a local address that serves the preview. The save must send the address
 * returned by the upload instead.
 */
const PICKED = 'file:///cache/picked.jpg';
const LEAVE_TEXT = '您的个人资料已修改，是否进行保存？';
/**
 * position is the string '2' here, while the update request is expected to carry the number 2.
 */
const RECORD: UserInfo = {
  factoryId: '10001',
  phone: '13912345678',
  token: 'tok-1',
  userId: '80001',
  userName: '张伟',
  norvaUserId: 'n-1',
  nickName: '张工',
  accountId: 'zhangwei',
  headimgUrl: OLD_AVATAR,
  company: '华东石化',
  position: '2',
};

function Probe() {
  return <Text>probe</Text>;
}

async function flush() {
  for (let i = 0; i < 5; i++) await act(async () => {});
}

async function press(text: string) {
  await userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(screen.getByText(text));
  await flush();
}

// The header's back button acts on the next animation frame.
async function pressBack() {
  fireEvent.press(screen.getByLabelText('返回'));
  // An animation frame under jest's fake timers takes 16 ms, so 20 ms is enough to run the one
  // that is waiting.
  await act(async () => jest.advanceTimersByTime(20));
  await flush();
}

/**
 * Starts with MineTab below UserProfile and index 1, so that leaving the screen has somewhere to
 * go and shows up as the single route MineTab.
 */
async function mount(record: UserInfo = RECORD) {
  const store = createAppStore({
    auth: { userInfo: record, isUpdated: false, isGoToMarket: false, isGuestMode: false },
  });
  const view = renderStack(
    { MineTab: Probe, UserProfile, ValidatePhone: Probe },
    {
      store,
      initialState: { routes: [{ name: 'MineTab' }, { name: 'UserProfile' }], index: 1 },
    },
  );
  await flush();
  // Both inputs carry the same test id and are told apart by their order on screen: 昵称 first, 真实姓名
  // second. Swapping the rows would make the edits land in the wrong field.
  const field = (label: string) =>
    screen.getAllByTestId('baseInputField')[label === '昵称' ? 0 : 1];
  const edit = async (label: '昵称' | '真实姓名', text: string) => {
    fireEvent.changeText(field(label), text);
    await flush();
  };
  // Opens the choice from the avatar, takes the photo library, then moves the clock by 500 ms so
  // that delayed work can run before the promises settle.
  const pickAvatar = async () => {
    await act(async () => fireEvent.press(screen.getByTestId('profileAvatar')));
    await press('选择照片');
    await act(async () => jest.advanceTimersByTime(500));
    await flush();
  };
  const names = () => view.routes().map((r) => r.name);
  return { ...view, edit, pickAvatar, names };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // New mocks for every test, so a check that loading was never shown is not upset by an earlier
  // test.
  globalThis._loadingRef = { showLoading: jest.fn(), hideLoading: jest.fn() };
  jest.spyOn(permission, 'requestPermissionFirstTime').mockResolvedValue(undefined);
  // Calls the third argument straight away, which is the path of a user who grants access. Without
  // that call the picker would not be reached.
  jest.spyOn(permission, 'requestPermission').mockImplementation(async (_f, _p, onGranted) => {
    onGranted();
    return undefined;
  });
  mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({
    canceled: false,
    assets: [{ uri: PICKED }],
  });
  // The spy replaces the function on the module object, so the screen meets it through its own
  // import. restoreAllMocks puts the real one back.
  jest.spyOn(upload, 'ossUpload').mockResolvedValue(NEW_AVATAR);
  mocked(updateUserDetail).mockResolvedValue(ok(true));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('leaving the profile', () => {
  // Without changes a press on 保存 must send nothing, and going back must not raise the question.
  it('leaves at once without edits, 保存 greyed and inert', async () => {
    const { names } = await mount();
    await press('保存');
    expect(updateUserDetail).not.toHaveBeenCalled();
    await pressBack();
    expect(names()).toEqual(['MineTab']);
  });

  // Both rows must end in the same dialog: the header button goes through pressBack and ignores
  // the ref, the other calls goBack on the navigator directly.
  it.each([
    ['the header back button', () => pressBack()],
    // What the Android back button and the iOS back gesture dispatch.
    ['a back of the navigator', async (ref: { goBack(): void }) => act(async () => ref.goBack())],
  ])('asks through %s after an edit; 取消 leaves without a request', async (_case, back) => {
    const { ref, names, store, edit } = await mount();
    await edit('昵称', '老张');
    await back(ref);
    await flush();
    expect(screen.getByText(LEAVE_TEXT)).toBeTruthy();
    // The route must still be there while the question is open; the back action is held until the
    // user answers.
    expect(names()).toEqual(['MineTab', 'UserProfile']);
    expect(store.getState().modal.modalBarStyles).toHaveLength(1);
    // 取消 gives up the edit, not the leaving: the route goes, the dialog is removed from the store
    // with it, and the stored nickname stays 张工.
    await press('取消');
    expect(names()).toEqual(['MineTab']);
    expect(store.getState().modal.modalBarStyles).toHaveLength(0);
    expect(updateUserDetail).not.toHaveBeenCalled();
    expect(userInfo(store.getState()).nickName).toBe('张工');
  });

  it('saves from the dialog with 确定 and then leaves', async () => {
    const { ref, names, store, edit } = await mount();
    await edit('昵称', '老张');
    await act(async () => ref.goBack());
    await flush();
    await press('确定');
    expect(updateUserDetail).toHaveBeenCalledTimes(1);
    expect(userInfo(store.getState()).nickName).toBe('老张');
    expect(names()).toEqual(['MineTab']);
  });
});

describe('saving the profile', () => {
  // An emptied nickname is a valid edit and must arrive as '', not fall back to the old one. The
  // untouched fields are sent along from the record, with position '2' turned into 2.
  it('uploads a picked avatar once and saves its address with the other fields', async () => {
    const { names, store, edit, pickAvatar } = await mount();
    await pickAvatar();
    expect(screen.getByTestId('profileAvatarImage').props.source).toEqual({ uri: PICKED });
    await edit('昵称', '');
    await press('保存');
    expect(upload.ossUpload).toHaveBeenCalledWith(PICKED);
    expect(mocked(updateUserDetail).mock.calls).toEqual([
      ['80001', NEW_AVATAR, 'zhangwei', '', '张伟', '华东石化', 2],
    ]);
    expect(userInfo(store.getState())).toMatchObject({
      ...RECORD,
      headimgUrl: NEW_AVATAR,
      nickName: '',
      position: 2,
    });
    expect(names()).toEqual(['MineTab']);
  });

  it('keeps every edit when the upload fails, and sends nothing', async () => {
    // An upload that resolves to undefined counts as failed, and the save must end before the
    // update request.
    jest.spyOn(upload, 'ossUpload').mockResolvedValue(undefined);
    const { names, store, edit, pickAvatar } = await mount();
    await edit('真实姓名', '张三');
    await pickAvatar();
    await press('保存');
    expect(updateUserDetail).not.toHaveBeenCalled();
    // The loading indicator has to be taken down on the failure path too, or it would stay over a
    // screen the user still needs.
    expect(globalThis._loadingRef?.hideLoading).toHaveBeenCalled();
    expect(userInfo(store.getState())).toEqual(RECORD);
    expect(screen.getByDisplayValue('张三')).toBeTruthy();
    expect(screen.getByTestId('profileAvatarImage').props.source).toEqual({ uri: PICKED });
    expect(names()).toEqual(['MineTab', 'UserProfile']);
  });

  it('sends the address already uploaded when it tries again after a failed update', async () => {
    // Applies to the first call; the second falls back to the successful answer from beforeEach.
    mocked(updateUserDetail).mockResolvedValueOnce(failed);
    const { names, store, pickAvatar } = await mount();
    await pickAvatar();
    await press('保存');
    expect(names()).toEqual(['MineTab', 'UserProfile']);
    expect(userInfo(store.getState()).headimgUrl).toBe(OLD_AVATAR);
    await press('保存');
    // After the failed update the screen remembers the uploaded address, so two updates carry
    // NEW_AVATAR while the upload ran once. The store keeps the old avatar until the second update
    // succeeds.
    expect(upload.ossUpload).toHaveBeenCalledTimes(1);
    expect(mocked(updateUserDetail).mock.calls.map((c) => c[1])).toEqual([NEW_AVATAR, NEW_AVATAR]);
    expect(userInfo(store.getState()).headimgUrl).toBe(NEW_AVATAR);
    expect(names()).toEqual(['MineTab']);
  });

  it('leaves a new user without account id or position out or empty as the record has them', async () => {
    // These gaps must pass through unchanged: accountId stays undefined and the empty position
    // stays '', where a bare Number('') would give 0.
    const fresh = { ...RECORD, accountId: undefined, position: '', headimgUrl: '' };
    await mount(fresh);
    // Some edit is needed first, since 保存 does nothing on an unchanged profile.
    await act(async () => fireEvent.changeText(screen.getAllByTestId('baseInputField')[0], 'A1'));
    await press('保存');
    expect(mocked(updateUserDetail).mock.calls).toEqual([
      ['80001', '', undefined, 'A1', '张伟', '华东石化', ''],
    ]);
  });

  // Both texts contain a space, which neither field accepts. The check comes before any loading
  // indicator or request, so a refusal leaves nothing to undo.
  it.each([
    ['昵称', '张 三', '昵称可输入的符号为：#@$%^&*()~'],
    ['真实姓名', 'Li Si', '真实姓名需输入汉字'],
  ] as const)('refuses the %s %p with its toast', async (label, text, message) => {
    const { edit } = await mount();
    await edit(label, text);
    await press('保存');
    expect(toast).toHaveBeenCalledWith(message);
    expect(updateUserDetail).not.toHaveBeenCalled();
    expect(globalThis._loadingRef?.showLoading).not.toHaveBeenCalled();
  });
});

it('shows the new number after a phone change returns here', async () => {
  const { store, ref, routes } = await mount();
  expect(screen.getByText('13912345678')).toBeTruthy();
  await press('更换');
  expect(routes()[2]).toEqual({ name: 'ValidatePhone', params: { from: 'UserProfile' } });
  await act(async () => {
    store.dispatch(updateUserInfo({ ...userInfo(store.getState()), phone: '13812345678' }));
    // With pop the navigator returns to the UserProfile already on the stack instead of pushing a
    // second one. That screen was rendered with the old number, so it has to pick up the new one
    // from the store.
    ref.navigate('UserProfile', undefined, { pop: true });
  });
  await flush();
  expect(screen.getByText('13812345678')).toBeTruthy();
});
