import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useContext, useMemo, useState, type ComponentType } from 'react';
import {
  FlatList,
  Keyboard,
  RefreshControl,
  TouchableWithoutFeedback,
  View,
  type ListRenderItem,
} from 'react-native';

import type { ServiceResult } from '../../../../api/request';
import {
  BaseButtonScrollGroup,
  BaseEmptyView,
  BaseErrorView,
  BaseLodingView,
  BaseSearchInput,
  ThemeContext,
  type EquipmentListRow,
} from '../../../../components';
import { themedColor } from '../../../../components/common/useKitTheme';
import { THEME, type OptionItem } from '../../../../constants';
import { EnumTheme } from '../../../../enums';
import {
  pageOf,
  useAppSelector,
  useFocusInterval,
  useLatest,
  usePagedList,
} from '../../../../hooks';
import { usePageBar } from '../../../../navigation/usePageBar';
import { useScreenLock } from '../../../../navigation/useScreenLock';
import { deviceId as selectDeviceId } from '../../../../store';
import { CyrumList, EQUIPMENT_LIST_DIVIDER_HEIGHT } from '../../../../styles';
import { itemListLayout } from '../../../../utils';
import { mergeListRows, replyCounts, replyRows } from './equipmentList';
import type { LineListParams } from './scopeParams';

/** What a line's list asks its back end for. */
export interface EquipmentListQuery {
  /** The status filter; absent for "all". */
  type?: string;
  keyword: string;
  /** The plant unit, or the factory when none is selected. */
  orgId: string;
}

export interface EquipmentRowProps<Row> {
  keyword: string;
  data: Row;
  onPress: (data: Row) => void;
}

/** Where a row leads. */
export interface ListRoute {
  name: string;
  params: object;
}

/** Everything a line's equipment list differs in. */
export interface EquipmentListConfig<Row extends EquipmentListRow, Params extends LineListParams> {
  /** The status chips; the first one whose value is `allCode` means no filter. */
  chips: readonly OptionItem<string>[];
  allCode: string;
  placeholder: string;
  /** One request of the list: a load, a pull-to-refresh or the periodic refresh. */
  fetchRows(query: EquipmentListQuery, params: Params): Promise<ServiceResult>;
  mapRows(rows: readonly Record<string, unknown>[]): Row[];
  /** The fields the periodic refresh copies into the shown rows. */
  liveFields: readonly (keyof Row)[];
  refreshInterval: number;
  Row: ComponentType<EquipmentRowProps<Row>>;
  /** A row's fixed height, without the divider. */
  rowHeight(row: Row): number;
  /** The detail a row opens. */
  rowRoute(row: Row, params: Params): ListRoute;
  /** Taken from the styles entry point under the line's name. */
  sheet?: typeof CyrumList;
}

interface Query {
  code: string;
  keyword: string;
}

interface Counts {
  totalCount: number;
  resultCount: number;
}

const rowKey = (row: EquipmentListRow) => row.equipmentId;

/**
 * A line's whole equipment list in one reply: search, status chips, the loading, error and empty
 * views, pull-to-refresh, and while the screen is in front the shown rows refreshed in place.
 */
