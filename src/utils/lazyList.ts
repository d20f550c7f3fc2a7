// A read-only list whose items are made the first time they are read. Long series (hundreds of
// thousands of samples) carry texts that only a handful of ticks and one tooltip ever show;
// writing them all up front would hold the screen for seconds.

function indexOf(prop: string | symbol, length: number): number | undefined {
  if (typeof prop !== 'string') return undefined;
  const n = Number(prop);
  return Number.isInteger(n) && n >= 0 && n < length && String(n) === prop ? n : undefined;
}

/**
 * A list of `length` items, item i being `at(i)`, made once on first read. It behaves as an
 * array for reading (indexing, length, iteration, map and the rest).
 */
export function lazyList<T>(length: number, at: (index: number) => T): readonly T[] {
  const items: T[] = new Array(length);
  const made = new Uint8Array(length);
  const item = (i: number) => {
    if (!made[i]) {
      items[i] = at(i);
      made[i] = 1;
    }
    return items[i];
  };
  const makeAll = () => {
    for (let i = 0; i < length; i++) item(i);
  };
  return new Proxy(items, {
    get(target, prop, receiver) {
      const i = indexOf(prop, length);
      return i === undefined ? Reflect.get(target, prop, receiver) : item(i);
    },
    has(target, prop) {
      return indexOf(prop, length) !== undefined || Reflect.has(target, prop);
    },
    ownKeys(target) {
      makeAll();
      return Reflect.ownKeys(target);
    },
    getOwnPropertyDescriptor(target, prop) {
      const i = indexOf(prop, length);
      if (i !== undefined) item(i);
      return Reflect.getOwnPropertyDescriptor(target, prop);
    },
    set: () => false,
    deleteProperty: () => false,
    defineProperty: () => false,
  });
}
