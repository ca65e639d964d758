import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { Animated, Image, StyleSheet, TouchableOpacity } from 'react-native';

import { memberMessageFor } from '../../backend/memberMessage';
import { NavigationService } from '../../navigation/NavigationService';
import { useLeadBack } from '../../navigation/useLeadBack';
import { StatusBar } from '../../platform/window/statusBar';
import { Images } from '../../resources/Images';
import { formatNumber } from '../../resources/numberFormat';
import { Strings } from '../../resources/Strings';
import { UiCallbacks } from '../../state/UiCallbacks';
import { UserState } from '../../state/UserState';
import { CollapsibleHeaderScreen } from '../../ui/CollapsibleHeaderScreen';
import { ListCell } from '../../ui/ListCell';
import { LoadingView } from '../../ui/LoadingView';
import { whenPositionKnown, type CancelWait } from './currentLocation';
import { fetchProviders, type ProviderListRecord } from './GetProvidersQuery';
import { LocationButton, locationButtonHeight } from './LocationButton';
import { NoResultsBox } from './NoResultsBox';
import { NoticeBox } from './NoticeBox';
import { ProviderRow } from './ProviderRow';
import { ProviderSearchState } from './ProviderSearchState';
import { providersFilter } from './providerFilter';
import { useLatestRequest } from './useLatestRequest';

/** Rows drawn with the first frame; the rest of the page follows right after it. */
export const FIRST_ROWS = 20;
// Screens' worth of rows kept drawn around the one in view: more than a page of providers fills.
const PAGE_WINDOW = 21;

function openProfile(provider: ProviderListRecord): void {
  // The id travels in the shared state, not as a navigation parameter. The setter ignores an empty
  // id and would keep the former one.
  ProviderSearchState.providerId = provider.id;
  NavigationService.navigate('ProviderProfile');
}

/** A new place for this list: the city list, whose choice comes back here with a refresh. */
function changeLocation(): void {
  // Set before the push so the place screens can tell this visit from a new search. resetData and
  // the start of a new search clear it.
  ProviderSearchState.filterProvidersByLocation = true;
  NavigationService.push('GovernmentsView');
}

/**
 * Must be unique within the list, since FlatList tells its rows apart by this key.
 */
function keyOf(provider: ProviderListRecord): string {
  return provider.id;
}

function filterProviders(): void {
  NavigationService.navigate('ProvidersFilterView');
}

function FilterButton() {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={Strings.filterTitle}
      onPress={filterProviders}
      style={styles.filterButton}
    >
      <Image source={Images.filter} style={styles.filterIcon} />
    </TouchableOpacity>
  );
}

// Made once: a new element on every draw would draw the header again as the rows arrive.
const filterButton = <FilterButton />;

const hasPlace = () =>
  ProviderSearchState.typeId !== null && ProviderSearchState.filterProvidersByPreviousLocation();

/** Opened without a search or a place to search in, it leads back to the choice of type. */
export function Providers() {
  const ready = useLeadBack(hasPlace, 'ProvidersTypeView');
  return ready ? <ProvidersScreen /> : null;
}

