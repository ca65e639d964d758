import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Image, StyleSheet, Text } from 'react-native';

import { memberMessageFor } from '../../backend/memberMessage';
import type { OperationError } from '../../backend/OperationError';
import { NavigationService } from '../../navigation/NavigationService';
import { isRTL } from '../../platform/direction/direction';
import { StatusBar } from '../../platform/window/statusBar';
import { Images } from '../../resources/Images';
import { ScaleMetrics } from '../../resources/ScaleMetrics';
import { Strings } from '../../resources/Strings';
import { Styles } from '../../resources/Styles';
import { UiCallbacks } from '../../state/UiCallbacks';
import { CollapsibleHeaderScreen } from '../../ui/CollapsibleHeaderScreen';
import { DirectionalArrow } from '../../ui/DirectionalArrow';
import { LoadingView } from '../../ui/LoadingView';
import { setCurrentLocation, type CancelWait } from './currentLocation';
import { ListRow, RowSeparator } from './ListRow';
import { NoticeBox, type NoticeAction } from './NoticeBox';
import { ProviderSearchState, type PlaceRecord } from './ProviderSearchState';

/** Sends the screen's list query once; returns the operation that stops listening. */
export type PlaceFetch = (
  onPlaces: (places: readonly PlaceRecord[]) => void,
  onError: (error: OperationError) => void,
) => () => void;

export interface PlaceListScreenProps {
  title: string;
  subTitle: string;
  fetchPlaces: PlaceFetch;
  /** `changing`: the screen was opened to change the location of an open screen. */
  onPlace: (place: PlaceRecord, changing: boolean) => void;
  /** How many screens a location change closes to return to the list it came from. */
  screensToClose: 1 | 2;
  /** What the member can do instead when the position cannot be had. */
  positionFallback?: NoticeAction;
}

/** Back to the screen whose location changed, refreshed; or on to the list of a new search. */
export function finishLocationChoice(screensToClose: 1 | 2, changing: boolean): void {
  if (changing) {
    // The change is done: a later place choice starts a search again unless it is a change too.
    ProviderSearchState.filterProvidersByLocation = false;
    UiCallbacks.executeRefreshProviders();
    UiCallbacks.executeRefreshSpecialties();
    NavigationService.pop(screensToClose);
  } else {
    NavigationService.navigate('Providers');
  }
}

/** The city list and the area list: the current position first, then the places. */
export function PlaceListScreen({
  title,
  subTitle,
  fetchPlaces,
  onPlace,
  screensToClose,
  positionFallback,
}: PlaceListScreenProps) {
  const [places, setPlaces] = useState<readonly PlaceRecord[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const [failure, setFailure] = useState<string | null>(null);
  const [positionMissing, setPositionMissing] = useState(false);
  const [attempt, setAttempt] = useState(0);
  // Told when the screen opens: a change begun on a screen above and left with the back control
  // keeps the flag set, and a screen of a new search below must still lead on to the list.
  const [changing] = useState(() => ProviderSearchState.filterProvidersByLocation);
  const waitForPosition = useRef<CancelWait | null>(null);

  useEffect(() => {
    return fetchPlaces(
      (list) => {
        setPlaces(list);
        setIsLoading(false);
      },
      (error) => setFailure(memberMessageFor(error)),
    );
    // The filter is built once per opening (and retry), from the search as it stood then.
  }, [attempt, fetchPlaces]);

  useEffect(() => () => waitForPosition.current?.(), []);

  const retry = () => {
    setFailure(null);
    setAttempt((count) => count + 1);
  };

  const chooseCurrentLocation = () => {
    setIsLoading(true);
    setPositionMissing(false);
    waitForPosition.current?.();
    waitForPosition.current = setCurrentLocation(
      () => {
        finishLocationChoice(screensToClose, changing);
        setIsLoading(false);
      },
      () => {
        setIsLoading(false);
        setPositionMissing(true);
      },
    );
  };

  const choosePlace = useCallback(
    (place: PlaceRecord) => onPlace(place, changing),
    [onPlace, changing],
  );
  const lastIndex = places.length - 1;
  const renderPlace = useCallback(
    ({ item, index }: { item: PlaceRecord; index: number }) => (
      <PlaceRow place={item} last={index === lastIndex} onChoose={choosePlace} />
    ),
    [lastIndex, choosePlace],
  );

  const positionActions: NoticeAction[] = [
    { text: Strings.retry, onPress: chooseCurrentLocation },
    ...(positionFallback ? [positionFallback] : []),
  ];

  const listHead = (
    <>
      {positionMissing ? (
        <NoticeBox
          title={Strings.positionNeededTitle}
          message={Strings.positionNeededMessage}
          actions={positionActions}
        />
      ) : null}
      <ListRow
        onPress={chooseCurrentLocation}
        accessibilityLabel={Strings.currentLocation}
        first
        last={places.length === 0}
      >
        <Image source={Images.locationPin} style={Styles.icon.small} />
        <Text style={[Styles.text.waterBlueRegular14, styles.name, styles.current]}>
          {Strings.currentLocation}
        </Text>
      </ListRow>
      {places.length > 0 ? <RowSeparator /> : null}
    </>
  );

  const waiting = failure ? (
    <NoticeBox message={failure} actions={[{ text: Strings.retry, onPress: retry }]} />
  ) : (
    <LoadingView />
  );

  return (
    <>
      <StatusBar style="light" />
      <CollapsibleHeaderScreen
        title={title}
        subTitle={subTitle}
        onBack={NavigationService.goBack}
        renderScrollable={(scroll) => (
          <Animated.FlatList
            {...scroll}
            data={isLoading ? [] : places}
            keyExtractor={keyOf}
            renderItem={renderPlace}
            ItemSeparatorComponent={RowSeparator}
            ListHeaderComponent={isLoading ? null : listHead}
            ListEmptyComponent={isLoading ? waiting : null}
          />
        )}
      />
    </>
  );
}

function keyOf(place: PlaceRecord): string {
  return place.id;
}

/** One city or area: drawn again only for another record, or when it becomes the last. */
const PlaceRow = memo(function PlaceRow({
  place,
  last,
  onChoose,
}: {
  place: PlaceRecord;
  last: boolean;
  onChoose: (place: PlaceRecord) => void;
}) {
  const name = (isRTL ? place.nameAr : place.name) ?? '';
  return (
    <ListRow onPress={() => onChoose(place)} accessibilityLabel={name} last={last}>
      <Text style={[Styles.text.navyBlueRegular14, styles.name]}>{name}</Text>
      <DirectionalArrow />
    </ListRow>
  );
});

const styles = StyleSheet.create({
  name: { flex: 1 },
  current: { marginHorizontal: ScaleMetrics.h7 },
});
