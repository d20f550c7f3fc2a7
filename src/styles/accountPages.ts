import { StyleSheet } from 'react-native';

import { THEME } from '@/constants';
import { fit } from '@/utils';
import { flex } from './helpers';

const page = {
  flex: 1,
  paddingVertical: THEME.pageContainerPaddingY,
  paddingHorizontal: THEME.pageContainerPaddingX,
};

export const LoginPage = StyleSheet.create({
  container: { ...flex.vbhc, ...page, paddingTop: fit(60), paddingBottom: 8 },
  top: { ...flex.vshc, alignSelf: 'stretch' },
  // The row keeps to the page's padding, like the column under it; where the field and its
  // code button are wider together than that, the field gives way.
  phoneRow: { ...flex.hbvc, alignSelf: 'stretch', columnGap: fit(6) },
  codeRow: { marginTop: 12, alignSelf: 'stretch' },
  loginButton: { marginTop: 40 },
  guest: { alignSelf: 'flex-end', marginTop: fit(14), paddingVertical: fit(4) },
  guestText: { fontSize: THEME.h5FontSize, fontWeight: '500' },
  bottom: { ...flex.vehc, alignSelf: 'stretch' },
  wechat: { ...flex.vchc, marginBottom: 28 },
  wechatText: { marginTop: fit(6), fontSize: THEME.h6FontSize },
  agreement: { ...flex.hcvc },
  checkbox: { width: fit(18), height: fit(18), borderRadius: 3, marginRight: fit(6) },
  agreementText: { fontSize: THEME.h6FontSize },
  link: { fontWeight: 'bold' },
});

export const VerificationCode = StyleSheet.create({
  container: { ...page, ...flex.vshc },
  inputContainer: { marginTop: fit(26), marginBottom: fit(40) },
});

export const ValidatePhone = StyleSheet.create({
  container: { ...page, ...flex.vshc },
  tip: { alignSelf: 'flex-start', fontSize: THEME.h4FontSize, marginTop: fit(10) },
  // As on the sign-in page: the field and its code button reach evenly into the padding.
  inputContainer: {
    ...flex.hbvc,
    width: fit(366),
    alignSelf: 'center',
    marginTop: fit(26),
    marginBottom: fit(40),
  },
});

/** The phone-binding step shares the phone-change screen's layout. */
export const BindingPhone = ValidatePhone;

export const UserPrompt = StyleSheet.create({
  container: { flex: 1, ...flex.vshc },
  circle: {
    ...flex.hcvc,
    width: fit(130),
    height: fit(130),
    borderRadius: fit(65),
    marginTop: fit(110),
  },
  tips: { marginTop: fit(120), fontWeight: 'bold', fontSize: THEME.h1FontSize },
  otherInfo: { marginTop: fit(20), fontSize: THEME.h3FontSize },
  countdown: { marginTop: fit(20), fontSize: THEME.h4FontSize },
  countdownNumber: { fontSize: THEME.h3FontSize },
});
