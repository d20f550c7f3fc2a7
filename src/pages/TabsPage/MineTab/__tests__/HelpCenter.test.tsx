/*
 * Tests the help page from the user's side: typing, adding pictures and pressing send, then
 * checking what reaches submitUserQuestion and which route is on top. The API, toasts, picker,
 * permissions and upload are mocked and timers are faked, so no test touches a network or a
 * device. Each test starts with mount, whose helpers settle pending work before they return.
 */
import { renderStack } from '@/pages/testing/stack';

import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { Text } from 'react-native';

import { submitUserQuestion } from '@/api';
import * as upload from '@/utils/oss/upload';
import * as permission from '@/utils/permission/permission';
import { HelpCenter } from '../HelpCenter';

jest.mock('@/api', () => ({
  ...jest.requireActual('@/api'),
  submitUserQuestion: jest.fn(),
}));
jest.mock('@/utils/toast', () => ({
  toast: jest.fn(),
  showToast: jest.fn(),
  hideToast: jest.fn(),
}));
jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
// The __esModule mark makes a default import pick up the function below instead of the whole mock
// object.
jest.mock('react-native-image-viewing', () => ({
  __esModule: true,
  default: function ImageViewing() {
    return null;
  },
}));

const mocked = (f: unknown) => f as jest.Mock;
const ok = (data: unknown) => ({ error: null, data });
const failed = { error: { type: 'backend', code: 500, msg: '服务异常~' }, data: null };
const QUESTION = '泵振动大\n请看图';

function Probe() {
  return <Text>probe</Text>;
}

/**
 * One empty act lets only some of a promise chain finish, so several rounds are run to settle
 * chained awaits and the renders they cause.
 */
async function flush() {
  for (let i = 0; i < 5; i++) await act(async () => {});
}

/**
 * User events wait between their steps. Under fake timers those waits would never end unless the
 * clock is moved for them.
 */
async function press(text: string) {
  await userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(screen.getByText(text));
  await flush();
}

async function mount() {
  const view = renderStack(
    { HelpCenter, UserPrompt: Probe },
    { initialState: { routes: [{ name: 'HelpCenter' }] } },
  );
  await flush();
  const type = async (placeholder: string, text: string) => {
    fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
    await flush();
  };
  const addPicture = async () => {
    await act(async () => fireEvent.press(screen.getByTestId('addPicture')));
    await press('选择照片');
    // The clock stands still under fake timers, so a delay between choosing the option and opening
    // the picker passes only because it is moved here.
    await act(async () => jest.advanceTimersByTime(500));
    await flush();
  };
  return { ...view, type, addPicture };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  globalThis._loadingRef = { showLoading: jest.fn(), hideLoading: jest.fn() };
  jest.spyOn(permission, 'requestPermissionFirstTime').mockResolvedValue(undefined);
  // Permission is granted at once, so the action behind it runs without a prompt.
  jest.spyOn(permission, 'requestPermission').mockImplementation(async (_f, _p, onGranted) => {
    onGranted();
    return undefined;
  });
  // The counter starts again for each test, so the first picture is always q1.png and the second
  // q2.png.
  let n = 0;
  mocked(ImagePicker.launchImageLibraryAsync).mockImplementation(async () => ({
    canceled: false,
    assets: [{ uri: `file:///cache/q${++n}.png` }],
  }));
  jest.spyOn(upload, 'ossUploadImgs').mockImplementation(async (path: string) => {
    const fileName = `${path.slice(-6, -4)}.png`;
    return { fileName, url: `http://127.0.0.1:3210/oss/bucket/${fileName}`, fileSrc: path };
  });
  mocked(submitUserQuestion).mockResolvedValue(ok(true));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('counts the question in UTF-16 units, as its limit does', async () => {
  const { type } = await mount();
  expect(screen.getByText('0/150')).toBeTruthy();
  // The first character is one UTF-16 unit and the emoji two, which makes 3.
  await type('请输入问题', '泵😀');
  expect(screen.getByText('3/150')).toBeTruthy();
  expect(screen.getByPlaceholderText('请输入问题').props.maxLength).toBe(150);
});

it('sends nothing until both a question and a valid contact are there', async () => {
  const { type } = await mount();
  await type('请输入问题', QUESTION);
  // Eleven digits, yet not a valid contact here, unlike the 138 number used further down.
  await type('请输入您的邮箱或手机号码', '12812345678');
  await press('发送');
  expect(submitUserQuestion).not.toHaveBeenCalled();
});

it('sends the question, the contact without line breaks and two pictures in order', async () => {
  const { type, addPicture, routes } = await mount();
  await addPicture();
  await addPicture();
  await type('请输入问题', QUESTION);
  // The trailing line break is typed on purpose; the expected call below has the address without
  // it.
  await type('请输入您的邮箱或手机号码', 'me@mail.cn\n');
  await press('发送');
  expect(mocked(submitUserQuestion).mock.calls).toEqual([
    [
      QUESTION,
      'me@mail.cn',
      JSON.stringify([
        { fileName: 'q1.png', url: 'http://127.0.0.1:3210/oss/bucket/q1.png' },
        { fileName: 'q2.png', url: 'http://127.0.0.1:3210/oss/bucket/q2.png' },
      ]),
    ],
  ]);
  expect(routes().at(-1)).toEqual({
    name: 'UserPrompt',
    params: { tips: '您的问题发送成功', otherInfo: '我们会尽快回复您的问题~' },
  });
});

it('keeps everything entered when the submission fails, and sends "[]" without pictures', async () => {
  // Only the first submission fails. The second falls back to the success set in beforeEach, so
  // the same input then goes through and the prompt page is added.
  mocked(submitUserQuestion).mockResolvedValueOnce(failed);
  const { type, routes } = await mount();
  await type('请输入问题', QUESTION);
  await type('请输入您的邮箱或手机号码', '13812345678');
  await press('发送');
  expect(mocked(submitUserQuestion).mock.calls[0][2]).toBe('[]');
  expect(routes()).toHaveLength(1);
  expect(screen.getByDisplayValue(QUESTION)).toBeTruthy();
  expect(screen.getByDisplayValue('13812345678')).toBeTruthy();
  await press('发送');
  expect(submitUserQuestion).toHaveBeenCalledTimes(2);
  expect(routes()).toHaveLength(2);
});
