import { Text, View } from 'react-native';

import { DumakListSectionItem as sheet } from '@/styles';
import { useKitTheme } from '../common/useKitTheme';

export interface RowValue {
  label: string;
  value: string;
  /** None, or a value without a number ("-", "-℃"): the secondary text colour. */
  color?: string;
  /** The value's share of the line. */
  flex: number;
}

const NBSP = '\u00a0';
/** "-", or "-" and a unit: nothing was measured, whatever the status says. */
const hasNumber = (value: string) => /[0-9]/.test(value);

/** A list row's line of labelled values: labels in the secondary colour, values in their own. */
export function RowValues({ values }: { values: readonly RowValue[] }) {
  const { color } = useKitTheme();
  const secondary = color('SecondaryTextColor');
  return (
    <View style={sheet.line}>
      {values.map(({ label, value, color: valueColor, flex }) => (
        <Text key={label} style={[sheet.text, { flex, color: secondary }]} numberOfLines={1}>
          {`${label}${NBSP}`}
          <Text style={{ color: (hasNumber(value) && valueColor) || secondary }}>{value}</Text>
        </Text>
      ))}
    </View>
  );
}
