import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Image, StyleSheet, Text, View } from 'react-native';

import { memberMessageFor } from '../../backend/memberMessage';
import { NavigationService } from '../../navigation/NavigationService';
import { useLeadBack } from '../../navigation/useLeadBack';
import { isRTL } from '../../platform/direction/direction';
import { StatusBar } from '../../platform/window/statusBar';
import { getWindowSize } from '../../platform/window/window';
import { Images } from '../../resources/Images';
import { ScaleMetrics } from '../../resources/ScaleMetrics';
import { Strings } from '../../resources/Strings';
import { Styles } from '../../resources/Styles';
import { UiCallbacks } from '../../state/UiCallbacks';
import { CollapsibleHeaderScreen } from '../../ui/CollapsibleHeaderScreen';
import { DirectionalArrow } from '../../ui/DirectionalArrow';
import { LoadingView } from '../../ui/LoadingView';
import { fetchProviderSpecialties, type SpecialtyRecord } from './GetProviderSpecialtiesQuery';
import { ListRow, RowSeparator, listCard } from './ListRow';
import { LocationButton, locationButtonHeight } from './LocationButton';
import { NoResultsBox } from './NoResultsBox';
import { NoticeBox } from './NoticeBox';
import { firstCharUpperCase, ProviderSearchState } from './ProviderSearchState';
import { specialtiesFilter } from './providerFilter';
import { SearchBox, searchBoxHeight } from './SearchBox';
import { useLatestRequest } from './useLatestRequest';

/** The bar above the header's texts, without the safe-area inset. */
const barAllowance = 56;

/** How long typing must pause before the search is sent. */
export const SEARCH_DELAY_MS = 200;

/**
 * Headings and specialties share one flat list, told apart by kind. The first and last flags mark
 * the ends of the whole card, not of each section, so that only its outer edges get the end
 * styling.
 */
type Row =
  | { kind: 'heading'; key: string; title: string; first: boolean }
  | { kind: 'specialty'; key: string; record: SpecialtyRecord; last: boolean };

/** Popular specialties first, each section under its heading, all in the order received. */
function rowsOf(popular: readonly SpecialtyRecord[], other: readonly SpecialtyRecord[]): Row[] {
  const rows: Row[] = [];
  const total = popular.length + other.length;
  let count = 0;
  const section = (records: readonly SpecialtyRecord[], title: string, key: string) => {
    if (records.length === 0) return;
    rows.push({ kind: 'heading', key, title, first: rows.length === 0 });
    for (const record of records) {
      count += 1;
      rows.push({ kind: 'specialty', key: record.id, record, last: count === total });
    }
  };
  section(popular, Strings.popularSpecialties, 'heading-popular');
  section(other, Strings.otherSpecialties, 'heading-other');
  return rows;
}

function chooseSpecialty(record: SpecialtyRecord): void {
  // The place screens ask without the specialty while this flag is set, so it is cleared here to
  // let the choice just made narrow their lists.
  ProviderSearchState.skipSpecialtyFilter = false;
  // Going on to the list, never back: a location change left unfinished no longer applies.
  ProviderSearchState.filterProvidersByLocation = false;
  // The specialty has to be stored before navigating, since the next screen takes its filter from
  // the shared state. A usable earlier location then skips the city step.
  ProviderSearchState.setSpecialty(record);
  NavigationService.navigate(
    ProviderSearchState.filterProvidersByPreviousLocation() ? 'Providers' : 'GovernmentsView',
  );
}

function keyOf(row: Row): string {
  return row.key;
}

function renderRow({ item }: { item: Row }) {
  return item.kind === 'heading' ? (
    <SectionHeading title={item.title} first={item.first} />
  ) : (
    <SpecialtyRow record={item.record} last={item.last} />
  );
}

const SectionHeading = memo(function SectionHeading({
  title,
  first,
}: {
  title: string;
  first: boolean;
}) {
  return (
    <Text
      accessibilityRole="header"
      style={[Styles.text.navyBlueBold14, listCard.row, styles.heading, first && listCard.first]}
    >
      {title}
    </Text>
  );
});

/** Drawn again only for another record or when it stops or starts being the last. */
const SpecialtyRow = memo(function SpecialtyRow({
  record,
  last,
}: {
  record: SpecialtyRecord;
  last: boolean;
}) {
  const name = isRTL ? (record.nameAr ?? '') : firstCharUpperCase(record.name ?? '');
  return (
    <ListRow onPress={() => chooseSpecialty(record)} accessibilityLabel={name} last={last}>
      <Image source={Images.doctor} style={styles.icon} />
      <Text style={[Styles.text.navyBlueRegular14, styles.name]}>{name}</Text>
      <DirectionalArrow />
    </ListRow>
  );
});

