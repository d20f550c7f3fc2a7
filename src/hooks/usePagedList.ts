import { isEqual } from 'es-toolkit';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { RequestError, ServiceResult } from '@/api/request';
import type { ListFooterState } from '@/components/base/BaseFlatListFooter';
import type { ErrorData } from '@/components/base/errorClass';
import { ON_END_REACHED_THRESHOLD } from '@/constants/app/timing';
import { toFiniteNumber } from '@/utils/decimal';
import { createLandingOrder } from '@/utils/latest';
import { isArray, isObject } from '@/utils/typeCheck';
import { useLatest } from './useLatest';

/** One page as a list shows it: its items, the reply's page count and whatever else it carries. */
export interface PageData<Item, Extra = undefined> {
  items: Item[];
  totalPage: number;
  extra?: Extra;
}

/** A page-1 load (mount, new query, retry), a pull-to-refresh, or the next page. */
export type PageLoadKind = 'first' | 'refresh' | 'more';

export interface PageRequest<Query> {
  query: Query;
  page: number;
  kind: PageLoadKind;
  /** For page-1 loads: what started it. */
  cause?: 'mount' | 'query' | 'reload';
}

/**
 * How a next page ends the list. 'totalPage': the page is appended and the footer reads "no
 * more" once the page reached totalPage. 'nonEmpty': as 'totalPage', except that a page without
 * items leaves the footer idle and the page count as it was. Either way a page past the reply's
 * totalPage appends nothing.
 */
export type PageEndRule = 'totalPage' | 'nonEmpty';

export interface PagedListOptions<Item, Query, Extra = undefined> {
  initialQuery: Query;
  /** Fetches one page; resolves, never throws (`pageOf` turns a reply into one). */
  fetchPage(request: PageRequest<Query>): Promise<ServiceResult<PageData<Item, Extra>>>;
  endRule?: PageEndRule;
  /** Page 1 is loaded when the list mounts (default true). */
  loadOnMount?: boolean;
  /** The chips are disabled while the load of the mount runs (default false). */
  lockChipsOnMount?: boolean;
  /** false: the end of the list asks for nothing (visitor mode). Read at each end. */
  canLoadMore?: boolean;
  /** Called with each reply the list applies (not with superseded ones), success or failure. */
  onReply?(kind: PageLoadKind, result: ServiceResult<PageData<Item, Extra>>): void;
}

export interface PagedListState<Item, Query, Extra = undefined> {
  query: Query;
  items: Item[];
  /** The highest page appended. */
  page: number;
  totalPage: number;
  footer: ListFooterState;
  /** A page-1 load runs (the list is replaced by the loading view). */
  loading: boolean;
  /** Error of the last failed page-1 load; the error view shows while it is set. */
  error: ErrorData;
  refreshing: boolean;
  /** A load started by a chip (or the mount) is under way: the chips wait for it to end. */
  chipsLocked: boolean;
  /** The extra of the last page-1 or refresh reply (counts shown beside a search box). */
  extra: Extra | undefined;
}

export type PagedListAction<Item, Query, Extra> =
  | { type: 'query'; query: Query }
  | { type: 'firstBegin' }
  | { type: 'chipsLocked'; locked: boolean }
  | { type: 'clearError' }
  | { type: 'refreshBegin' }
  | { type: 'moreBegin' }
  | { type: 'replaceDone'; kind: 'first' | 'refresh'; result: ServiceResult<PageData<Item, Extra>> }
  | { type: 'moreDone'; page: number; result: ServiceResult<PageData<Item, Extra>> }
  | { type: 'items'; update: (items: Item[]) => Item[] };

export function initialPagedListState<Item, Query, Extra>(
  query: Query,
): PagedListState<Item, Query, Extra> {
  return {
    query,
    items: [],
    page: 1,
    totalPage: 1,
    footer: 0,
    loading: false,
    error: undefined,
    refreshing: false,
    chipsLocked: false,
    extra: undefined,
  };
}

/** The error view is given the error's code, or the error itself when it has none. */
const errorOf = (error: RequestError | null): ErrorData =>
  error?.code ?? (error as ErrorData) ?? 'DEFAULT';

/**
 * The paging rules as a pure transition. Superseded replies never reach it: the hook drops them
 * before they become actions.
 */
