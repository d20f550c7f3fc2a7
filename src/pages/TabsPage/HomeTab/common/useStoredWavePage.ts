// The load of a wave or spectrum page: once per point and time, again on a retry, and afresh
// when the page is reached by name for another point, time or speed. The latest load wins. The
// landscape overlay is the page's only while it is shown: leaving or closing the page takes it
// down, and a reply that comes later leaves whatever another page shows alone.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import type { RequestError } from '@/api';
import { useLatest, useMirror, useTargetLoad } from '@/hooks';
import { hLoading } from '@/utils/loading';
import type { WaveLoadOutcome, WaveTarget } from './storedWave';

export interface StoredWavePageState<M> {
  model?: M;
  empty: boolean;
  error?: RequestError;
}

/** What a page is about; the same key is the same wave. */
export interface WavePageTarget extends WaveTarget {
  speed?: unknown;
}

const keyOf = (t: WavePageTarget) =>
  JSON.stringify([String(t.id), String(t.timepoint), t.speed ?? null]);

export function useStoredWavePage<M>(
  target: WavePageTarget,
  load: (target: WavePageTarget) => Promise<WaveLoadOutcome<M>>,
  /** A model arrived: it is shown when this says it has something to show. */
  hasContent: (model: M) => boolean,
  /** A model arrived and is now held (the page puts its pointer there). */
  onModel: (model: M) => void,
  /** The page now shows another point, time or speed: its own choices start afresh. */
  onNewTarget?: () => void,
) {
  const [state, setState] = useState<StoredWavePageState<M>>({ empty: false });
  const gate = useLatest();
  const held = useMirror({ target, load, hasContent, onModel, onNewTarget });
  // each load shows the overlay as its own: only the latest load's reply takes it down
  const overlayOwner = useRef<object>({});
  useFocusEffect(useCallback(() => () => hLoading.hide(overlayOwner.current), []));

  const run = async () => {
    const isLatest = gate.begin();
    const owner = {};
    overlayOwner.current = owner;
    const { target: t, load: loadNow } = held.current;
    hLoading.show(undefined, owner);
    const outcome = await loadNow(t);
    hLoading.hide(owner);
    if (!isLatest()) return;
    if ('error' in outcome) {
      setState((s) => ({ ...s, error: outcome.error }));
    } else if ('empty' in outcome) {
      setState((s) => ({ ...s, empty: true }));
    } else {
      setState({ model: outcome.model, empty: !held.current.hasContent(outcome.model) });
      held.current.onModel(outcome.model);
    }
  };

  useTargetLoad(keyOf(target), (first) => {
    if (!first) {
      setState({ empty: false });
      held.current.onNewTarget?.();
    }
    void run();
  });

  /** A model computed from the held one (a window choice) takes its place. */
  const replaceModel = useCallback((model: M) => setState((s) => ({ ...s, model })), []);

  /** Both failure views' tap: clear them, then load again. */
  const retry = () => {
    setState((s) => ({ ...s, error: undefined, empty: false }));
    void run();
  };

  return { state, retry, replaceModel };
}
