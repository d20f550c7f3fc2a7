/*
 * Fills the place of missing content with a picture, a line of text and, if asked for, a back
 * button. A press anywhere on the area that no child handles puts the keyboard away and then calls
 * the optional onPress.
 */
import { useState } from 'react';
import { Image, Keyboard, Text, TouchableWithoutFeedback } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BaseEmptyView as sheet } from '@/styles';
import { StateBackButton } from './StateBackButton';

const MESSAGES_PICTURE = require('@/assets/image/empty/empty1.gif');
const DATA_PICTURE = require('@/assets/image/empty/empty2.gif');

export interface BaseEmptyViewProps {
  onPress?: () => void;
  isHorizontal?: boolean;
  isMessageTab?: boolean;
  goBack?: boolean;
  onBack?: () => void;
}

/** Shown in place of a list or chart with nothing to show; a press retries. */
export function BaseEmptyView({
  onPress,
  isHorizontal,
  isMessageTab,
  goBack,
  onBack,
}: BaseEmptyViewProps) {
  // Layout, wording and back button are settled at the first render; later changes to these three
  // props have no effect until the view is mounted again. The callbacks are not frozen, so a new
  // onPress or onBack is used at once.
  const [fixed] = useState(() => ({
    horizontal: isHorizontal ?? false,
    messages: isMessageTab ?? false,
    back: goBack ?? false,
  }));
  return (
    <TouchableWithoutFeedback
      onPress={() => {
        Keyboard.dismiss();
        onPress?.();
      }}
    >
      <SafeAreaView
        style={[sheet.container, fixed.horizontal && sheet.containerHorizontal]}
        testID="baseEmptyView"
      >
        {fixed.back && <StateBackButton style={sheet.backButton} onBack={onBack} />}
        <Image
          style={sheet.picture}
          resizeMode="contain"
          source={fixed.messages ? MESSAGES_PICTURE : DATA_PICTURE}
        />
        <Text style={sheet.text}>{fixed.messages ? '\u00a0暂无消息~' : '\u00a0暂无数据~'}</Text>
      </SafeAreaView>
    </TouchableWithoutFeedback>
  );
}
