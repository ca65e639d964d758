/*
 * Shows pages as wide as the screen in a horizontal list and tells the parent through `onSkip` or
 * `onDone` when the member leaves. `page` counts in reading order, while the list counts positions
 * from the left; `listIndexOf` turns the first into the second and `handleScroll` goes the other
 * way. Swipes and the Next button both end in `setPage`, and the bar's controls, the dots and the
 * screen's background follow from that state. Layout events supply the sizes that pages and
 * offsets are built on.
 */
import { useRef, useState, type ReactNode } from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isRTL } from '../../platform/direction/direction';
import { getWindowSize } from '../../platform/window/window';
import { Colors } from '../../resources/Colors';
import { Images } from '../../resources/Images';
import { ScaleMetrics } from '../../resources/ScaleMetrics';
import { Strings } from '../../resources/Strings';
import type { OnboardingPage } from './onboardingPages';
import { PageDots } from './PageDots';

interface OnboardingPagerProps {
  pages: readonly OnboardingPage[];
  onSkip: () => void;
  onDone: () => void;
}

// The list itself always runs left to right, so offsets mean the same on every platform and in
// the browser; in Arabic the pages are laid out in reverse and it starts at the right-hand end,
// which makes the next page come in from the left.
function listIndexOf(page: number, count: number): number {
  // With three pages in Arabic, page 0 stands at index 2 and page 2 at index 0. The subtraction is
  // its own inverse, so it also turns an index back into a page.
  return isRTL ? count - 1 - page : page;
}

/** Horizontal pages, one at a time, with Skip, Next, the finishing check mark and the page dots. */
export function OnboardingPager({ pages, onSkip, onDone }: OnboardingPagerProps) {
  const insets = useSafeAreaInsets();
  const list = useRef<FlatList<OnboardingPage>>(null);
  // The window's width lets the first render place the pages and the starting offset before
  // anything is measured; `handleLayout` corrects it where the screen's real width differs.
  const [width, setWidth] = useState(() => getWindowSize().width);
  const [pageHeight, setPageHeight] = useState<number | undefined>(undefined);
  const [page, setPage] = useState(0);
  const count = pages.length;
  // Copied first, because `reverse` works in place and `pages` belongs to the caller.
  const ordered = isRTL ? [...pages].reverse() : pages;
  const isLast = page === count - 1;
  // Undefined when `pages` is empty, hence the `?.` where its colour is read.
  const current = pages[page];

  // A width of 0 is ignored, since it would put all pages at offset 0 and leave `handleScroll`
  // nothing to divide by. An unchanged width causes no new render.
  const handleLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0 && measured !== width) setWidth(measured);
  };

  // A horizontal list does not stretch its items to its height on the web: pages get it here.
  const handleListLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    if (measured > 0 && measured !== pageHeight) setPageHeight(measured);
  };

  // Rounding changes the page once its neighbour fills more than half the width: at a width of
  // 400, an offset of 190 gives index 0 and 210 gives index 1. Results outside the pages are
  // dropped.
  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const listIndex = Math.round(event.nativeEvent.contentOffset.x / width);
    const shown = isRTL ? count - 1 - listIndex : listIndex;
    if (shown >= 0 && shown < count && shown !== page) setPage(shown);
  };

  // Sets `page` itself instead of relying on scroll events to report the move. The `Math.min`
  // keeps the index valid on the last page, where `scrollToIndex` would otherwise be given one out
  // of range.
  const showNext = () => {
    const next = Math.min(page + 1, count - 1);
    list.current?.scrollToIndex({ index: listIndexOf(next, count), animated: true });
    setPage(next);
  };

  const renderPage: ListRenderItem<OnboardingPage> = ({ item }) => (
    <View
      style={[styles.page, { width, height: pageHeight, backgroundColor: item.backgroundColor }]}
    >
      <Image source={item.image} resizeMode="contain" style={styles.picture} />
      <Text accessibilityRole="header" style={styles.title}>
        {item.title()}
      </Text>
      <Text style={styles.subtitle}>{item.subtitle()}</Text>
    </View>
  );

  // `getItemLayout` spares the list from measuring, so it can open at a later index, as Arabic
  // needs, and scroll to pages not drawn yet. `extraData` carries the sizes because `renderPage`
  // uses them and they are not part of `data`.
  return (
    <View
      role="main"
      style={[styles.screen, { backgroundColor: current?.backgroundColor }]}
      onLayout={handleLayout}
    >
      <FlatList
        ref={list}
        data={ordered}
        keyExtractor={(item) => item.key}
        renderItem={renderPage}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        bounces={false}
        initialScrollIndex={listIndexOf(0, count)}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        onScroll={handleScroll}
        scrollEventThrottle={16}
        extraData={[width, pageHeight]}
        onLayout={handleListLayout}
        // Reachable by keyboard, whose arrow keys then turn the pages.
        focusable
        style={styles.list}
      />
      <View style={[styles.bar, { paddingBottom: insets.bottom + ScaleMetrics.v12 }]}>
        <View style={styles.side}>
          {isLast ? null : (
            <BarControl label={Strings.skip} onPress={onSkip}>
              <Text style={styles.controlText}>{Strings.skip}</Text>
            </BarControl>
          )}
        </View>
        <PageDots count={count} selected={page} light={isLightColor(current?.backgroundColor)} />
        <View style={[styles.side, styles.end]}>
          {isLast ? (
            <BarControl label={Strings.done} onPress={onDone}>
              <Image source={Images.check} style={styles.check} />
            </BarControl>
          ) : (
            <BarControl label={Strings.next} onPress={showNext}>
              <Text style={styles.controlText}>{Strings.next}</Text>
            </BarControl>
          )}
        </View>
      </View>
    </View>
  );
}

