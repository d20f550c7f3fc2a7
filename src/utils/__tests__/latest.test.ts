/*
 * Tests three guards that keep a late reply from replacing a newer one. With the latest gates,
 * beginning a request makes the earlier one stale at once, for the keyed gate only within the same
 * key. With the landing order, an older request stays current until a newer one has landed. In all
 * three a cancel makes the requests begun so far stale and leaves later ones unaffected.
 */
import { createKeyedLatestGate, createLandingOrder, createLatestGate } from '../latest';

/**
 * A promise whose moment of settling the test picks. The executor runs at once inside the
 * constructor, so resolve is set before it is returned.
 */
const deferred = <T>() => {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
};

describe('latest-request gate', () => {
  it('applies only the newest reply when an older one arrives last', async () => {
    const gate = createLatestGate();
    const shown: string[] = [];
    const load = async (reply: Promise<string>) => {
      // The ticket is taken before the await, so the order of the calls counts and not that of the
      // replies. Here '10001' arrives last, but its ticket went stale when the second load began.
      const current = gate.begin();
      const v = await reply;
      if (current()) shown.push(v);
    };
    const slow = deferred<string>();
    const fast = deferred<string>();
    const a = load(slow.promise);
    const b = load(fast.promise);
    fast.resolve('10002');
    slow.resolve('10001');
    await Promise.all([a, b]);
    expect(shown).toEqual(['10002']);
  });

  it('makes every pending request stale on cancel, and a later one current again', () => {
    const gate = createLatestGate();
    const first = gate.begin();
    gate.cancel();
    expect(first()).toBe(false);
    const second = gate.begin();
    expect(second()).toBe(true);
  });

  it('leaves a cancelled request stale after any number of later ones', () => {
    const gate = createLatestGate();
    const cancelled = gate.begin();
    gate.cancel();
    const later = gate.begin();
    expect([cancelled(), later()]).toEqual([false, true]);
    const newest = gate.begin();
    // A later begin must not bring the cancelled request back: only the newest of the three is
    // current.
    expect([cancelled(), later(), newest()]).toEqual([false, false, true]);
  });

  it('keeps requests of different keys apart', () => {
    const gate = createKeyedLatestGate();
    const unitA = gate.begin('A');
    const unitB = gate.begin('B');
    const unitA2 = gate.begin('A');
    // The second begin for 'A' makes the first one stale and leaves 'B' alone.
    expect([unitA(), unitB(), unitA2()]).toEqual([false, true, true]);
    gate.cancel('B');
    expect([unitB(), unitA2()]).toEqual([false, true]);
    // Without a key, cancel reaches the requests of every key.
    gate.cancel();
    expect(unitA2()).toBe(false);
  });
});

describe('landing order', () => {
  it('leaves an older answer current while a later request is pending, and stale once it lands', () => {
    const order = createLandingOrder();
    const older = order.begin();
    const newer = order.begin();
    // Beginning alone makes nothing stale here, unlike with the latest gate: should the newer
    // request fail, the older answer can still be shown.
    expect([older.current(), newer.current()]).toEqual([true, true]);
    newer.land();
    expect([older.current(), newer.current()]).toEqual([false, true]);
    // the older answer landing late brings back neither itself nor anything begun before the newer
    older.land();
    expect([older.current(), newer.current()]).toEqual([false, true]);
  });

  it('keeps an answer current after it landed, and those begun after it', () => {
    const order = createLandingOrder();
    const first = order.begin();
    first.land();
    const second = order.begin();
    expect([first.current(), second.current()]).toEqual([true, true]);
    second.land();
    // The first answer stayed current through the second's begin and went stale only when the
    // second landed.
    expect([first.current(), second.current()]).toEqual([false, true]);
  });

  it('makes every request begun so far stale on cancel, and a later one current', () => {
    const order = createLandingOrder();
    const landed = order.begin();
    landed.land();
    const pending = order.begin();
    order.cancel();
    expect([landed.current(), pending.current()]).toEqual([false, false]);
    // Landing after a cancel does not make the request current again.
    pending.land();
    expect(pending.current()).toBe(false);
    const later = order.begin();
    expect(later.current()).toBe(true);
  });
});
