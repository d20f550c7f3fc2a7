import { useHeaderHeight } from '@react-navigation/elements';
import { useNavigation } from '@react-navigation/native';
import {
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
} from 'react';
import { Keyboard, Text, View, type ListRenderItem } from 'react-native';

import type { ServiceResult } from '@/api/request';
import {
  BaseButtonGroup,
  BaseButtonMultipleGroup,
  BaseButtonScrollGroup,
  BaseSearchInput,
  PagedListView,
  ThemeContext,
  type ChipValue,
  type ComponentGroup,
  type EquipmentListRow,
  type ExpandableListRow,
  type PositionReading,
  KeyboardDismissArea,
} from '@/components';
import { themedColor } from '@/components/common/useKitTheme';
import { THEME, type OptionItem } from '@/constants';
import { EnumTheme } from '@/enums';
import {
  pageOf,
  useAppSelector,
  useFocusInterval,
  useLatest,
  useMirror,
  usePagedList,
  type PageEndRule,
  type PageLoadKind,
} from '@/hooks';
import { useInitialParams } from '@/navigation/useInitialParams';
import { usePageBar } from '@/navigation/usePageBar';
import { useScreenLock } from '@/navigation/useScreenLock';
import { deviceId as selectDeviceId } from '@/store';
import { CyrumList, EQUIPMENT_LIST_DIVIDER_HEIGHT } from '@/styles';
import { createKeyedLatestGate, itemListLayout, uniqueKeys } from '@/utils';
import { mergeListRows, replyCounts, replyRows } from './equipmentList';
import type { LineListParams } from './scopeParams';
import { useOpenRowInView } from './useOpenRowInView';

/** What a line's list asks its back end for. */
export interface EquipmentListQuery {
  /** The chosen status chip's value as the chips give it ("all" included). */
  code: string;
  /** The status filter; absent for the chip of every status. */
  type?: string;
  keyword: string;
  /** The plant unit, or the factory when none is selected. */
  orgId: string;
  /** The chosen values of each filter group, in the order they were chosen. */
  filters: Readonly<Record<string, readonly ChipValue[]>>;
  /** The page asked for; 1 for a list in one reply. */
  page: number;
  /** Paged lists: the rows of a page. */
  pageSize?: number;
}

export interface EquipmentRowProps<Row> {
  keyword: string;
  data: Row;
  /** A tap on the row (on the line of an expandable row). */
  onPress: (data: Row) => void;
  /** Expandable lists: this row is the open one. */
  expanded?: boolean;
  onPointPress?: (reading: PositionReading, group: ComponentGroup) => void;
  onHeaderPress?: (group: ComponentGroup) => void;
}

/** Where a row leads. */
export interface ListRoute {
  name: string;
  params: object;
}

/** What a row's action knows of the list: its route, its header, the accent and the query. */
export interface ListActionContext<Params> {
  params: Params;
  /** The list screen's header height, handed to the charts it opens. */
  navHeight: number;
  themeColor: string;
  query: EquipmentListQuery;
  /** Opens a screen on top of the list (another of the same route included). */
  push(route: string, params: object): void;
}

/** A chip group under the expanded status chips; its choice travels with every request. */
export interface ListFilterGroup<Params> {
  key: string;
  /** The title row over its chips. */
  title: string;
  options: readonly OptionItem[];
  /** The choice the list opens with. */
  initial(params: Params): ChipValue[];
  /** Whether the list offers the group (always, when absent). */
  shown?(params: Params): boolean;
  /**
   * Options asked for once, after the list's first load has ended; until they are in (and
   * when none come) the group shows `options`. The choice the list opened with stays.
   */
  loadOptions?(): Promise<readonly OptionItem[]>;
}

/** Rows that open into their component groups, asked for on the first opening. */
export interface RowExpansion<Row, Params> {
  fetchGroups(row: Row, query: EquipmentListQuery, params: Params): Promise<ServiceResult>;
  /** The groups of a reply's data; data that is no list gives none. */
  mapGroups(data: unknown): ComponentGroup[];
}

