/*
 * Draws one screen for judging the theme by eye: icon glyphs, accent swatches, a popup sample, a
 * header and a button that brings up the loading overlay. ThemeShowcase supplies the context and
 * ShowcasePage reads it. Presses on the header action or a swatch go to the context setters, and
 * the new context value renders the page again with other colours. The overlay stands apart from
 * that flow, since it is driven through a ref and not through state.
 */
import { useContext, useRef } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { COLOR_THEME, THEME } from '@/constants';
import { EnumTheme, IconName } from '@/enums';
import { fit } from '@/utils';
import { NavRightText, NavTitleMultipleText } from '../header';
import { Iconfont } from '../icon';
import { Loading } from '../loading';
import { ThemeContext, ThemeContextProvider } from './ThemeContext';

/**
 * Holds no theme state of its own: scheme and accent come from the context, and the colours below
 * are worked out anew on each render. It needs a ThemeContextProvider above it for the presses to
 * change anything. The setters are called with `?.`, so a context value without them makes a press
 * do nothing instead of throwing.
 */
function ShowcasePage() {
  const { theme, setTheme, themeColor, setThemeColor } = useContext(ThemeContext);
  // Null until the overlay at the end of the tree has mounted, hence the `?.` in the button's
  // handler.
  const loadingRef = useRef<Loading>(null);
  // Any scheme value other than EnumTheme.dark is drawn as light, and the header action then
  // offers dark.
  const dark = theme === EnumTheme.dark;
  const page = dark ? THEME.darkThemeBackgroundColor : THEME.lightThemeBackgroundColor;
  const surface = dark ? THEME.darkThemeForegroundColor : THEME.lightThemeForegroundColor;
  const text = dark ? THEME.darkPrimaryTextColor : THEME.lightPrimaryTextColor;
  const icon = dark ? THEME.darkPrimaryIconfontColor : THEME.lightPrimaryIconfontColor;
  // Pairs of enum member and glyph name. Members with an empty name are dropped, so they get no
  // blank cell. The name is also the React key of the cell, so two members sharing one name would
  // clash.
  const glyphs = Object.entries(IconName).filter(([, name]) => name !== '');

  // The overlay is placed outside the ScrollView, as the last child, so it does not scroll away
  // with the cards.
  return (
    <View style={[sheet.page, { backgroundColor: page }]} testID="theme-showcase">
      <View style={[sheet.header, { backgroundColor: dark ? page : surface }]}>
        <NavTitleMultipleText title="主题与图标" subTitle={dark ? '深色模式' : '浅色模式'} />
        <NavRightText
          status
          text="切换"
          onPress={() => setTheme?.(dark ? EnumTheme.light : EnumTheme.dark)}
        />
      </View>
      <ScrollView contentContainerStyle={sheet.body}>
        <View style={[sheet.card, { backgroundColor: surface }]}>
          {glyphs.map(([member, name]) => (
            <View key={name} style={sheet.cell}>
              <Iconfont name={name} size={fit(26)} color={icon} />
              <Text style={[sheet.caption, { color: THEME.lightSecondaryTextColor }]}>
                {member}
              </Text>
            </View>
          ))}
        </View>
        <View style={[sheet.card, { backgroundColor: surface }]}>
          {COLOR_THEME.map(({ name, value }) => (
            <TouchableOpacity
              key={value}
              style={sheet.swatch}
              onPress={() => setThemeColor?.(value)}
            >
              <View
                style={[
                  sheet.dot,
                  { backgroundColor: value },
                  value === themeColor && { borderColor: text, borderWidth: 2 },
                ]}
              />
              <Text style={[sheet.caption, { color: text }]}>{name}</Text>
            </TouchableOpacity>
          ))}
        </View>
        <View
          style={[
            sheet.popup,
            {
              backgroundColor: dark
                ? THEME.darkPopupForegroundColor
                : THEME.lightPopupForegroundColor,
            },
          ]}
        >
          <Text
            style={{
              color: dark ? THEME.darkPopupPrimaryTitleColor : THEME.lightPopupPrimaryTitleColor,
              fontSize: THEME.h4FontSize,
            }}
          >
            弹窗标题
          </Text>
          <Text
            style={{
              color: dark ? THEME.darkPopupPrimaryTextColor : THEME.lightPopupPrimaryTextColor,
            }}
          >
            设备状态监测，当前主题色 {themeColor}
          </Text>
        </View>
        <TouchableOpacity
          style={[sheet.button, { backgroundColor: themeColor }]}
          onPress={() => loadingRef.current?.showLoading()}
        >
          <Iconfont name={IconName.search} size={fit(18)} color={THEME.whiteColor} />
          <Text style={sheet.buttonText}>显示加载</Text>
        </TouchableOpacity>
      </ScrollView>
      <Loading ref={loadingRef} />
    </View>
  );
}

/**
 * The provider has to sit in a component above the page: useContext looks only at ancestors, so a
 * component that renders the provider itself would not see its value.
 */
export function ThemeShowcase() {
  return (
    <ThemeContextProvider>
      <ShowcasePage />
    </ThemeContextProvider>
  );
}

/**
 * Built once when the module loads, so fit and THEME must be usable by then; colours that follow
 * the scheme are therefore set inline in the page. A width of 20% puts five cells in a row. The
 * radii are given as half the height, 11 for 22 on the dot and 22 for 44 on the button, for fully
 * rounded ends.
 */
const sheet = StyleSheet.create({
  page: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: fit(12),
    paddingVertical: fit(10),
  },
  body: { padding: fit(10), gap: fit(10) },
  card: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    borderRadius: THEME.blockBorderRadius,
    paddingVertical: fit(6),
  },
  cell: { width: '20%', alignItems: 'center', paddingVertical: fit(6) },
  caption: { fontSize: fit(9), marginTop: fit(3) },
  swatch: { width: '20%', alignItems: 'center', paddingVertical: fit(4) },
  dot: { width: fit(22), height: fit(22), borderRadius: fit(11) },
  popup: { borderRadius: THEME.popupBorderRadius, padding: fit(14), gap: fit(6) },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: fit(6),
    height: fit(44),
    borderRadius: fit(22),
  },
  buttonText: { color: THEME.whiteColor, fontSize: THEME.buttonTextFontSize },
});
