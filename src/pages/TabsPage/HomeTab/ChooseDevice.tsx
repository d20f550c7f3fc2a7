/*
 * Shows the plant units in a searchable list and ends on the first press: the pressed id is
 * marked, sent out as an event, and the screen closes. Nothing is written to the store here, so a
 * listener has to act on the event.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { DeviceEventEmitter, View } from 'react-native';

import { useKitTheme } from '@/components';
import { CHANGE_SELECTED_DEVICE } from '@/constants';
import { useAppSelector, useMirror } from '@/hooks';
import { usePageBar } from '@/navigation/usePageBar';
import { useScreenLock } from '@/navigation/useScreenLock';
import { deviceId as selectDeviceId, deviceInfoList, type DeviceInfo } from '@/store';
import { ChooseDevice as sheet } from '@/styles';
import type { SelectedDevicePayload } from './common/scopeParams';
import { HomePickerList, usePickerHeader, usePickerSearch } from './HomePickerList';

const idOf = (d: DeviceInfo) => d.deviceId;
const labelOf = (d: DeviceInfo) => d.deviceName;

/**
 * Picks one plant unit for the status overview below it. The choice goes out as an event with
 * the whole unit list; the overview selects the unit itself once its pager settles there.
 */
export function ChooseDevice() {
  useScreenLock('portrait');
  usePageBar();
  const navigation = useNavigation();
  const { color } = useKitTheme();
  const devices = useAppSelector(deviceInfoList);
  // choose sends the full list through this mirror, not the rows the search has narrowed.
  const all = useMirror(devices);
  const search = usePickerSearch(devices, labelOf);
  // The selector runs on each render, as hooks must, but its value only seeds the state on the
  // first one; later the mark moves by presses alone.
  const [selectedId, setSelectedId] = useState(useAppSelector(selectDeviceId));
  usePickerHeader(search, '请输入装置名称', search.search);

  const choose = (id: string) => {
    setSelectedId(id);
    const payload: SelectedDevicePayload = { deviceId: id, deviceList: all.current ?? [] };
    // Emitting runs the listeners synchronously, so they have the payload before goBack starts.
    DeviceEventEmitter.emit(CHANGE_SELECTED_DEVICE, payload);
    navigation.goBack();
  };

  return (
    <View
      style={[sheet.container, { backgroundColor: color('ThemeBackgroundColor') }]}
      testID="chooseDevice"
    >
      <HomePickerList
        search={search}
        title="我的装置"
        idOf={idOf}
        labelOf={labelOf}
        selectedId={selectedId}
        onPress={choose}
      />
    </View>
  );
}
