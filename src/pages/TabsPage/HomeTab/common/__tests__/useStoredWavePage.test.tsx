/*
 * Tests the state kept by a page that shows one stored wave, with plain strings standing as
 * models. Probe runs useStoredWavePage on a navigation stack, publishes the controller as page,
 * and leaves its loads open in pending until settle answers them. The two callbacks record what
 * the hook reports: pointers receives the models applied, fresh counts the moves to another
 * target. The overlay is a pair of mocks, so its calls show whether a reply or a departure took it
 * down.
 */
import { renderStack } from '@/pages/testing/stack';

import { useRoute } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import { useEffect } from 'react';

import type { WaveLoadOutcome } from '../storedWave';
import { hLoading } from '@/utils/loading';
import { useStoredWavePage, type WavePageTarget } from '../useStoredWavePage';

interface Pending {
  target: WavePageTarget;
  resolve(outcome: WaveLoadOutcome<string>): void;
}

let pending: Pending[] = [];
let page: ReturnType<typeof useStoredWavePage<string>>;
const pointers: string[] = [];
let fresh = 0;
const overlay = { showLoading: jest.fn(), hideLoading: jest.fn() };

function Probe() {
  const params = useRoute().params as WavePageTarget;
  // The third argument tells whether a model has something to show; the empty string stands for
  // one that has not.
  const controller = useStoredWavePage<string>(
    params,
    (target) => new Promise((resolve) => pending.push({ target, resolve })),
    (m) => m !== '',
    (m) => pointers.push(m),
    () => fresh++,
  );
  useEffect(() => {
    page = controller;
  });
  return null;
}

const T1 = { id: 'g1', timepoint: 1000, speed: 2980 };

function open() {
  return renderStack(
    { Wave: Probe, Other: () => null },
    { initialState: { routes: [{ name: 'Wave', params: T1 }] } },
  );
}

const settle = (p: Pending, outcome: WaveLoadOutcome<string>) =>
  act(async () => p.resolve(outcome));

beforeEach(() => {
  pending = [];
  // The array is a constant that Probe writes to, so it is emptied in place.
  pointers.length = 0;
  fresh = 0;
  jest.clearAllMocks();
  globalThis._horizontalLoadingRef = overlay;
});

it('loads once per point and time, afresh for another, and the latest reply wins', async () => {
  const view = open();
  expect(overlay.showLoading).toHaveBeenCalledTimes(1);
  expect(pending.map((p) => p.target)).toEqual([T1]);
  // A new params object with equal values starts no load; the target's values count, not its
  // identity.
  act(() => view.ref.navigate('Wave', { ...T1 }));
  expect(pending).toHaveLength(1);

  // reached by name for another sample while the first reply is out
  act(() => view.ref.navigate('Wave', { ...T1, timepoint: 2000 }));
  expect(pending[1].target.timepoint).toBe(2000);
  // Called for the move to the second sample, but not for the opening load.
  expect(fresh).toBe(1);
  await settle(pending[1], { model: 'second' });
  await settle(pending[0], { model: 'first' });
  expect(page.state.model).toBe('second');
  expect(pointers).toEqual(['second']);
  // The overtaken reply neither sets the pointer nor hides the overlay a second time.
  expect(overlay.hideLoading).toHaveBeenCalledTimes(1);
});

it('shows exactly one of error, empty and model after each retry', async () => {
  open();
  await settle(pending[0], { error: { type: 'backend', code: 500 } });
  expect(page.state).toEqual({ error: { type: 'backend', code: 500 }, empty: false });
  act(() => page.retry());
  expect(page.state.error).toBeUndefined();
  await settle(pending[1], { empty: true });
  expect(page.state).toEqual({ empty: true });
  act(() => page.retry());
  await settle(pending[2], { error: { type: 'transport', code: 'NETWORK_ERROR' } });
  expect(page.state).toEqual({
    error: { type: 'transport', code: 'NETWORK_ERROR' },
    empty: false,
  });
  act(() => page.retry());
  // A model that loads but has nothing to show is kept in the state, with empty set beside it.
  await settle(pending[3], { model: '' });
  expect(page.state).toEqual({ empty: true, model: '' });
  act(() => page.retry());
  await settle(pending[4], { model: 'wave' });
  expect(page.state).toEqual({ model: 'wave', empty: false });
});

it("takes its overlay down when left, and a late reply leaves the next page's alone", async () => {
  const view = open();
  expect(overlay.showLoading).toHaveBeenCalledTimes(1);
  // Leaving hides the overlay while the request is still open.
  act(() => view.ref.navigate('Other'));
  expect(overlay.hideLoading).toHaveBeenCalledTimes(1);
  // the next page shows the overlay for its own load
  hLoading.show(undefined, {});
  await settle(pending[0], { model: 'late' });
  // A second call here would have removed the overlay that now belongs to the next page.
  expect(overlay.hideLoading).toHaveBeenCalledTimes(1);
  // Pairs with the show above, so the overlay is not left up after the test.
  hLoading.hide();
});
