// The trend screens' settings panel: points, eigenvalue chips, start and end time, and the
// choice of the y axis. It slides in from the left over the chart.
import dayjs from 'dayjs';
import { Checkbox } from 'expo-checkbox';
import type { ReactNode } from 'react';
import { Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { BaseButtonGroup, Iconfont } from '@/components';
import { useKitTheme } from '@/components/common/useKitTheme';
import { THEME, type OptionItem } from '@/constants';
import { IconName } from '@/enums';
import { TrendChart as sheet } from '@/styles';
import { fit } from '@/utils';
import type { MultiPointEntry } from '@/constants/equipment/types';
import { pointKey } from './multiPoint';
import { SettingsDrawer } from './SettingsDrawer';

const PX = THEME.pageContainerPaddingX;

/** The panel: half the screen, and room for four chips a row where `wide`. */
export const trendPanelWidth = (wide: boolean) => 0.5 * _vw - PX + fit(wide ? 108 : 10);

/** The date boxes of a panel `trendPanelWidth` made. */
export const trendDateBoxWidth = (wide: boolean) => 0.5 * _vw - 3 * PX + fit(wide ? 78 : 10);

export interface TrendSettingsPanelProps {
  open: boolean;
  width: number;
  /** The date boxes' width; absent: as wide as their text. */
  dateWidth?: number;
  /** The dates in thin frames with plain text; default: underlined in the accent colour. */
  framedDates?: boolean;
  /** The tabs' width; absent: the sheet's. */
  tabWidth?: number;
  /** Offer the tab at the screen's left edge while closed. */
  showScreenTab: boolean;
  onOpen(): void;
  onClose(): void;

  /** Several points: their rows come first. */
  points: readonly MultiPointEntry[];
  activeId: string | number;
  maxChecked: boolean;
  onTogglePoint(index: number): void;
  onActivatePoint(entry: MultiPointEntry): void;

  chips: readonly OptionItem[];
  code: string | number;
  onSelectCode(code: string | number): void;

  start: number;
  end: number;
  startError: string;
  endError: string;
  onPickStart(): void;
  onPickEnd(): void;

  /** The scroll area's style over the shared one. */
  scrollStyle?: StyleProp<ViewStyle>;

  /** The 自适应 block; absent: not offered. */
  adaptive?: { rangeMode: boolean; rangeDisabled: boolean; onChange(on: boolean): void };
}

const dateText = (t: number) => dayjs(t).format('YYYY/MM/DD HH:mm');

function CheckRow({
  checked,
  disabled,
  onPress,
  accent,
  label,
  children,
}: {
  checked: boolean;
  disabled: boolean;
  onPress(): void;
  accent: string;
  label: string;
  children?: ReactNode;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked, disabled }}
      // aria-* so the web build carries the state too (react-native-web drops accessibilityState)
      aria-checked={checked}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
    >
      <View style={sheet.adaptiveRow} pointerEvents="none">
        <Checkbox
          value={checked}
          disabled={disabled}
          color={disabled ? THEME.checkboxDisabledColor : checked ? accent : undefined}
          style={sheet.checkbox}
        />
        {children}
      </View>
    </TouchableOpacity>
  );
}

