// The wheel of angle segments that a group chip opens, right of the settings panel: the mask
// or the back action closes it unchanged, 确认 takes the row in the middle.
import { Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';

import { Picker } from '@/components';
import { KitModal } from '@/components/common/KitModal';
import { useKitTheme } from '@/components/common/useKitTheme';
import { THEME, type OptionItem } from '@/constants';
import { EzmarLineChart as sheet } from '@/styles';
import { getStatusBarHeight } from '@/utils';

/**
 * The panel keeps no state: rows, selection and visibility come from the caller, which must store
 * what onPick reports and also hide the panel after onConfirm, since the button calls nothing
 * else.
 */
export interface SegmentPickerProps {
  visible: boolean;
  rows: OptionItem<string>[];
  /**
   * Undefined until the wheel is moved; confirmSegmentEigenvalue then falls back to the first row.
   */
  selection?: string;
  onPick(value: string): void;
  /**
   * Carries no value, so the caller confirms the selection it last stored.
   */
  onConfirm(): void;
  onClose(): void;
}

export function SegmentPicker({
  visible,
  rows,
  selection,
  onPick,
  onConfirm,
  onClose,
}: SegmentPickerProps) {
  const { color, themeColor } = useKitTheme();
  // Shared by the panel and the two cover strips, so the strips blend into it; they let touches
  // through to the wheel beneath.
  const panelColor = color('ThemeForegroundColor');
  // Added to the top and taken off the height, so the lower edge stays put: with padding 10,
  // status bar 20 and _vw 400 the panel starts at 30, is 360 high and ends at 390.
  const statusBar = getStatusBarHeight();
  return (
    <KitModal visible={visible} onRequestClose={onClose}>
      <TouchableWithoutFeedback onPress={onClose} testID="segmentPickerMask">
        <View style={sheet.segmentMask} />
      </TouchableWithoutFeedback>
      <View
        testID="segmentPicker"
        style={[
          sheet.segmentPanel,
          {
            top: statusBar + THEME.pageContainerPaddingY,
            height: _vw - 2 * THEME.pageContainerPaddingY - statusBar,
            backgroundColor: panelColor,
          },
        ]}
      >
        <View style={sheet.segmentWheel} testID="segmentWheel">
          <Picker
            options={rows}
            selectedValue={selection}
            onValueChange={(value) => onPick(String(value))}
          />
          {[sheet.segmentCoverTop, sheet.segmentCoverBottom].map((place, i) => (
            <View
              key={i}
              pointerEvents="none"
              style={[sheet.segmentCover, place, { backgroundColor: panelColor }]}
            />
          ))}
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          style={[sheet.segmentConfirm, { backgroundColor: themeColor }]}
          onPress={onConfirm}
        >
          <Text style={sheet.segmentConfirmText}>确认</Text>
        </TouchableOpacity>
      </View>
    </KitModal>
  );
}
