/*
 * Fetches the last data of one sensor by its serial and lists it as label and value cards. The
 * serial is cut into a sensor id and a type for the request, and the reply is mapped to lines that
 * the row component draws. The header button, the system back action and a reply without usable
 * data all take one way out, to the pump overview with the current scope, instead of returning to
 * the scanner or the input screen.
 */
import { HeaderBackButton } from '@react-navigation/elements';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { getPumpLastData } from '@/api';
import { useKitTheme } from '@/components';
import { useLatest, useMirror } from '@/hooks';
import { usePageBar } from '@/navigation/usePageBar';
import { useScreenLock } from '@/navigation/useScreenLock';
import { ArvexScanResult as sheet } from '@/styles';
import {
  addBackListener,
  classifySensorSerial,
  isObject,
  loading,
  navigate,
  sensorIdOf,
} from '@/utils';
import { scopeOf } from './ArvexChart/arvexChartRoute';
import type { ArvexScopeParams } from '@/pages/TabsPage/HomeTab/common/scopeParams';
import { sensorReadingRows, type SensorLastData, type SensorReadingLine } from './sensorReading';

/**
 * The code is optional because route params are not checked at run time.
 */
type ResultParams = ArvexScopeParams & { code?: string };

/** One rounded card of the reading: label at the left, value and unit at the right. */
function SensorReadingRow({ line }: { line: SensorReadingLine }) {
  const { color } = useKitTheme();
  const primary = color('PrimaryTextColor');
  // A line may bring its own colour, which then tints the value and unit but not the label.
  const valueColor = line.color ?? primary;
  return (
    <View
      style={[sheet.row, { backgroundColor: color('ThemeForegroundColor') }]}
      testID="sensorReadingRow"
    >
      <View style={sheet.line}>
        <Text style={[sheet.label, { color: primary }]}>{line.label}</Text>
        <View style={sheet.valueBox}>
          <Text style={[sheet.value, sheet[line.size], { color: valueColor }]}>{line.value}</Text>
          {line.unit !== '' && <Text style={[sheet.unit, { color: valueColor }]}>{line.unit}</Text>}
        </View>
      </View>
    </View>
  );
}

/** The latest reading of one sensor; leaving goes back to the pump overview. */
export function ArvexScanResult() {
  useScreenLock('portrait');
  usePageBar();
  const navigation = useNavigation<any>();
  const route = useRoute();
  const params = (route.params ?? {}) as ResultParams;
  // Taken once at mount, so later params do not change the serial or repeat the request. String()
  // also covers a code that arrives as a number.
  const [serial] = useState(() => String(params.code ?? ''));
  const scope = useMirror(scopeOf(params));
  const { color } = useKitTheme();
  const latest = useLatest();
  const [reading, setReading] = useState<SensorReadingLine[] | undefined>();

  // Held in a mirror so that the effects below can list it as a dependency and still call the
  // latest function.
  const backToOverview = useMirror(() => navigate('ArvexPieChart', scope.current));

  // A layout effect, so the custom back button is set before the screen is painted.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => (
        <HeaderBackButton
          tintColor={color('HeaderBackButtonTintColor')}
          onPress={() => backToOverview.current()}
          testID="scanResultBack"
        />
      ),
    });
  }, [navigation, color, backToOverview]);

  // Android's back button and the browser's Back.
  useEffect(() => {
    const sub = addBackListener(() => {
      backToOverview.current();
      // Reports the event as handled, so the default step back does not happen as well.
      return true;
    });
    return () => sub.remove();
  }, [backToOverview]);

  useEffect(() => {
    // Marks this request as the newest; the check in the reply handler drops an answer that has
    // been overtaken.
    const isCurrent = latest.begin();
    const { sensorType } = classifySensorSerial(serial);
    loading.show();
    void getPumpLastData(sensorIdOf(serial), sensorType)
      .then((result) => {
        if (!isCurrent()) return;
        // Data that is not an object cannot be mapped to lines, so the screen is left instead of
        // staying empty.
        if (isObject(result.data))
          setReading(sensorReadingRows(serial, result.data as SensorLastData));
        else backToOverview.current();
      })
      .finally(() => loading.hide());
  }, [serial, latest, backToOverview]);

  // Nothing is listed until the reply is mapped. Labels serve as keys, so they have to differ
  // within one reading.
  return (
    <ScrollView
      style={{ backgroundColor: color('ThemeBackgroundColor') }}
      contentContainerStyle={sheet.content}
      testID="arvexScanResult"
    >
      {reading?.map((line) => (
        <SensorReadingRow key={line.label} line={line} />
      ))}
    </ScrollView>
  );
}
