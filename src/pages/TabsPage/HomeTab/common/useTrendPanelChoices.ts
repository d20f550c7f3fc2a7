// The trend settings panel's choices: points, the active point, the eigenvalue, the window's
// ends and the axis pair, each followed by the reload it needs.
import type { MultiPointEntry } from '@/constants/equipment/types';
import { pointKey } from './multiPoint';
import type { TrendLineConfig } from './trendChartTypes';
import { isChecked } from './trendState';
import { endTimeError, startTimeError } from './trendWindow';
import type { TrendHold, TrendLoads } from './useTrendLoads';

export function useTrendPanelChoices<C extends string | number>(
  config: TrendLineConfig<C>,
  { held, update, on }: TrendHold<C>,
  { loadMerged, loadMulti, reload, activePoint, pointRef }: TrendLoads<C>,
) {
  /** A merged line's new active point: its chips and default code, the pointer at the start. */
  const activeCode = (entry: MultiPointEntry) => ({
    activeId: entry.posId,
    activeType: entry.posType,
    code: config.initialCode(undefined, entry.posType),
  });

  /** Flips a point's mark; the last checked point keeps its mark. */
  const togglePointChecked = (index: number) => {
    const s = held.current;
    const entry = s.points[index];
    if (!entry) return;
    const others = s.points.some((p, i) => p.isChecked && i !== index);
    if (entry.isChecked && !others) return;
    const points = s.points.map((p, i) => (i === index ? { ...p, isChecked: !p.isChecked } : p));
    if (config.loadPoints) {
      const next = config.pickActive?.(points) ?? points.find(isChecked)!;
      update({ points, ...activeCode(next) });
      if (pointKey(next) !== String(s.activeId)) {
        on.current.onPointShown?.(activePoint(), 'active');
      }
      void loadMerged(false, true);
      return;
    }
    let { activeId, activeType } = s;
    // Unchecking the active point (or checking one while none of a long list was) hands the
    // active role to the first checked point.
    if (!points.some((p) => p.isChecked && pointKey(p) === String(s.activeId))) {
      const next = config.pickActive?.(points) ?? points.find(isChecked)!;
      activeId = next.posId;
      activeType = next.posType;
    }
    update({ points, activeId, activeType });
    if (String(activeId) !== String(s.activeId)) {
      on.current.onPointShown?.(activePoint(), 'active');
    }
    void loadMulti();
  };

  /** Makes a checked point the active one, with its range flags and pointer as last loaded. */
  const activatePoint = (entry: MultiPointEntry) => {
    const s = held.current;
    if (!entry.isChecked || pointKey(entry) === String(s.activeId)) return;
    if (config.loadPoints) {
      update(activeCode(entry));
      on.current.onPointShown?.(pointRef(entry), 'active');
      void loadMerged(false, true);
      return;
    }
    const model = s.seriesByPoint[pointKey(entry)];
    update({
      activeId: entry.posId,
      activeType: entry.posType,
      ...(model
        ? {
            rangeMode: model.adaptiveMode,
            rangeDisabled: model.disabledAdaptive,
            pointer: model.pointerIndex,
            highlight: model.pointerIndex,
          }
        : {}),
    });
    on.current.onPointShown?.(pointRef(entry), 'active');
  };

  /** Shows another code; the pointer goes back as the line's chip rule says, unless told. */
  const selectEigenvalue = (
    code: C,
    resetPointer: boolean = config.chipResetsPointer(held.current.code),
  ) => {
    update({ code });
    void reload(resetPointer);
  };

  /** A picked start; false (and its error text) when refused. */
  const confirmStartTime = (t: number): boolean => {
    const text = startTimeError(t, held.current.end);
    if (text) {
      update({ startError: text });
      return false;
    }
    update({ startError: '', endError: '', start: t });
    void reload(true);
    return true;
  };

  /** A picked end; false (and its error text) when refused. */
  const confirmEndTime = (t: number): boolean => {
    const text = endTimeError(held.current.start, t);
    if (text) {
      update({ endError: text });
      return false;
    }
    update({ startError: '', endError: '', end: t });
    void reload(true);
    return true;
  };

  /** The axis pair follows; a merged line reloads, others request nothing. */
  const setRangeMode = (on: boolean) => {
    if (on && held.current.rangeDisabled) return;
    update({ rangeMode: on });
    if (config.loadPoints && held.current.points.length > 0) void loadMerged(false, false);
  };

  return {
    togglePointChecked,
    activatePoint,
    selectEigenvalue,
    confirmStartTime,
    confirmEndTime,
    setRangeMode,
  };
}
