// The status overview's mode (the status now, or zone changes in a history window) and the
// window's choices: quick ranges, picked ends refused when they cross, each beginning a new view.
import { useCallback, useState } from 'react';

import { useMirror } from '@/hooks';
import { useDialogBar } from '@/navigation/useDialogBar';
import { getTimeLimitRange, toast } from '@/utils';
import type { OverviewHistoryWindowProps, PickerSide } from './OverviewHistoryWindow';

/** "0": the status now; "1": the zone changes within the history window. */
export type OverviewMode = '0' | '1';

/** What the lists opened from the overview are told beside the code. */
export interface OverviewView {
  mode: OverviewMode;
  startTime: number;
  endTime: number;
}

export const START_AFTER_END_TEXT = '开始时间必须小于结束时间~';
export const END_BEFORE_START_TEXT = '结束时间必须大于开始时间~';
/** The history window a screen starts with: the day up to its first show. */
const FIRST_WINDOW_SPAN = 86_400_000;
const FIRST_RANGE = '1';

/** beginView: loads the overview in a new mode or window. */
export function useOverviewWindow(beginView: (view: OverviewView) => void) {
  const dialogs = useDialogBar();
  const [mode, setMode] = useState<OverviewMode>('0');
  const [range, setRange] = useState(FIRST_RANGE);
  const [windowTimes, setWindowTimes] = useState(() => {
    const now = Date.now();
    return { startTime: now - FIRST_WINDOW_SPAN, endTime: now };
  });
  const [picker, setPicker] = useState<PickerSide | undefined>();
  const viewRef = useMirror<OverviewView>({ mode, ...windowTimes });

  const changeMode = useCallback(
    (value: string) => {
      const next: OverviewMode = value === '1' ? '1' : '0';
      setMode(next);
      beginView({ ...viewRef.current, mode: next });
    },
    [beginView, viewRef],
  );

  const changeWindow = (startTime: number, endTime: number) => {
    setWindowTimes({ startTime, endTime });
    beginView({ mode: '1', startTime, endTime });
  };
  const selectQuickRange = (value: string) => {
    setRange(value);
    const chosen = getTimeLimitRange(value);
    const { startTime, endTime } = chosen ?? viewRef.current;
    changeWindow(startTime, endTime);
  };
  const openPicker = (side: PickerSide) => {
    dialogs.open();
    setPicker(side);
  };
  const closePicker = () => {
    setPicker(undefined);
    dialogs.close();
  };
  const confirmPicker = (side: PickerSide, time: number) => {
    closePicker();
    const { startTime, endTime } = viewRef.current;
    if (side === 'start' && time >= endTime) toast(START_AFTER_END_TEXT);
    else if (side === 'end' && time <= startTime) toast(END_BEFORE_START_TEXT);
    else if (side === 'start') changeWindow(time, endTime);
    else changeWindow(startTime, time);
  };
  const windowProps: OverviewHistoryWindowProps = {
    ...windowTimes,
    range,
    picker,
    onRange: selectQuickRange,
    onOpenPicker: openPicker,
    onConfirm: confirmPicker,
    onCancel: closePicker,
  };
  return { mode, viewRef, changeMode, windowProps };
}
