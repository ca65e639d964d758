/*
 * Edits the availability filter of the current provider search on a working copy. The fields start
 * from what ProviderSearchState holds when the screen mounts, and the controls then change
 * component state alone. Applying hands the three values back to ProviderSearchState, runs the
 * registered list refresh so that it searches with them, and pops the screen. Leaving by the close
 * icon or Escape skips that step, so the earlier filter stays in force.
 */
import { useContext, useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { NavigationService } from '../../navigation/NavigationService';
import { useLeadBack } from '../../navigation/useLeadBack';
import { dayjs, setDateLocale } from '../../platform/dates/dates';
import { openDateDialog } from '../../platform/dates/dateDialog';
import { isRTL } from '../../platform/direction/direction';
import { useEscapeKey } from '../../platform/accessibility/keyboard';
import { LeftToRightRun } from '../../platform/direction/LeftToRightRun';
import { StatusBar } from '../../platform/window/statusBar';
import { Colors } from '../../resources/Colors';
import { Images } from '../../resources/Images';
import { ScaleMetrics } from '../../resources/ScaleMetrics';
import { Strings } from '../../resources/Strings';
import { Styles } from '../../resources/Styles';
import { UiCallbacks } from '../../state/UiCallbacks';
import { ActionButton } from '../../ui/ActionButton';
import { GradientFill } from '../../ui/GradientFill';
import { CheckBox } from './CheckBox';
import { DatePickerSheet } from './DatePickerSheet';
import { ProviderSearchState } from './ProviderSearchState';

/**
 * Drops the time of day and keeps the local calendar date: 3 May 17:45 becomes 3 May 00:00.
 * Building it from local parts avoids the shift to a neighbouring day that a cut in UTC could
 * bring.
 */
const startOfDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/**
 * The type id is recorded when a type is tapped, so null means there is no search to filter.
 */
const hasSearch = () => ProviderSearchState.typeId !== null;

/** Opened without a search (a reload, a link), it leads back to the choice of type. */
export function ProvidersFilterView() {
  // The screen is a separate component so that its state initialisers, which read the search state
  // once, run only after this check has passed.
  const ready = useLeadBack(hasSearch, 'ProvidersTypeView');
  return ready ? <ProvidersFilterViewScreen /> : null;
}

/** Narrows the provider list by a weekday and by day or night opening. */
function ProvidersFilterViewScreen() {
  // A working copy of the applied filter: nothing is written back before "Apply Filter".
  const [dateFilter, setDateFilter] = useState<Date>(() => {
    // The search state uses an empty string for "no date", but the pickers and the formatter need
    // a Date, so today stands in.
    const applied = ProviderSearchState.dateAvailable;
    return applied === '' ? new Date() : applied;
  });
  const [changeDateFilter, setChangeDateFilter] = useState(
    () => ProviderSearchState.dateAvailable !== '',
  );
  const [dayFilter, setDayFilter] = useState(() => ProviderSearchState.dayAvailable);
  const [nightFilter, setNightFilter] = useState(() => ProviderSearchState.nightAvailable);
  const [openPicker, setOpenPicker] = useState(false);
  // The context is null where no safe-area provider is mounted, and the inset then counts as 0.
  // The header adds it to both height and top padding: an inset of 47 gives 187 high, with the
  // same 140 left below the inset.
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;

  // The locale is set before a picker can be opened. The registered trigger lets code outside this
  // screen close the date sheet, and what the registration returns serves as the effect's cleanup
  // on unmount.
  useEffect(() => {
    setDateLocale(isRTL ? 'ar-sa' : 'en');
    return UiCallbacks.setOpenIOSPickerTrigger(() => setOpenPicker(false));
  }, []);

  // Closes without applying, like the close icon; while the date sheet is open, Escape is its own.
  useEscapeKey(NavigationService.goBack, !openPicker);

  // Receives the date from the platform's dialog, which leaves no sheet to close here.
  const chooseDate = (date: Date) => {
    setDateFilter(startOfDay(date));
    setChangeDateFilter(true);
  };

  const openDatePicker = () => {
    // The platform's own dialog where there is one, else the sheet with the date wheel.
    if (!openDateDialog(dateFilter, chooseDate)) setOpenPicker(true);
  };

  // The sheet stays mounted for as long as openPicker is true, so taking its date must also close
  // it. Marking the date as chosen is what makes applyFilter pass it on.
  const dateChosenInSheet = (date: Date) => {
    setDateFilter(date);
    setOpenPicker(false);
    setChangeDateFilter(true);
  };

  // Clears the working copy only. The list keeps its applied filter until "Apply Filter" is
  // pressed, so a reset followed by closing the screen changes nothing.
  const reset = () => {
    setDateFilter(new Date());
    setChangeDateFilter(false);
    setDayFilter(false);
    setNightFilter(false);
    setOpenPicker(false);
  };

  // The order matters: the provider list's refresh builds its query from ProviderSearchState, so
  // the new values must be stored before it runs. With the date untouched and only day ticked, the
  // stored values are '', true and false.
  const applyFilter = () => {
    ProviderSearchState.setAvaliableFilter(
      changeDateFilter ? dateFilter : '',
      dayFilter,
      nightFilter,
    );
    UiCallbacks.executeRefreshProviders();
    NavigationService.pop(1);
  };

  // The locale is given for this one value, and the text serves both the display and the
  // accessibility label. In English, 3 May 2024 reads "03 / 05 / 2024".
  const dateText = dayjs(dateFilter)
    .locale(isRTL ? 'ar-sa' : 'en')
    .format('DD / MM / YYYY');

  return (
    <View style={styles.screen}>
      <StatusBar style="light" />
      <View role="banner">
        <GradientFill style={[styles.header, { height: 140 + topInset, paddingTop: topInset }]}>
          <View style={styles.closeRow}>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={Strings.closeLabel}
              onPress={NavigationService.goBack}
              style={styles.close}
            >
              <Image source={Images.close} style={styles.closeIcon} />
            </TouchableOpacity>
          </View>
          <Text accessibilityRole="header" style={Styles.text.whiteBold24}>
            {Strings.filterTitle}
          </Text>
          <View style={styles.subtitleRow}>
            <Text style={[Styles.text.whiteRegular12, styles.subtitle]}>
              {Strings.filterSubtilte}
            </Text>
            <TouchableOpacity accessibilityRole="button" onPress={reset} style={styles.reset}>
              <Text style={Styles.text.whiteBold14}>{Strings.resetFilter}</Text>
            </TouchableOpacity>
          </View>
        </GradientFill>
      </View>

      <ScrollView role="main" contentContainerStyle={styles.body}>
        <View style={[Styles.container.card, styles.box]}>
          <Text style={Styles.text.navyBlueBold14}>{Strings.availabilityByDate}</Text>
          <View style={[Styles.separatorLine, styles.separator]} />
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={`${Strings.availabilityByDate} ${dateText}`}
            onPress={openDatePicker}
            style={styles.dateTouch}
          >
            <Text style={[styles.date, changeDateFilter ? styles.dateChosen : styles.dateUnchosen]}>
              <LeftToRightRun>{dateText}</LeftToRightRun>
            </Text>
          </TouchableOpacity>
        </View>

        <View style={[Styles.container.card, styles.box]}>
          <Text style={Styles.text.navyBlueBold14}>{Strings.availabilityByTime}</Text>
          <View style={[Styles.separatorLine, styles.separator]} />
          <View style={styles.checks}>
            <CheckBox
              label={Strings.dayFilter}
              checked={!!dayFilter}
              onPress={() => setDayFilter((ticked) => !ticked)}
            />
            <CheckBox
              label={Strings.nightFilter}
              checked={!!nightFilter}
              onPress={() => setNightFilter((ticked) => !ticked)}
            />
          </View>
        </View>

        <ActionButton
          text={Strings.applyFilter}
          callback={applyFilter}
          backgroundColor={Colors.brightCerulean}
          borderColor={Colors.brightCerulean}
          textColor={Colors.navigationTitle}
          style={styles.apply}
        />
      </ScrollView>

      {openPicker ? <DatePickerSheet birthDate={dateFilter} callback={dateChosenInSheet} /> : null}
    </View>
  );
}

/**
 * The close icon's padding of 14 makes a touch area of 16 + 2 × 14 = 44 each way, and the negative
 * end margin of 14 cancels it at the edge, so the icon itself still lines up with the header's
 * padding.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.homeBackground },
  header: {
    paddingHorizontal: ScaleMetrics.h24,
    paddingBottom: ScaleMetrics.v14,
    justifyContent: 'flex-end',
    borderBottomLeftRadius: 4,
    borderBottomRightRadius: 4,
  },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', flex: 1 },
  close: { padding: 14, marginEnd: -14 },
  closeIcon: { width: 16, height: 16, resizeMode: 'contain' },
  subtitleRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  subtitle: { flex: 1 },
  reset: { paddingVertical: 4, paddingStart: 14 },
  body: { padding: ScaleMetrics.h14 },
  box: { padding: ScaleMetrics.h14, marginBottom: ScaleMetrics.v14 },
  separator: { marginVertical: ScaleMetrics.v7 },
  dateTouch: { paddingVertical: ScaleMetrics.v7 },
  // Shrunk to its text at the start side: a left-to-right run alone would align to the left.
  date: { fontSize: ScaleMetrics.v16, alignSelf: 'flex-start' },
  dateChosen: { color: Colors.sapphire },
  dateUnchosen: { color: Colors.conentTextColor },
  checks: { flexDirection: 'row', justifyContent: 'space-between', flexWrap: 'wrap' },
  apply: { marginTop: ScaleMetrics.v7 },
});
