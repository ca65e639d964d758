import { useState } from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useNativeDriver } from '../platform/window/animation';

export interface ScrollOffset {
  /** How far the content has scrolled up. */
  scrollY: Animated.Value;
  /** For the scrolling view's `onScroll`. */
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/** The vertical scroll offset as an animated value, for headers that follow their content. */
export function useScrollOffset(): ScrollOffset {
  const [scrollOffset] = useState((): ScrollOffset => {
    const offset = new Animated.Value(0);
    return {
      scrollY: offset,
      onScroll: Animated.event([{ nativeEvent: { contentOffset: { y: offset } } }], {
        useNativeDriver,
      }),
    };
  });
  return scrollOffset;
}
