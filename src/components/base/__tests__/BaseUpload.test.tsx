import { renderKit } from '@/components/testing/kit';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import * as ImagePicker from 'expo-image-picker';
import ImageView from 'react-native-image-viewing';

import { EnumStorageKey, EnumTheme } from '@/enums';
import { updateModalBarStyles } from '@/store';
import * as upload from '@/utils/oss/upload';
import * as permission from '@/utils/permission/permission';
import type { UploadedImage } from '@/utils';
import { BaseUpload } from '..';

// The viewer measures pictures through the native image loader; its props are what matters here.
jest.mock('react-native-image-viewing', () => ({
  __esModule: true,
  default: function ImageViewing() {
    return null;
  },
}));
jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const picture = (n: number): UploadedImage => ({
  fileName: `p${n}.jpg`,
  url: `http://127.0.0.1:3210/oss/bucket/p${n}.jpg`,
  fileSrc: `file:///cache/p${n}.jpg`,
});

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Access granted: the step runs its action at once.
  jest.spyOn(permission, 'requestPermissionFirstTime').mockResolvedValue(undefined);
  jest
    .spyOn(permission, 'requestPermission')
    .mockImplementation(async (_flag, _perms, onGranted) => {
      onGranted();
      return undefined;
    });
  jest.spyOn(upload, 'ossUploadImgs').mockImplementation(async (path: string) => ({
    fileName: 'new.jpg',
    url: 'http://127.0.0.1:3210/oss/bucket/new.jpg',
    fileSrc: path,
  }));
  (ImagePicker.launchCameraAsync as jest.Mock).mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'file:///cache/new.jpg' }],
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function mount(imgs?: UploadedImage[]) {
  const onChange = jest.fn();
  const view = renderKit(<BaseUpload imgs={imgs} onChange={onChange} />);
  const dimmed = () => view.store.getState().modal.modalBarStyles.length;
  return { onChange, dimmed, store: view.store };
}
const press = (el: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => {
    fireEvent.press(el);
  });
const names = (list: UploadedImage[]) => list.map((p) => p.fileName);

describe('BaseUpload', () => {
  it('reports an empty list at once without pictures', () => {
    const { onChange } = mount();
    expect(onChange).toHaveBeenCalledWith([]);
  });

  it('takes a third picture, then offers no more; deleting one brings the tile back', async () => {
    const { onChange } = mount([picture(1), picture(2)]);
    await press(screen.getByTestId('addPicture'));
    await press(screen.getByText('拍摄照片'));
    await act(() => jest.advanceTimersByTimeAsync(500));

    expect(permission.requestPermission).toHaveBeenCalledWith(
      EnumStorageKey.profile,
      expect.any(Array),
      expect.any(Function),
      expect.any(String),
    );
    expect(names(onChange.mock.calls.at(-1)[0])).toEqual(['p1.jpg', 'p2.jpg', 'new.jpg']);
    expect(screen.queryByTestId('addPicture')).toBeNull();

    await press(screen.getByTestId('uploadedPicture-0'));
    await press(screen.getByText('删除'));
    expect(names(onChange.mock.calls.at(-1)[0])).toEqual(['p2.jpg', 'new.jpg']);
    expect(screen.getByTestId('addPicture')).toBeTruthy();
  });

  it('shows uploaded addresses as thumbnails and local files in the viewer, dimming the bars', async () => {
    const { dimmed } = mount([picture(1), picture(2)]);
    const thumbs = screen.UNSAFE_getAllByType(Image).map((i) => i.props.source.uri);
    expect(thumbs).toEqual([picture(1).url, picture(2).url]);
    await press(screen.getByTestId('uploadedPicture-1'));
    expect(dimmed()).toBe(1);
    await press(screen.getByText('预览'));
    const viewer = screen.UNSAFE_getByType(ImageView);
    expect(viewer.props).toMatchObject({
      visible: true,
      imageIndex: 1,
      images: [{ uri: picture(1).fileSrc }, { uri: picture(2).fileSrc }],
    });
    expect(dimmed()).toBe(1);
    await act(async () => viewer.props.onRequestClose());
    expect(screen.UNSAFE_getByType(ImageView).props.visible).toBe(false);
    expect(dimmed()).toBe(0);
  });

  it('dims the viewer on top of what the closed sheet left', async () => {
    const { dimmed, store } = mount([picture(1)]);
    act(() => {
      store.dispatch(updateModalBarStyles([{ theme: EnumTheme.light }]));
    });
    await press(screen.getByTestId('uploadedPicture-0'));
    expect(dimmed()).toBe(2);
    await press(screen.getByText('预览'));
    expect(dimmed()).toBe(2);
  });
});
