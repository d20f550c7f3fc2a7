// The Ezmar trend's chips as the shared trend screen asks for them: loaded for the active
// point, group chips that open the segment wheel, and the wheel itself.
import { useCallback, useRef, useState } from 'react';

import { useLatest } from '@/hooks';
import type { TrendChoice, TrendChoiceHost } from '@/pages/TabsPage/HomeTab/common/useTrendChart';
import {
  applyEigenvalueOptions,
  closeSegmentPicker,
  confirmSegmentEigenvalue,
  initialEigenvalueChoice,
  loadPointEigenvalueOptions,
  selectEigenvalue,
  type EigenvalueChoiceState,
} from './eigenvalueChoice';
import { SegmentPicker } from './SegmentPicker';

export function useEzmarEigenvalueChoice(): TrendChoice<string> {
  const [state, setState] = useState(initialEigenvalueChoice);
  const held = useRef(state);
  // Every active point asks anew; a reply for a point no longer active is dropped.
  const options = useLatest();

  const update = useCallback((next: EigenvalueChoiceState) => {
    held.current = next;
    setState(next);
  }, []);

  const pointShown = useCallback<TrendChoice<string>['pointShown']>(
    (point, reason) => {
      // A fresh start on another point forgets the chips of the last one.
      if (reason === 'first') update(initialEigenvalueChoice());
      const isLatest = options.begin();
      void loadPointEigenvalueOptions(point.id).then((choices) => {
        if (choices && isLatest()) update(applyEigenvalueOptions(held.current, choices));
      });
    },
    [options, update],
  );

  const pressChip = (key: string, host: TrendChoiceHost<string>) => {
    const { state: next, opensPicker } = selectEigenvalue(held.current, key);
    update(next);
    if (!opensPicker) return 'choose' as const;
    host.pushBarStyle();
    return 'handled' as const;
  };

  const renderDialogs = (host: TrendChoiceHost<string>) => (
    <SegmentPicker
      visible={state.pickerOpen}
      rows={state.pickerRows}
      selection={state.pickerSelection}
      onPick={(value) => update({ ...held.current, pickerSelection: value })}
      onClose={() => {
        update(closeSegmentPicker(held.current));
        host.shiftBarStyle();
      }}
      onConfirm={() => {
        const { state: next, key } = confirmSegmentEigenvalue(held.current);
        update(next);
        host.shiftBarStyle();
        if (key !== undefined) host.choose(key, false);
      }}
    />
  );

  return { chips: state.shownChips, pressChip, pointShown, renderDialogs };
}