export function pagedListReducer<Item, Query, Extra>(
  state: PagedListState<Item, Query, Extra>,
  action: PagedListAction<Item, Query, Extra>,
  endRule: PageEndRule = 'totalPage',
): PagedListState<Item, Query, Extra> {
  switch (action.type) {
    case 'query':
      return { ...state, query: action.query };
    case 'firstBegin':
      return { ...state, loading: true, error: undefined, page: 1, footer: 0 };
    case 'chipsLocked':
      return { ...state, chipsLocked: action.locked };
    case 'clearError':
      return state.error === undefined ? state : { ...state, error: undefined };
    case 'refreshBegin':
      // A next page under way is dropped by the refresh, so its spinner goes too.
      return { ...state, refreshing: true, footer: state.footer === 2 ? 0 : state.footer };
    case 'moreBegin':
      return { ...state, footer: 2 };
    case 'replaceDone': {
      // The newest list-replacing request has answered: whatever it overtook is over too.
      const next = { ...state, loading: false, refreshing: false };
      const { data, error } = action.result;
      if (!data) return action.kind === 'first' ? { ...next, error: errorOf(error) } : next;
      return {
        ...next,
        items: data.items,
        page: 1,
        totalPage: data.totalPage,
        footer: 0,
        error: undefined,
        extra: data.extra,
      };
    }
    case 'moreDone': {
      const { data } = action.result;
      const page = action.page;
      // A failed page is asked again at the next end of the list.
      if (!data) return { ...state, footer: 0 };
      if (endRule === 'nonEmpty' && data.items.length === 0) return { ...state, page, footer: 0 };
      const base = { ...state, page, totalPage: data.totalPage };
      if (page > data.totalPage) return { ...base, footer: 1 };
      return {
        ...base,
        items: state.items.concat(data.items),
        footer: page >= data.totalPage ? 1 : 0,
      };
    }
    case 'items':
      return { ...state, items: action.update(state.items) };
  }
}

/**
 * A paged reply ({rows, totalPage, ...}) as a page: rows that are not records are left out, rows
 * that are not a list give an empty page, and a page count that is not a number counts as one
 * page; `extra` reads what else the reply carries.
 */
export function pageOf<Item, Extra = undefined>(
  result: ServiceResult,
  mapRows: (rows: Record<string, unknown>[]) => Item[],
  extra?: (data: Record<string, unknown>) => Extra,
): ServiceResult<PageData<Item, Extra>> {
  if (!result.data) return { data: null, error: result.error };
  const data = isObject(result.data) ? result.data : {};
  const rows = isArray(data.rows) ? data.rows.filter(isObject) : [];
  return {
    error: null,
    data: {
      items: mapRows(rows),
      totalPage: toFiniteNumber(data.totalPage) ?? 1,
      extra: extra?.(data),
    },
  };
}

export interface PagedList<Item, Query, Extra = undefined> extends PagedListState<
  Item,
  Query,
  Extra
> {
  /**
   * Takes a new query and loads its page 1; the query in force changes nothing (false). With
   * `lockChips` the chips are disabled until that load's reply is in.
   */
  setQuery(next: Query, options?: { lockChips?: boolean }): boolean;
  /** Page 1 again with the query in force: the error and empty views' retry, after a change. */
  reload(): void;
  /** Pull-to-refresh: page 1 replaces the list when it arrives; the list stays shown meanwhile. */
  refresh(): void;
  /** The list's end: the next page, when the footer is idle and pages are left. */
  loadMore(): void;
  /** Edits the items in place (a row's cached details); paging is untouched. */
  updateItems(update: (items: Item[]) => Item[]): void;
  /**
   * Begins an in-place update whose answer comes later (a periodic refresh): the function it
   * returns edits the items unless a page begun after it has landed meanwhile, whose rows are
   * newer than the update's answer.
   */
  beginUpdate(): (update: (items: Item[]) => Item[]) => void;
  /** Takes the error view away without loading (the list shown, or its empty view). */
  clearError(): void;
  /** The chips ignore presses: a load that a chip (or the mount) started is under way. */
  chipsDisabled: boolean;
  /** What a FlatList or SectionList needs for paging. */
  listProps: {
    refreshing: boolean;
    onRefresh(): void;
    onEndReached(): void;
    onEndReachedThreshold: number;
  };
}

/**
 * Paging shared by the app's lists: page-1 loads behind the loading view, next pages while the
 * footer is idle and pages are left (page 1 always asks once for page 2), pull-to-refresh, and the
 * query (chip, keyword, equipment) the pages are asked for. Only the newest list-replacing request
 * is applied; a next page begun before it is dropped, so a page of an earlier query or an earlier
 * refresh never lands in the list shown.
 */
