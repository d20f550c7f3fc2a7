/*
 * Lets the user tick points of one group and confirm them for a trend chart. The ticks live with
 * the owner: a press on a row asks for a change through onPointCheckChange, and the new pointList
 * then redraws the rows, the count and the button. The number of ticked entries, worked out anew
 * at each render, decides which rows are locked and whether confirming is possible. The mask, the
 * close glyph and the system's close request all end in onClose.
 */
import { Checkbox } from 'expo-checkbox';
import { Pressable, ScrollView, Text, TouchableWithoutFeedback, View } from 'react-native';

import { CHILD_MAC_ID, MAX_SELECTION_COUNT, THEME } from '@/constants';
import { IconName } from '@/enums';
import type { MultiPointEntry } from '@/constants/equipment/types';
import { BearingPointModalStyles as sheet } from '@/styles';
import { fit, toast } from '@/utils';
import { BaseButton } from '../base';
import { KitModal } from '../common/KitModal';
import { useKitTheme } from '../common/useKitTheme';
import { Iconfont } from '../icon';

export interface BearingPointModalProps {
  /** The sheet exists only while true. */
  modalVisible: boolean;
  /** The group's name: the title. */
  bearingName: string;
  /** The group's id; "0" marks the unit's own points. */
  collapseItemId: string;
  /** The group's points in display order, with their ticks. */
  pointList: readonly MultiPointEntry[];
  /**
   * Not called after a confirm; an owner that wants the sheet gone then has to clear modalVisible
   * itself.
   */
  onClose: () => void;
  /** Asks the owner to set the tick of the entry at that index. */
  onPointCheckChange: (index: number, checked: boolean) => void;
  /** The ticked entries, in list order. */
  onConfirm: (entries: MultiPointEntry[]) => void;
}

/**
 * Built from the constant, so the wording follows the limit; exported so that tests can compare
 * against the same text.
 */
export const SELECTION_LIMIT_TEXT = `最多只能选择${MAX_SELECTION_COUNT}个测点`;

/**
 * Picks at most four points of a group for the multi-point trend. It keeps no ticks of its own:
 * it draws the owner's list and asks the owner to change it.
 */
export function BearingPointModal({
  modalVisible,
  bearingName,
  collapseItemId,
  pointList,
  onClose,
  onPointCheckChange,
  onConfirm,
}: BearingPointModalProps) {
  // Must stay above the early return: React needs the same hooks in the same order at each render,
  // whether the sheet is shown or hidden.
  const { dark, themeColor, color } = useKitTheme();
  if (!modalVisible) return null;
  const selected = pointList.filter((p) => p.isChecked).length;
  // Uses >= because the owner may send more ticks than allowed. With a limit of 4 and 5 ticked,
  // unticked rows must stay locked.
  const limitReached = selected >= MAX_SELECTION_COUNT;
  // The unit's own points get the machine glyph and its own sizes and styles; other groups get the
  // device glyph.
  const own = collapseItemId === CHILD_MAC_ID;
  const surface = dark ? THEME.darkThemeForegroundColor : THEME.lightThemeBackgroundColor;
  const titleColor = color('PopupPrimaryTitleColor');
  const secondary = color('PopupSecondaryTextColor');
  // Stricter than limitReached: 4 of 4 can be confirmed, while 0 or 5 cannot. From 5, unticking
  // one entry makes the button work again.
  const confirmable = selected >= 1 && selected <= MAX_SELECTION_COUNT;

  return (
    <KitModal visible onRequestClose={onClose}>
      <View style={sheet.container}>
        <TouchableWithoutFeedback onPress={onClose} testID="bearingPointMask">
          <View style={sheet.mask} />
        </TouchableWithoutFeedback>
        <View style={[sheet.sheet, { backgroundColor: surface }]} testID="bearingPointModal">
          <View style={sheet.header}>
            <Iconfont
              name={own ? IconName.machine : IconName.device}
              size={own ? fit(32) : fit(20)}
              color={themeColor}
              style={own ? sheet.ownIcon : sheet.deviceIcon}
            />
            <Text
              style={[sheet.title, own ? sheet.ownTitle : sheet.deviceTitle, { color: titleColor }]}
              numberOfLines={1}
            >
              {bearingName}
            </Text>
            <Pressable onPress={onClose} accessibilityRole="button" testID="bearingPointClose">
              <Iconfont name={IconName.clear} size={fit(30)} color={themeColor} />
            </Pressable>
          </View>
          <Text style={[sheet.count, { color: secondary }]}>
            {`已选测点数：${selected}/${MAX_SELECTION_COUNT}`}
          </Text>
          <View style={[sheet.panel, { backgroundColor: color('PopupForegroundColor') }]}>
            {pointList.length === 0 ? (
              <Text style={[sheet.empty, { color: secondary }]}>暂无测点数据</Text>
            ) : (
              <ScrollView showsVerticalScrollIndicator>
                {pointList.map((entry, index) => {
                  // Ticked rows are not locked, or a full selection could never be changed. A
                  // locked row still takes presses, so that it can answer with the limit toast;
                  // its disabled state is announced through accessibilityState alone. The checkbox
                  // ignores touches, which leaves the row as the single place a tick is changed.
                  const locked = limitReached && !entry.isChecked;
                  return (
                    <Pressable
                      key={String(entry.posId)}
                      testID={`bearingPoint-${entry.posId}`}
                      accessibilityRole="checkbox"
                      accessibilityState={{ checked: entry.isChecked, disabled: locked }}
                      style={[sheet.row, { borderBottomColor: color('PopupDividerColor') }]}
                      onPress={() =>
                        locked
                          ? toast(SELECTION_LIMIT_TEXT)
                          : onPointCheckChange(index, !entry.isChecked)
                      }
                    >
                      <Text
                        style={[
                          sheet.rowName,
                          { color: locked ? THEME.textDisabledColor : titleColor },
                        ]}
                        numberOfLines={1}
                        ellipsizeMode="tail"
                      >
                        {entry.posName}
                      </Text>
                      <View pointerEvents="none">
                        <Checkbox
                          value={entry.isChecked}
                          color={entry.isChecked ? themeColor : undefined}
                          style={[
                            sheet.checkbox,
                            {
                              borderColor: entry.isChecked
                                ? themeColor
                                : locked
                                  ? THEME.textDisabledColor
                                  : THEME.textInputBorderColor,
                            },
                          ]}
                        />
                      </View>
                    </Pressable>
                  );
                })}
              </ScrollView>
            )}
          </View>
          <View style={[sheet.footer, { backgroundColor: surface }]}>
            <BaseButton
              text="进入趋势图"
              status={confirmable}
              onPress={() => {
                // Checked here too, so an invalid selection is not handed on whatever the button
                // does with status. The filter keeps list order and passes the owner's own entry
                // objects: ticks at 0 and 2 give entries 0 and 2.
                if (confirmable) onConfirm(pointList.filter((p) => p.isChecked));
              }}
            />
          </View>
        </View>
      </View>
    </KitModal>
  );
}