/** The panel with its two tabs and the mask over the chart. */
export function TrendSettingsPanel(props: TrendSettingsPanelProps) {
  const { open, width, onOpen, onClose } = props;
  const { color, themeColor } = useKitTheme();
  const textColor = color('PrimaryTextColor');
  const titleColor = color('TitleColor');
  const checkedCount = props.points.filter((p) => p.isChecked).length;

  return (
    <SettingsDrawer
      name="trend"
      open={open}
      width={width}
      onOpen={onOpen}
      onClose={onClose}
      screenTab={props.showScreenTab}
      tabWidth={props.tabWidth}
      scrollStyle={props.scrollStyle}
    >
      {props.points.length > 0 && (
        <>
          <Text style={[sheet.settingsTitle, { color: titleColor }]}>测点列表</Text>
          {props.points.map((entry, index) => {
            const active = pointKey(entry) === String(props.activeId);
            const inert =
              (entry.isChecked && checkedCount === 1) || (props.maxChecked && !entry.isChecked);
            return (
              <View key={`${index}:${pointKey(entry)}`} style={sheet.pointRow}>
                <Checkbox
                  accessibilityLabel={`勾选${entry.posName}`}
                  value={entry.isChecked}
                  disabled={inert}
                  onValueChange={() => props.onTogglePoint(index)}
                  color={inert ? THEME.checkboxDisabledColor : themeColor}
                  style={sheet.checkbox}
                />
                <View style={[sheet.pointDot, { backgroundColor: entry.color }]} />
                <TouchableOpacity
                  style={sheet.pointNamePress}
                  disabled={!entry.isChecked}
                  onPress={() => props.onActivatePoint(entry)}
                >
                  <Text
                    numberOfLines={1}
                    style={[sheet.pointName, active && sheet.pointNameActive, { color: textColor }]}
                  >
                    {entry.posName}
                  </Text>
                </TouchableOpacity>
              </View>
            );
          })}
        </>
      )}
      <Text style={[sheet.settingsTitle, { color: titleColor }]}>特征值</Text>
      <View style={sheet.chips}>
        <BaseButtonGroup
          options={[...props.chips]}
          value={matchingChip(props.chips, props.code)}
          onSelect={props.onSelectCode}
          wrapperDarkBackgroundColor={THEME.darkThemeForegroundColor}
        />
      </View>
      <Text style={[sheet.settingsTitle, { color: titleColor }]}>开始时间</Text>
      <DateField
        time={props.start}
        width={props.dateWidth}
        framed={props.framedDates}
        onPress={props.onPickStart}
      />
      {props.startError !== '' && <Text style={sheet.dateError}>{props.startError}</Text>}
      <Text style={[sheet.settingsTitle, { color: titleColor }]}>结束时间</Text>
      <DateField
        time={props.end}
        width={props.dateWidth}
        framed={props.framedDates}
        onPress={props.onPickEnd}
      />
      {props.endError !== '' && <Text style={sheet.dateError}>{props.endError}</Text>}
      {props.adaptive && <AdaptiveBlock {...props.adaptive} />}
    </SettingsDrawer>
  );
}

/** A window date: an underlined text in the accent colour, or a framed box. */
function DateField({
  time,
  width,
  framed,
  onPress,
}: {
  time: number;
  width?: number;
  framed?: boolean;
  onPress(): void;
}) {
  const { color, themeColor } = useKitTheme();
  if (!framed) {
    return (
      <TouchableOpacity
        style={[sheet.dateButton, width !== undefined && { width }]}
        onPress={onPress}
      >
        <Text style={[sheet.dateText, { color: themeColor }]}>{dateText(time)}</Text>
      </TouchableOpacity>
    );
  }
  return (
    <TouchableOpacity
      style={[sheet.dateBox, { width, borderColor: color('BoxBorderColor') }]}
      onPress={onPress}
    >
      <Text style={[sheet.dateBoxText, { color: color('PrimaryTextColor') }]}>
        {dateText(time)}
      </Text>
    </TouchableOpacity>
  );
}

/** The chip value that stands for the held code; codes compare as numbers where they are. */
function matchingChip(chips: readonly OptionItem[], code: string | number) {
  return chips.find((c) => String(c.value) === String(code))?.value;
}

function AdaptiveBlock({
  rangeMode,
  rangeDisabled,
  onChange,
}: NonNullable<TrendSettingsPanelProps['adaptive']>) {
  const { color, themeColor } = useKitTheme();
  const textColor = color('PrimaryTextColor');
  const iconColor = color('PrimaryIconfontColor');
  return (
    <>
      <Text style={[sheet.settingsTitle, { color: color('TitleColor') }]}>自适应</Text>
      <CheckRow
        checked={!rangeMode}
        disabled={false}
        accent={themeColor}
        label="数据自适应"
        onPress={() => onChange(false)}
      >
        <Iconfont
          name={IconName.dataadaptive}
          size={THEME.h4FontSize}
          color={iconColor}
          style={sheet.adaptiveIcon}
        />
        <Text style={[sheet.adaptiveText, { color: textColor }]}>数据自适应</Text>
      </CheckRow>
      <View style={rangeDisabled && sheet.adaptiveDisabled}>
        <CheckRow
          checked={rangeMode && !rangeDisabled}
          disabled={rangeDisabled}
          accent={themeColor}
          label="量程自适应"
          onPress={() => onChange(true)}
        >
          <Iconfont
            name={IconName.rangeadaptive}
            size={THEME.h4FontSize}
            color={iconColor}
            style={sheet.adaptiveIcon}
          />
          <Text style={[sheet.adaptiveText, { color: textColor }]}>量程自适应</Text>
        </CheckRow>
      </View>
    </>
  );
}
