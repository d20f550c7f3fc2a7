/*
 * Collects a question, pictures and a contact, and sends them from a button in the navigation
 * header. The inputs live in state, which decides whether the button is enabled and is read again
 * when it is pressed. A successful submission leads to a confirmation page, while a failed one
 * leaves the form as it is.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, Text, TextInput, View } from 'react-native';

import { submitUserQuestion } from '@/api';
import {
  BaseInput,
  BaseUpload,
  NavRightText,
  useKitTheme,
  KeyboardDismissArea,
} from '@/components';
import { SERVICE_PHONE, THEME } from '@/constants';
import { EnumKeyboardType } from '@/enums';
import { usePageBar } from '@/navigation/usePageBar';
import { useScreenLock } from '@/navigation/useScreenLock';
import * as styles from '@/styles';
import { loading, type UploadedImage } from '@/utils';
import type { UserPromptParams } from '@/pages/login/UserPrompt';
import {
  QUESTION_MAX_LENGTH,
  isQuestionSendable,
  questionFiles,
  withoutLineBreaks,
} from './helpCenter';

const SENT: UserPromptParams = { tips: '您的问题发送成功', otherInfo: '我们会尽快回复您的问题~' };

/** A question to the service desk, with up to three pictures and a way to answer the user. */
export function HelpCenter() {
  useScreenLock('portrait');
  usePageBar();
  const navigation = useNavigation<any>();
  const { color } = useKitTheme();
  const sheet = styles.HelpCenter;

  // Undefined until the upload field first reports a change, so questionFiles has to accept that
  // as well.
  const [pictures, setPictures] = useState<UploadedImage[]>();
  const [question, setQuestion] = useState('');
  const [contact, setContact] = useState('');
  // Pictures have no part in this: question and contact alone decide.
  const sendable = isQuestionSendable(question, contact);
  // A ref, because it changes at once. State would change with the next render, and a quick second
  // press before that would send the question twice.
  const sending = useRef(false);

  const submitQuestion = async () => {
    // Checked here as well as in the button's status, so the rule holds however the function is
    // called.
    if (!sendable || sending.current) return;
    sending.current = true;
    loading.show();
    try {
      // The contact goes as it was checked, without line breaks.
      const res = await submitUserQuestion(
        question,
        withoutLineBreaks(contact),
        questionFiles(pictures),
      );
      loading.hide();
      // A failure is toasted by the request layer; everything entered stays.
      if (res.data) navigation.navigate('UserPrompt', SENT);
    } finally {
      // In finally, so that a request that throws does not block later attempts.
      sending.current = false;
    }
  };

  // Has no dependency list on purpose: it runs after each render, so the header button holds the
  // submitQuestion of that render. With a list that missed an input, it would send an older
  // question, contact or set of pictures.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <NavRightText status={sendable} text="发送" onPress={() => void submitQuestion()} />
      ),
    });
  });

  const text = color('PrimaryTextColor');
  const block = { backgroundColor: color('ThemeForegroundColor') };

  return (
    <ScrollView
      style={[sheet.scroll, { backgroundColor: color('ThemeBackgroundColor') }]}
      contentContainerStyle={sheet.container}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
    >
      <KeyboardDismissArea>
        <View>
          <Text style={[sheet.phoneLine, { color: text }]}>{'客服电话：' + SERVICE_PHONE}</Text>
          <View style={[sheet.questionBlock, block]}>
            <TextInput
              style={[sheet.question, { color: color('TextInputColor') }]}
              multiline
              numberOfLines={5}
              autoFocus
              maxLength={QUESTION_MAX_LENGTH}
              placeholder="请输入问题"
              placeholderTextColor={THEME.textInputPlaceholderColor}
              value={question}
              onChangeText={setQuestion}
            />
            <Text style={[sheet.counter, { color: THEME.textInputPlaceholderColor }]}>
              {`${question.length}/${QUESTION_MAX_LENGTH}`}
            </Text>
          </View>
          <View style={[sheet.uploadBlock, block]}>
            <BaseUpload onChange={setPictures} />
          </View>
          <View style={[sheet.contactBlock, block]}>
            <BaseInput
              bordered={false}
              placeholder="请输入您的邮箱或手机号码"
              type={EnumKeyboardType.default}
              onInput={setContact}
            />
          </View>
        </View>
      </KeyboardDismissArea>
    </ScrollView>
  );
}
