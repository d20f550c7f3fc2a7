// Opt-in: JEST_FAKE_NOW=2026-12-31T23:59:30+08:00 starts every test file's clock at that instant
// and lets it run on, so that a whole run shows what reads the real clock near a day's or a
// month's edge. Tests keep their own timers; fake timers started without a time start there too.
const target = Date.parse(process.env.JEST_FAKE_NOW ?? '');
if (Number.isNaN(target)) {
  throw new Error(`JEST_FAKE_NOW is not a date: ${process.env.JEST_FAKE_NOW}`);
}

const MOVED = Symbol.for('jestFakeNow');

// Date.now of the given Date, moved to start at the target when this file starts.
function move(RealDate) {
  if (!RealDate[MOVED]) {
    const realNow = RealDate.now.bind(RealDate);
    const state = { realNow, offset: 0 };
    RealDate[MOVED] = state;
    RealDate.now = () => realNow() + state.offset;
  }
  const state = RealDate[MOVED];
  state.offset = target - state.realNow();
  return RealDate.now;
}

// The test realm's Date, whose `new Date()` and `Date()` read the moved time.
const Real = globalThis.Date;
if (!Real[MOVED]) {
  const now = move(Real);
  function MovedDate(...args) {
    if (!new.target) return new Real(now()).toString();
    return args.length === 0 ? new Real(now()) : new Real(...args);
  }
  Object.setPrototypeOf(MovedDate, Real);
  MovedDate.prototype = Real.prototype;
  MovedDate.now = now;
  MovedDate[MOVED] = Real[MOVED];
  globalThis.Date = MovedDate;
} else {
  move(Real);
}

// Jest's fake timers start from the Date of Jest's own realm.
move(require('vm').runInThisContext('Date'));

if (Math.abs(Date.now() - target) > 60_000 || Math.abs(new Date().getTime() - target) > 60_000) {
  throw new Error('JEST_FAKE_NOW did not move the clock');
}