/** Everything a line's equipment list differs in. */
export interface EquipmentListConfig<Row, Params extends LineListParams> {
  /** The status chips; the one whose value is `allCode` means no filter. */
  chips: readonly OptionItem<string>[];
  allCode: string;
  /** The chip the list opens with; the route's code, else `allCode`, by default. */
  initialCode?(params: Params): string;
  /** 'scroll' (default): one scrolled row that expands; 'wrap': every chip shown. */
  chipGroup?: 'scroll' | 'wrap';
  /** Chip groups shown under the expanded status chips. */
  filters?: readonly ListFilterGroup<Params>[];
  placeholder: string;
  /** One request of the list: a page, a pull-to-refresh or the periodic refresh. */
  fetchRows(query: EquipmentListQuery, params: Params): Promise<ServiceResult>;
  mapRows(rows: readonly Record<string, unknown>[]): Row[];
  /** Paged lists: the page size and how a next page ends the list; else one reply. */
  paging?: { pageSize: number; endRule: PageEndRule };
  /** The fields the periodic refresh copies into the shown rows; no refresh without them. */
  liveFields?: readonly (keyof Row)[];
  refreshInterval?: number;
  Row: ComponentType<EquipmentRowProps<Row>>;
  /** A row's fixed height, without the divider. */
  rowHeight(row: Row, expanded: boolean): number;
  /** A row's id; the equipmentId by default. Repeated and missing ids still give rows keys of their own. */
  rowKey?(row: Row, index: number): string;
  /** A detail a row opens by navigating. */
  rowRoute?(row: Row, params: Params): ListRoute;
  /** What else a tap on a row does (pushing a chart). */
  onRowPress?(row: Row, ctx: ListActionContext<Params>): void;
  /** Rows that open into their groups on a tap instead. */
  expand?: RowExpansion<Row, Params>;
  onPointPress?(
    reading: PositionReading,
    group: ComponentGroup,
    ctx: ListActionContext<Params>,
  ): void;
  onHeaderPress?(group: ComponentGroup, ctx: ListActionContext<Params>): void;
  /**
   * The chip already chosen, or the keyword already searched, takes a failed load's error view
   * away (without loading); by default it changes nothing.
   */
  repeatClearsError?: boolean;
  /** Taken from the styles entry point under the line's name. */
  sheet?: typeof CyrumList;
}

interface Query {
  code: string;
  keyword: string;
  filters: Readonly<Record<string, readonly ChipValue[]>>;
}

interface Counts {
  totalCount: number;
  resultCount: number;
}

const equipmentKey = (row: unknown) => (row as EquipmentListRow).equipmentId;

/**
 * A line's equipment list: search, status chips (with filter groups under them), the loading,
 * error and empty views, pull-to-refresh; one reply or paged with a footer; rows that open a
 * detail, push a chart or open into their groups; and, where the line has it, the shown rows
 * refreshed in place while the screen is in front.
 */
