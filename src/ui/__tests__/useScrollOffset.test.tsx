import { act, renderHook } from '@testing-library/react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useScrollOffset } from '../useScrollOffset';

// As in the browser, where JavaScript drives the header's animation.
jest.mock('../../platform/window/animation', () => ({ useNativeDriver: false }));

const scrolledTo = (y: number) =>
  ({ nativeEvent: { contentOffset: { x: 0, y } } }) as NativeSyntheticEvent<NativeScrollEvent>;

describe('useScrollOffset', () => {
  it('follows the offset up to its limit and is left alone past it', () => {
    const listener = jest.fn();
    const { result, rerender } = renderHook(
      ({ limit }: { limit: number }) => useScrollOffset(listener, limit),
      {
        initialProps: { limit: 100 },
      },
    );
    const values: number[] = [];
    result.current.scrollY.addListener(({ value }) => values.push(value));

    for (const y of [-20, 40, 150, 300, 900, 80]) act(() => result.current.onScroll(scrolledTo(y)));
    // Overscroll above the top counts as the top; past the limit, one value for all offsets.
    expect(values).toEqual([40, 100, 80]);
    expect(listener).toHaveBeenCalledTimes(6);

    // A taller header, with the content scrolled past its old limit, follows at once.
    act(() => result.current.onScroll(scrolledTo(900)));
    rerender({ limit: 160 });
    expect(values).toEqual([40, 100, 80, 100, 160]);
  });
});