export function usePagedList<Item, Query = undefined, Extra = undefined>(
  options: PagedListOptions<Item, Query, Extra>,
): PagedList<Item, Query, Extra> {
  const {
    initialQuery,
    endRule = 'totalPage',
    loadOnMount = true,
    lockChipsOnMount = false,
  } = options;
  const [state, setState] = useState(() => initialPagedListState<Item, Query, Extra>(initialQuery));
  // The state as of the last action, for callbacks that run between renders.
  const current = useRef(state);
  const opts = useRef(options);
  useEffect(() => {
    opts.current = options;
  });
  const replaceGate = useLatest();
  const moreGate = useLatest();
  // Every page that lands makes the in-place updates begun before it stale.
  const [landings] = useState(createLandingOrder);
  useEffect(() => () => landings.cancel(), [landings]);
  // The chips wait for the load that locked them, whatever overtook it.
  const chipLock = useRef(0);

  const apply = useCallback(
    (action: PagedListAction<Item, Query, Extra>) => {
      current.current = pagedListReducer(current.current, action, endRule);
      setState(current.current);
    },
    [endRule],
  );

  const replace = useCallback(
    async (kind: 'first' | 'refresh', cause?: PageRequest<Query>['cause'], lockChips = false) => {
      const fresh = replaceGate.begin();
      const landing = landings.begin();
      moreGate.cancel();
      const lock = lockChips ? ++chipLock.current : undefined;
      if (lock !== undefined) apply({ type: 'chipsLocked', locked: true });
      apply(kind === 'first' ? { type: 'firstBegin' } : { type: 'refreshBegin' });
      const query = current.current.query;
      const result = await opts.current.fetchPage({ query, page: 1, kind, cause });
      if (lock !== undefined && lock === chipLock.current) {
        apply({ type: 'chipsLocked', locked: false });
      }
      if (!fresh()) return;
      apply({ type: 'replaceDone', kind, result });
      landing.land();
      opts.current.onReply?.(kind, result);
    },
    [apply, opts, replaceGate, moreGate, landings],
  );

  const loadMore = useCallback(async () => {
    const s = current.current;
    if (opts.current.canLoadMore === false) return;
    // A refresh under way replaces the rows a next page would be appended to.
    if (s.footer !== 0 || s.loading || s.refreshing) return;
    if (s.error !== undefined || s.items.length === 0) return;
    if (s.page !== 1 && s.page >= s.totalPage) return;
    const fresh = moreGate.begin();
    const landing = landings.begin();
    const page = s.page + 1;
    apply({ type: 'moreBegin' });
    const result = await opts.current.fetchPage({ query: s.query, page, kind: 'more' });
    if (!fresh()) return;
    apply({ type: 'moreDone', page, result });
    landing.land();
    opts.current.onReply?.('more', result);
  }, [apply, opts, moreGate, landings]);

  const setQuery = useCallback(
    (next: Query, opts?: { lockChips?: boolean }) => {
      if (isEqual(next, current.current.query)) return false;
      apply({ type: 'query', query: next });
      void replace('first', 'query', opts?.lockChips === true);
      return true;
    },
    [apply, replace],
  );

  const reload = useCallback(() => void replace('first', 'reload'), [replace]);
  const refresh = useCallback(() => void replace('refresh'), [replace]);
  const onEndReached = useCallback(() => void loadMore(), [loadMore]);
  const updateItems = useCallback(
    (update: (items: Item[]) => Item[]) => apply({ type: 'items', update }),
    [apply],
  );
  const beginUpdate = useCallback(() => {
    const landing = landings.begin();
    return (update: (items: Item[]) => Item[]) => {
      if (landing.current()) apply({ type: 'items', update });
    };
  }, [apply, landings]);
  const clearError = useCallback(() => apply({ type: 'clearError' }), [apply]);

  useEffect(() => {
    if (loadOnMount) void replace('first', 'mount', lockChipsOnMount);
    // Once, when the list mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const listProps = useMemo(
    () => ({
      refreshing: state.refreshing,
      onRefresh: refresh,
      onEndReached,
      onEndReachedThreshold: ON_END_REACHED_THRESHOLD,
    }),
    [state.refreshing, refresh, onEndReached],
  );

  return {
    ...state,
    setQuery,
    reload,
    refresh,
    loadMore: onEndReached,
    updateItems,
    beginUpdate,
    clearError,
    chipsDisabled: state.chipsLocked,
    listProps,
  };
}
