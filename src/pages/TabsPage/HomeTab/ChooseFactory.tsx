/*
 * Lets the user mark a factory in a searchable list and commits the mark only when the button is
 * pressed. The switch goes to the back end first; once that answers with data, the stored user
 * record gets the new factory id and the screen closes.
 */
import { useNavigation } from '@react-navigation/native';
import { cloneDeep } from 'es-toolkit';
import { useCallback, useRef, useState } from 'react';
import { Keyboard, View } from 'react-native';

import { changeFactory } from '@/api';
import { BaseButton, useKitTheme } from '@/components';
import { useAppDispatch, useAppSelector, useMirror } from '@/hooks';
import { usePageBar } from '@/navigation/usePageBar';
import { useScreenLock } from '@/navigation/useScreenLock';
import {
  factoryId as selectFactoryId,
  factoryInfoList,
  updateUserInfo,
  userInfo,
  type FactoryInfo,
} from '@/store';
import { ChooseFactory as sheet } from '@/styles';
import { HomePickerList, usePickerHeader, usePickerSearch } from './HomePickerList';

const idOf = (f: FactoryInfo) => f.factoryId;
const labelOf = (f: FactoryInfo) => f.factoryName;

/** Switches the user's current factory, on the back end and in the stored user record. */
export function ChooseFactory() {
  useScreenLock('portrait');
  usePageBar();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const { color } = useKitTheme();
  const user = useMirror(useAppSelector(userInfo));
  const search = usePickerSearch(useAppSelector(factoryInfoList), labelOf);
  const [selectedId, setSelectedId] = useState(useAppSelector(selectFactoryId));
  // A ref, not state: it changes at once, so a second press is stopped even before the next
  // render.
  const switching = useRef(false);

  // Taken out of the search object so that onInput depends on this function alone and keeps its
  // identity while the function does.
  const setKeyword = search.search;
  const onInput = useCallback(
    (keyword: string) => {
      setKeyword(keyword);
      Keyboard.dismiss();
    },
    [setKeyword],
  );
  usePickerHeader(search, '请输入工厂名称', onInput);

  const switchFactory = async () => {
    // One switch at a time: a second press would close the screen under the first.
    if (switching.current) return;
    switching.current = true;
    // selectedId is the value from the render that was pressed. Marking another row during the
    // wait changes neither this request nor the id stored below.
    const result = await changeFactory(selectedId);
    switching.current = false;
    // Without data the record stays as it was and the screen stays open, so the button can be
    // pressed again.
    if (!result.data) return;
    // The record is read after the wait, through the mirror, so the copy starts from the mirrored
    // record of that moment and not from the one at the press.
    dispatch(
      updateUserInfo({ ...cloneDeep(user.current), factoryId: selectedId, isHideLoading: false }),
    );
    navigation.goBack();
  };

  const page = color('ThemeBackgroundColor');
  return (
    <View style={[sheet.container, { backgroundColor: page }]} testID="chooseFactory">
      <View style={sheet.listArea}>
        <HomePickerList
          search={search}
          title="我的工厂"
          idOf={idOf}
          labelOf={labelOf}
          selectedId={selectedId}
          onPress={setSelectedId}
        />
      </View>
      <View style={[sheet.bar, { backgroundColor: page }]}>
        <BaseButton text="切换" status onPress={() => void switchFactory()} />
      </View>
    </View>
  );
}
