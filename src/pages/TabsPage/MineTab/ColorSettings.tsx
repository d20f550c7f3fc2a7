/*
 * Lists the available theme colours and applies the pressed one. The choice goes to the theme
 * context, whose value also marks the selected row, and to storage under its own key.
 */
import { useContext } from 'react';
import { FlatList, View } from 'react-native';

import { BaseListToggleItem, ThemeContext, useKitTheme } from '@/components';
import { COLOR_THEME, THEME } from '@/constants';
import { EnumStorageKey } from '@/enums';
import { usePageBar } from '@/navigation/usePageBar';
import { useScreenLock } from '@/navigation/useScreenLock';
import { ColorSettings as sheet } from '@/styles';
import { setStrStorageKey } from '@/utils';

export function ColorSettings() {
  useScreenLock('portrait');
  usePageBar();
  const { themeColor, setThemeColor } = useContext(ThemeContext);
  const { color } = useKitTheme();

  const selectThemeColor = (value: string) => {
    // The context changes first and the write is not awaited, so the new colour does not wait for
    // storage. The setter is optional in the context; without one, the colour is still stored.
    setThemeColor?.(value);
    void setStrStorageKey(EnumStorageKey.themeColor, value);
  };

  return (
    <View style={[sheet.container, { backgroundColor: color('ThemeBackgroundColor') }]}>
      <FlatList
        data={COLOR_THEME}
        keyExtractor={(item) => item.value}
        style={sheet.list}
        contentContainerStyle={sheet.listContent}
        renderItem={({ item }) => (
          <BaseListToggleItem
            label={item.name}
            color={THEME.whiteColor}
            backgroundColor={item.value}
            checkIconColor={THEME.whiteColor}
            state={item.value}
            value={themeColor}
            onPress={selectThemeColor}
          />
        )}
      />
    </View>
  );
}
