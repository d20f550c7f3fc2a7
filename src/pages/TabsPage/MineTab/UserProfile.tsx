/*
 * Lets the user edit avatar, nickname and full name, and guards unsaved edits against leaving. The
 * fields are copied from the stored record into local state, and comparing the two gives one
 * changed flag, which drives the save button, the save itself and the leave guard. Saving checks
 * the fields, uploads a new picture if there is one, updates the back end, then the store, and
 * only then leaves. Refs carry what must be seen at once across renders: a save in progress, the
 * decision to leave, and the navigation action that was held back.
 */
import { HeaderBackButton } from '@react-navigation/elements';
import { useNavigation, usePreventRemove, type NavigationAction } from '@react-navigation/native';
import { useLayoutEffect, useRef, useState } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';

import { updateUserDetail } from '@/api';
import {
  ActionSheet,
  Alert,
  BaseListInputItem,
  NavRightText,
  useKitTheme,
  KeyboardDismissArea,
} from '@/components';
import {
  ANDROID_SENSITIVE_PERMISSION_PROMPT01 as ALBUM_NOTICE,
  ANDROID_SENSITIVE_PERMISSION_PROMPT02 as CAMERA_NOTICE,
} from '@/constants';
import { EnumStorageKey } from '@/enums';
import { useAppDispatch, useAppSelector, useImage, useMirror } from '@/hooks';
import { useDialogBar } from '@/navigation/useDialogBar';
import { usePageBar } from '@/navigation/usePageBar';
import { useScreenLock } from '@/navigation/useScreenLock';
import { updateUserInfo, userInfo as selectUserInfo } from '@/store';
import * as styles from '@/styles';
import {
  getPlatformPermissions,
  loading,
  ossUpload,
  requestPermission,
  requestPermissionFirstTime,
  toast,
} from '@/utils';
import { avatarSource } from './avatar';
import {
  isProfileChanged,
  isProfileValueUnchanged,
  profileFieldError,
  profilePosition,
} from './profile';

/**
 * The position in this list ties an option to its work: the four lists given to ActionSheet below
 * follow the same order, so entry 1 is the camera and entry 2 the album. Adding or moving an
 * option means changing all five.
 */
const SHEET_OPTIONS = ['取消', '拍摄照片', '选择照片'];
const LEAVE_TEXT = '您的个人资料已修改，是否进行保存？';
const nothing = () => {};

