/*
 * Finishes a change of phone number: it sends a code to the number from the route parameters, has
 * the back end check what the user types, and then asks for the change. The check must come first,
 * because its answer carries the second of the two tokens that changePhone needs; the first
 * arrives with the route. The stored user is updated after the back end accepts, and the flow's
 * pages close last.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { Keyboard, Text, View } from 'react-native';

import { changePhone, isPhoneAndAuthCodeCorrect } from '@/api';
import { BaseButton, BaseInput, ThemeContext } from '@/components';
import { THEME } from '@/constants';
import { EnumTheme, IconName } from '@/enums';
import { useAppDispatch, useAppSelector, useSmsCode, useSmsCountdownResume } from '@/hooks';
import { useScreenLock } from '@/navigation/useScreenLock';
import { updateUserInfo, userId as selectUserId, userInfo as selectUserInfo } from '@/store';
import * as styles from '@/styles';
import { formatPhone, isCode6Valid } from '@/utils';
import { AccountPage, SmsCodeButton } from './AccountPage';
import { usePageBar } from '@/navigation/usePageBar';

/**
 * `phone` is the number being bound, and `authToken` is the proof obtained before this page
 * opened.
 */
export interface BindingPhoneParams {
  headerName: string;
  from: string;
  phone: string;
  authToken: string;
}

/**
 * Pages the flow may return to; `from` must be one of them, or the page stays open after the
 * change.
 */
const RETURN_TARGETS = ['UserProfile', 'UserAccount'];

export function BindingPhone() {
  useScreenLock('portrait');
  usePageBar();
  const navigation = useNavigation<any>();
  const dispatch = useAppDispatch();
  // Without the fallback, opening the route with no parameters would throw here. The cast hides
  // that each field may then be undefined.
  const { phone, authToken, from } = (useRoute().params ?? {}) as BindingPhoneParams;
  const { theme } = useContext(ThemeContext);
  const dark = theme === EnumTheme.dark;
  const sheet = styles.BindingPhone;
  const userId = useAppSelector(selectUserId);
  const user = useAppSelector(selectUserInfo);

  const [code, setCode] = useState('');
  // Kept apart from `code` because a refused code clears it while its six digits stay in the
  // field.
  const [codeValid, setCodeValid] = useState(false);
  const sms = useSmsCode();
  const frozenLabel = useSmsCountdownResume(sms);
  const { getSmsCode } = sms;

  useEffect(() => {
    Keyboard.dismiss();
    void getSmsCode(phone);
    // Sends once per number; getSmsCode is a fresh function each render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [phone]);

  const onCode = (text: string) => {
    setCode(text);
    // Checked again on each edit, so changing the text is what can enable the button after a
    // refusal.
    setCodeValid(isCode6Valid(text));
  };

  const submitPhoneChange = async () => {
    const proof = await isPhoneAndAuthCodeCorrect(phone, code);
    if (!proof.data) {
      setCodeValid(false);
      return;
    }
    // The answer is untyped, so the token is forced to a string: 42 becomes "42", and a missing
    // one becomes "".
    const newAuthToken = String((proof.data as { authToken?: unknown }).authToken ?? '');
    const res = await changePhone(userId, phone, authToken, newAuthToken);
    // A refused change leaves the store and `codeValid` as they were, so the user can press the
    // button again.
    if (!res.data) return;
    dispatch(updateUserInfo({ ...user, phone }));
    // The page that began the change lies below; going back to it closes the flow's pages.
    if (RETURN_TARGETS.includes(from)) navigation.popTo(from);
  };

  return (
    <AccountPage style={sheet.container}>
      <Text
        style={[
          sheet.tip,
          { color: dark ? THEME.darkPrimaryTextColor : THEME.lightPrimaryTextColor },
        ]}
      >
        {'正在发送验证码 ' + formatPhone(phone ?? '')}
      </Text>
      <View style={sheet.inputContainer}>
        <BaseInput
          iconName={IconName.authcode}
          placeholder="请输入验证码"
          width={270}
          height={_fit(54)}
          maxLength={6}
          onInput={onCode}
        />
        <SmsCodeButton
          sms={sms}
          frozenLabel={frozenLabel}
          ready
          onPress={() => {
            Keyboard.dismiss();
            void getSmsCode(phone);
          }}
        />
      </View>
      <BaseButton
        text="完成"
        height={_fit(56)}
        status={codeValid}
        onPress={() => void submitPhoneChange()}
      />
    </AccountPage>
  );
}
