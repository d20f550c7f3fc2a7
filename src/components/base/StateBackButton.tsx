import { HeaderBackButton } from '@react-navigation/elements';
import { View, type ViewStyle } from 'react-native';

import { reusable } from '@/styles';
import { useKitTheme } from '../common/useKitTheme';

/** The navigator's back button over an empty or error view of a chart screen. */
export function StateBackButton({ style, onBack }: { style: ViewStyle; onBack?: () => void }) {
  const { color } = useKitTheme();
  return (
    <View style={style}>
      <HeaderBackButton
        style={reusable.headerBackButton}
        tintColor={color('HeaderBackButtonTintColor')}
        onPress={() => onBack?.()}
      />
    </View>
  );
}
