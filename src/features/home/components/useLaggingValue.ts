// One piece of a view that follows another a commit later, so that two
// pieces rebuilt for one change are built and painted in frames of their own
// rather than holding one frame between them.

import { startTransition, useEffect, useState } from 'react';

/**
 * The value as the last commit but one saw it: it takes `value` in a
 * low-priority render started once the commit that brought `value` has
 * been painted. It rests at `value` as soon as `value` rests.
 */
export function useLaggingValue<T>(value: T): T {
  const [lagging, setLagging] = useState(value);
  useEffect(() => {
    if (!Object.is(lagging, value)) startTransition(() => setLagging(value));
  }, [value, lagging]);
  return lagging;
}
