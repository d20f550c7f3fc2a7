/*
 * Takes a sensor serial by hand and opens the result screen with it and the route's scope. The
 * typed text is the one piece of state; its validity is worked out on each render and drives the
 * button's status. Above the field a small drawing of the sensor label, a QR icon over a masked
 * strip, shows where the number is found.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { Text, TextInput, View } from 'react-native';

import { BaseButton, Iconfont, useKitTheme, KeyboardDismissArea } from '@/components';
import { THEME } from '@/constants';
import { IconName } from '@/enums';
import { usePageBar } from '@/navigation/usePageBar';
import { useScreenLock } from '@/navigation/useScreenLock';
import { ArvexScanInput as sheet } from '@/styles';
import { fit, isValidSensorSerial } from '@/utils';
import { scopeOf } from './ArvexChart/arvexChartRoute';
import type { ArvexScopeParams } from '@/pages/TabsPage/HomeTab/common/scopeParams';

/** Longer than the longest serial (16), so a pasted text is cut visibly rather than guessed. */
const MAX_SERIAL_LENGTH = 20;
/**
 * Drawn on the pictured label in place of a number; it takes no part in the input or its check.
 */
const SERIAL_MASK = '**********';

/** The serial typed from under the sensor's QR code; only a valid one can be looked up. */
export function ArvexScanInput() {
  useScreenLock('portrait');
  usePageBar();
  const navigation = useNavigation<any>();
  const route = useRoute();
  // Missing route params fall back to an empty object, so the screen can also be opened without a
  // scope.
  const scope = scopeOf((route.params ?? {}) as ArvexScopeParams);
  const { themeColor, color } = useKitTheme();
  const [serial, setSerial] = useState('');
  // Derived from the text rather than stored, so the two cannot disagree. The field's limit does
  // not replace this check: a text of 18 characters fits the field but is longer than the longest
  // serial. The text is checked and passed on exactly as typed, with nothing trimmed.
  const valid = isValidSensorSerial(serial);

  return (
    <KeyboardDismissArea>
      <View
        style={[sheet.page, { backgroundColor: color('ThemeBackgroundColor') }]}
        testID="arvexScanInput"
      >
        <Text style={[sheet.prompt, { color: color('PrimaryTextColor') }]}>
          输入传感器二维码下方编号查询
        </Text>
        <View style={sheet.label}>
          <Iconfont name={IconName.logoarvex} size={fit(82)} color={themeColor} />
          <View style={sheet.tile}>
            <View style={[sheet.qr, { borderColor: themeColor }]}>
              <Iconfont name={IconName.qrcode} size={fit(44)} color={THEME.boxIconfontColor} />
            </View>
            <View style={[sheet.strip, { backgroundColor: themeColor }]}>
              <Text style={sheet.mask}>{SERIAL_MASK}</Text>
            </View>
          </View>
        </View>
        <TextInput
          style={[
            sheet.input,
            { color: color('PrimaryTextColor'), borderBottomColor: color('DividerColor') },
          ]}
          value={serial}
          onChangeText={setSerial}
          maxLength={MAX_SERIAL_LENGTH}
          placeholder="请输入传感器编号"
          placeholderTextColor={THEME.textDisabledColor}
          keyboardType="default"
          autoFocus
          autoCapitalize="none"
          autoCorrect={false}
          testID="serialInput"
        />
        <View style={sheet.button}>
          <BaseButton
            text="查询编号"
            status={valid}
            onPress={() => navigation.navigate('ArvexScanResult', { code: serial, ...scope })}
          />
        </View>
      </View>
    </KeyboardDismissArea>
  );
}
