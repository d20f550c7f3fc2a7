import { useNavigation } from '@react-navigation/native';
import { Fragment } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { BaseListItem, Touchable, useKitTheme } from '@/components';
import { useAppDispatch } from '@/hooks';
import { usePageBar } from '@/navigation/usePageBar';
import { useScreenLock } from '@/navigation/useScreenLock';
import { store, updateUserInfo, type AppDispatch } from '@/store';
import { UserSettings as sheet } from '@/styles';
import { clearAuthStorage, emptyUserInfo, stopJPush } from '@/utils';

const BLOCKS: { label: string; route: string }[][] = [
  [
    { label: '绑定/账号设置', route: 'UserAccount' },
    { label: '主题设置', route: 'ColorSettings' },
  ],
  [{ label: '版本情况', route: 'AppVersion' }],
  [
    { label: '关于我们', route: 'AboutUs' },
    { label: '帮助中心', route: 'HelpCenter' },
  ],
];

/**
 * Signs out on this phone only: the stored sign-in goes, push stops and forgets the alias, and
 * the empty record switches the navigator to the sign-in pages. The back end has no way to
 * revoke a token, so the old one stays valid there until it expires.
 */
export function logoutLocally(dispatch: AppDispatch = store.dispatch): void {
  void clearAuthStorage().catch((e) => console.log('e: ', e));
  stopJPush();
  dispatch(updateUserInfo(emptyUserInfo()));
}

export function UserSettings() {
  useScreenLock('portrait');
  usePageBar();
  const navigation = useNavigation<any>();
  const dispatch = useAppDispatch();
  const { color } = useKitTheme();

  return (
    <ScrollView
      style={{ backgroundColor: color('ThemeBackgroundColor') }}
      contentContainerStyle={sheet.container}
    >
      {BLOCKS.map((rows, b) => (
        <View key={b} style={[sheet.block, { backgroundColor: color('ThemeForegroundColor') }]}>
          {rows.map(({ label, route }, i) => (
            <Fragment key={route}>
              {i > 0 && <View style={[sheet.line, { borderBottomColor: color('DividerColor') }]} />}
              <BaseListItem label={label} onPress={() => navigation.navigate(route)} />
            </Fragment>
          ))}
        </View>
      ))}
      <Touchable
        feedback="highlight"
        underlayColor={color('DividerColor')}
        onPress={() => logoutLocally(dispatch)}
      >
        <View style={[sheet.logout, { backgroundColor: color('ThemeForegroundColor') }]}>
          <Text style={sheet.logoutText}>退出登录</Text>
        </View>
      </Touchable>
    </ScrollView>
  );
}
