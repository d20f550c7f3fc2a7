import { HeaderBackButton } from '@react-navigation/elements';
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, type ReactNode } from 'react';

import { themedColor, useKitTheme } from '@/components/common/useKitTheme';
import { reusable } from '@/styles';

/**
 * The header of a screen whose route hides the stack's own back arrow: a themed back button and
 * the screen's title element, set again whenever the scheme or the title changes.
 */
export function useBackHeader(title: ReactNode): void {
  const navigation = useNavigation();
  const { dark } = useKitTheme();
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => (
        <HeaderBackButton
          style={reusable.headerBackButton}
          tintColor={themedColor(dark, 'HeaderBackButtonTintColor')}
          onPress={() => navigation.goBack()}
        />
      ),
      headerTitle: () => title,
    });
  }, [navigation, dark, title]);
}
