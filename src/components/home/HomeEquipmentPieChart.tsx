import { Pressable, Text, View } from 'react-native';

import { ARVEX_RADIO_GROUP, THEME, type PieSlice } from '@/constants';
import { EquipmentType } from '@/enums';
import { HomeEquipmentPieChart as sheet } from '@/styles';
import { fit } from '@/utils';
import { chartKit } from './chartKit';

/** A tapped slice's entry, or an empty record when the tap missed the slices. */
export type HomeRingSelection =
  { label: string; value: number; index: number } | Record<string, never>;

export interface HomeEquipmentPieChartProps {
  /** Equipment type of the overview. */
  type: number | string;
  /** The accent colour: the centre number and the chosen radio button. */
  primaryColor: string;
  /** Slice colours in slice order (`setPieChartColors`). */
  colors: string[];
  onSelect: (selection: HomeRingSelection) => void;
  /** The centre was tapped. */
  onClick: () => void;
  values?: PieSlice[];
  /** The number in the hole. */
  centerText?: string;
  /** The label above the number. */
  viewName?: string;
  /** The label when viewName is empty or absent ("机组", "机泵", ...). */
  typeName?: string;
  centerLabelTextColor?: string;
  /** With a pump type: offer the real-time and history choice. */
  isAll?: boolean;
  /** The chosen radio value ("0" or "1"); the component never changes it by itself. */
  selectedRadio?: string;
  onChange?: (value: string) => void;
  disabledRadioBorderColor?: string;
  disabledRadioTextColor?: string;
}

const BOX_WIDTH = _vw - 2 * THEME.pageContainerPaddingX;
const BOX_HEIGHT = _vw - 100;

/** The large ring of one page of a status overview, with its centre tap area and label. */
export function HomeEquipmentPieChart({
  type,
  primaryColor,
  colors,
  onSelect,
  onClick,
  values,
  centerText,
  viewName,
  typeName,
  centerLabelTextColor,
  isAll,
  selectedRadio,
  onChange,
  disabledRadioBorderColor,
  disabledRadioTextColor,
}: HomeEquipmentPieChartProps) {
  const { RingChart, RING } = chartKit();
  const ring = RING.equipment;
  const handleSelect = (selection: HomeRingSelection) => onSelect(selection);
  const handleChange = (value: string) => onChange?.(value);
  const handleClick = () => onClick();
  const radios = type === EquipmentType.pump && isAll === true;
  return (
    <View style={sheet.container} testID="homeEquipmentPieChart">
      <RingChart
        width={BOX_WIDTH - fit(2)}
        height={BOX_HEIGHT - fit(2)}
        values={values}
        colors={colors}
        holeRadius={ring.holeRadius}
        centerText={centerText}
        centerTextColor={primaryColor}
        centerTextSize={ring.centerTextSize}
        rotationAngle={ring.rotationAngle}
        rotationEnabled={ring.rotationEnabled}
        onSelect={handleSelect}
        touchAction="manipulation"
        testID="homeEquipmentRing"
      />
      <View style={sheet.centreLabel} pointerEvents="none">
        <Text style={[sheet.centreLabelText, { color: centerLabelTextColor }]} numberOfLines={1}>
          {viewName || typeName}
        </Text>
      </View>
      <Pressable
        style={sheet.centreArea}
        onPress={handleClick}
        accessibilityRole="button"
        accessibilityLabel="ringCentre"
        testID="homeEquipmentRingCentre"
      />
      {radios && (
        <View style={sheet.radioGroup}>
          {ARVEX_RADIO_GROUP.map(({ value, name }) => {
            const chosen = value === selectedRadio;
            return (
              <Pressable
                key={value}
                onPress={() => handleChange(String(value))}
                accessibilityRole="radio"
                accessibilityState={{ checked: chosen }}
                style={[
                  sheet.radio,
                  chosen
                    ? { borderColor: primaryColor, backgroundColor: primaryColor }
                    : { borderColor: disabledRadioBorderColor },
                ]}
              >
                <Text
                  style={[
                    sheet.radioText,
                    { color: chosen ? THEME.whiteColor : disabledRadioTextColor },
                  ]}
                >
                  {name}
                </Text>
              </Pressable>
            );
          })}
        </View>
      )}
    </View>
  );
}
