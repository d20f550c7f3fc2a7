import { useEffect, useState } from 'react';

import { createLatestGate, type LatestGate } from '@/utils/latest';

/**
 * A latest-request gate for one kind of request of a screen; everything begun is stale once the
 * screen unmounts, so a reply after leaving changes nothing.
 */
export function useLatest(): LatestGate {
  const [gate] = useState(createLatestGate);
  useEffect(() => () => gate.cancel(), [gate]);
  return gate;
}
