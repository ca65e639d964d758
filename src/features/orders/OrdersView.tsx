import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet, View } from 'react-native';

import { memberMessageFor } from '../../backend/memberMessage';
import { Connectivity } from '../../platform/network/connectivity';
import { StatusBar } from '../../platform/window/statusBar';
import { Colors } from '../../resources/Colors';
import { ScaleMetrics } from '../../resources/ScaleMetrics';
import { Strings } from '../../resources/Strings';
import { Styles } from '../../resources/Styles';
import type { OrderRecord } from '../../state/records';
import { UserState } from '../../state/UserState';
import { CollapsibleHeaderScreen } from '../../ui/CollapsibleHeaderScreen';
import { EmptyState } from '../../ui/EmptyState';
import { ListCell } from '../../ui/ListCell';
import { LoadingView } from '../../ui/LoadingView';
import { StoredAnswerNote } from '../../ui/StoredAnswerNote';
import { fetchUserOrders } from './fetchUserOrders';
import { FailedLoadView } from '../../ui/FailedLoadView';
import { OrderListItem } from './OrderListItem';
import { noOrders, withFirstPage, withNextPage, type OrdersPages } from './ordersPaging';
import { PrescriptionState } from '../../state/PrescriptionState';

/**
 * State of the list's footer only: a spinner for 'loading', a retry message for 'failed'. The
 * first page has its own isLoading and failure.
 */
type MoreState = 'idle' | 'loading' | 'failed';

/** The Orders tab: the member's medication orders, newest first, ten at a time. */
export function OrdersView() {
  const [isLoading, setIsLoading] = useState(true);
  const [failure, setFailure] = useState<string | undefined>(undefined);
  const [pages, setPages] = useState<OrdersPages>(noOrders);
  const [more, setMore] = useState<MoreState>('idle');
  // Set while the first page shown is the one kept from an earlier visit; each showing is new.
  const [stored, setStored] = useState<{ loadedAt: number } | undefined>(undefined);

  // A reload starts a new generation: pages asked for before it are dropped when they arrive.
  const generation = useRef(0);
  const loaded = useRef(false);
  const loadingMore = useRef(false);
  // The last page asked for: until the list draws its rows, an end reached again still sees the
  // page before and would ask for it twice.
  const askedUpTo = useRef(0);
  const pending = useRef(new Set<() => void>());

  const track = (stop: () => void) => pending.current.add(stop);

  const handleGetUserOrders = useCallback(() => {
    generation.current += 1;
    const asked = generation.current;
    loadingMore.current = false;
    askedUpTo.current = 0;
    const stop = fetchUserOrders(
      UserState.userId,
      0,
      (orders, loadedAt) => {
        if (loadedAt === undefined) pending.current.delete(stop);
        if (asked !== generation.current) return;
        loaded.current = true;
        setPages(withFirstPage(orders));
        setStored(loadedAt === undefined ? undefined : { loadedAt });
        setMore('idle');
        setFailure(undefined);
        setIsLoading(false);
      },
      (error) => {
        pending.current.delete(stop);
        // A reload that fails leaves the rows shown as they are.
        if (asked !== generation.current || loaded.current) return;
        setFailure(memberMessageFor(error));
        setIsLoading(false);
      },
      // The first load shows the list kept from an earlier visit at once; a reload that gets no
      // answer shows it again with its time.
      loaded.current ? 'fallback' : 'at-once',
    );
    track(stop);
  }, []);

  // Kept rows on screen: one reload when the network comes back, and another after the next
  // return should that one find no network either.
  const showingStored = stored !== undefined;
  useEffect(() => {
    if (!stored) return undefined;
    const stop = Connectivity.subscribe((online) => {
      if (!online) return;
      stop();
      handleGetUserOrders();
    });
    return stop;
  }, [stored, handleGetUserOrders]);

  const loadNextPage = () => {
    if (isLoading || failure !== undefined || pages.reachedEnd || loadingMore.current) return;
    // Further pages follow the live first page, not the kept one.
    if (showingStored) return;
    const page = pages.nextPage;
    if (page <= askedUpTo.current) return;
    askedUpTo.current = page;
    loadingMore.current = true;
    const asked = generation.current;
    setMore('loading');
    const stop = fetchUserOrders(
      UserState.userId,
      page,
      (orders) => {
        pending.current.delete(stop);
        if (asked !== generation.current) return;
        loadingMore.current = false;
        setPages((current) => withNextPage(current, page, orders));
        setMore('idle');
      },
      () => {
        pending.current.delete(stop);
        if (asked !== generation.current) return;
        loadingMore.current = false;
        askedUpTo.current = page - 1;
        setMore('failed');
      },
    );
    track(stop);
  };

  const retryFirstPage = () => {
    setFailure(undefined);
    setIsLoading(true);
    handleGetUserOrders();
  };

  useEffect(() => {
    const requests = pending.current;
    PrescriptionState.refreshOrders = handleGetUserOrders;
    handleGetUserOrders();
    return () => {
      if (PrescriptionState.refreshOrders === handleGetUserOrders) {
        PrescriptionState.refreshOrders = undefined;
      }
      generation.current += 1;
      requests.forEach((stop) => stop());
      requests.clear();
    };
  }, [handleGetUserOrders]);

  const showRows = !isLoading && failure === undefined;
  return (
    <>
      <StatusBar style="light" />
      <CollapsibleHeaderScreen
        title={Strings.ordersHistory}
        subTitle={Strings.ordersHistorySubtitle}
        renderScrollable={(scroll) => (
          <Animated.FlatList
            {...scroll}
            testID="orders-list"
            data={showRows ? pages.orders : []}
            keyExtractor={keyOf}
            renderItem={renderOrder}
            ItemSeparatorComponent={RowSeparator}
            CellRendererComponent={ListCell}
            onEndReached={loadNextPage}
            onEndReachedThreshold={0.5}
            ListHeaderComponent={
              <>
                {stored ? <StoredAnswerNote loadedAt={stored.loadedAt} /> : null}
                <View style={[styles.cardSide, styles.cardTop]} />
              </>
            }
            ListEmptyComponent={
              isLoading ? (
                <View style={[styles.cardSide, styles.loading]}>
                  <LoadingView />
                </View>
              ) : failure !== undefined ? (
                <View style={styles.cardSide}>
                  <FailedLoadView message={failure} onRetry={retryFirstPage} />
                </View>
              ) : (
                <NoOrders />
              )
            }
            ListFooterComponent={
              <>
                {more === 'loading' ? (
                  <View style={[styles.cardSide, styles.more]}>
                    <ActivityIndicator
                      color={Colors.primaryColor}
                      accessibilityLabel={Strings.loading}
                    />
                  </View>
                ) : null}
                {more === 'failed' ? (
                  <View style={styles.cardSide}>
                    <FailedLoadView message={Strings.moreOrdersFailed} onRetry={loadNextPage} />
                  </View>
                ) : null}
                <View style={styles.cardEnd} />
              </>
            }
          />
        )}
      />
    </>
  );
}