interface BarControlProps {
  label: string;
  onPress: () => void;
  children: ReactNode;
}

/** One of the bottom bar's controls: skip, next or done. */
function BarControl({ label, onPress, children }: BarControlProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.control}
    >
      {children}
    </TouchableOpacity>
  );
}

/** Whether a "#rgb" or "#rrggbb" colour is light; other forms count as light. */
export function isLightColor(color: string | undefined): boolean {
  // The captured group holds the digits without "#". No colour, or a form such as `rgb(...)`,
  // gives no match and so undefined.
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color ?? '')?.[1];
  if (hex === undefined) return true;
  // Doubles each digit of the short form: "0af" becomes "00aaff".
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16)) as [
    number,
    number,
    number,
  ];
  // Weighted brightness from 0 to 255, as the weights add up to 1000. For `#0F67CB`, the channels
  // 15, 103 and 203 give about 88, which is under 128 and so dark.
  return (r * 299 + g * 587 + b * 114) / 1000 >= 128;
}

/**
 * `list` is pinned to left to right to keep offsets uniform, so `page` has to set the reading
 * direction again for its own content. The two `side` boxes share the spare width equally, which
 * keeps the dots centred when Skip disappears on the last page.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { flex: 1, direction: 'ltr' },
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: ScaleMetrics.h30,
    direction: isRTL ? 'rtl' : 'ltr',
  },
  picture: { width: 290, height: 190, maxWidth: '100%' },
  title: {
    marginTop: ScaleMetrics.v34,
    color: Colors.sapphire,
    fontSize: ScaleMetrics.v22,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  subtitle: {
    marginTop: ScaleMetrics.v14,
    color: Colors.conentTextColor,
    fontSize: ScaleMetrics.v16,
    textAlign: 'center',
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: ScaleMetrics.h14,
    paddingTop: ScaleMetrics.v12,
  },
  side: { flex: 1, flexDirection: 'row' },
  end: { justifyContent: 'flex-end' },
  control: { paddingHorizontal: ScaleMetrics.h14, paddingVertical: ScaleMetrics.v12 },
  controlText: { color: Colors.primaryColor, fontSize: ScaleMetrics.v16, fontWeight: 'bold' },
  check: { width: 24, height: 24, resizeMode: 'contain' },
});
