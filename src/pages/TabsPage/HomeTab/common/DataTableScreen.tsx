// The portrait table of one point's stored values over a window, newest first, written once; each
// line's table is this screen with its own `DataTableLine` (request, value reading, colours, menu).
import { HeaderBackButton } from '@react-navigation/elements';
import { useNavigation, useRoute } from '@react-navigation/native';
import { memo, useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { FlatList, Text, TouchableOpacity, View, type ListRenderItem } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import {
  BaseButtonGroup,
  BaseEmptyView,
  BaseErrorView,
  BaseLodingView,
  DatePicker,
  NavTitleMultipleText,
} from '@/components';
import { themedColor, useKitTheme } from '@/components/common/useKitTheme';
import { PopupMenu, type PopupPosition } from '@/components/popupMenu/PopupMenu';
import { THEME, TIME_LIMIT_BUTTON_GROUP } from '@/constants';
import { useMirror } from '@/hooks';
import { useDialogBar } from '@/navigation/useDialogBar';
import { usePageBar } from '@/navigation/usePageBar';
import { useScreenLock } from '@/navigation/useScreenLock';
import {
  DataTableScreen as sheet,
  DataTableRow as rowSheet,
  TABLE_ROW_HEIGHT,
} from '@/styles/dataTable';
import { fixedRowLayout } from '@/utils/listLayout';
import {
  TABLE_PAGE,
  tableStatusColor,
  tableTimeText,
  tableValueText,
  type DataTableLine,
  type DataTableRoute,
  type TableValueRow,
} from './dataTable';
import { CUSTOM_RANGE, useDataTable } from './useDataTable';

/**
 * Apart from the row object, the props are plain strings, so memo's shallow comparison skips a
 * line unless its row or one of its colours has changed.
 */
export interface TableSectionItemProps {
  row: TableValueRow;
  /** The value's colour (by status). */
  color: string;
  textColor: string;
  dividerColor: string;
}

/** One fixed-height line: the time on the left two thirds, the value and unit on the right. */
export const TableSectionItem = memo(function TableSectionItem({
  row,
  color,
  textColor,
  dividerColor,
}: TableSectionItemProps) {
  return (
    <View style={[rowSheet.container, { borderBottomColor: dividerColor }]} testID="tableRow">
      <Text style={[rowSheet.time, { color: textColor }]} numberOfLines={1}>
        {tableTimeText(row.datetime)}
      </Text>
      <Text style={[rowSheet.value, { color }]} numberOfLines={1}>
        {tableValueText(row)}
      </Text>
    </View>
  );
});

/**
 * Built once from the height shared by all lines, so the list can place rows without measuring
 * them. A row style that grows past TABLE_ROW_HEIGHT would put scroll offsets out of step with
 * what is drawn.
 */
const rowLayout = fixedRowLayout(TABLE_ROW_HEIGHT);
/**
 * Keys are positions, so two rows with the same time still get different keys. After a reload, the
 * cell at index 3 is reused for whatever row is now fourth.
 */
const rowKey = (_row: TableValueRow, index: number) => String(index);

type PickerSide = 'start' | 'end';

/**
 * The date can be pressed only while the custom range is chosen; under a quick range it is still
 * shown, but disabled and in the muted colours.
 */
function DateLine({
  label,
  time,
  custom,
  onPress,
  testID,
}: {
  label: string;
  time: number;
  custom: boolean;
  onPress(): void;
  testID: string;
}) {
  const { color, themeColor } = useKitTheme();
  const border = custom ? themeColor : THEME.datePickerDisabledBorderColor;
  const text = custom ? color('DatePickerTextAccentColor') : color('DatePickerTextColor');
  return (
    <View style={sheet.dateLine}>
      <TouchableOpacity
        disabled={!custom}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityState={{ disabled: !custom }}
        style={[sheet.date, { borderBottomColor: border }]}
        testID={testID}
      >
        <Text style={[sheet.dateText, { color: text }]}>{tableTimeText(time)}</Text>
      </TouchableOpacity>
      <Text style={[sheet.dateLabel, { color: color('PrimaryTextColor') }]}>{label}</Text>
    </View>
  );
}

export function DataTableScreen({ line }: { line: DataTableLine }) {
  const route = useRoute();
  const navigation = useNavigation();
  const params = (route.params ?? {}) as DataTableRoute;
  useScreenLock('portrait');
  usePageBar();
  const { dark, color, themeColor } = useKitTheme();
  // The picker and the menu each have their own bar handle. Every path that shows one calls open
  // on its handle, and every path that hides it calls close, so a new way out must keep the pair.
  const pickerBar = useDialogBar();
  const menuBar = useDialogBar();

  // A layout effect sets the header before the screen is painted, so no default header flashes
  // first. The theme flag is a dependency because the arrow's tint is read inside the closure.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => (
        <HeaderBackButton
          style={sheet.headerBackButton}
          tintColor={themedColor(dark, 'HeaderBackButtonTintColor')}
          onPress={() => navigation.goBack()}
        />
      ),
      headerTitle: () => (
        <NavTitleMultipleText title={params.dsidName ?? ''} subTitle={params.path ?? ''} />
      ),
    });
  }, [navigation, dark, params.dsidName, params.path]);

  const { state, loadTableData, selectQuickRange, confirmDate } = useDataTable(line, params);
  // This flag unlocks both date lines and switches the bracket beside them to the accent colour.
  const custom = state.choice === CUSTOM_RANGE;

  // Holds the side being edited, with undefined meaning no picker. One value for both sides means
  // the two pickers can't be visible together.
  const [picker, setPicker] = useState<PickerSide>();
  const openPicker = (side: PickerSide) => {
    pickerBar.open();
    setPicker(side);
  };
  const cancelPicker = () => {
    setPicker(undefined);
    pickerBar.close();
  };
  // The picker is taken down first, then the chosen moment goes to the data hook as epoch
  // milliseconds. Cancelling takes the same way out without calling confirmDate, so the window
  // stays as it was.
  const confirmPicker = (side: PickerSide, date: Date) => {
    setPicker(undefined);
    pickerBar.close();
    confirmDate(side, date.getTime());
  };

  const [menu, setMenu] = useState<{ visible: boolean; position: PopupPosition }>({
    visible: false,
    position: { top: 0, left: 0 },
  });
  // Kept behind a ref because the gesture below is memoized: it reads the current handler at the
  // moment of the press instead of holding on to the one from the first render.
  const openMenu = useMirror((position: PopupPosition) => {
    menuBar.open();
    setMenu({ visible: true, position });
  });
  // Only the visible flag changes. The position is kept, so a menu that is still fading out does
  // not jump to the top left corner.
  const closeMenu = () => {
    setMenu((m) => ({ ...m, visible: false }));
    menuBar.close();
  };
  // runOnJS(true) makes the callback run on the JavaScript thread, which it needs in order to set
  // React state and read the ref. The gesture is built once, so a render during a press does not
  // replace it.
  const longPress = useMemo(
    () =>
      Gesture.LongPress()
        .runOnJS(true)
        .onStart((e) => {
          // A press without usable coordinates opens nothing, since NaN or infinity can't place
          // the menu.
          if (Number.isFinite(e.absoluteX) && Number.isFinite(e.absoluteY)) {
            openMenu.current({ left: e.absoluteX, top: e.absoluteY });
          }
        }),
    [openMenu],
  );
  const pages = line.menuPages(params);
  const back = line.backRows(params);

  const textColor = color('PrimaryTextColor');
  const dividerColor = color('DividerColor');
  // The callback changes only with the colours, so opening the menu or a picker leaves renderItem
  // the same and the rows are not drawn again.
  const renderItem = useCallback<ListRenderItem<TableValueRow>>(
    ({ item }) => (
      <TableSectionItem
        row={item}
        color={tableStatusColor(item.status, line.statusColors, textColor)}
        textColor={textColor}
        dividerColor={dividerColor}
      />
    ),
    [line.statusColors, textColor, dividerColor],
  );

  // An error is tested before loading, so it wins if both are set. When neither is set the list is
  // drawn, and missing rows count as an empty list.
  let body;
  if (state.error) {
    // Retrying after an error loads with 'default', while pressing the empty view further down
    // loads with 'shown'. The two arguments are not interchangeable.
    body = (
      <BaseErrorView
        errorData={{ code: state.error.code, msg: state.error.msg }}
        onPress={() => loadTableData('default')}
      />
    );
  } else if (state.loading) {
    body = <BaseLodingView />;
  } else {
    // With no rows the content container takes the emptyContent style, because the empty view is
    // drawn inside the list itself. With rows it gets no extra style.
    body = (
      <FlatList
        testID="dataTableList"
        style={sheet.list}
        contentContainerStyle={state.rows?.length ? undefined : sheet.emptyContent}
        data={state.rows ?? []}
        renderItem={renderItem}
        keyExtractor={rowKey}
        getItemLayout={rowLayout}
        initialNumToRender={16}
        maxToRenderPerBatch={16}
        windowSize={5}
        showsVerticalScrollIndicator={false}
        ListEmptyComponent={<BaseEmptyView onPress={() => loadTableData('shown')} />}
      />
    );
  }

  // Uses the same rule as the border in DateLine, so the bracket and the two underlines change
  // colour together.
  const bracket = custom ? themeColor : THEME.datePickerDisabledBorderColor;
  // Dates, chips and pickers are drawn only once the hook has a window, as they read its start and
  // end. The body and the menu do not depend on it, so loading and error views can appear before
  // then.
  return (
    <GestureDetector gesture={longPress} touchAction="pan-y">
      <View
        style={[sheet.container, { backgroundColor: color('ThemeBackgroundColor') }]}
        testID="dataTable"
        collapsable={false}
      >
        {state.window && (
          <View style={[sheet.top, { backgroundColor: color('ThemeForegroundColor') }]}>
            <View style={sheet.dates}>
              <View style={[sheet.bracket, { borderColor: bracket }]} />
              <View style={sheet.dateLines}>
                <DateLine
                  label="开始时间"
                  time={state.window.start}
                  custom={custom}
                  onPress={() => openPicker('start')}
                  testID="tableStart"
                />
                <DateLine
                  label="结束时间"
                  time={state.window.end}
                  custom={custom}
                  onPress={() => openPicker('end')}
                  testID="tableEnd"
                />
              </View>
            </View>
            <BaseButtonGroup
              value={state.choice}
              options={TIME_LIMIT_BUTTON_GROUP}
              onSelect={(value) => selectQuickRange(String(value))}
              wrapperDarkBackgroundColor={THEME.darkThemeForegroundColor}
            />
          </View>
        )}
        <View style={[sheet.body, { backgroundColor: color('ThemeForegroundColor') }]}>{body}</View>
        {state.window && (
          <>
            <DatePicker
              datePickerVisible={picker === 'start'}
              datetime={new Date(state.window.start)}
              onCancel={cancelPicker}
              onConfirm={(date) => confirmPicker('start', date)}
            />
            <DatePicker
              datePickerVisible={picker === 'end'}
              datetime={new Date(state.window.end)}
              onCancel={cancelPicker}
              onConfirm={(date) => confirmPicker('end', date)}
            />
          </>
        )}
        <PopupMenu
          modalVisible={menu.visible}
          isVertical
          position={menu.position}
          activeItem={TABLE_PAGE}
          firstRows={pages.map((p) => p.name)}
          actions={pages.map((p) => () => {
            // The entry for the page already on screen does nothing when chosen; the others run
            // their own open.
            if (p.name !== TABLE_PAGE) p.open();
          })}
          params={pages.map(() => [])}
          secondRows={back.secondRows}
          routeParams={back.routeParams}
          onClose={closeMenu}
        />
      </View>
    </GestureDetector>
  );
}
