/*
 * Signs the user in by phone and SMS code or through WeChat, or lets them in as a guest before the
 * release time. Asking for a code and both kinds of sign-in first pass one gate, the ticked
 * agreement, which answers an unticked box with a toast. The inputs live in local state, and the
 * validity flags that enable the buttons are worked out from them on each render. Signing in is
 * handed to store actions; this page does not navigate on their result.
 */
import { useNavigation } from '@react-navigation/native';
import { Checkbox } from 'expo-checkbox';
import { useContext, useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, Text, View } from 'react-native';

import { BaseButton, BaseInput, Iconfont, ThemeContext } from '@/components';
import { NO_WECHAT_TEXT, THEME } from '@/constants';
import { EnumTheme, IconName } from '@/enums';
import { useAppDispatch, useSmsCode, useSmsCountdownResume } from '@/hooks';
import { enterGuestMode, fetchLogin, fetchWxLogin } from '@/store';
import * as styles from '@/styles';
import {
  hideToast,
  isBeforeReleaseTime,
  isCode6Valid,
  isiOS,
  isPhoneValid,
  showToast,
  toast,
} from '@/utils';
import { AccountPage, SmsCodeButton } from './AccountPage';
import { usePageBar } from '@/navigation/usePageBar';
import { requestWeChatCode } from './wechatAuth';

const AGREEMENT_TOAST = '请先勾选并同意用户协议及隐私政策';

export function LoginPage() {
  const navigation = useNavigation<any>();
  const dispatch = useAppDispatch();
  const { theme, themeColor } = useContext(ThemeContext);
  const dark = theme === EnumTheme.dark;
  const sheet = styles.LoginPage;

  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [agreed, setAgreed] = useState(false);
  // The handle of the toast on show, kept so that ticking the box can take it down. A ref suits it
  // because nothing drawn depends on it.
  const agreementToast = useRef<unknown>(null);
  const sms = useSmsCode();
  const frozenLabel = useSmsCountdownResume(sms);

  // Derived and not stored, so the flags cannot drift from the text. The code button needs a valid
  // number; the login button needs both.
  const phoneValid = isPhoneValid(phone);
  const codeValid = isCode6Valid(code);
  const beforeRelease = isBeforeReleaseTime();
  // Hidden only when both conditions hold: on iOS before the release time it is false, while
  // Android before that time, or iOS after it, gives true.
  const showWeChat = !(beforeRelease && isiOS());

  usePageBar();

  // Callers must stop when this returns false; the toast has then already told the user why.
  const checkAgreement = (): boolean => {
    if (agreed) return true;
    agreementToast.current = showToast(AGREEMENT_TOAST);
    return false;
  };

  // Runs when the box changes. Ticking it removes the reminder, which no longer applies, and
  // clearing the handle keeps a later tick from hiding the same toast twice.
  useEffect(() => {
    if (agreed && agreementToast.current) {
      hideToast(agreementToast.current);
      agreementToast.current = null;
    }
  }, [agreed]);

  const onGetCode = () => {
    // The keyboard goes down before the check, so it closes even when the agreement stops the
    // request.
    Keyboard.dismiss();
    if (!checkAgreement()) return;
    // The number is not checked again here; the button's `ready` flag has already required a valid
    // one.
    void sms.getSmsCode(phone);
  };

  const onLogin = () => {
    Keyboard.dismiss();
    if (!checkAgreement()) return;
    // The field's `code` travels as `authCode`. Not awaited: whatever follows the sign-in is up to
    // the store action.
    void dispatch(fetchLogin({ phone, authCode: code }));
  };

  const loginWithWeChat = async () => {
    // Comes before the request, so WeChat is not asked for a code until the user has agreed.
    if (!checkAgreement()) return;
    const answer = await requestWeChatCode();
    // The one outcome that gets a message here, as the user can act on it.
    if (answer.kind === 'notInstalled') {
      toast(NO_WECHAT_TEXT);
      return;
    }
    // WeChat's code is what the store action signs in with. An answer of a further kind matches
    // neither test and ends the attempt without a word, leaving the page as it was.
    if (answer.kind === 'code') void dispatch(fetchWxLogin(answer.code));
  };

  // The accent colour marks what can be pressed, the guest entry and the two agreement links; the
  // other colour is for the WeChat label and the plain agreement text.
  const otherColor = dark ? THEME.darkOtherTextColor : THEME.lightOtherTextColor;
  const accentText = dark ? THEME.darkTextAccentColor : THEME.lightTextAccentColor;

  return (
    <AccountPage style={sheet.container}>
      <View style={sheet.top}>
        <View style={sheet.phoneRow}>
          <BaseInput
            iconName={IconName.phone}
            placeholder="手机号码"
            width={270}
            height={_fit(54)}
            maxLength={11}
            onInput={setPhone}
          />
          <SmsCodeButton
            sms={sms}
            frozenLabel={frozenLabel}
            ready={phoneValid}
            onPress={onGetCode}
          />
        </View>
        <View style={sheet.codeRow}>
          <BaseInput
            iconName={IconName.authcode}
            placeholder="验证码"
            height={_fit(54)}
            maxLength={6}
            onInput={setCode}
          />
        </View>
        <View style={sheet.loginButton}>
          <BaseButton
            text="登录"
            height={_fit(56)}
            status={phoneValid && codeValid}
            onPress={onLogin}
          />
        </View>
        {beforeRelease && (
          <Pressable style={sheet.guest} onPress={() => dispatch(enterGuestMode())}>
            <Text style={[sheet.guestText, { color: accentText }]}>访客模式 &gt;</Text>
          </Pressable>
        )}
      </View>
      <View style={sheet.bottom}>
        {showWeChat && (
          <Pressable style={sheet.wechat} onPress={() => void loginWithWeChat()}>
            <Iconfont name={IconName.wechat} size={_fit(44)} color={THEME.wechatIconfontColor} />
            <Text style={[sheet.wechatText, { color: otherColor }]}>微信登录</Text>
          </Pressable>
        )}
        <View style={sheet.agreement}>
          <Checkbox
            value={agreed}
            onValueChange={setAgreed}
            color={agreed ? themeColor : undefined}
            style={[
              sheet.checkbox,
              agreed ? { borderColor: themeColor } : { backgroundColor: THEME.checkboxUnfillColor },
            ]}
            accessibilityLabel="同意用户协议及隐私政策"
          />
          <Text style={[sheet.agreementText, { color: otherColor }]}>
            我已阅读并同意
            <Text
              style={[sheet.link, { color: accentText }]}
              onPress={() => navigation.navigate('UserAgreement')}
            >
              用户协议
            </Text>
            及
            <Text
              style={[sheet.link, { color: accentText }]}
              onPress={() => navigation.navigate('PrivacyPolicy')}
            >
              隐私政策
            </Text>
          </Text>
        </View>
      </View>
    </AccountPage>
  );
}
