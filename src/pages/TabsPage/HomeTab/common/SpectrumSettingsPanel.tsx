// The spectrum pages' settings panel: the window, the display mode (频率 or 阶比), peak search
// and the table of the five peaks. It slides in from the left over the chart.
import { Checkbox } from 'expo-checkbox';
import { Switch, Text, TouchableOpacity, View } from 'react-native';

import { BaseButtonGroup } from '@/components';
import { useKitTheme } from '@/components/common/useKitTheme';
import { SPECTRUM_WINDOWING_BUTTON_GROUP, THEME } from '@/constants';
import { DumakBarChart as sheet } from '@/styles/barChart';
import type { SpectrumPeak } from '@/utils/signal';
import { SettingsDrawer } from './SettingsDrawer';

/**
 * The panel is fully controlled: each value comes from the screen and each change goes back
 * through a callback, so a control moves only once the screen has accepted the change.
 */
export interface SpectrumSettingsPanelProps {
  open: boolean;
  width: number;
  onOpen(): void;
  onClose(): void;

  windowValue: number;
  onWindow(value: number): void;

  /** The 频谱显示方式 block (a line whose spectra have orders); default shown. */
  modes?: boolean;
  /**
   * The screen passes the view actually drawn, not the raw choice, so 频率 is marked whenever the
   * model has no orders.
   */
  orderView: boolean;
  /** 阶比 can be chosen (the model has orders). */
  ordersOffered: boolean;
  onView(order: boolean): void;

  peakSearch: boolean;
  onPeakSearch(on: boolean): void;
  /** top5 in the frequency view, radioTop5 in the order view. */
  peaks: readonly SpectrumPeak[];
  /** "频率(Hz)" or "倍频". */
  xHeader: string;
  yUnit: string;
  /**
   * Matched to peaks by position: checks[0] belongs to the first row. The ticks belong to the rank
   * and not to a particular peak, so they stay in place when a new window or view changes the
   * peaks.
   */
  checks: readonly boolean[];
  onCheck(index: number, on: boolean): void;
}

/**
 * A radio choice drawn with a checkbox. The inner row ignores pointer events, so a tap on the box
 * or the label reaches the surrounding touchable and onPress is the one way to choose. A disabled
 * row is shown unticked even if checked is true, and its accessibility state says the same.
 */
function ModeRow({
  label,
  checked,
  enabled,
  onPress,
}: {
  label: string;
  checked: boolean;
  enabled: boolean;
  onPress(): void;
}) {
  const { color, themeColor } = useKitTheme();
  return (
    <TouchableOpacity
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: enabled && checked, disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={enabled ? sheet.modeEnabled : sheet.modeDisabled}
    >
      <View style={sheet.modeRow} pointerEvents="none">
        <Checkbox
          value={enabled && checked}
          disabled={!enabled}
          color={enabled ? themeColor : THEME.checkboxDisabledColor}
          style={sheet.checkbox}
        />
        <Text style={[sheet.modeText, { color: color('PrimaryTextColor') }]}>{label}</Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * Fills the shared drawer with the settings, top to bottom: window, display mode, peak search. The
 * mode block is left out only when modes is exactly false, so an absent prop shows it. The peak
 * table is mounted only while peak search is on, and its ticks outlast hiding it because the
 * screen holds them.
 */
export function SpectrumSettingsPanel(props: SpectrumSettingsPanelProps) {
  const { open, width, onOpen, onClose } = props;
  const { color, themeColor } = useKitTheme();
  const titleColor = color('TitleColor');
  const textColor = color('PrimaryTextColor');
  // Counted over the whole array once per render, so each row can tell whether it is the last one
  // ticked.
  const checkedCount = props.checks.filter(Boolean).length;

  return (
    <SettingsDrawer name="spectrum" open={open} width={width} onOpen={onOpen} onClose={onClose}>
      <Text style={[sheet.settingsTitle, { color: titleColor }]}>频谱加窗</Text>
      <View style={sheet.chips}>
        <BaseButtonGroup
          options={[...SPECTRUM_WINDOWING_BUTTON_GROUP]}
          value={props.windowValue}
          onSelect={(v) => props.onWindow(Number(v))}
          wrapperDarkBackgroundColor={THEME.darkThemeForegroundColor}
        />
      </View>
      {props.modes !== false && (
        <>
          <Text style={[sheet.settingsTitle, { color: titleColor }]}>频谱显示方式</Text>
          <ModeRow
            label="频率"
            checked={!props.orderView}
            enabled
            onPress={() => props.onView(false)}
          />
          <ModeRow
            label="阶比"
            checked={props.orderView}
            enabled={props.ordersOffered}
            onPress={() => props.onView(true)}
          />
        </>
      )}
      <View style={sheet.switchRow}>
        <Text style={[sheet.settingsTitle, { color: titleColor }]}>寻峰设置</Text>
      </View>
      <Switch
        accessibilityLabel="寻峰设置"
        value={props.peakSearch}
        onValueChange={props.onPeakSearch}
        trackColor={{ true: `${themeColor}bf`, false: color('SwitchBackgroundColor') }}
        thumbColor={THEME.whiteColor}
      />
      {props.peakSearch && (
        <View style={sheet.peakTable} testID="spectrumPeakTable">
          <View style={sheet.peakRow}>
            <View style={sheet.peakCheckCell} />
            <Text style={[sheet.peakHead, sheet.peakNumber, { color: textColor }]}>序号</Text>
            <Text style={[sheet.peakHead, sheet.peakX, { color: textColor }]}>{props.xHeader}</Text>
            <Text style={[sheet.peakHead, sheet.peakY, { color: textColor }]}>
              {`峰值(${props.yUnit})`}
            </Text>
          </View>
          {props.peaks.map((peak, k) => {
            // The strict comparison turns a missing entry into false, so a row beyond the end of
            // checks is simply unticked and the checkbox still gets a boolean.
            const checked = props.checks[k] === true;
            // Locks the last ticked row so the table can't be emptied. With rows 1 and 2 ticked
            // the count is 2 and nothing is locked; untick row 2 and row 1 turns grey and disabled
            // until another row is ticked. The screen's own handler keeps the same rule, so change
            // both together.
            const locked = checked && checkedCount === 1;
            return (
              <View key={k} style={sheet.peakRow}>
                <View style={sheet.peakCheckCell}>
                  <Checkbox
                    accessibilityLabel={`勾选${peak.name}`}
                    value={checked}
                    disabled={locked}
                    onValueChange={(on) => props.onCheck(k, on)}
                    color={locked ? THEME.checkboxDisabledColor : themeColor}
                    style={sheet.checkbox}
                  />
                </View>
                <Text style={[sheet.peakCell, sheet.peakNumber, { color: textColor }]}>
                  {k + 1}
                </Text>
                <Text style={[sheet.peakCell, sheet.peakX, { color: textColor }]}>
                  {peak.xAxis}
                </Text>
                <Text style={[sheet.peakCell, sheet.peakY, { color: textColor }]}>
                  {peak.yAxis}
                </Text>
              </View>
            );
          })}
        </View>
      )}
    </SettingsDrawer>
  );
}
