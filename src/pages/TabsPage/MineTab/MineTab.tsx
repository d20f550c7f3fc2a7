/*
 * Draws the tab's header with avatar and name, the settings, dark mode and recommend rows below
 * it, and a notice band on top in guest mode, all fed from the store. Presses on the header and
 * the rows pass one guest check, which either toasts or runs the action. The profile, settings and
 * dark mode actions navigate to another screen, while the recommend row opens a share sheet. A
 * tile of that sheet closes it first and then hands over to shareApp. The sheet's visibility is
 * local state and changes together with the dialog bar.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';
import { Image, ScrollView, Text, TouchableOpacity, View } from 'react-native';

import { recordPromoteNum } from '@/api';
import {
  ActionModal,
  BaseListItem,
  Iconfont,
  Touchable,
  useKitTheme,
  type ActionOperation,
} from '@/components';
import { THEME } from '@/constants';
import { IconName } from '@/enums';
import { useAppDispatch, useAppSelector } from '@/hooks';
import { useDialogBar } from '@/navigation/useDialogBar';
import { usePageBar } from '@/navigation/usePageBar';
import { useScreenLock } from '@/navigation/useScreenLock';
import {
  exitGuestMode,
  headimgUrl as selectHeadimgUrl,
  isGuestMode as selectIsGuestMode,
  userName as selectUserName,
  userPhoneFormat as selectUserPhoneFormat,
} from '@/store';
import { MineTab as sheet } from '@/styles';
import { copyToClipboard, fit, getRGBColor, isWeChatInstalled, shareWebpage, toast } from '@/utils';
import { avatarSource } from './avatar';
import { GUEST_GATE_TEXT, mineHeaderLines, shareApp, type ShareKind } from './mine';

/**
 * Everything shareApp gets from outside goes in through this one object. It is built once at
 * module level, so each tile passes the same functions.
 */
const SHARE_DEPS = { isWeChatInstalled, shareWebpage, copyToClipboard, recordPromoteNum, toast };

/**
 * The kind is what shareApp receives, so text, kind and picture of a tile must stay together: 朋友圈
 * goes out as kind 1, 复制链接 as kind 2. The sheet's operations keep this order. The img field is a
 * number because React Native turns a required image into an asset number.
 */
const SHARE_TILES: { text: string; kind: ShareKind; img: number }[] = [
  { text: '微信', kind: 0, img: require('@/assets/image/share/share-wechat.png') },
  { text: '朋友圈', kind: 1, img: require('@/assets/image/share/share-friends.png') },
  { text: '复制链接', kind: 2, img: require('@/assets/image/share/share-link.png') },
];

export function MineTab() {
  useScreenLock('portrait');
  usePageBar(true);
  const navigation = useNavigation<any>();
  const dispatch = useAppDispatch();
  const { theme, themeColor, dark, color } = useKitTheme();

  const isGuestMode = useAppSelector(selectIsGuestMode);
  const avatarUrl = useAppSelector(selectHeadimgUrl);
  const userName = useAppSelector(selectUserName);
  const userPhoneFormat = useAppSelector(selectUserPhoneFormat);
  const sheetBar = useDialogBar();
  const [sheetShown, setSheetShown] = useState(false);

  // A layout effect sets the title before the screen is painted, and it runs again when guest mode
  // changes, so the suffix comes and goes with the mode.
  useLayoutEffect(() => {
    // The header's title only: the tab keeps its label.
    navigation.setOptions({ headerTitle: isGuestMode ? '我的 (访客模式)' : '我的' });
  }, [navigation, isGuestMode]);

  /** Account actions are for signed-in users only. */
  const gated = (action: () => void) => () => {
    // The check runs at the press, not while rendering: gated(action) only builds the handler. A
    // guest gets the toast and the action is never called.
    if (isGuestMode) toast(GUEST_GATE_TEXT);
    else action();
  };

  const openSheet = () => {
    // The bar and the modal are opened as a pair, and closeSheet undoes both. Setting sheetShown
    // alone would leave the bar out of step with the sheet.
    sheetBar.open({ theme, themeColor, isTab: true });
    setSheetShown(true);
  };
  const closeSheet = () => {
    setSheetShown(false);
    sheetBar.close();
  };
  const operations: ActionOperation[] = SHARE_TILES.map(({ text, kind, img }) => ({
    text,
    img,
    // The sheet is closed before sharing starts, so it does not stay up while shareApp is still
    // running. The promise is not awaited.
    func: () => {
      closeSheet();
      void shareApp(kind, SHARE_DEPS);
    },
  }));

  // One colour serves the guest notice, the header and the header's pressed shade, so the three
  // blend. Dark mode takes a fixed background instead of the user's theme colour.
  const band = dark ? THEME.darkThemeBackgroundColor : themeColor;
  // The phone can come back as null, and then its text is left out of the header altogether.
  const { name, phone } = mineHeaderLines(isGuestMode, userName, userPhoneFormat);
  const avatar = avatarSource(avatarUrl);

  return (
    <View style={[sheet.container, { backgroundColor: color('ThemeBackgroundColor') }]}>
      <ScrollView>
        {isGuestMode && (
          <View style={[sheet.band, { backgroundColor: band }]}>
            <View style={sheet.notice}>
              <Iconfont name={IconName.alarm} size={fit(20)} color={THEME.secondaryAccentColor} />
              <Text style={sheet.noticeText} numberOfLines={2}>
                当前为访客模式，正在体验演示数据
              </Text>
              <TouchableOpacity onPress={() => dispatch(exitGuestMode())}>
                <Text style={[sheet.exitText, { color: themeColor }]}>退出</Text>
              </TouchableOpacity>
            </View>
          </View>
        )}
        <Touchable
          feedback="highlight"
          underlayColor={getRGBColor(band, 0.9)}
          onPress={gated(() => navigation.navigate('UserProfile'))}
          testID="mineHeader"
        >
          <View style={[sheet.header, { backgroundColor: band }]}>
            <View style={sheet.headerLeft}>
              <View style={[sheet.avatarCircle, { backgroundColor: getRGBColor(themeColor, 1.3) }]}>
                <Image source={avatar} style={sheet.avatar} testID="mineAvatar" />
              </View>
              <View style={sheet.names}>
                <Text style={sheet.name} numberOfLines={1}>
                  {name}
                </Text>
                {phone !== null && (
                  <Text style={[sheet.phone, { color: getRGBColor(themeColor, 1.5) }]}>
                    {phone}
                  </Text>
                )}
              </View>
            </View>
            <Iconfont name={IconName.arrowright} size={fit(18)} color={THEME.whiteColor} />
          </View>
        </Touchable>
        <View style={[sheet.block, { backgroundColor: color('ThemeForegroundColor') }]}>
          <BaseListItem
            iconName={IconName.settings}
            iconColor={THEME.settingsIconfontColor}
            label="设置"
            onPress={gated(() => navigation.navigate('UserSettings'))}
          />
          <View style={[sheet.line, { borderBottomColor: color('DividerColor') }]} />
          <BaseListItem
            iconName={IconName.switch}
            iconColor={THEME.themeIconfontColor}
            label="深色模式"
            onPress={gated(() => navigation.navigate('DarkSettings'))}
          />
          <View style={[sheet.line, { borderBottomColor: color('DividerColor') }]} />
          <BaseListItem
            iconName={IconName.recommend}
            iconColor={THEME.recommendationIconfontColor}
            label="推荐我们"
            onPress={gated(openSheet)}
          />
        </View>
      </ScrollView>
      <ActionModal modalVisible={sheetShown} operations={operations} onClose={closeSheet} />
    </View>
  );
}