export function EquipmentList<Row extends EquipmentListRow, Params extends LineListParams>({
  config,
}: {
  config: EquipmentListConfig<Row, Params>;
}) {
  useScreenLock('portrait');
  usePageBar();
  const navigation = useNavigation<any>();
  const params = (useRoute().params ?? {}) as Params;
  const sheet = config.sheet ?? CyrumList;
  const { theme, themeColor } = useContext(ThemeContext);
  const dark = theme === EnumTheme.dark;
  // The plant unit as it was when the list opened.
  const [orgId] = useState(useAppSelector(selectDeviceId));
  const [chipLoad, setChipLoad] = useState(true);

  const request = useCallback(
    (code: string, keyword: string) =>
      config.fetchRows(
        { type: code === config.allCode ? undefined : code, keyword, orgId },
        params,
      ),
    // The route's parameters stay as the list opened with them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [config, orgId],
  );

  const list = usePagedList<Row, Query, Counts>({
    initialQuery: { code: params.code ?? config.allCode, keyword: '' },
    fetchPage: ({ query }) =>
      request(query.code, query.keyword).then((result) =>
        pageOf(result, config.mapRows, replyCounts),
      ),
    onReply: () => Keyboard.dismiss(),
  });
  const { query, setQuery, reload, refresh, updateItems } = list;

  // The periodic refresh asks for the whole unfiltered list and merges it into what is shown.
  const mergeGate = useLatest();
  const refreshRows = useCallback(async () => {
    const fresh = mergeGate.begin();
    const result = await request(config.allCode, '');
    if (!fresh() || !result.data) return;
    const reply = config.mapRows(replyRows(result.data));
    updateItems((items) => mergeListRows(items, reply, config.liveFields) as Row[]);
  }, [mergeGate, request, config, updateItems]);
  useFocusInterval(refreshRows, config.refreshInterval);

  const onSearch = useCallback(
    (keyword: string) => {
      setChipLoad(false);
      setQuery({ ...query, keyword });
    },
    [query, setQuery],
  );
  const onChip = useCallback(
    (code: string | number) => {
      Keyboard.dismiss();
      if (String(code) === query.code) return;
      setChipLoad(true);
      setQuery({ ...query, code: String(code) });
    },
    [query, setQuery],
  );
  const retry = useCallback(() => {
    setChipLoad(false);
    reload();
  }, [reload]);

  const { rowRoute } = config;
  const openRow = useCallback(
    (row: Row) => {
      const route = rowRoute(row, params);
      navigation.navigate(route.name, route.params);
    },
    // The route's parameters stay as the list opened with them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [navigation, rowRoute],
  );

  const { Row: RowView, rowHeight } = config;
  const renderItem = useCallback<ListRenderItem<Row>>(
    ({ item }) => <RowView keyword={query.keyword} data={item} onPress={openRow} />,
    [RowView, query.keyword, openRow],
  );
  // The divider is drawn in the cell of every row but the last.
  const getItemLayout = useMemo(() => {
    const last = list.items.length - 1;
    return itemListLayout(
      list.items,
      (row, i) => rowHeight(row) + (i < last ? EQUIPMENT_LIST_DIVIDER_HEIGHT : 0),
    );
  }, [list.items, rowHeight]);
  const dividerColor = themedColor(dark, 'DividerColor');
  const Separator = useCallback(
    () => <View style={[sheet.line, { backgroundColor: dividerColor }]} />,
    [sheet, dividerColor],
  );

  let body;
  if (list.error !== undefined) {
    body = <BaseErrorView errorData={list.error} onPress={retry} />;
  } else if (list.loading) {
    body = <BaseLodingView />;
  } else {
    body = (
      <FlatList
        testID="equipmentList"
        style={sheet.list}
        contentContainerStyle={list.items.length ? undefined : sheet.emptyContent}
        data={list.items}
        renderItem={renderItem}
        keyExtractor={rowKey}
        getItemLayout={getItemLayout}
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={<BaseEmptyView onPress={retry} />}
        initialNumToRender={12}
        maxToRenderPerBatch={12}
        windowSize={9}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        refreshControl={
          <RefreshControl
            refreshing={list.refreshing}
            onRefresh={refresh}
            colors={[themeColor]}
            tintColor={themeColor}
            progressBackgroundColor={themedColor(dark, 'RefreshControlBackgroundColor')}
            progressViewOffset={25}
          />
        }
      />
    );
  }

  const counts = list.extra ?? { totalCount: 0, resultCount: 0 };
  return (
    <View
      style={[sheet.container, { backgroundColor: themedColor(dark, 'ThemeBackgroundColor') }]}
      testID="equipmentListScreen"
    >
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <View>
          <View
            style={[
              sheet.searchBar,
              {
                borderColor: themedColor(dark, 'DividerColor'),
                // The box is drawn in the other surface colour, so it stands out in both schemes.
                backgroundColor: dark
                  ? THEME.darkThemeBackgroundColor
                  : THEME.lightThemeForegroundColor,
              },
            ]}
          >
            <BaseSearchInput
              keyword={query.keyword}
              placeholder={config.placeholder}
              totalCount={counts.totalCount}
              resultCount={counts.resultCount}
              onInput={onSearch}
            />
          </View>
          <BaseButtonScrollGroup
            options={config.chips}
            value={query.code}
            disabled={list.loading && chipLoad}
            onSelect={onChip}
          />
          <View style={[sheet.line, { backgroundColor: dividerColor }]} />
        </View>
      </TouchableWithoutFeedback>
      <View style={sheet.listArea}>{body}</View>
    </View>
  );
}
