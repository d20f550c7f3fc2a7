/*
 * Lets the user pick the light or dark theme, or follow the system's. The stored follow choice is
 * read once on mount; while it is on, both theme rows are disabled. A pressed row and the switch
 * share applyTheme, which updates the context, storage and the dialogs' bar styles together.
 */
import { useContext, useEffect, useState } from 'react';
import { useColorScheme, View } from 'react-native';

import { BaseListSwitchItem, BaseListToggleItem, ThemeContext, useKitTheme } from '@/components';
import { EnumStorageKey, EnumTheme } from '@/enums';
import { useAppDispatch } from '@/hooks';
import { usePageBar } from '@/navigation/usePageBar';
import { useScreenLock } from '@/navigation/useScreenLock';
import { updateModalBarStyles } from '@/store';
import { DarkSettings as sheet } from '@/styles';
import { followSystemChoice, setStrStorageKey } from '@/utils';
import { themeOnFollowSystem } from './mine';

export function DarkSettings() {
  useScreenLock('portrait');
  usePageBar();
  const dispatch = useAppDispatch();
  const scheme = useColorScheme();
  const { theme, setTheme } = useContext(ThemeContext);
  const { color } = useKitTheme();
  // Off until the stored choice has been read, and still off if reading fails.
  const [followSystem, setFollowSystem] = useState(false);

  useEffect(() => {
    // The read may finish after the page has closed; the flag then keeps it from setting state.
    let alive = true;
    followSystemChoice
      .read()
      .then((on) => {
        if (alive) setFollowSystem(on);
      })
      .catch((e) => console.log('e: ', e));
    return () => {
      alive = false;
    };
  }, []);

  /** Applies a theme app-wide at once, keeps it, and drops the dialogs' bar styles of the old one. */
  const applyTheme = (next: EnumTheme) => {
    setTheme?.(next);
    void setStrStorageKey(EnumStorageKey.theme, next);
    dispatch(updateModalBarStyles([]));
  };

  const toggleFollowSystem = (on: boolean, current: EnumTheme) => {
    setFollowSystem(on);
    // The result may be empty, meaning that the theme stays. Then applyTheme is skipped, and the
    // dialogs' bar styles survive, but the switch position is still written below.
    const next = themeOnFollowSystem(on, scheme, current);
    if (next) applyTheme(next);
    void followSystemChoice.write(on);
  };

  const block = [sheet.block, { backgroundColor: color('ThemeForegroundColor') }];
  return (
    <View style={[sheet.container, { backgroundColor: color('ThemeBackgroundColor') }]}>
      <View style={block}>
        <BaseListSwitchItem
          label="跟随系统"
          switchedValue={followSystem}
          onChange={(on) => toggleFollowSystem(on, theme)}
        />
      </View>
      <View style={block}>
        <BaseListToggleItem
          label="普通模式"
          state={EnumTheme.light}
          value={theme}
          disabled={followSystem}
          onPress={applyTheme}
        />
        <View style={[sheet.line, { borderBottomColor: color('DividerColor') }]} />
        <BaseListToggleItem
          label="深色模式"
          state={EnumTheme.dark}
          value={theme}
          disabled={followSystem}
          onPress={applyTheme}
        />
      </View>
    </View>
  );
}
