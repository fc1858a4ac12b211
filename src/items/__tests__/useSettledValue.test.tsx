/*
 * Checks under fake timers that the hook waits for its source to stand still and clears its timer
 * on unmount.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSettledValue } from '../useSettledValue';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useSettledValue', () => {
  it('follows its source once it has stood still for the delay, starting again at every change', () => {
    const { result, rerender } = renderHook(({ value }: { value: string }) => useSettledValue(value, 300), { initialProps: { value: '' } });
    rerender({ value: 'a' });
    act(() => jest.advanceTimersByTime(299));
    rerender({ value: 'ab' });
    act(() => jest.advanceTimersByTime(299));
    // By now 598 ms have passed in all, but the latest value has stood for only 299, so the
    // initial one still holds. One more millisecond completes its 300.
    expect(result.current).toBe('');
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe('ab');
  });

  it('leaves no timer behind when its caller goes', () => {
    const { rerender, unmount } = renderHook(({ value }: { value: string }) => useSettledValue(value, 300), { initialProps: { value: '' } });
    rerender({ value: 'a' });
    // Confirms that a timer is pending, without which the zero after unmounting would prove
    // nothing.
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