/** The result of a network search: the first page of the providers that match it. */
function ProvidersScreen() {
  const [providers, setProviders] = useState<readonly ProviderListRecord[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const [failure, setFailure] = useState<string | null>(null);
  const [positionMissing, setPositionMissing] = useState(false);
  // The location label follows the search state, which a refresh has changed.
  const [locationVersion, redraw] = useReducer((count: number) => count + 1, 0);
  const send = useLatestRequest();
  const waitForPosition = useRef<CancelWait | null>(null);

  const queryProviders = useCallback(() => {
    const { skip, take } = ProviderSearchState;
    send(() =>
      fetchProviders(
        providersFilter(ProviderSearchState.filterContext()),
        { skip, take: skip + take },
        (page) => {
          if (page?.providers) {
            setProviders(page.providers);
            ProviderSearchState.totalProviders = page.totalProviders ?? 0;
          }
          setIsLoading(false);
        },
        (error) => {
          setIsLoading(false);
          setFailure(memberMessageFor(error));
        },
      ),
    );
  }, [send]);

  const sendQuery = useCallback(() => {
    waitForPosition.current?.();
    waitForPosition.current = null;
    // "Near You" cannot list anything before the position is known: wait for it, or say why not.
    if (ProviderSearchState.takeCurrentGeolocation && !UserState.geolocation) {
      waitForPosition.current = whenPositionKnown(queryProviders, () => {
        setIsLoading(false);
        setPositionMissing(true);
      });
      return;
    }
    queryProviders();
  }, [queryProviders]);

  const refresh = useCallback(() => {
    // The emptied list shows that it is working until the new search answers.
    setIsLoading(true);
    setProviders([]);
    setFailure(null);
    setPositionMissing(false);
    ProviderSearchState.totalProviders = 0;
    ProviderSearchState.skip = 0;
    void ProviderSearchState.saveLocation();
    redraw();
    sendQuery();
  }, [sendQuery]);

  useEffect(() => {
    ProviderSearchState.resetData();
    // The location in use becomes the stored one.
    void ProviderSearchState.saveLocation();
    sendQuery();
    const unregister = UiCallbacks.setRefreshProviders(refresh);
    return () => {
      unregister();
      waitForPosition.current?.();
    };
  }, [sendQuery, refresh]);

  const retry = refresh;

  const renderProvider = useCallback(
    ({ item, index }: { item: ProviderListRecord; index: number }) => (
      <ProviderRow
        provider={item}
        first={index === 0}
        last={index === providers.length - 1}
        onPress={openProfile}
      />
    ),
    [providers.length],
  );

  // Drawn again only when a refresh may have changed the location, not as the rows arrive.
  const locationButton = useMemo(
    () => <LocationButton key={locationVersion} onPress={changeLocation} />,
    [locationVersion],
  );

  const empty = positionMissing ? (
    <NoticeBox
      title={Strings.positionNeededTitle}
      message={Strings.positionNeededMessage}
      actions={[
        { text: Strings.retry, onPress: retry },
        { text: Strings.chooseCity, onPress: changeLocation },
      ]}
    />
  ) : failure ? (
    <NoticeBox message={failure} actions={[{ text: Strings.retry, onPress: retry }]} />
  ) : isLoading ? (
    <LoadingView />
  ) : (
    <NoResultsBox />
  );

  return (
    <>
      <StatusBar style="light" />
      <CollapsibleHeaderScreen
        title={ProviderSearchState.type}
        subTitle={`${Strings.selectDoctorSubtitle1} ${Strings.aProvider} ${Strings.selectDoctorSubtitle2}`}
        onBack={NavigationService.goBack}
        trailing={filterButton}
        headerLead={locationButton}
        headerLeadHeight={locationButtonHeight}
        status={
          isLoading || failure || positionMissing || providers.length === 0
            ? ''
            : `${Strings.resultsFound}${formatNumber(ProviderSearchState.totalProviders || providers.length)}`
        }
        renderScrollable={(scroll) => (
          <Animated.FlatList
            {...scroll}
            testID="provider-list"
            data={isLoading ? [] : providers}
            keyExtractor={keyOf}
            renderItem={renderProvider}
            CellRendererComponent={ListCell}
            initialNumToRender={FIRST_ROWS}
            // A list holds one page: its other rows follow in a few batches once the first ones
            // are drawn, all of them long before the member has scrolled there, so no row is drawn
            // or measured in the middle of a scroll.
            maxToRenderPerBatch={10}
            windowSize={PAGE_WINDOW}
            ListEmptyComponent={empty}
          />
        )}
      />
    </>
  );
}

/**
 * Padding of 10 around the 22-point icon makes a touch area of 42 by 42.
 */
const styles = StyleSheet.create({
  filterButton: { padding: 10 },
  filterIcon: { width: 22, height: 22, resizeMode: 'contain' },
});
