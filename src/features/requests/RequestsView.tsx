import { memo, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Image,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { memberMessageFor } from '../../backend/memberMessage';
import type { OperationError } from '../../backend/OperationError';
import { isRTL } from '../../platform/direction/direction';
import { setDateLocale } from '../../platform/dates/dates';
import { Colors } from '../../resources/Colors';
import { Images } from '../../resources/Images';
import { ScaleMetrics } from '../../resources/ScaleMetrics';
import { Strings } from '../../resources/Strings';
import { Styles } from '../../resources/Styles';
import { QueryCallbacks } from '../../state/QueryCallbacks';
import type { RequestRecord } from '../../state/records';
import { ActionButton } from '../../ui/ActionButton';
import { CollapsibleHeaderScreen } from '../../ui/CollapsibleHeaderScreen';
import { FailedLoadView } from '../../ui/FailedLoadView';
import { ListCell } from '../../ui/ListCell';
import { LoadingView } from '../../ui/LoadingView';
import { StoredAnswerNote } from '../../ui/StoredAnswerNote';
import {
  RequestListItem,
  RequestSeparator,
  requestCard,
  requestRowHeight,
} from './RequestListItem';
import { RequestState } from '../../state/RequestState';
import { UserRequestsLoader } from './UserRequestsLoader';

/**
 * Screens' worth of rows kept drawn around the visible ones. Every cell kept is drawn again
 * whenever the list updates, so a long history with the default (21) costs more with each page.
 */
const HISTORY_WINDOW = 3;

/**
 * The flag decides where the message goes: a failed first page takes the place of the list, a
 * later one is told in the footer under the rows already loaded.
 */
type Failure = { message: string; firstPage: boolean };

const restart = () => QueryCallbacks.executeUserRequestsTrigger();
/**
 * Serves both the end of the list and the footer's retry button, so a failed later page is asked
 * for again without losing the rows above.
 */
const askForMore = () => QueryCallbacks.executeFetchMoreUserRequests();

/** The Approvals tab: the member's requests, newest first, thirty at a time. */
export function RequestsView() {
  const [requests, setRequests] = useState<readonly RequestRecord[]>([]);
  const [firstPageLoading, setFirstPageLoading] = useState(() => {
    // Opening starts from page 0, before the loader below reads the paging.
    RequestState.pageNumber = 0;
    RequestState.triggerUserRequestsQuery = true;
    return true;
  });
  const [failure, setFailure] = useState<Failure | null>(null);
  // Set while the first page shown is the one kept from an earlier visit.
  const [storedAt, setStoredAt] = useState<number | undefined>(undefined);
  // The note above the rows moves them down; their offsets must say so, or a scroll to a row
  // lands one note's height off.
  const [noteHeight, setNoteHeight] = useState(0);
  setDateLocale(isRTL ? 'ar-sa' : 'en');

  useEffect(() => {
    const unregisterPage = QueryCallbacks.handleGetUserRequests((page, firstPage, loadedAt) => {
      const received = page ?? [];
      if (firstPage) {
        setRequests(received);
        setStoredAt(loadedAt);
      } else {
        // The rows shown keep their records, so only the new page's rows are drawn.
        setRequests((shown) => (received.length === 0 ? shown : [...shown, ...received]));
      }
      setFailure(null);
      setFirstPageLoading(false);
    });
    const unregisterReload = QueryCallbacks.handleRefreshRequests(() => {
      setFailure(null);
      setFirstPageLoading(true);
    });
    return () => {
      unregisterPage();
      unregisterReload();
    };
  }, []);

  const handleLoadFailed = (error: OperationError, page: number) =>
    setFailure({ message: memberMessageFor(error), firstPage: page === 0 });

  const header = { title: Strings.requestsHistoryTitle, subTitle: Strings.requestsHistorySubtitle };
  const listShown = !firstPageLoading && requests.length > 0;

  return (
    <View style={Styles.container.grey}>
      {/* Draws nothing; kept in one place so that switching the content never restarts it. */}
      <UserRequestsLoader onError={handleLoadFailed} />
      {listShown ? (
        <CollapsibleHeaderScreen
          {...header}
          renderScrollable={(scroll) => (
            <Animated.FlatList
              {...scroll}
              contentContainerStyle={[scroll.contentContainerStyle, styles.listContent]}
              data={requests}
              keyExtractor={keyOf}
              renderItem={renderRequest}
              getItemLayout={rowLayoutBelow(
                scroll.contentContainerStyle,
                storedAt !== undefined ? noteHeight : 0,
              )}
              windowSize={HISTORY_WINDOW}
              // A page at a time: fewer, larger batches leave most frames of a scroll free.
              maxToRenderPerBatch={30}
              // Each move of the window draws every cell it keeps again: moved every 100 ms
              // rather than every 50, a scroll moves it half as often, by a few rows at a time,
              // while the window still reaches a screen past the rows shown.
              updateCellsBatchingPeriod={100}
              ItemSeparatorComponent={RequestSeparator}
              CellRendererComponent={ListCell}
              onEndReached={askForMore}
              // The next page is asked for a screen before the end, where the window's edge is:
              // it comes while the rows above it are still being drawn a few at a time, rather
              // than with a screen of its rows to draw at once. (Beyond a screen the list would
              // also draw its window on every scroll event, bypassing the batching period.)
              onEndReachedThreshold={1}
              testID="requests-list"
              ListHeaderComponent={
                storedAt !== undefined ? (
                  <View
                    testID="requests-list-note"
                    onLayout={({ nativeEvent }) => setNoteHeight(nativeEvent.layout.height)}
                  >
                    <StoredAnswerNote loadedAt={storedAt} />
                  </View>
                ) : null
              }
              ListFooterComponent={
                <Footer failure={failure?.firstPage === false ? failure : null} />
              }
            />
          )}
        />
      ) : (
        <CollapsibleHeaderScreen {...header}>
          {storedAt !== undefined && !firstPageLoading ? (
            <StoredAnswerNote loadedAt={storedAt} />
          ) : null}
          {failure?.firstPage ? (
            <FailedLoadView message={failure.message} onRetry={restart} />
          ) : firstPageLoading ? (
            <LoadingView />
          ) : (
            <NoRequests />
          )}
        </CollapsibleHeaderScreen>
      )}
    </View>
  );
}

// The index keeps keys apart should a request move to the next page while the member scrolls.
function keyOf(request: RequestRecord, index: number): string {
  return `${request.id}${index}`;
}

/** A row is drawn again only for another record: an appended page leaves the others alone. */
const RequestRow = memo(function RequestRow({
  request,
  first,
}: {
  request: RequestRecord;
  first: boolean;
}) {
  return <RequestListItem request={request} first={first} />;
});

type RowLayout = (
  data: ArrayLike<RequestRecord> | null | undefined,
  index: number,
) => { length: number; offset: number; index: number };

const rowLayouts = new Map<number, RowLayout>();

/**
 * Where each row lies, for a list whose content starts below the header's room and the list's
 * own header (`above`): rows are all of one height (the first also has the card's top edge) with
 * a separator under each.
 */
function rowLayoutBelow(contentStyle: StyleProp<ViewStyle>, above: number): RowLayout {
  const { paddingTop, padding } = StyleSheet.flatten(contentStyle) ?? {};
  const top = (Number(paddingTop ?? padding ?? 0) || 0) + above;
  let layout = rowLayouts.get(top);
  if (!layout) {
    layout = (_data, index) => {
      const row = requestRowHeight();
      const cardTop = ScaleMetrics.v14 + 1;
      const step = row + StyleSheet.hairlineWidth;
      return index === 0
        ? { index, offset: top, length: cardTop + step }
        : { index, offset: top + cardTop + index * step, length: step };
    };
    rowLayouts.set(top, layout);
  }
  return layout;
}

function renderRequest({ item, index }: { item: RequestRecord; index: number }) {
  return <RequestRow request={item} first={index === 0} />;
}

/**
 * Below the rows: the next page's spinner while it is on its way, or why it failed. The spinner's
 * state is the footer's own, so that showing and hiding it draws the footer alone, not the list.
 */
function Footer({ failure }: { failure: Failure | null }) {
  const [loading, setLoading] = useState(false);
  useEffect(() => RequestState.reigsterLazyLoadingHandler(setLoading), []);
  return (
    <View style={[requestCard, styles.last]}>
      {loading ? (
        <ActivityIndicator
          style={styles.more}
          color={Colors.brightCerulean}
          accessibilityLabel={Strings.loading}
        />
      ) : null}
      {failure ? (
        <View style={styles.more}>
          <Text accessibilityRole="alert" style={[Styles.text.navyBlueRegular12, styles.centred]}>
            {failure.message}
          </Text>
          <ActionButton
            text={Strings.retry}
            callback={askForMore}
            backgroundColor={Colors.primaryBackground}
            textColor={Colors.brightCerulean}
            borderColor={Colors.brightCerulean}
            style={styles.retry}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Reached only once a first page has arrived empty, with neither a failure nor loading under way.
 */
function NoRequests() {
  return (
    <View style={[Styles.container.card, styles.empty]}>
      <Image
        source={Images.noRequests}
        style={styles.emptyPicture}
        accessibilityIgnoresInvertColors
      />
      <Text style={[Styles.text.navyBlueRegular14, styles.centred]}>{Strings.noRequests}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  listContent: { paddingHorizontal: ScaleMetrics.h14, paddingBottom: ScaleMetrics.v24 },
  last: {
    minHeight: 4,
    borderBottomWidth: 1,
    borderBottomLeftRadius: 4,
    borderBottomRightRadius: 4,
  },
  more: { paddingVertical: ScaleMetrics.v14, paddingHorizontal: ScaleMetrics.h14 },
  retry: { marginTop: ScaleMetrics.v7 },
  centred: { textAlign: 'center' },
  empty: {
    margin: ScaleMetrics.h14,
    padding: ScaleMetrics.h24,
    alignItems: 'center',
  },
  emptyPicture: { width: 100, height: 100, resizeMode: 'contain', marginBottom: ScaleMetrics.v14 },
});
