/*
 * Lets the user turn wheels to a moment and hands it over on confirm. The `held` state is the one
 * source for the wheels: each render derives their labels and rows from it, a turned wheel puts
 * its new value through `turnWheel`, and the result moves the wheels in turn. The owner's
 * `datetime` enters as the first state and later through an effect that decides when to start
 * over. Visibility stays with the owner; the buttons and the mask only call back.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';

import { ANDROID_DATEPICKER_MAXIMUMDATE, ANDROID_DATEPICKER_MINIMUMDATE } from '@/constants';
import { DATE_WHEEL_ROW, DatePicker as sheet } from '@/styles';
import { KitModal } from '../common/KitModal';
import { useKitTheme } from '../common/useKitTheme';
import { clampDate, dateColumns, turnWheel, type DateBounds } from './dateWheels';
import { WheelColumn } from './WheelColumn';

export interface DatePickerProps {
  datePickerVisible: boolean;
  datetime: Date;
  /**
   * Read on the first render only, like the two button texts.
   */
  isHorizontal?: boolean;
  cancelText?: string;
  confirmText?: string;
  onCancel: () => void;
  /**
   * Gets the held date; the dialog does not hide itself afterwards.
   */
  onConfirm: (datetime: Date) => void;
}

/**
 * One pair for building the columns and for turning them, so that both work to the same limits.
 */
const BOUNDS: DateBounds = {
  min: ANDROID_DATEPICKER_MINIMUMDATE,
  max: ANDROID_DATEPICKER_MAXIMUMDATE,
};
/** A date that is no date shows the wheels at the allowed moment nearest to now. */
function onWheels(date: Date): Date {
  // An invalid `Date` has NaN as its time. Any valid date passes through as it is, without being
  // clamped here.
  return Number.isNaN(date.getTime()) ? clampDate(new Date(), BOUNDS) : date;
}

// The year wheel needs more room than the two-digit wheels.
const WHEEL_FLEX = [1.5, 1, 1, 1, 1];

/** Wheels for a date and a time of day (zh-CN), in a dialog that its owner shows and hides. */
export function DatePicker({
  datePickerVisible,
  datetime,
  isHorizontal,
  cancelText,
  confirmText,
  onCancel,
  onConfirm,
}: DatePickerProps) {
  const { color, themeColor } = useKitTheme();
  // The state initializer runs once per mount, so layout and texts stay put while the dialog
  // exists; to change them the owner has to mount it anew.
  const [fixed] = useState(() => ({
    horizontal: isHorizontal ?? false,
    cancel: cancelText ?? '取消',
    confirm: confirmText ?? '确定',
  }));
  const [held, setHeld] = useState(datetime);

  // Owners build their date anew on every render; only another moment resets the wheels, and
  // so does opening again, so that wheels turned and then cancelled do not come back.
  const given = datetime.getTime();
  // The moment that last reset the wheels, compared as a number because two `Date` objects for the
  // same moment are never equal by reference.
  const lastGiven = useRef(given);
  const wasVisible = useRef(datePickerVisible);
  useEffect(() => {
    const opening = datePickerVisible && !wasVisible.current;
    // Has to come before the early return. Otherwise closing with an unchanged date would leave
    // this at true, and the next opening would not be noticed.
    wasVisible.current = datePickerVisible;
    // An invalid date leaves the wheels alone. Example: 10:30 is given, the hour is turned to 8,
    // and the owner renders again with 10:30: nothing happens. Closed and opened again, the same
    // 10:30 does reset them.
    if (Number.isNaN(given) || (!opening && lastGiven.current === given)) return;
    lastGiven.current = given;
    // A new object, so the state does not share the owner's `Date`.
    setHeld(new Date(given));
  }, [given, datePickerVisible]);

  // The fades append `00` to this colour as its alpha, which needs the six-digit hex form:
  // `#ffffff` becomes the fully transparent `#ffffff00`.
  const panel = color('PopupForegroundColor');
  const textColor = color('PopupPrimaryTextColor');
  const columns = dateColumns(onWheels(held), BOUNDS);

  return (
    <KitModal visible={datePickerVisible} onRequestClose={onCancel}>
      <View style={sheet.modalContainer}>
        <TouchableWithoutFeedback onPress={onCancel} testID="datePickerMask">
          <View style={[sheet.mask, fixed.horizontal && sheet.maskHorizontal]} />
        </TouchableWithoutFeedback>
        <View
          style={[
            fixed.horizontal ? sheet.modalHorizontal : sheet.modal,
            { backgroundColor: panel },
          ]}
          testID="datePickerPanel"
        >
          <View style={sheet.wheels}>
            {columns.map((column, i) => (
              <View key={column.part} style={{ flex: WHEEL_FLEX[i] }}>
                <WheelColumn
                  testID={`dateWheel-${column.part}`}
                  labels={column.labels}
                  index={column.index}
                  rowHeight={DATE_WHEEL_ROW}
                  textStyle={[sheet.wheelText, { color: textColor }]}
                  onChange={(row) =>
                    setHeld((d) => turnWheel(onWheels(d), column.part, column.values[row], BOUNDS))
                  }
                />
              </View>
            ))}
            <View
              pointerEvents="none"
              style={[sheet.band, { borderColor: color('PopupDividerColor') }]}
            />
            <LinearGradient
              pointerEvents="none"
              colors={[panel, `${panel}00`]}
              style={sheet.fadeTop}
            />
            <LinearGradient
              pointerEvents="none"
              colors={[`${panel}00`, panel]}
              style={sheet.fadeBottom}
            />
          </View>
          <View
            style={[
              sheet.modalButtonsWrapper,
              fixed.horizontal && sheet.modalButtonsWrapperHorizontal,
            ]}
          >
            <TouchableOpacity style={sheet.modalButtonItemWrapper} onPress={onCancel}>
              <Text style={[sheet.modalButtonItemText, { color: themeColor }]}>{fixed.cancel}</Text>
            </TouchableOpacity>
            <TouchableOpacity style={sheet.modalButtonItemWrapper} onPress={() => onConfirm(held)}>
              <Text style={[sheet.modalButtonItemText, { color: themeColor }]}>
                {fixed.confirm}
              </Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </KitModal>
  );
}
