import { useEffect, useState } from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useNativeDriver } from '../platform/window/animation';

export interface ScrollOffset {
  /** How far the content has scrolled up. */
  scrollY: Animated.Value;
  /** For the scrolling view's `onScroll`. */
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

type ScrollListener = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

/**
 * The vertical scroll offset as an animated value, for headers that follow their content.
 * `listener` hears every scroll event too; the one of the first draw is kept.
 *
 * `limit`, for a header that changes nothing past an offset (a collapsed one), keeps the value
 * between 0 and it; given at the first draw, it may change later. Where JavaScript drives the
 * animation, every new value draws each animated part of the header again, so the value is left
 * alone while the offset stays past the limit: a long list scrolled under a collapsed header
 * pays nothing for it.
 */
export function useScrollOffset(listener?: ScrollListener, limit?: number): ScrollOffset {
  const [state] = useState(() => {
    const offset = new Animated.Value(0);
    // Whether the value is bounded is settled at the first draw, as the listener is.
    const bounded = !useNativeDriver && limit !== undefined;
    const shared = { limit: Infinity, raw: 0, shown: 0 };
    const show = () => {
      if (!bounded) return;
      const value = Math.min(Math.max(shared.raw, 0), shared.limit);
      if (value === shared.shown) return;
      shared.shown = value;
      offset.setValue(value);
    };
    const onScroll: ScrollOffset['onScroll'] = bounded
      ? (event) => {
          shared.raw = event.nativeEvent.contentOffset.y;
          show();
          listener?.(event);
        }
      : Animated.event([{ nativeEvent: { contentOffset: { y: offset } } }], {
          useNativeDriver,
          listener,
        });
    const setLimit = (value: number) => {
      shared.limit = value;
      show();
    };
    return { scrollOffset: { scrollY: offset, onScroll }, setLimit };
  });
  const bound = limit ?? Infinity;
  useEffect(() => {
    // A header that grows while the content is scrolled past its old limit follows at once.
    state.setLimit(bound);
  }, [state, bound]);
  return state.scrollOffset;
}
