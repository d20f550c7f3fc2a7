/*
 * Takes a new phone number, asks the back end whether another account holds it, and passes it to
 * BindingPhone along with the parameters this page was given. The button follows the format check
 * at once; the back end's answer can only disable it afterwards. A ref limits how often the
 * question is asked, and the latest-call guard drops answers that have been overtaken.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { View } from 'react-native';

import { isPhoneAlreadyExist } from '@/api';
import { BaseButton, BaseInput } from '@/components';
import { IconName } from '@/enums';
import { useLatest } from '@/hooks';
import { useScreenLock } from '@/navigation/useScreenLock';
import * as styles from '@/styles';
import { isPhoneValid, toast } from '@/utils';
import { AccountPage } from './AccountPage';
import { usePageBar } from '@/navigation/usePageBar';

export interface VerificationCodeParams {
  headerName: string;
  authToken: string;
  from: string;
}

export function VerificationCode() {
  useScreenLock('portrait');
  usePageBar();
  const navigation = useNavigation<any>();
  const { headerName, authToken, from } = (useRoute().params ?? {}) as VerificationCodeParams;
  const sheet = styles.VerificationCode;

  const [phone, setPhone] = useState('');
  const [entered, setEntered] = useState(false);
  // True while the next complete valid number may be sent for checking. A request clears it and a
  // text of another length sets it again, so a repeated event with the same 11 characters asks
  // nothing. Being a ref, it changes without a render.
  const armed = useRef(true);
  // The answer of a number since edited away says nothing about the one shown now.
  const existCheck = useLatest();

  const checkNewPhone = (text: string) => {
    if (text.length === 11) {
      const valid = isPhoneValid(text);
      // The button is enabled before the answer arrives. A failed check has null data, so the flag
      // reads as undefined and the button stays enabled.
      setEntered(valid);
      if (valid && armed.current) {
        armed.current = false;
        const current = existCheck.begin();
        void isPhoneAlreadyExist(text).then((res) => {
          if (!current()) return;
          // The back end may give the flag as a boolean, a number or a text: any truthy value.
          const status = (res.data as { status?: unknown } | null)?.status;
          if (status) {
            toast('您输入的手机号码已绑定别的账号~');
            setEntered(false);
          }
        });
      }
    } else {
      // Deleting one digit, from 11 to 10, lands here: the next complete number is checked afresh,
      // and a pending answer can no longer show its toast or disable the button.
      armed.current = true;
      existCheck.cancel();
      setEntered(false);
    }
    setPhone(text);
  };

  return (
    <AccountPage style={sheet.container}>
      <View style={sheet.inputContainer}>
        <BaseInput
          iconName={IconName.phone}
          placeholder="请输入手机号码"
          maxLength={11}
          height={_fit(54)}
          isAutoFocus
          onInput={checkNewPhone}
        />
      </View>
      <BaseButton
        text="获取验证码"
        height={_fit(56)}
        status={entered}
        onPress={() => navigation.navigate('BindingPhone', { headerName, from, phone, authToken })}
      />
    </AccountPage>
  );
}
