// A value that follows its source once the source has stood still for a while: the search text that a request
// is sent for once the learner has stopped typing.
import { useEffect, useState } from 'react';

/**
 * Gives `value` as it was when it last stood unchanged for `delayMs`; it starts as the first value. Every change
 * of `value` starts the wait again, and the pending wait is dropped when the caller goes away.
 */
export function useSettledValue<T>(value: T, delayMs: number): T {
  const [settled, setSettled] = useState(value);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(value), delayMs);
    return () => clearTimeout(timer);
  }, [value, delayMs]);
  return settled;
}
