import { ActivityIndicator, View } from 'react-native';

import { BaseLoadingView as sheet } from '@/styles';
import { useKitTheme } from '../common/useKitTheme';
import { KeyboardDismissArea } from '../common/KeyboardDismissArea';

/** The spinner a list area shows while it loads; a tap puts the keyboard away. */
export function BaseLodingView() {
  const { themeColor } = useKitTheme();
  return (
    <KeyboardDismissArea>
      <View style={sheet.container}>
        <ActivityIndicator size="large" color={themeColor} />
      </View>
    </KeyboardDismissArea>
  );
}
