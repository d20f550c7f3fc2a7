/*
 * Checks the current phone by SMS code before a phone change may go on. The button sends a code to
 * the stored number, and typing six valid characters enables the next step. That step trades phone
 * and code for an authToken, which is passed on to the VerificationCode screen together with the
 * page to return to.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Keyboard, Text, View } from 'react-native';

import { isPhoneAndAuthCodeCorrect } from '@/api';
import { BaseButton, BaseInput, useKitTheme } from '@/components';
import { DEFAULT_REQUEST_ERROR_MSG } from '@/constants';
import { IconName, OperationTitle } from '@/enums';
import { useAppSelector, useSmsCode, useSmsCountdownResume } from '@/hooks';
import { usePageBar } from '@/navigation/usePageBar';
import { useScreenLock } from '@/navigation/useScreenLock';
import { userPhone, userPhoneFormat } from '@/store';
import * as styles from '@/styles';
import { isCode6Valid, toast } from '@/utils';
import { AccountPage, SmsCodeButton } from '@/pages/login/AccountPage';
import type { VerificationCodeParams } from '@/pages/login/VerificationCode';

/**
 * The value is not used on this screen, only handed on to VerificationCode.
 */
export interface ValidatePhoneParams {
  /** The screen the phone change returns to when done. */
  from: 'UserAccount' | 'UserProfile';
}

/** The first step of a phone change: an SMS code proves the user still holds the current phone. */
export function ValidatePhone() {
  useScreenLock('portrait');
  usePageBar();
  const navigation = useNavigation<any>();
  const { from } = (useRoute().params ?? {}) as ValidatePhoneParams;
  const { color } = useKitTheme();
  const sheet = styles.ValidatePhone;
  // Requests use the full number; the masked form is for display only.
  const phone = useAppSelector(userPhone);
  const masked = useAppSelector(userPhoneFormat);

  const [code, setCode] = useState('');
  const [codeValid, setCodeValid] = useState(false);
  const sms = useSmsCode();
  const frozenLabel = useSmsCountdownResume(sms);
  const checking = useRef(false);

  // Validity is worked out on each input, so deleting a digit disables the button again.
  const onCode = (text: string) => {
    setCode(text);
    setCodeValid(isCode6Valid(text));
  };

  const next = async () => {
    // A ref blocks a second press at once, without waiting for a render, so a code is not checked
    // twice in parallel.
    if (checking.current) return;
    checking.current = true;
    try {
      const res = await isPhoneAndAuthCodeCorrect(phone, code);
      // A wrong code is toasted by the request layer; the page stays.
      if (!res.data) return;
      const authToken = (res.data as { authToken?: unknown }).authToken;
      // Data alone is not enough. An answer of plain true has no authToken, so it ends in the
      // default error toast and the user stays here; an empty token is refused likewise.
      if (typeof authToken !== 'string' || !authToken) {
        toast(DEFAULT_REQUEST_ERROR_MSG);
        return;
      }
      const params: VerificationCodeParams = { headerName: OperationTitle.alter, authToken, from };
      navigation.navigate('VerificationCode', params);
    } finally {
      // Runs on the early returns too, so another code can be tried after a failed check.
      checking.current = false;
    }
  };

  return (
    <AccountPage style={sheet.container}>
      <Text style={[sheet.tip, { color: color('PrimaryTextColor') }]}>
        {'您的手机号码 ' + masked}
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
            // The keyboard is put away before the code is requested.
            Keyboard.dismiss();
            void sms.getSmsCode(phone);
          }}
        />
      </View>
      <BaseButton text="下一步" status={codeValid} onPress={() => void next()} />
    </AccountPage>
  );
}
