/**
 * Tells the newest request of one kind from the ones it overtook. Each `begin()` starts a
 * request and returns its check: true while no later request of the kind began and the gate
 * was not cancelled. A reply whose check is false is dropped, so a slow older answer never
 * replaces a newer one.
 */
export interface LatestGate {
  begin(): () => boolean;
  /** Makes every request begun so far stale (the screen left, the state was reset). */
  cancel(): void;
}

export function createLatestGate(): LatestGate {
  let current = 0;
  return {
    begin() {
      const ticket = ++current;
      return () => ticket === current;
    },
    cancel() {
      current++;
    },
  };
}

/**
 * Keeps one gate per key (a request kind per plant unit, say): requests of different keys do not
 * overtake each other.
 */
export function createKeyedLatestGate() {
  const gates = new Map<string, LatestGate>();
  const gate = (key: string) => {
    let g = gates.get(key);
    if (!g) gates.set(key, (g = createLatestGate()));
    return g;
  };
  return {
    begin: (key: string) => gate(key).begin(),
    cancel(key?: string) {
      if (key === undefined) gates.forEach((g) => g.cancel());
      else gates.get(key)?.cancel();
    },
  };
}

/** One request of a `LandingOrder`. */
export interface LandingTicket {
  /** True while no request begun after this one has landed and the order was not cancelled. */
  current(): boolean;
  /** Its answer was written: every request begun before it is stale from now on. */
  land(): void;
}

/**
 * Orders the answers of requests that write the same thing (a list's rows, say) by when they
 * began: an answer is stale once a request begun after it has landed. Unlike a gate, a request
 * begun later but still pending leaves an older answer current.
 */
export interface LandingOrder {
  begin(): LandingTicket;
  /** Makes every request begun so far stale. */
  cancel(): void;
}

export function createLandingOrder(): LandingOrder {
  let begun = 0;
  let landed = 0;
  return {
    begin() {
      const ticket = ++begun;
      return {
        current: () => landed <= ticket,
        land() {
          if (landed <= ticket) landed = ticket;
        },
      };
    },
    cancel() {
      landed = ++begun;
    },
  };
}
