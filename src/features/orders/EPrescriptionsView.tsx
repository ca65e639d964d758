/*
 * Loads the member's e-prescriptions, groups them by day and draws them as cards in a section list
 * under a collapsing header. One function, load, serves the first load, the Retry button and the
 * refresh registered with PrescriptionState, and its two callbacks write the state that drawing
 * reads. Stop functions of running requests sit in a ref so that unmounting can end them. Pressing
 * a card puts its record in PrescriptionState and then opens the details screen, which is given
 * nothing but its route name.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { memberMessageFor } from '../../backend/memberMessage';
import { NavigationService } from '../../navigation/NavigationService';
import { dayjs, setDateLocale } from '../../platform/dates/dates';
import { isRTL } from '../../platform/direction/direction';
import { StatusBar } from '../../platform/window/statusBar';
import { breakLongWords } from '../../platform/direction/textWrap';
import { Colors } from '../../resources/Colors';
import { readableOnWhite } from '../../resources/readableColor';
import { ScaleMetrics } from '../../resources/ScaleMetrics';
import { Strings } from '../../resources/Strings';
import { Styles } from '../../resources/Styles';
import { UserState } from '../../state/UserState';
import type { EPrescriptionRecord } from '../../state/records';
import { CollapsibleHeaderScreen } from '../../ui/CollapsibleHeaderScreen';
import { EmptyState } from '../../ui/EmptyState';
import { DirectionalArrow } from '../../ui/DirectionalArrow';
import { LoadingView } from '../../ui/LoadingView';
import { fetchUserEPrescriptions } from './fetchUserEPrescriptions';
import { groupByDay, type DaySection } from './groupByDay';
import { FailedLoadView } from '../../ui/FailedLoadView';
import { PrescriptionState } from '../../state/PrescriptionState';
import { rowText } from '../../resources/rowText';

const goBack = () => NavigationService.goBack();

/**
 * The record travels through shared state, not as a route parameter, so it has to be stored before
 * navigating; the other way round, the details could open on the record chosen before.
 */
function openDetails(prescription: EPrescriptionRecord): void {
  PrescriptionState.setPrescription(prescription);
  NavigationService.navigate('PrescriptionDetails');
}

/** The e-prescriptions that the member's doctors sent, a day's together. */
export function EPrescriptionsView() {
  // Starts true because the request is sent from an effect, after the first draw; otherwise that
  // draw would briefly show the empty state.
  const [isLoading, setIsLoading] = useState(true);
  const [sections, setSections] = useState<DaySection[]>([]);
  // Undefined means no failure. The list compares with undefined, so even an empty message would
  // bring up the Retry card.
  const [failure, setFailure] = useState<string | undefined>(undefined);
  // Stop functions of the requests still running. It is a ref because changing it must not draw
  // the screen again.
  const pending = useRef(new Set<() => void>());

  // Uses state setters, a ref and imported objects, so the empty dependency list is enough and
  // load keeps one identity; the effect below therefore runs once per mount. The card id is read
  // at each call. Load does not turn isLoading on, so a refresh leaves the present cards on screen
  // while it runs.
  const load = useCallback(() => {
    const stop = fetchUserEPrescriptions(
      UserState.cardId,
      (prescriptions) => {
        // A finished request leaves the set, so cleanup stops just those still running. The
        // callback reads stop, which has its value only after fetchUserEPrescriptions has
        // returned.
        pending.current.delete(stop);
        setSections(groupByDay(prescriptions));
        setFailure(undefined);
        setIsLoading(false);
      },
      (error) => {
        pending.current.delete(stop);
        // A first load ends in the empty state, which keeps the header and its back control;
        // a reload keeps the cards shown.
        setFailure(memberMessageFor(error));
        setIsLoading(false);
      },
    );
    pending.current.add(stop);
  }, []);

  // The locale is set before the request goes out, so it is in place when the cards first format a
  // date. Registering load lets other code refresh this list while it is mounted.
  useEffect(() => {
    setDateLocale(isRTL ? 'ar-sa' : 'en');
    // The same Set that load adds to, not a copy, so cleanup also reaches requests started by
    // later refreshes or retries.
    const requests = pending.current;
    const unregister = PrescriptionState.registerRefreshEPrescriptions(load);
    load();
    return () => {
      // Unregistering comes first, so no new refresh can come through PrescriptionState once the
      // running requests are being stopped.
      unregister();
      requests.forEach((stop) => stop());
      requests.clear();
    };
  }, [load]);

  if (isLoading) return <LoadingView />;

  return (
    <>
      <StatusBar style="light" />
      <CollapsibleHeaderScreen
        title={Strings.ePrescriptions}
        subTitle={Strings.eprescriptionsDetailsSubitle}
        onBack={goBack}
        renderScrollable={(scroll) => (
          <Animated.SectionList
            {...scroll}
            sections={sections}
            keyExtractor={keyOf}
            renderItem={renderPrescription}
            stickySectionHeadersEnabled={false}
            ListFooterComponent={<View style={styles.end} />}
            ListEmptyComponent={
              <View>
                <EmptyState text={Strings.noEPrescriptions} style={styles.card} />
                {failure !== undefined ? (
                  <View style={styles.card}>
                    <FailedLoadView
                      message={failure}
                      onRetry={() => {
                        // Load does not do this itself. Setting it here swaps the list for the
                        // loading view until either callback turns it off again.
                        setIsLoading(true);
                        load();
                      }}
                    />
                  </View>
                ) : null}
              </View>
            }
          />
        )}
      />
    </>
  );
}