/** A new place for this screen: city and area lists that ignore an earlier specialty. */
function changeLocation(): void {
  // Both flags must be set before the push, because the place screen uses them from the start: the
  // first drops the specialty from its request, the second makes it return here with a refresh
  // instead of leading on to the provider list.
  ProviderSearchState.skipSpecialtyFilter = true;
  ProviderSearchState.filterProvidersByLocation = true;
  NavigationService.push('GovernmentsView');
}

const hasSearch = () => ProviderSearchState.typeId !== null;

/** Opened without a search (a reload, a link), it leads back to the choice of type. */
export function SpecialtiesView() {
  const ready = useLeadBack(hasSearch, 'ProvidersTypeView');
  return ready ? <SpecialtiesViewScreen /> : null;
}

/** The doctor search's step in which the member picks a specialty. */
function SpecialtiesViewScreen() {
  const [popular, setPopular] = useState<readonly SpecialtyRecord[]>([]);
  const [other, setOther] = useState<readonly SpecialtyRecord[]>([]);
  const [searchText, setSearchText] = useState('');
  const [isLoading, setIsLoading] = useState(true);
  const [failure, setFailure] = useState<string | null>(null);
  const send = useLatestRequest();
  const searchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const sendQuery = useCallback(() => {
    send(() =>
      fetchProviderSpecialties(
        specialtiesFilter(ProviderSearchState.filterContext()),
        (list) => {
          if (!list) return;
          // The first answer names the specialties for the profiles of this process.
          if (ProviderSearchState.specialtiesList.length === 0) {
            ProviderSearchState.specialtiesList = list;
          }
          setPopular(list.filter((record) => record.popular));
          setOther(list.filter((record) => !record.popular));
          setIsLoading(false);
        },
        (error) => setFailure(memberMessageFor(error)),
      ),
    );
  }, [send]);

  const query = useCallback(() => {
    setIsLoading(true);
    setFailure(null);
    sendQuery();
  }, [sendQuery]);

  useEffect(() => {
    sendQuery();
    const refresh = () => {
      setPopular([]);
      setOther([]);
      query();
    };
    const unregister = UiCallbacks.setRefreshSpecialties(refresh);
    return () => {
      unregister();
      if (searchTimer.current !== null) clearTimeout(searchTimer.current);
      // A finished doctor search does not carry its specialty into the next one.
      ProviderSearchState.resetSpecialty();
    };
  }, [sendQuery, query]);

  const changeSearchText = (text: string) => {
    setSearchText(text);
    if (searchTimer.current !== null) clearTimeout(searchTimer.current);
    searchTimer.current = setTimeout(() => {
      searchTimer.current = null;
      // One or two characters ask for every specialty.
      ProviderSearchState.searchSpecialtyText = text.length > 2 ? text.toLowerCase() : '';
      query();
    }, SEARCH_DELAY_MS);
  };

  // Made again only for a new answer: typing in the search box leaves the rows as drawn.
  const rows = useMemo(
    () => (isLoading ? [] : rowsOf(popular, other)),
    [isLoading, popular, other],
  );
  // Half the window high; the room the texts leave goes above them, under the bar.
  const spare = Math.max(
    0,
    getWindowSize().height / 2 -
      barAllowance -
      ScaleMetrics.v90 -
      locationButtonHeight -
      searchBoxHeight,
  );

  return (
    <>
      <StatusBar style="light" />
      <CollapsibleHeaderScreen
        title={Strings.searchBySpecialty}
        subTitle={Strings.selectYourInsuranceSpecialties}
        onBack={NavigationService.goBack}
        headerLead={
          <>
            <View style={{ height: spare }} />
            <LocationButton onPress={changeLocation} />
          </>
        }
        headerLeadHeight={spare + locationButtonHeight}
        headerExtra={<SearchBox value={searchText} onChangeText={changeSearchText} />}
        headerExtraHeight={searchBoxHeight}
        renderScrollable={(scroll) => (
          <Animated.FlatList
            {...scroll}
            data={rows}
            keyExtractor={keyOf}
            renderItem={renderRow}
            ItemSeparatorComponent={RowSeparator}
            keyboardShouldPersistTaps="handled"
            ListEmptyComponent={
              failure ? (
                <NoticeBox message={failure} actions={[{ text: Strings.retry, onPress: query }]} />
              ) : isLoading ? (
                <LoadingView />
              ) : (
                <NoResultsBox />
              )
            }
          />
        )}
      />
    </>
  );
}

const styles = StyleSheet.create({
  heading: {
    paddingHorizontal: ScaleMetrics.h14,
    paddingTop: ScaleMetrics.v14,
    paddingBottom: ScaleMetrics.v7,
  },
  icon: { width: 14, height: 14, resizeMode: 'contain' },
  name: { flex: 1, marginHorizontal: ScaleMetrics.h7 },
});
