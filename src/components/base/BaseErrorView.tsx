/*
 * Turns a failed request into a picture and a message. The error data is reduced to a class, and
 * that class selects the image, the testID and the text, while a press dismisses the keyboard and
 * calls onPress.
 */
import { useState } from 'react';
import { Image, Keyboard, Text, TouchableWithoutFeedback } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { HTTP_ERROR_IMG_URL } from '@/constants';
import { BaseErrorView as sheet } from '@/styles';
import { classifyErrorCode, errorViewMessage, type ErrorData } from './errorClass';
import { StateBackButton } from './StateBackButton';

export interface BaseErrorViewProps {
  errorData?: ErrorData;
  isHorizontal?: boolean;
  onPress: () => void;
  goBack?: boolean;
  onBack?: () => void;
}

/** Shown in place of content whose request failed: picture and text by error class; a press retries. */
export function BaseErrorView({
  errorData,
  isHorizontal,
  onPress,
  goBack,
  onBack,
}: BaseErrorViewProps) {
  // Orientation and back button keep their first values for the life of the view. The error class
  // below is worked out on each render instead, so a retry that fails in another way changes the
  // picture and the text.
  const [fixed] = useState(() => ({ horizontal: isHorizontal ?? false, back: goBack ?? false }));
  const errorClass = classifyErrorCode(errorData);
  // This one class gets the narrower picture and a second line of text.
  const serverFault = errorClass === 11000;
  return (
    <TouchableWithoutFeedback
      onPress={() => {
        Keyboard.dismiss();
        onPress();
      }}
    >
      <SafeAreaView
        style={[sheet.container, fixed.horizontal && sheet.containerHorizontal]}
        testID="baseErrorView"
      >
        {fixed.back && <StateBackButton style={sheet.backButton} onBack={onBack} />}
        <Image
          testID={`error${errorClass}`}
          style={[sheet.picture, serverFault && sheet.pictureNarrow]}
          resizeMode="contain"
          source={HTTP_ERROR_IMG_URL[`error${errorClass}`]}
        />
        <Text style={sheet.text}>{errorViewMessage(errorClass, errorData)}</Text>
        {serverFault && <Text style={sheet.text}>开发人员正在努力修复中...</Text>}
      </SafeAreaView>
    </TouchableWithoutFeedback>
  );
}
