import { useRoute } from '@react-navigation/native';
import { useState } from 'react';

/**
 * The route parameters as the screen was first shown with them. A navigation that returns to
 * the screen with other parameters changes nothing it shows.
 */
export function useInitialParams<Params extends object>(): Params {
  const params = useRoute().params;
  const [first] = useState(() => (params ?? {}) as Params);
  return first;
}
