/*
 * Lists the kinds of provider and starts a new search from the one tapped. A tap first reads the
 * saved location, then writes the type into the shared ProviderSearchState, which the later
 * screens read. Doctors go on to the specialties; other types go straight to the provider list
 * when an earlier location can be used, else to the city list.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Image, StyleSheet, Text, View } from 'react-native';

import { memberMessageFor } from '../../backend/memberMessage';
import { NavigationService } from '../../navigation/NavigationService';
import { isRTL } from '../../platform/direction/direction';
import { StatusBar } from '../../platform/window/statusBar';
import { ScaleMetrics } from '../../resources/ScaleMetrics';
import { Strings } from '../../resources/Strings';
import { Styles } from '../../resources/Styles';
import { CollapsibleHeaderScreen } from '../../ui/CollapsibleHeaderScreen';
import { DirectionalArrow } from '../../ui/DirectionalArrow';
import { LoadingView } from '../../ui/LoadingView';
import { fetchDoctorType } from './GetDoctorTypeQuery';
import { fetchProviderTypes, type NetworkTypeRecord } from './GetProviderTypesQuery';
import { ListRow, RowSeparator } from './ListRow';
import { NoticeBox } from './NoticeBox';
import { ProviderSearchState } from './ProviderSearchState';
import { defaultPictureSource, typeIconSource } from './providerImages';

/** The doctors' type is told by its English title, whatever the display language. */
function isDoctorType(type: NetworkTypeRecord): boolean {
  // A record without an English title counts as no doctor type. The match ignores case and looks
  // inside the title, so "Doctors" passes too.
  return !!type.title && type.title.toLowerCase().includes('doctor');
}

/** Records the tapped type in the search and opens the next step. */
function startSearch(type: NetworkTypeRecord): void {
  // A new search: no screen waits for a location change.
  ProviderSearchState.filterProvidersByLocation = false;
  // The later screens take a null type id as "no search" and lead back here.
  ProviderSearchState.typeId = type.typeId ?? null;
  // Kept in the display language because the provider list shows it as its title.
  ProviderSearchState.type = (isRTL ? type.titleAr : type.title) ?? '';
  // Doctors need a specialty before a place, so the location check below is left to the
  // specialties screen, which makes it once one is picked.
  if (isDoctorType(type)) {
    ProviderSearchState.defaultImage = defaultPictureSource('types2/clinic');
    ProviderSearchState.doctorDefaultImage = defaultPictureSource('types2/doctor');
    NavigationService.navigate('SpecialtiesView');
    return;
  }
  // The same location check guards the provider list when it opens, so a search without a usable
  // place has to pass through the city list first.
  ProviderSearchState.defaultImage = defaultPictureSource(type.imagePath ?? '');
  NavigationService.navigate(
    ProviderSearchState.filterProvidersByPreviousLocation() ? 'Providers' : 'GovernmentsView',
  );
}

/** The first step of a network search: the kinds of provider. */
export function ProvidersTypeView() {
  // Null means not answered yet, and draws the loading view or the failure. An empty array is an
  // answer and draws neither.
  const [types, setTypes] = useState<readonly NetworkTypeRecord[] | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  // Its value is never shown; a change only makes the fetch effect run again.
  const [attempt, setAttempt] = useState(0);
  // Read after an await in chooseType, where a ref gives the present value and state would give
  // that of an older draw.
  const open = useRef(true);
  // A ref takes effect at once, so a second tap is stopped even before the next draw.
  const choosing = useRef(false);

  // Set again on mount because React's Strict Mode runs the cleanup and then the effect once more
  // in development; the ref would otherwise stay false.
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  // What the fetch returns becomes the cleanup, run before another attempt and on unmount.
  useEffect(() => {
    return fetchProviderTypes(
      (list) => {
        if (list) setTypes(list);
      },
      (error) => setFailure(memberMessageFor(error)),
    );
  }, [attempt]);

  useEffect(() => {
    // Only the search state hears this answer, so it may come after the screen has closed.
    fetchDoctorType((record) => {
      if (record) ProviderSearchState.doctorTypeId = record.id;
    });
  }, []);

  // Types are still null after a failure, so clearing it brings the loading view back while the
  // new attempt runs.
  const retry = () => {
    setFailure(null);
    setAttempt((count) => count + 1);
  };

  // Taps made while the location is being read are dropped. If the screen closes during the read,
  // the search state is left alone and nothing opens.
  const chooseType = async (type: NetworkTypeRecord) => {
    if (choosing.current) return;
    choosing.current = true;
    // The stored location decides where the search goes; a failed read does not stop it.
    await ProviderSearchState.getSavedLocation();
    choosing.current = false;
    if (open.current) startSearch(type);
  };

  // The first and last flags mark the ends of the list: with five types, index 4 is the last.
  const renderType = ({ item, index }: { item: NetworkTypeRecord; index: number }) => (
    <ListRow
      onPress={() => void chooseType(item)}
      first={index === 0}
      last={index === (types?.length ?? 0) - 1}
    >
      <Image source={typeIconSource(item.imagePath ?? '')} style={styles.icon} />
      <View style={styles.texts}>
        <Text style={Styles.text.navyBlueBold14}>{isRTL ? item.titleAr : item.title}</Text>
        <Text style={[Styles.text.navyBlueRegular12, styles.subtitle]}>
          {isRTL ? item.subtitleAr : item.subtitle}
        </Text>
      </View>
      <DirectionalArrow />
    </ListRow>
  );

  return (
    <>
      <StatusBar style="light" />
      <CollapsibleHeaderScreen
        title={Strings.selectNetwork}
        subTitle={Strings.selectNetworkSubtitle}
        onBack={NavigationService.goBack}
        renderScrollable={(scroll) => (
          <Animated.FlatList
            {...scroll}
            data={types ?? []}
            keyExtractor={(item) => item.id}
            renderItem={renderType}
            ItemSeparatorComponent={RowSeparator}
            ListEmptyComponent={
              types ? null : failure ? (
                <NoticeBox message={failure} actions={[{ text: Strings.retry, onPress: retry }]} />
              ) : (
                <LoadingView />
              )
            }
          />
        )}
      />
    </>
  );
}

const styles = StyleSheet.create({
  icon: { width: 24, height: 24, borderRadius: 12 },
  texts: { flex: 1, marginHorizontal: ScaleMetrics.h14 },
  subtitle: { marginTop: 2 },
});
