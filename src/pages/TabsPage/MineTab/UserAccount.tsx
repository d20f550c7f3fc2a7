/*
 * Shows the signed-in user's avatar and nickname, and lets them change the phone or bind and
 * unbind WeChat. The WeChat row takes one of two paths: a bound account gets a confirmation dialog
 * first, an unbound one asks WeChat for a code and sends it to the back end. Both paths end by
 * writing the new flag into the stored record, which redraws the row. The flag changes only after
 * the back end has answered with data.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Image, Text, View } from 'react-native';

import { bindingWeChat, unbindingWeChat } from '@/api';
import { Alert, BaseListItem, useKitTheme } from '@/components';
import { NO_WECHAT_TEXT, THEME } from '@/constants';
import { IconName, type EnumTheme } from '@/enums';
import { useAppDispatch, useAppSelector, useMirror } from '@/hooks';
import { useDialogBar } from '@/navigation/useDialogBar';
import { usePageBar } from '@/navigation/usePageBar';
import { useScreenLock } from '@/navigation/useScreenLock';
import { updateUserInfo, userInfo as selectUserInfo } from '@/store';
import * as styles from '@/styles';
import { fit, toast } from '@/utils';
import { requestWeChatCode } from '@/pages/login/wechatAuth';
import { avatarSource } from './avatar';

const UNBIND_TEXT = '解除绑定后，再次使用此微信账号登录将不再享有当前账号权限';

/** The account's phone and WeChat sign-in: the phone change starts here, WeChat binds or unbinds. */
export function UserAccount() {
  useScreenLock('portrait');
  usePageBar();
  const navigation = useNavigation<any>();
  const dispatch = useAppDispatch();
  const { theme, themeColor, color } = useKitTheme();
  const sheet = styles.UserAccount;
  const record = useAppSelector(selectUserInfo);
  const unbindBar = useDialogBar();
  // The flag is written after a wait, so setWeChatFlag spreads the record read through this mirror
  // at that moment, not the one captured when the row was pressed.
  const recordNow = useMirror(record);
  const [unbindDialog, setUnbindDialog] = useState(false);
  // One binding at a time: a second press while WeChat answers would ask it twice.
  const binding = useRef(false);

  const setWeChatFlag = (wechatFlag: boolean) =>
    dispatch(updateUserInfo({ ...recordNow.current, wechatFlag }));

  const toggleWeChatBinding = async (
    wechatFlag: boolean | undefined,
    userId: string,
    pageTheme: EnumTheme,
  ) => {
    // An account already bound only opens the dialog here; the request is sent by unbindWeChat
    // once the user confirms. An undefined flag counts as unbound, just as it does for the row's
    // label.
    if (wechatFlag) {
      unbindBar.open({ theme: pageTheme });
      setUnbindDialog(true);
      return;
    }
    // A ref changes at once, while state would show its new value only after the next render and
    // let a quick second press through.
    if (binding.current) return;
    binding.current = true;
    try {
      // A fresh random state per request, and only the answer bearing it gives a code.
      const answer = await requestWeChatCode();
      if (answer.kind === 'notInstalled') {
        toast(NO_WECHAT_TEXT);
        return;
      }
      // Any other answer without a code ends the attempt silently, with the record untouched.
      if (answer.kind !== 'code') return;
      const res = await bindingWeChat(answer.code, userId);
      if (!res.data) return;
      toast('您的微信绑定成功~');
      setWeChatFlag(true);
    } catch (e) {
      console.log('e: WeChat binding', String(e));
    } finally {
      // This runs after the early returns and after an error too, so the row can be pressed again
      // whatever the outcome.
      binding.current = false;
    }
  };

  const unbindWeChat = async (userId: string) => {
    // The dialog and its bar close before the request goes out, so the confirm button cannot be
    // pressed again while it runs.
    setUnbindDialog(false);
    unbindBar.close();
    const res = await unbindingWeChat(userId);
    if (!res.data) return;
    toast('您的微信解绑成功~');
    setWeChatFlag(false);
  };

  const bound = !!record.wechatFlag;
  const weChatTipColor = bound ? THEME.textDisabledColor : themeColor;
  const hasPhone = !!record.phone;

  return (
    <View style={[sheet.container, { backgroundColor: color('ThemeBackgroundColor') }]}>
      <View style={sheet.head}>
        <Image
          style={sheet.avatar}
          source={avatarSource(record.headimgUrl)}
          testID="accountAvatar"
        />
        <Text style={[sheet.nickName, { color: color('PrimaryTextColor') }]}>
          {record.nickName}
        </Text>
      </View>
      <View style={[sheet.block, { backgroundColor: color('ThemeForegroundColor') }]}>
        <BaseListItem
          iconName={IconName.phone}
          label="手机号码"
          tip="更换"
          tipColor={themeColor}
          tipFontSize={fit(17)}
          arrowColor={themeColor}
          onPress={() => {
            // Without a phone on record there is nothing to validate, so the press does nothing.
            // The WeChat row is hidden in the same case.
            if (hasPhone) navigation.navigate('ValidatePhone', { from: 'UserAccount' });
          }}
        />
        {hasPhone && (
          <>
            <View style={[sheet.line, { borderBottomColor: color('DividerColor') }]} />
            <BaseListItem
              iconName={IconName.wechat}
              label="微信登录"
              tip={bound ? '解除绑定' : '绑定'}
              tipColor={weChatTipColor}
              tipFontSize={fit(17)}
              arrowColor={weChatTipColor}
              onPress={() => void toggleWeChatBinding(record.wechatFlag, record.userId, theme)}
            />
          </>
        )}
      </View>
      <Alert
        alertVisible={unbindDialog}
        content={UNBIND_TEXT}
        cancelText="取消"
        confirmText="确定"
        cancel={() => {
          setUnbindDialog(false);
          unbindBar.close();
        }}
        confirm={() => void unbindWeChat(record.userId)}
      />
    </View>
  );
}