/**
 * Cuts at the first plain space: for "Doctor name" the index is 6 and the result "Doctor". A text
 * without a space comes back whole, and one that starts with a space gives the empty text.
 */
function firstWord(text: string): string {
  const blank = text.indexOf(' ');
  return blank === -1 ? text : text.slice(0, blank);
}

/**
 * The index stands in only when Id is null or undefined, and it counts within a day's section, not
 * over the whole list.
 */
function keyOf(prescription: EPrescriptionRecord, index: number): string {
  return prescription.Id ?? `row-${index}`;
}

/**
 * Kept outside the component so that the list gets the same function at each draw.
 */
function renderPrescription({ item }: { item: EPrescriptionRecord }) {
  return <EPrescriptionCard prescription={item} />;
}

/** Drawn again only for another record, not when the list around it changes. */
const EPrescriptionCard = memo(function EPrescriptionCard({
  prescription,
}: {
  prescription: EPrescriptionRecord;
}) {
  // Without a status the card reads Strings.ordered in the primary colour. With one it shows the
  // status name, in sapphire when readableOnWhite gives no colour for its code.
  const status = prescription.Status;
  // A missing date stays undefined and one that cannot be parsed fails isValid below; both leave
  // the date line blank instead of printing an error text.
  const created = prescription.CreationDate ? dayjs(prescription.CreationDate) : undefined;
  // A medication without a name keeps its place as an empty text, so the names "A", none and "B"
  // join to "A -  - B". No medications give an empty line.
  const drugs = (prescription.Medications ?? []).map((medication) => medication.DrugName ?? '');
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={() => openDetails(prescription)}
      style={[styles.card, styles.row]}
    >
      {/* The status and the doctor show nowhere else, so they wrap; the drug names stay on one
          line because the details list each of them whole. */}
      <View style={styles.rowText}>
        <Text
          style={[
            Styles.text.navyBlueBold14,
            breakLongWords,
            rowText.start,
            {
              color: status
                ? (readableOnWhite(status.ColorCode) ?? Colors.sapphire)
                : Colors.primaryColor,
            },
          ]}
        >
          {status ? (status.StatusName ?? '') : Strings.ordered}
        </Text>
        <Text
          numberOfLines={1}
          style={[Styles.text.brownGreyRegular12, rowText.secondary, rowText.start]}
        >
          {created?.isValid() ? created.format('DD/MM/YYYY') : ''}
        </Text>
        <Text style={[Styles.text.navyBlueRegular12, breakLongWords, rowText.start]}>
          {`${firstWord(Strings.requestDetailsTitle)} ${prescription.DoctorName ?? ''}`}
        </Text>
        <Text numberOfLines={1} style={[Styles.text.navyBlueRegular12, rowText.start]}>
          {drugs.join(' - ')}
        </Text>
      </View>
      <DirectionalArrow />
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  card: {
    marginHorizontal: ScaleMetrics.h14,
    marginTop: ScaleMetrics.v14,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: Colors.docxBackgroundColor,
    backgroundColor: Colors.primaryBackground,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: ScaleMetrics.h14,
    paddingVertical: ScaleMetrics.v14,
  },
  rowText: { flex: 1, marginEnd: ScaleMetrics.h14 },
  end: { height: ScaleMetrics.v24 },
});
