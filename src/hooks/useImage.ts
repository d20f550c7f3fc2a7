import * as ImagePicker from 'expo-image-picker';
import { useCallback, useState } from 'react';

import { IMAGE_CAMERA_OPTIONS, IMAGE_LIBRARY_OPTIONS } from '@/constants';
import { loading, ossUploadImgs, type UploadedImage } from '@/utils';

type Pick = () => Promise<ImagePicker.ImagePickerResult>;

const fromLibrary: Pick = () => ImagePicker.launchImageLibraryAsync(IMAGE_LIBRARY_OPTIONS);
const fromCamera: Pick = () => ImagePicker.launchCameraAsync(IMAGE_CAMERA_OPTIONS);

/** The local address of the first picked picture; nothing when the picker was cancelled. */
async function pickOne(pick: Pick): Promise<string | undefined> {
  const result = await pick();
  if (result.canceled) return undefined;
  return result.assets?.[0]?.uri || undefined;
}

/** One local picture, picked or taken; nothing is uploaded here. */
export function useImage(initial = '') {
  const [image, setImage] = useState(initial);
  const choose = useCallback(async (pick: Pick) => {
    const uri = await pickOne(pick);
    if (uri) setImage(uri);
  }, []);
  const chooseImage = useCallback(() => choose(fromLibrary), [choose]);
  const takeImage = useCallback(() => choose(fromCamera), [choose]);
  return { image, setImage, chooseImage, takeImage };
}

/** Uploaded pictures: each picked one is uploaded and appended to the list the screen showed. */
export function useImages(initial: UploadedImage[] = []) {
  const [images, setImages] = useState(initial);
  const add = useCallback(async (pick: Pick, shown: UploadedImage[]) => {
    const uri = await pickOne(pick);
    if (!uri) return;
    loading.show();
    let uploaded: UploadedImage | undefined;
    try {
      uploaded = await ossUploadImgs(uri);
    } finally {
      loading.hide();
    }
    if (uploaded) setImages([...shown, uploaded]);
  }, []);
  const chooseImages = useCallback(() => add(fromLibrary, images), [add, images]);
  const takeImages = useCallback(() => add(fromCamera, images), [add, images]);
  return { images, setImages, chooseImages, takeImages };
}
