/*
 * Shows the last step of an e-prescription order and sends it. The exported component waits for a
 * prescription and an address in PrescriptionState before mounting the inner screen. That screen
 * keeps the prescription it found on mounting, loads the member first if no mobile number is held,
 * and then draws address, card number and medications. The button checks the order input again and
 * hands over to usePlaceOrder, which is given both the sending function and the refresh of the
 * e-prescription list.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { NavigationService } from '../../navigation/NavigationService';
import { useLeadBack } from '../../navigation/useLeadBack';
import { isRTL } from '../../platform/direction/direction';
import { StatusBar } from '../../platform/window/statusBar';
import { Colors } from '../../resources/Colors';
import { ScaleMetrics } from '../../resources/ScaleMetrics';
import { Strings } from '../../resources/Strings';
import { Styles } from '../../resources/Styles';
import { QueryCallbacks } from '../../state/QueryCallbacks';
import { UserState } from '../../state/UserState';
import { PlaceOrderFooter } from './PlaceOrderFooter';
import { CollapsibleHeaderScreen } from '../../ui/CollapsibleHeaderScreen';
import { LoadingView } from '../../ui/LoadingView';
import { applyMemberRecord } from '../../state/memberRecord';
import { UserByIdQueryView } from '../../backend/UserByIdQueryView';
import {
  commitPrescriptionOrder,
  prescriptionOrderInput,
  prescriptionOrderIsComplete,
} from './commitPrescriptionOrder';
import { refuseIncompleteOrder } from './refuseIncomplete';
import { MedicationRows } from './MedicationRows';
import { rowText } from '../../resources/rowText';
import { PrescriptionState } from '../../state/PrescriptionState';
import { usePlaceOrder, type SendOrder } from './usePlaceOrder';

const goBack = () => NavigationService.goBack();

/**
 * SendOrder also offers a progress callback, which this order leaves out; TypeScript accepts a
 * function with fewer parameters. The screen accordingly takes no progress from usePlaceOrder. The
 * input is built at the moment of sending.
 */
const sendPrescriptionOrder: SendOrder = (callback, onError) => {
  commitPrescriptionOrder(prescriptionOrderInput(), callback, onError);
};

// The e-prescription list marks the ordered one.
const refreshEPrescriptions = () => PrescriptionState.executeRefreshEPrescriptions();

/**
 * Only null means no prescription and only undefined means no address, matching the values the
 * store starts with.
 */
const hasOrder = () =>
  PrescriptionState.getPrescription() !== null && PrescriptionState.selectedAddress !== undefined;

/** Opened without an e-prescription and an address chosen, it goes back to the e-prescriptions. */
export function PrescriptionOrderingView() {
  const ready = useLeadBack(hasOrder, 'EPrescriptionsView');
  return ready ? <PrescriptionOrderingViewScreen /> : null;
}

/** The last step of an e-prescription order: address, card and medications, then Place Order. */
function PrescriptionOrderingViewScreen() {
  // The initialiser runs once, so the medications on screen stay those of the prescription chosen
  // at mounting, even if the store is given another one and this component renders again.
  const [prescription] = useState(() => PrescriptionState.getPrescription());
  // Unlike the prescription, the address is read from the store on every render. A missing record
  // or text becomes an empty line.
  const addressLine = prescription ? (PrescriptionState.selectedAddress?.address ?? '') : '';
  const medications = prescription?.Medications ?? [];
  // The member is awaited only if the mobile number is missing or empty; otherwise the order is
  // drawn at once.
  const [memberLoading, setMemberLoading] = useState(() => !UserState.mobileNumber);
  const { orderPlaced, sending, placed, placeOrder } = usePlaceOrder(
    sendPrescriptionOrder,
    refreshEPrescriptions,
  );

  // Registered once per mount, and placed above the early returns below because React needs the
  // same hooks to run in the same order on every render.
  useEffect(
    () =>
      QueryCallbacks.handleGetUserById((record) => {
        // Applied before the flag changes: the render that the flag causes reads the card number
        // from UserState.
        applyMemberRecord(record);
        setMemberLoading(false);
      }),
    [],
  );

  // Never an order without its e-prescription or address: the app refuses it itself.
  const handlePlaceOrder = () => {
    // The input is built anew at the press, so the check covers the store as it is now and not as
    // it was when the screen opened.
    if (prescriptionOrderIsComplete(prescriptionOrderInput())) placeOrder();
    else refuseIncompleteOrder('EPrescriptionsView');
  };

  // Sending is tested before member loading, so an order on its way shows the plain loading view
  // and doesn't mount the member query.
  if (orderPlaced && sending) return <LoadingView />;
  // This replaces the whole screen, header and button included, until the callback registered
  // above clears memberLoading.
  if (memberLoading) return <UserByIdQueryView loading={<LoadingView />} />;

  return (
    <View style={styles.screen}>
      <StatusBar style="light" />
      <CollapsibleHeaderScreen
        title={Strings.checkout}
        subTitle={Strings.orderPrescription}
        onBack={goBack}
      >
        <View style={styles.content}>
          <View style={Styles.container.card}>
            <View style={styles.block}>
              <Text style={Styles.text.navyBlueBold14}>{Strings.addressTitle}</Text>
              <Text style={[Styles.text.navyBlueRegular14, styles.value, rowText.start]}>
                {addressLine}
              </Text>
            </View>
            <View style={Styles.separatorLine} />
            <View style={styles.block}>
              <Text style={Styles.text.navyBlueBold14}>{Strings.cardNumber}</Text>
              <Text style={[Styles.text.navyBlueRegular14, styles.value, rowText.start]}>
                {UserState.cardId}
              </Text>
            </View>
            <View style={Styles.separatorLine} />
            <View style={styles.block}>
              <Text style={Styles.text.navyBlueBold14}>{Strings.items}</Text>
            </View>
            <MedicationRows medications={medications} rightToLeft={isRTL} />
          </View>
        </View>
      </CollapsibleHeaderScreen>
      {placed ? null : <PlaceOrderFooter onPress={handlePlaceOrder} />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.homeBackground },
  content: { paddingHorizontal: ScaleMetrics.h14, paddingVertical: ScaleMetrics.v14 },
  block: { paddingHorizontal: ScaleMetrics.h14, paddingTop: ScaleMetrics.v14 },
  value: { marginTop: ScaleMetrics.v4, paddingBottom: ScaleMetrics.v14 },
});
