/*
 * Lays out the about page: the brand block, a block with the service phone and mail address, a
 * block leading to the user agreement and the privacy policy, and the operator line below. It
 * keeps no state; colours come from the current theme, and the two contact rows merely display
 * their values, as their press handlers are empty.
 */
import { useNavigation } from '@react-navigation/native';
import { Text, View } from 'react-native';

import { BaseListItem, useKitTheme } from '@/components';
import { OPERATOR_LINE, SERVICE_EMAIL, SERVICE_PHONE } from '@/constants';
import { usePageBar } from '@/navigation/usePageBar';
import { useScreenLock } from '@/navigation/useScreenLock';
import { AboutUs as sheet } from '@/styles';
import { AppBrand } from './AppBrand';

export function AboutUs() {
  useScreenLock('portrait');
  usePageBar();
  // Typed any, so the compiler does not check the route names below; they have to match the
  // registered screens.
  const navigation = useNavigation<any>();
  const { color } = useKitTheme();
  // Later entries win in a style array, so the theme colour overrides one in the sheet.
  const block = [sheet.block, { backgroundColor: color('ThemeForegroundColor') }];
  const divider = [sheet.divider, { borderBottomColor: color('DividerColor') }];
  return (
    <View style={[sheet.container, { backgroundColor: color('ThemeBackgroundColor') }]}>
      <View style={sheet.top}>
        <AppBrand />
        <View style={block}>
          <BaseListItem
            label="客服电话"
            tip={SERVICE_PHONE}
            isShowArrow={false}
            onPress={() => {}}
          />
          <View style={divider} />
          <BaseListItem label="邮箱" tip={SERVICE_EMAIL} isShowArrow={false} onPress={() => {}} />
        </View>
        <View style={block}>
          <BaseListItem
            label="Norva云用户协议"
            onPress={() => navigation.navigate('UserAgreement')}
          />
          <View style={divider} />
          <BaseListItem
            label="Norva云隐私政策"
            onPress={() => navigation.navigate('PrivacyPolicy')}
          />
        </View>
      </View>
      <Text style={[sheet.operator, { color: color('SecondaryTextColor') }]}>{OPERATOR_LINE}</Text>
    </View>
  );
}
