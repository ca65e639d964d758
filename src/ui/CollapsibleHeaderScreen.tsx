import {
  memo,
  useCallback,
  useContext,
  useMemo,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  Animated,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { HeaderShownContext } from '@react-navigation/elements';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { LiveStatus } from '../platform/accessibility/LiveStatus';
import { breakLongWords } from '../platform/direction/textWrap';
import { Colors } from '../resources/Colors';
import { Images } from '../resources/Images';
import { ScaleMetrics } from '../resources/ScaleMetrics';
import { Strings } from '../resources/Strings';
import { Styles } from '../resources/Styles';
import { BackIcon } from './BackIcon';
import { GradientFill } from './GradientFill';
import { useScrollOffset } from './useScrollOffset';

/** What a scrolling list must take so that the header follows it (spread into Animated.FlatList). */
export interface CollapsibleScrollProps {
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle: number;
  contentContainerStyle: StyleProp<ViewStyle>;
  /** Where a pull-to-refresh indicator should appear, below the expanded header. */
  progressViewOffset: number;
}

export interface CollapsibleHeaderScreenProps {
  title: string;
  subTitle?: string;
  /** Shows a back control in the bar when given. */
  onBack?: () => void;
  backIcon?: ImageSourcePropType;
  /** A control at the trailing end of the bar, such as a filter button. */
  trailing?: ReactNode;
  /** Extra content under the subtitle, with its height so the header can make room for it. */
  headerExtra?: ReactNode;
  headerExtraHeight?: number;
  /** Content above the title (such as the place a search is in), with its height. */
  headerLead?: ReactNode;
  headerLeadHeight?: number;
  /** Scrolling content; ignored when `renderScrollable` is given. */
  children?: ReactNode;
  /** For lists: render an Animated.FlatList with the given props spread into it. */
  renderScrollable?: (scroll: CollapsibleScrollProps) => ReactElement;
  /** What the content has come to (such as the number of results), told to screen readers. */
  status?: string;
}

const barRowHeight = 56;
// Space kept above and below the bar's title when it needs more than the bar's usual height.
const barTitleMargin = 8;
// Space kept around the title and subtitle when they need more than the header's usual room.
const titleMargin = 14;

/**
 * A screen with a gradient header (title, subtitle) that collapses into a bar as its content
 * scrolls up; the bar keeps the back control and shows the title small once collapsed.
 */
export function CollapsibleHeaderScreen({
  title,
  subTitle,
  onBack,
  backIcon = Images.back,
  trailing,
  headerExtra,
  headerExtraHeight = 0,
  headerLead,
  headerLeadHeight = 0,
  children,
  renderScrollable,
  status = '',
}: CollapsibleHeaderScreenProps) {
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // Under the navigator's header bar, that bar is the banner and the whole frame is content.
  const underHeaderBar = useContext(HeaderShownContext);

  // The bar's small title wraps rather than being cut (zoom, narrow screens): the bar grows to
  // hold it, and the header collapses to that taller bar.
  const [barTitleHeight, setBarTitleHeight] = useState(0);
  const onBarTitleHeight = useCallback((height: number) => {
    setBarTitleHeight((current) => (Math.abs(current - height) > 1 ? Math.ceil(height) : current));
  }, []);
  const barRow = Math.max(barRowHeight, barTitleHeight + 2 * barTitleMargin);
  const barHeight = topInset + barRow;
  // A title and subtitle that need more than their room (a long title, large text, zoom) make
  // the header taller instead of being cut.
  const [titleOverflow, setTitleOverflow] = useState(0);
  const onTitleHeight = useCallback((height: number) => {
    const overflow = Math.max(0, Math.ceil(height + titleMargin - ScaleMetrics.v90));
    setTitleOverflow((current) => (Math.abs(current - overflow) > 1 ? overflow : current));
  }, []);
  const expandedHeight =
    barHeight + ScaleMetrics.v90 + titleOverflow + headerLeadHeight + headerExtraHeight;
  const travel = expandedHeight - barHeight;
  // Past its travel the header is collapsed and nothing of it changes.
  const { scrollY, onScroll } = useScrollOffset(undefined, travel);

  // Made once per header size: new interpolations on every draw would re-attach the animated
  // styles, which costs lists that redraw as their rows come.
  const { headerShift, largeTitleOpacity, barOpacity } = useMemo(
    () => ({
      headerShift: scrollY.interpolate({
        inputRange: [0, travel],
        outputRange: [0, -travel],
        extrapolate: 'clamp',
      }),
      largeTitleOpacity: scrollY.interpolate({
        inputRange: [0, travel * 0.6],
        outputRange: [1, 0],
        extrapolate: 'clamp',
      }),
      barOpacity: scrollY.interpolate({
        inputRange: [travel * 0.6, travel],
        outputRange: [0, 1],
        extrapolate: 'clamp',
      }),
    }),
    [scrollY, travel],
  );

  const scroll: CollapsibleScrollProps = {
    onScroll,
    scrollEventThrottle: 16,
    contentContainerStyle: [styles.content, { paddingTop: expandedHeight }],
    progressViewOffset: expandedHeight,
  };

  // The header comes first in the document, so that reading and Tab follow what is drawn: the
  // bar's controls, the title, then the content; it is laid over the content, which scrolls under it.
  return (
    <View role={underHeaderBar ? 'main' : undefined} style={styles.screen}>
      <HeaderChrome
        landmark={!underHeaderBar}
        title={title}
        subTitle={subTitle}
        onBack={onBack}
        backIcon={backIcon}
        trailing={trailing}
        headerExtra={headerExtra}
        headerLead={headerLead}
        topInset={topInset}
        barRow={barRow}
        onBarTitleHeight={onBarTitleHeight}
        expandedHeight={expandedHeight}
        onTitleHeight={onTitleHeight}
        headerShift={headerShift}
        largeTitleOpacity={largeTitleOpacity}
        barOpacity={barOpacity}
      />
      <View role={underHeaderBar ? undefined : 'main'} style={styles.main}>
        {renderScrollable ? (
          renderScrollable(scroll)
        ) : (
          <Animated.ScrollView {...scroll}>{children}</Animated.ScrollView>
        )}
        <LiveStatus text={status} />
      </View>
    </View>
  );
}

interface HeaderChromeProps extends Pick<
  CollapsibleHeaderScreenProps,
  'title' | 'subTitle' | 'onBack' | 'trailing' | 'headerExtra' | 'headerLead'
> {
  backIcon: ImageSourcePropType;
  /** Whether the header is the screen's banner. */
  landmark: boolean;
  topInset: number;
  /** The bar's height below the top inset. */
  barRow: number;
  onBarTitleHeight: (height: number) => void;
  expandedHeight: number;
  onTitleHeight: (height: number) => void;
  headerShift: Animated.AnimatedInterpolation<number>;
  largeTitleOpacity: Animated.AnimatedInterpolation<number>;
  barOpacity: Animated.AnimatedInterpolation<number>;
}

/**
 * The header and its bar. A list redraws its screen as its rows arrive; kept apart, the header
 * with its animated styles is not drawn again with them.
 */
const HeaderChrome = memo(function HeaderChrome({
  title,
  subTitle,
  onBack,
  backIcon,
  trailing,
  headerExtra,
  headerLead,
  landmark,
  topInset,
  barRow,
  onBarTitleHeight,
  expandedHeight,
  onTitleHeight,
  headerShift,
  largeTitleOpacity,
  barOpacity,
}: HeaderChromeProps) {
  const barHeight = topInset + barRow;
  return (
    <View role={landmark ? 'banner' : undefined} style={styles.banner}>
      <View
        pointerEvents="box-none"
        style={[styles.bar, { height: barHeight, paddingTop: topInset }]}
      >
        <Animated.View style={[StyleSheet.absoluteFill, styles.barFill, { opacity: barOpacity }]} />
        <View style={[Styles.navBarStyle, styles.boxNone, { height: barRow }]}>
          <View style={styles.barSide}>
            {onBack ? (
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={Strings.backLabel}
                onPress={onBack}
              >
                <BackIcon source={backIcon} />
              </TouchableOpacity>
            ) : null}
          </View>
          <Animated.Text
            importantForAccessibility="no"
            accessibilityElementsHidden
            aria-hidden
            style={[
              Styles.text.whiteBold18,
              breakLongWords,
              styles.barTitle,
              styles.passThrough,
              { opacity: barOpacity },
            ]}
            onLayout={(event: LayoutChangeEvent) =>
              onBarTitleHeight(event.nativeEvent.layout.height)
            }
          >
            {title}
          </Animated.Text>
          <View style={[styles.barSide, styles.barTrailing]}>{trailing}</View>
        </View>
      </View>
      <Animated.View
        style={[
          styles.header,
          { height: expandedHeight, transform: [{ translateY: headerShift }] },
        ]}
      >
        <GradientFill style={styles.fill}>
          <Animated.View
            style={[styles.largeTitle, { paddingTop: barHeight, opacity: largeTitleOpacity }]}
          >
            {headerLead}
            <View
              style={styles.passThrough}
              onLayout={(event: LayoutChangeEvent) =>
                onTitleHeight(event.nativeEvent.layout.height)
              }
            >
              <Text
                accessibilityRole="header"
                style={[Styles.text.whiteBold24, breakLongWords, styles.passThrough]}
              >
                {title}
              </Text>
              {subTitle ? (
                <Text style={[Styles.text.whiteRegular12, breakLongWords, styles.subTitle]}>
                  {subTitle}
                </Text>
              ) : null}
            </View>
            {headerExtra}
          </Animated.View>
        </GradientFill>
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.homeBackground },
  main: { flex: 1 },
  content: { flexGrow: 1 },
  // Holds no space of its own: the bar and the header are placed from the screen's top, above
  // the content, the bar above the header.
  banner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1,
    pointerEvents: 'box-none',
  },
  // Drags that start on the header's pictures and texts reach the content beneath.
  header: {
    zIndex: 1,
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    overflow: 'hidden',
    pointerEvents: 'box-none',
  },
  fill: { flex: 1, pointerEvents: 'box-none' },
  largeTitle: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 24,
    pointerEvents: 'box-none',
  },
  passThrough: { pointerEvents: 'none' },
  subTitle: { marginTop: 4, pointerEvents: 'none' },
  bar: {
    zIndex: 2,
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    pointerEvents: 'box-none',
  },
  barFill: { backgroundColor: Colors.firstGradienColor, pointerEvents: 'none' },
  boxNone: { pointerEvents: 'box-none' },
  barSide: { minWidth: 48, flexDirection: 'row', alignItems: 'center', pointerEvents: 'box-none' },
  barTrailing: { justifyContent: 'flex-end' },
  barTitle: { flex: 1, textAlign: 'center' },
});
