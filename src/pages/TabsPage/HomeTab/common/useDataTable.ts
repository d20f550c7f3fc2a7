// The state of a data table: the shown window and chip, the rows, and the loads that change them.
// Only the newest request's reply is applied; a chip or date reload that fails puts the window and
// chip of the rows still shown back, so the dates always describe those rows.
import { useRef, useState } from 'react';

import type { RequestError } from '@/api';
import { useLatest, useMirror, useTargetLoad } from '@/hooks';
import { failureOf } from '@/store/appThunk';
import { toast } from '@/utils/toast';
import {
  mapTableRows,
  quickRangeWindow,
  type DataTableLine,
  type DataTableRoute,
  type TableValueRow,
  type TableWindow,
} from './dataTable';
import { endTimeError, getTrendTimeRange, startTimeError } from './trendWindow';

/** The chip of the custom window, chosen at first. */
export const CUSTOM_RANGE = '0';

export interface DataTableState {
  window?: TableWindow;
  choice: string;
  loading: boolean;
  error?: RequestError;
  rows?: TableValueRow[];
}

/** What the rows on screen were loaded for (and the error shown, if any). */
interface Settled {
  window?: TableWindow;
  choice: string;
  error?: RequestError;
}

export function defaultTableWindow(params: DataTableRoute, now = Date.now()): TableWindow {
  const { startTime, endTime } = getTrendTimeRange(params.timepoint, params.dataType, now);
  return { start: startTime, end: endTime };
}

export function useDataTable(line: DataTableLine, params: DataTableRoute) {
  // the first load's window is shown from the first drawing on
  const [state, setState] = useState<DataTableState>(() => ({
    window: defaultTableWindow(params),
    choice: CUSTOM_RANGE,
    loading: true,
  }));
  const gate = useLatest();
  const settled = useRef<Settled>({ choice: CUSTOM_RANGE });
  const held = useMirror({ line, params, state });

  /** Requests a window; a failure is handled by `failed` unless a later request began. */
  const fetchWindow = async (
    window: TableWindow,
    choice: string,
    failed: (error: RequestError) => void,
  ) => {
    const fresh = gate.begin();
    const { line: l, params: p } = held.current;
    let result;
    try {
      result = await l.request(p.dsid ?? '', window.start, window.end);
    } catch (e) {
      console.log('error: ', e);
      result = { error: null, data: null };
    }
    if (!fresh()) return;
    if (result.data) {
      const rows = mapTableRows(result.data, l.readValue, l.valueScale);
      settled.current = { window, choice };
      setState((s) => ({ ...s, loading: false, error: undefined, rows }));
    } else {
      setState((s) => ({ ...s, loading: false }));
      failed(failureOf(result));
    }
  };

  const loadWindow = (window: TableWindow, choice: string) =>
    fetchWindow(window, choice, (error) => {
      settled.current = { window, choice, error };
      setState((s) => ({ ...s, error }));
    });

  /** The error view's retry (default window) and the empty view's reload (shown window). */
  const loadTableData = (which: 'default' | 'shown') => {
    const { params: p, state: s } = held.current;
    const window = which === 'shown' && s.window ? s.window : defaultTableWindow(p);
    setState((x) => ({ ...x, error: undefined, loading: true, window }));
    void loadWindow(window, s.choice);
  };

  /** A chip or a confirmed date: the window is shown at once; a failure puts the last one back. */
  const reloadTableRange = (window: TableWindow, choice: string) => {
    setState((s) => ({ ...s, error: undefined, loading: true, window, choice }));
    void fetchWindow(window, choice, () => {
      const back = settled.current;
      setState((s) => ({ ...s, window: back.window, choice: back.choice, error: back.error }));
    });
  };

  const selectQuickRange = (choice: string) => {
    const shown = held.current.state.window ?? defaultTableWindow(held.current.params);
    reloadTableRange(quickRangeWindow(choice, shown), choice);
  };

  /** A picked date: refused with its toast (nothing changes), or the window's new edge. */
  const confirmDate = (side: 'start' | 'end', t: number) => {
    const { window, choice } = held.current.state;
    if (!window) return;
    const { start, end } = window;
    const refusal = side === 'start' ? startTimeError(t, end) : endTimeError(start, t);
    if (refusal) {
      toast(refusal);
      return;
    }
    reloadTableRange(side === 'start' ? { start: t, end } : { start, end: t }, choice);
  };

  // Once for the window the screen opened with; afresh, on its default window, for another point.
  useTargetLoad(String(params.dsid ?? ''), (first) => {
    if (first) {
      if (state.window) void loadWindow(state.window, state.choice);
      return;
    }
    const window = defaultTableWindow(params);
    settled.current = { choice: CUSTOM_RANGE };
    setState({ window, choice: CUSTOM_RANGE, loading: true });
    void loadWindow(window, CUSTOM_RANGE);
  });

  return { state, loadTableData, selectQuickRange, confirmDate };
}
