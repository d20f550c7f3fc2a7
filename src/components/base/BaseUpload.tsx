/*
 * Shows a row of picture tiles plus an add tile, with one action sheet for choosing a source and
 * another for handling a tapped picture. The useImages hook holds the list: taking, choosing and
 * deleting change it, and an effect passes each new list to the owner. Tapping a tile records its
 * index, which both deletion and the full-screen viewer then use. While the viewer shows, it keeps
 * an entry of its own in the store's dialog bars.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';

import {
  ANDROID_SENSITIVE_PERMISSION_PROMPT03,
  ANDROID_SENSITIVE_PERMISSION_PROMPT04,
  THEME,
} from '@/constants';
import { EnumStorageKey, IconName } from '@/enums';
import { useAppDispatch, useImages } from '@/hooks';
import { closeDialogBar, openDialogBar, type DialogBarHandle } from '@/store';
import { BaseUpload as sheet } from '@/styles';
import {
  fit,
  getPlatformPermissions,
  requestPermission,
  requestPermissionFirstTime,
  type UploadedImage,
} from '@/utils';
import { useKitTheme } from '../common/useKitTheme';
import { ActionSheet } from '../dialogs';
import { Iconfont } from '../icon';
import { ImageViewer } from './imageViewer';

export interface BaseUploadProps {
  imgs?: UploadedImage[];
  onChange: (images: UploadedImage[]) => void;
}

/** The widget never holds more pictures than this. */
export const MAX_UPLOAD_PICTURES = 3;
/**
 * Order matters in both lists: the action and parameter arrays given to the sheets line up with
 * these labels by position, and deleteIndex 2 points at the third picture option. Moving a label
 * means moving its entries too.
 */
const SOURCE_OPTIONS = ['取消', '拍摄照片', '选择照片'];
const PICTURE_OPTIONS = ['取消', '预览', '删除'];
const nothing = () => {};

/** Up to three pictures, taken or chosen, uploaded at once, previewed or deleted. */
export function BaseUpload({ imgs, onChange }: BaseUploadProps) {
  const { theme, themeColor, color } = useKitTheme();
  const dispatch = useAppDispatch();
  const { images, setImages, takeImages, chooseImages } = useImages(imgs ?? []);
  const [sourceSheet, setSourceSheet] = useState(false);
  const [pictureSheet, setPictureSheet] = useState(false);
  const [viewer, setViewer] = useState(false);
  const [tapped, setTapped] = useState(0);
  // The viewer's own entry in the bar-style list while it shows.
  const viewerBar = useRef<DialogBarHandle | undefined>(undefined);

  const onChangeRef = useRef(onChange);
  // Declared ahead of the reporting effect because effects run in order: a render that brings both
  // new pictures and a new onChange reports to the new callback.
  useEffect(() => {
    onChangeRef.current = onChange;
  });
  // Also runs after the first render, so the owner receives the starting list before any edit. The
  // comparison is by array identity, so a new array with equal content is reported again.
  useEffect(() => {
    onChangeRef.current(images);
  }, [images]);

  const preview = () => {
    // Opens a bar entry only when none is held, so a repeated preview does not leave a second one
    // that closeViewer has no handle for.
    viewerBar.current ??= dispatch(openDialogBar({ theme }));
    setViewer(true);
  };
  // Filters by position and not by name, so two pictures with the same file name stay distinct:
  // with three pictures and tapped 1, the first and third remain.
  const remove = () => setImages(images.filter((_, i) => i !== tapped));
  const closeViewer = () => {
    setViewer(false);
    dispatch(closeDialogBar(viewerBar.current));
    // Forgetting the handle lets the next preview open a fresh entry; a stale one would make the
    // assignment in preview skip it.
    viewerBar.current = undefined;
  };

  const { profile, album } = EnumStorageKey;
  // Taking a photo involves both prompts: the joined text goes to the first-time request and P04
  // to the request itself. Choosing from the album uses P03 in both places. The useImages
  // functions are handed to requestPermission as arguments and are not called here.
  const P03 = ANDROID_SENSITIVE_PERMISSION_PROMPT03;
  const P04 = ANDROID_SENSITIVE_PERMISSION_PROMPT04;

  return (
    <View style={sheet.row}>
      {images.map((image, i) => (
        <TouchableOpacity
          key={`${i}:${image.fileName}`}
          testID={`uploadedPicture-${i}`}
          style={sheet.tile}
          onPress={() => {
            setTapped(i);
            setPictureSheet(true);
          }}
        >
          <Image style={sheet.picture} source={{ uri: image.url }} />
        </TouchableOpacity>
      ))}
      {images.length < MAX_UPLOAD_PICTURES && (
        <TouchableOpacity
          testID="addPicture"
          style={[sheet.tile, sheet.add, { backgroundColor: color('BoxBackgroundColor') }]}
          onPress={() => setSourceSheet(true)}
        >
          <Iconfont name={IconName.plus} size={fit(40)} color={THEME.boxIconfontColor} />
          <Text style={sheet.addText}>添加图片</Text>
        </TouchableOpacity>
      )}
      <ActionSheet
        options={SOURCE_OPTIONS}
        theme={theme}
        color={themeColor}
        visible={sourceSheet}
        onPress={setSourceSheet}
        preActions={[nothing, requestPermissionFirstTime, requestPermissionFirstTime]}
        preParams={[[], [profile, `${P03}\n${P04}`], [album, P03]]}
        actions={[nothing, requestPermission, requestPermission]}
        params={[
          [],
          [profile, getPlatformPermissions(profile), takeImages, P04],
          [album, getPlatformPermissions(album), chooseImages, P03],
        ]}
      />
      <ActionSheet
        options={PICTURE_OPTIONS}
        deleteIndex={2}
        theme={theme}
        color={themeColor}
        visible={pictureSheet}
        onPress={setPictureSheet}
        actions={[nothing, preview, remove]}
        params={[[], [], []]}
      />
      <ImageViewer
        images={images.map((image) => ({ uri: image.fileSrc }))}
        imageIndex={tapped}
        visible={viewer}
        presentationStyle="overFullScreen"
        onRequestClose={closeViewer}
      />
    </View>
  );
}
