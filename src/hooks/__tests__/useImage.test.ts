/*
 * Runs the two picture hooks with the picker and the upload replaced by mocks, so that each test
 * decides what the user picks and what the upload answers. `useImage` only keeps a local address,
 * while `useImages` uploads the picture, appends the result and shows the loading overlay
 * meanwhile. In both, a cancel must leave the earlier state untouched.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { IMAGE_CAMERA_OPTIONS, IMAGE_LIBRARY_OPTIONS } from '@/constants';
import { ossUploadImgs, type UploadedImage } from '@/utils';
import { useImage, useImages } from '../useImage';

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
}));
// Replaces only the upload and keeps the module's other exports real, since they are still reached
// through the utils entry point.
jest.mock('@/utils/oss', () => ({
  ...jest.requireActual('@/utils/oss'),
  ossUploadImgs: jest.fn(),
}));

const library = ImagePicker.launchImageLibraryAsync as jest.Mock;
const camera = ImagePicker.launchCameraAsync as jest.Mock;
const upload = ossUploadImgs as jest.Mock;

const picked = (...uris: string[]) => ({ canceled: false, assets: uris.map((uri) => ({ uri })) });
const cancelled = { canceled: true, assets: null };
const uploaded = (name: string): UploadedImage => ({
  fileName: name,
  url: `https://bucket/${name}`,
  fileSrc: `file:///${name}`,
});

let overlay: { showLoading: jest.Mock; hideLoading: jest.Mock };
beforeEach(() => {
  jest.clearAllMocks();
  overlay = { showLoading: jest.fn(), hideLoading: jest.fn() };
  // The overlay is found through this global, so a fresh pair of mocks for each test keeps the
  // counts of show and hide separate.
  globalThis._loadingRef = overlay;
});

describe('useImage', () => {
  it.each([
    ['chooseImage', library, IMAGE_LIBRARY_OPTIONS],
    ['takeImage', camera, IMAGE_CAMERA_OPTIONS],
  ] as const)(
    '%s keeps the first picked picture, and a cancel keeps the old one',
    async (op, picker, options) => {
      const { result } = renderHook(() => useImage('file:///old.png'));
      // The cancel comes first, so the old picture must survive it before the second pick replaces
      // it.
      picker.mockResolvedValueOnce(cancelled);
      await act(() => result.current[op]());
      expect(result.current.image).toBe('file:///old.png');
      picker.mockResolvedValueOnce(picked('file:///a.jpg', 'file:///b.jpg'));
      await act(() => result.current[op]());
      expect(result.current.image).toBe('file:///a.jpg');
      expect(picker).toHaveBeenCalledWith(options);
      // The single-picture hook never uploads; sending the picture is left to its caller.
      expect(upload).not.toHaveBeenCalled();
    },
  );
});

describe('useImages', () => {
  const first = uploaded('first.png');

  it.each([
    ['chooseImages', library],
    ['takeImages', camera],
  ] as const)('%s uploads the first picked picture and appends it once', async (op, picker) => {
    const { result } = renderHook(() => useImages([first]));
    // Two pictures are picked but only the first is used, so one upload and one new entry are
    // expected.
    picker.mockResolvedValueOnce(picked('file:///a.jpg', 'file:///b.jpg'));
    upload.mockResolvedValueOnce(uploaded('a.jpg'));
    await act(() => result.current[op]());
    expect(upload).toHaveBeenCalledTimes(1);
    expect(upload).toHaveBeenCalledWith('file:///a.jpg');
    expect(result.current.images).toEqual([first, uploaded('a.jpg')]);
    expect(overlay.showLoading).toHaveBeenCalledTimes(1);
    expect(overlay.hideLoading).toHaveBeenCalledTimes(1);
  });

  // The last column is how often the overlay is shown and hidden. A cancelled picker never reaches
  // the upload, hence 0; a failed upload answers undefined after the overlay went up, hence 1, and
  // it must still come down.
  it.each([
    ['a cancelled picker', cancelled, undefined, 0],
    ['a failed upload', picked('file:///a.jpg'), undefined, 1],
  ])('%s leaves the list as it was', async (_, pick, answer, overlays) => {
    const { result } = renderHook(() => useImages([first]));
    library.mockResolvedValueOnce(pick);
    upload.mockResolvedValueOnce(answer);
    await act(() => result.current.chooseImages());
    expect(result.current.images).toEqual([first]);
    expect(overlay.showLoading).toHaveBeenCalledTimes(overlays);
    expect(overlay.hideLoading).toHaveBeenCalledTimes(overlays);
  });
});