function keyOf(order: OrderRecord, index: number): string {
  return order.nuvexaId ?? `order-${index}`;
}

/** Drawn again only for another record: a page added below leaves the rows above alone. */
const OrderRow = memo(function OrderRow({ order }: { order: OrderRecord }) {
  return (
    <View style={styles.cardSide}>
      <OrderListItem order={order} />
    </View>
  );
});

function renderOrder({ item }: { item: OrderRecord }) {
  return <OrderRow order={item} />;
}

/**
 * The line sits inside the same white side margins as the rows, so the card has no gaps between
 * them.
 */
function RowSeparator() {
  return (
    <View style={styles.cardSide}>
      <View style={Styles.separatorLine} />
    </View>
  );
}

function NoOrders() {
  return <EmptyState text={Strings.noRequests} style={styles.cardSide} />;
}

/**
 * The header draws the rounded top and the footer the rounded bottom, each 4 high; the parts
 * between have square corners.
 */
const styles = StyleSheet.create({
  // The rows together draw one white card.
  cardSide: { marginHorizontal: ScaleMetrics.h14, backgroundColor: Colors.primaryBackground },
  cardTop: {
    height: 4,
    marginTop: ScaleMetrics.v14,
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
  },
  cardEnd: {
    height: 4,
    marginHorizontal: ScaleMetrics.h14,
    marginBottom: ScaleMetrics.v24,
    borderBottomLeftRadius: 4,
    borderBottomRightRadius: 4,
    backgroundColor: Colors.primaryBackground,
  },
  loading: { minHeight: 200 },
  more: { paddingVertical: ScaleMetrics.v14 },
});
