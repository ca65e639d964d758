import { useState } from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useNativeDriver } from '../platform/window/animation';

export interface ScrollOffset {
  /** How far the content has scrolled up. */
  scrollY: Animated.Value;
  /** For the scrolling view's `onScroll`. */
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/**
 * The vertical scroll offset as an animated value, for headers that follow their content.
 * `listener` hears every scroll event too; the one of the first draw is kept.
 */
export function useScrollOffset(
  listener?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void,
): ScrollOffset {
  const [scrollOffset] = useState((): ScrollOffset => {
    const offset = new Animated.Value(0);
    return {
      scrollY: offset,
      onScroll: Animated.event([{ nativeEvent: { contentOffset: { y: offset } } }], {
        useNativeDriver,
        listener,
      }),
    };
  });
  return scrollOffset;
}