/** The user's avatar, nickname and full name, with the phone and company shown read-only. */
export function UserProfile() {
  useScreenLock('portrait');
  usePageBar();
  const navigation = useNavigation<any>();
  const dispatch = useAppDispatch();
  const { theme, themeColor, color } = useKitTheme();
  const sheet = styles.UserProfile;

  const record = useAppSelector(selectUserInfo);
  const recordNow = useMirror(record);
  const leaveBar = useDialogBar();

  // Starts as the stored avatar address, or empty without one, and becomes the uploaded address
  // after an upload.
  const { image, setImage, chooseImage, takeImage } = useImage(record.headimgUrl ?? '');
  const [nickName, setNickName] = useState(record.nickName ?? '');
  // Unlike the nickname, a missing full name stays undefined rather than becoming an empty string,
  // so updateProfile can tell that there is no value to store.
  const [userName, setUserName] = useState<string | undefined>(record.userName);
  // Position and company have no setter: they are read once when the screen opens and go back to
  // the back end unchanged with each save.
  const [position] = useState(() => profilePosition(record.position));
  const [company] = useState(record.company ?? '');
  const [sheetVisible, setSheetVisible] = useState(false);
  const [leaveDialog, setLeaveDialog] = useState(false);

  const changed = isProfileChanged(record, { avatar: image, nickName, userName });
  // The address of the picture this screen uploaded last: a retry after a failed update sends
  // it again instead of uploading it once more.
  const uploaded = useRef('');
  const saving = useRef(false);
  // Set once leaving is decided, so the removal goes ahead without asking.
  const leaving = useRef(false);
  // The navigation action the guard stopped, kept so that declining to save can carry out that
  // same action.
  const pendingLeave = useRef<NavigationAction | null>(null);

  const leave = (action?: NavigationAction | null) => {
    // This must be set before navigating. After a save the fields may still count as changed until
    // the next render, and the guard would otherwise open the dialog on the way out.
    leaving.current = true;
    if (action) navigation.dispatch(action);
    else navigation.goBack();
  };

  const updateProfile = async (address: string) => {
    const res = await updateUserDetail(
      record.userId,
      address,
      record.accountId || undefined,
      nickName,
      userName,
      company,
      position,
    );
    loading.hide();
    // An answer without data keeps the user on the page with the edits in place, ready for another
    // try.
    if (!res.data) return;
    // The record is read again after the request, so changes stored in the meantime are kept and
    // only the edited fields and the position are replaced.
    const saved = { ...recordNow.current, headimgUrl: address, nickName, position };
    if (userName !== undefined) saved.userName = userName;
    dispatch(updateUserInfo(saved));
    leave();
  };

  const saveUserProfile = async () => {
    // The ref stops a second press during a save, before any new render could show it.
    if (!changed || saving.current) return;
    const invalid = profileFieldError(nickName, userName);
    if (invalid) {
      toast(invalid);
      return;
    }
    saving.current = true;
    loading.show();
    try {
      // No upload is needed when the picture is still the stored one, or is the address this
      // screen has already uploaded.
      if (isProfileValueUnchanged(record.headimgUrl, image) || image === uploaded.current) {
        await updateProfile(image);
        return;
      }
      // An empty address means the upload gave nothing to save, so the update is skipped and the
      // edits stay.
      const address = await ossUpload(image);
      if (!address) {
        loading.hide();
        return;
      }
      uploaded.current = address;
      // The image state must take the new address too. On a retry it then equals uploaded.current
      // and the upload is skipped; with the local path still in place, the comparison would fail
      // and the picture would go up again.
      setImage(address);
      await updateProfile(address);
    } finally {
      saving.current = false;
    }
  };

  const openLeaveDialog = () => {
    leaveBar.open({ theme });
    setLeaveDialog(true);
  };
  const closeLeaveDialog = () => {
    setLeaveDialog(false);
    leaveBar.close();
  };

  // The header's back button, the Android back button and the iOS back gesture all ask first.
  usePreventRemove(changed, ({ data }) => {
    // Leaving was already decided, so the stopped action is dispatched again instead of asking.
    if (leaving.current) {
      navigation.dispatch(data.action);
      return;
    }
    pendingLeave.current = data.action;
    openLeaveDialog();
  });

  // Without a dependency list this runs after each render, which the save button relies on: its
  // handler closes over the current field values. With an empty list it would go on seeing the
  // values of the first render.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerBackVisible: false,
      // goBack passes through the same leave guard as the system's own ways back, so this button
      // needs no check of its own.
      headerLeft: (props: { tintColor?: string }) => (
        <HeaderBackButton
          tintColor={props.tintColor}
          displayMode="minimal"
          accessibilityLabel="返回"
          onPress={() => navigation.goBack()}
        />
      ),
      headerRight: () => (
        <NavRightText status={changed} text="保存" onPress={() => void saveUserProfile()} />
      ),
    });
  });

  // The camera's first-time prompt shows both notices joined by a line break, the album's only
  // P01.
  const P01 = ALBUM_NOTICE;
  const P02 = CAMERA_NOTICE;
  const { profile, album } = EnumStorageKey;
  const blockStyle = [sheet.block, { backgroundColor: color('ThemeForegroundColor') }];
  const line = <View style={[sheet.line, { borderBottomColor: color('DividerColor') }]} />;

  return (
    <KeyboardDismissArea>
      <View style={[sheet.container, { backgroundColor: color('ThemeBackgroundColor') }]}>
        <View style={blockStyle}>
          <TouchableOpacity
            style={sheet.avatarRow}
            testID="profileAvatar"
            onPress={() => setSheetVisible(true)}
          >
            <Text style={[sheet.avatarLabel, { color: color('PrimaryTextColor') }]}>头像</Text>
            <Image style={sheet.avatar} source={avatarSource(image)} testID="profileAvatarImage" />
          </TouchableOpacity>
        </View>
        <View style={blockStyle}>
          <BaseListInputItem label="昵称" content={nickName} maxLength={15} onInput={setNickName} />
          {line}
          <BaseListInputItem
            // Remounted with a new number, so the row follows the record after a phone change.
            key={record.phone}
            label="手机号码"
            content={record.phone}
            maxLength={11}
            isEditable={false}
            linkText="更换"
            linkFunc={() => navigation.navigate('ValidatePhone', { from: 'UserProfile' })}
            onInput={nothing}
          />
          {line}
          <BaseListInputItem
            label="真实姓名"
            content={userName}
            maxLength={15}
            onInput={setUserName}
          />
        </View>
        <View style={blockStyle}>
          <BaseListInputItem
            label="所属企业"
            content={company}
            maxLength={50}
            isEditable={false}
            onInput={nothing}
          />
        </View>
        <ActionSheet
          options={SHEET_OPTIONS}
          theme={theme}
          color={themeColor}
          visible={sheetVisible}
          onPress={setSheetVisible}
          preActions={[nothing, requestPermissionFirstTime, requestPermissionFirstTime]}
          preParams={[[], [profile, `${P01}\n${P02}`], [album, P01]]}
          actions={[nothing, requestPermission, requestPermission]}
          params={[
            [],
            [profile, getPlatformPermissions(profile), takeImage, P02],
            [album, getPlatformPermissions(album), chooseImage, P01],
          ]}
        />
        <Alert
          alertVisible={leaveDialog}
          content={LEAVE_TEXT}
          cancelText="取消"
          confirmText="确定"
          cancel={() => {
            closeLeaveDialog();
            // Cancel declines the save, not the leaving: the edits are dropped and the held action
            // goes ahead.
            leave(pendingLeave.current);
          }}
          confirm={() => {
            closeLeaveDialog();
            // The page is left only if the save succeeds; an invalid field or an answer without
            // data keeps it open.
            void saveUserProfile();
          }}
        />
      </View>
    </KeyboardDismissArea>
  );
}