export function EquipmentList<Row, Params extends LineListParams>({
  config,
}: {
  config: EquipmentListConfig<Row, Params>;
}) {
  useScreenLock('portrait');
  usePageBar();
  const navigation = useNavigation<any>();
  const params = useInitialParams<Params>();
  const navHeight = useHeaderHeight();
  const sheet = config.sheet ?? CyrumList;
  const { theme, themeColor } = useContext(ThemeContext);
  const dark = theme === EnumTheme.dark;
  // The plant unit as it was when the list opened.
  const [orgId] = useState(useAppSelector(selectDeviceId));
  const idOf = config.rowKey ?? equipmentKey;
  // Keys of their own for rows whatever ids the reply holds (none, or one id twice).
  const keysOf = useCallback(
    (items: readonly Row[]) => uniqueKeys(items.map((row, i) => idOf(row, i) ?? '')),
    [idOf],
  );
  const { paging, expand } = config;

  const shownFilters = useMemo(
    () => (config.filters ?? []).filter((f) => f.shown?.(params) ?? true),
    // The route's parameters stay as the list opened with them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [config],
  );

  const requestQuery = useCallback(
    (query: Query, page: number): EquipmentListQuery => ({
      code: query.code,
      // Every status, or no chip chosen at all: no filter.
      type: query.code === config.allCode || query.code === '' ? undefined : query.code,
      keyword: query.keyword,
      orgId,
      filters: query.filters,
      page,
      pageSize: paging?.pageSize,
    }),
    [config.allCode, orgId, paging?.pageSize],
  );

  // The open row, and the groups each row is loading: replies of rows the list has replaced
  // since they were asked for are dropped.
  const [selectedId, setSelectedId] = useState('');
  const selected = useMirror(selectedId);
  const [rowGate] = useState(createKeyedLatestGate);
  const loadingRows = useRef(new Set<string>());
  const forgetRows = useCallback(() => {
    rowGate.cancel();
    loadingRows.current.clear();
  }, [rowGate]);
  // Groups that answer after the list is gone land nowhere.
  useEffect(() => () => rowGate.cancel(), [rowGate]);

  // Filter options that come later are asked for once, when the first load has ended.
  const [loadedOptions, setLoadedOptions] = useState<Record<string, readonly OptionItem[]>>({});
  const optionsAsked = useRef(false);
  const optionsGate = useLatest();
  const loadFilterOptions = useCallback(() => {
    if (optionsAsked.current) return;
    optionsAsked.current = true;
    const fresh = optionsGate.begin();
    for (const filter of shownFilters) {
      void filter.loadOptions?.().then((options) => {
        if (fresh()) setLoadedOptions((all) => ({ ...all, [filter.key]: options }));
      });
    }
  }, [optionsGate, shownFilters]);

  const onReply = useCallback(
    (kind: PageLoadKind, result: ServiceResult<{ items: Row[] }>) => {
      // Page-1 loads and refreshes put the keyboard away; a next page leaves it.
      if (kind !== 'more') Keyboard.dismiss();
      if (kind === 'first') loadFilterOptions();
      if (!result.data) return;
      if (kind !== 'more') forgetRows();
      // New rows close the open one; a page appended keeps the groups its rows had.
      if (kind !== 'more' || result.data.items.length > 0) setSelectedId('');
    },
    [forgetRows, loadFilterOptions],
  );

  const list = usePagedList<Row, Query, Counts>({
    initialQuery: {
      code: config.initialCode ? config.initialCode(params) : (params.code ?? config.allCode),
      keyword: '',
      filters: Object.fromEntries(shownFilters.map((f) => [f.key, f.initial(params)])),
    },
    fetchPage: ({ query, page }) =>
      config
        .fetchRows(requestQuery(query, page), params)
        .then((result) => pageOf(result, config.mapRows, replyCounts)),
    endRule: paging?.endRule,
    lockChipsOnMount: true,
    onReply,
  });
  const { query, setQuery, updateItems } = list;
  const rowKeys = useMemo(() => keysOf(list.items), [keysOf, list.items]);
  const shown = useMirror({ items: list.items, keys: rowKeys });

  // The periodic refresh asks for the whole unfiltered list and merges it into what is shown,
  // unless rows the list asked for after it have landed meanwhile: they are newer.
  const mergeGate = useLatest();
  const { liveFields } = config;
  const { beginUpdate } = list;
  const refreshRows = useCallback(async () => {
    if (!liveFields) return;
    const fresh = mergeGate.begin();
    const write = beginUpdate();
    const result = await config.fetchRows(
      requestQuery({ code: config.allCode, keyword: '', filters: {} }, 1),
      params,
    );
    if (!fresh() || !result.data) return;
    const reply = config.mapRows(replyRows(result.data));
    write(
      (items) =>
        mergeListRows(
          items as EquipmentListRow[],
          reply as EquipmentListRow[],
          liveFields as readonly unknown[] as (keyof EquipmentListRow)[],
        ) as Row[],
    );
    // The route's parameters stay as the list opened with them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [mergeGate, beginUpdate, requestQuery, config, liveFields]);
  useFocusInterval(
    refreshRows,
    config.refreshInterval ?? 0,
    Boolean(liveFields && config.refreshInterval),
  );

  const { repeatClearsError } = config;
  const { clearError } = list;
  const onSearch = useCallback(
    (keyword: string) => {
      if (repeatClearsError) clearError();
      setQuery({ ...query, keyword });
    },
    [query, setQuery, repeatClearsError, clearError],
  );
  const onChip = useCallback(
    (code: ChipValue) => {
      Keyboard.dismiss();
      if (repeatClearsError) clearError();
      if (String(code) === query.code) return;
      setQuery({ ...query, code: String(code) }, { lockChips: true });
    },
    [query, setQuery, repeatClearsError, clearError],
  );
  const onFilter = useCallback(
    (key: string, values: ChipValue[]) =>
      void setQuery({ ...query, filters: { ...query.filters, [key]: values } }),
    [query, setQuery],
  );

  const ctx = useMirror<ListActionContext<Params>>({
    params,
    navHeight,
    themeColor,
    query: requestQuery(query, 1),
    push: (route, next) => navigation.push(route, next),
  });

  const { rowRoute, onRowPress } = config;
  const loadGroups = useCallback(
    async (row: Row, key: string) => {
      if (!expand || loadingRows.current.has(key)) return;
      const fresh = rowGate.begin(key);
      loadingRows.current.add(key);
      const result = await expand.fetchGroups(row, ctx.current.query, params);
      if (!fresh()) return;
      loadingRows.current.delete(key);
      // A failure leaves the row open with nothing under it until the list is loaded again.
      const groups = result.data ? expand.mapGroups(result.data) : [];
      updateItems((items) => {
        const keys = keysOf(items);
        return items.map((item, i) => (keys[i] === key ? { ...item, dsArray: groups } : item));
      });
    },
    // The route's parameters stay as the list opened with them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [expand, rowGate, ctx, updateItems, keysOf],
  );

  // Any tap in a row puts the keyboard away, its line's, a group header's or a point's.
  const pressRow = useCallback(
    (row: Row) => {
      Keyboard.dismiss();
      if (expand) {
        const { items, keys } = shown.current;
        const key = keys[items.indexOf(row)];
        if (key === undefined) return;
        const next = selected.current === key ? '' : key;
        setSelectedId(next);
        if (next !== '' && !(row as ExpandableListRow).dsArray) void loadGroups(row, key);
        return;
      }
      if (rowRoute) {
        const route = rowRoute(row, params);
        navigation.navigate(route.name, route.params);
      }
      onRowPress?.(row, ctx.current);
    },
    // The route's parameters stay as the list opened with them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [navigation, rowRoute, onRowPress, expand, shown, loadGroups, selected, ctx],
  );
  const { onPointPress, onHeaderPress } = config;
  const pressPoint = useCallback(
    (reading: PositionReading, group: ComponentGroup) => {
      Keyboard.dismiss();
      onPointPress?.(reading, group, ctx.current);
    },
    [onPointPress, ctx],
  );
  const pressHeader = useCallback(
    (group: ComponentGroup) => {
      Keyboard.dismiss();
      onHeaderPress?.(group, ctx.current);
    },
    [onHeaderPress, ctx],
  );

  const { Row: RowView, rowHeight } = config;
  const renderItem = useCallback<ListRenderItem<Row>>(
    ({ item, index }) => (
      <RowView
        keyword={query.keyword}
        data={item}
        onPress={pressRow}
        // Only the open row changes, so opening one draws two rows again, not all.
        expanded={selectedId !== '' && rowKeys[index] === selectedId}
        onPointPress={pressPoint}
        onHeaderPress={pressHeader}
      />
    ),
    [RowView, rowKeys, query.keyword, pressRow, selectedId, pressPoint, pressHeader],
  );
  const keyExtractor = useCallback((_: Row, index: number) => rowKeys[index], [rowKeys]);
  // The divider is drawn in the cell of every row but the last.
  const getItemLayout = useMemo(() => {
    const last = list.items.length - 1;
    return itemListLayout(
      list.items,
      (row, i) =>
        rowHeight(row, selectedId !== '' && rowKeys[i] === selectedId) +
        (i < last ? EQUIPMENT_LIST_DIVIDER_HEIGHT : 0),
    );
  }, [list.items, rowHeight, selectedId, rowKeys]);
  const openIndex = selectedId === '' ? -1 : rowKeys.indexOf(selectedId);
  const { attachList, onScroll, onLayout } = useOpenRowInView<Row>(
    getItemLayout,
    openIndex,
    selectedId,
  );

  const dividerColor = themedColor(dark, 'DividerColor');
  const Separator = useCallback(
    () => <View style={[sheet.line, { backgroundColor: dividerColor }]} />,
    [sheet, dividerColor],
  );

  const body = (
    <PagedListView
      list={list}
      listRef={attachList}
      testID="equipmentList"
      onScroll={onScroll}
      scrollEventThrottle={16}
      onLayout={onLayout}
      style={sheet.list}
      emptyContentStyle={sheet.emptyContent}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      getItemLayout={getItemLayout}
      ItemSeparatorComponent={Separator}
      footer={paging ? 'rows' : 'none'}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      refreshOffset={25}
    />
  );

  const chipProps = {
    options: config.chips,
    value: query.code,
    disabled: list.chipsDisabled,
    onSelect: onChip,
  };
  const secondary = themedColor(dark, 'SecondaryTextColor');
  const counts = list.extra ?? { totalCount: 0, resultCount: 0 };
  return (
    <View
      style={[sheet.container, { backgroundColor: themedColor(dark, 'ThemeBackgroundColor') }]}
      testID="equipmentListScreen"
    >
      <KeyboardDismissArea>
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
          {config.chipGroup === 'wrap' ? (
            <BaseButtonGroup {...chipProps} />
          ) : (
            <BaseButtonScrollGroup {...chipProps}>
              {shownFilters.map((filter) => (
                <View key={filter.key} testID={`listFilter-${filter.key}`}>
                  <View style={[sheet.filterTitle, { borderColor: dividerColor }]}>
                    <Text style={[sheet.filterTitleText, { color: secondary }]}>
                      {filter.title}
                    </Text>
                  </View>
                  <BaseButtonMultipleGroup
                    options={loadedOptions[filter.key] ?? filter.options}
                    value={query.filters[filter.key] ?? []}
                    onSelect={(values) => onFilter(filter.key, values)}
                  />
                </View>
              ))}
            </BaseButtonScrollGroup>
          )}
          <View style={[sheet.line, { backgroundColor: dividerColor }]} />
        </View>
      </KeyboardDismissArea>
      <View style={sheet.listArea}>{body}</View>
    </View>
  );
}
