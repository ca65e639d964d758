import { useContext, useState, type ReactNode } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { HeaderShownContext } from '@react-navigation/elements';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useNativeDriver } from '../platform/window/animation';
import { Colors } from '../resources/Colors';
import { useScrollOffset } from './useScrollOffset';

export interface ScrollingHeaderScreenProps {
  /** The expanded header, drawn at the top of the scrolling content. */
  header: ReactNode;
  /** The header's height, which it exceeds when its content needs more (large text, zoom). */
  headerHeight: number;
  /** How far the content is pulled up over the header's lower part. */
  overlap?: number;
  backgroundColor?: string;
  contentStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

const barRowHeight = 44;

/**
 * A screen whose header scrolls away with its content and leaves a plain bar in the header's
 * first colour. The header is part of the content, unlike `CollapsibleHeaderScreen`'s, so the
 * content can overlap it and controls in the header stay reachable.
 */
export function ScrollingHeaderScreen({
  header,
  headerHeight,
  overlap = 0,
  backgroundColor = Colors.homeBackground,
  contentStyle,
  children,
}: ScrollingHeaderScreenProps) {
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // Under the navigator's header bar, that bar is the banner and the whole frame is content.
  const underHeaderBar = useContext(HeaderShownContext);
  // The bar is invisible until the content has scrolled well up, so it is drawn from the first
  // scroll on rather than with the screen's first frame (the Home screen is the start's).
  const [scrolled, setScrolled] = useState(false);
  const { scrollY, onScroll } = useScrollOffset((event) => {
    if (event.nativeEvent.contentOffset.y > 0) setScrolled(true);
  });

  const barHeight = topInset + barRowHeight;
  const travel = Math.max(headerHeight - barHeight, 1);

  return (
    <View style={[styles.screen, { backgroundColor }]}>
      <ScrollingView
        role={underHeaderBar ? 'main' : undefined}
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={styles.scrollContent}
      >
        <View role={underHeaderBar ? undefined : 'banner'} style={{ minHeight: headerHeight }}>
          {header}
        </View>
        <View
          role={underHeaderBar ? undefined : 'main'}
          style={[styles.content, { marginTop: -overlap }, contentStyle]}
        >
          {children}
        </View>
      </ScrollingView>
      {scrolled ? <HeaderBar scrollY={scrollY} height={barHeight} travel={travel} /> : null}
    </View>
  );
}

// Where scroll events drive the animation natively, the scroll view must be an animated one; in
// JavaScript the event handler sets the value itself and a plain scroll view does.
const ScrollingView = useNativeDriver ? Animated.ScrollView : ScrollView;

interface HeaderBarProps {
  scrollY: Animated.Value;
  height: number;
  travel: number;
}

/** The plain bar, fading in over the last part of the header's way out. */
function HeaderBar({ scrollY, height, travel }: HeaderBarProps) {
  const opacity = scrollY.interpolate({
    inputRange: [travel * 0.6, travel],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  return (
    <Animated.View
      testID="header-bar"
      pointerEvents="none"
      style={[styles.bar, { height, opacity }]}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  scrollContent: { flexGrow: 1 },
  content: { flexGrow: 1 },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: Colors.firstGradienColor,
  },
});
