/*
 * Draws the checkout for the e-prescription held in `PrescriptionState` and sends the order from
 * its footer. The prescription is read once on mount, while the address and card id are read from
 * the shared stores at each render, so they have to be filled in from elsewhere. A member record
 * that arrives through `QueryCallbacks` is applied and then ends the wait for the member.
 * `usePlaceOrder` takes the send and refresh functions and gives back the flags that choose
 * between the loading view, the form and its footer.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { NavigationService } from '../../navigation/NavigationService';
import { isRTL } from '../../platform/direction';
import { StatusBar } from '../../platform/statusBar';
import { Colors } from '../../resources/Colors';
import { ScaleMetrics } from '../../resources/ScaleMetrics';
import { Strings } from '../../resources/Strings';
import { Styles } from '../../resources/Styles';
import { QueryCallbacks } from '../../state/QueryCallbacks';
import { UserState } from '../../state/UserState';
import { PlaceOrderFooter } from './PlaceOrderFooter';
import { CollapsibleHeaderScreen } from '../../ui/CollapsibleHeaderScreen';
import { LoadingView } from '../../ui/LoadingView';
import { applyMemberRecord } from '../account/memberRecord';
import { UserByIdQueryView } from '../account/UserByIdQueryView';
import { commitPrescriptionOrder, prescriptionOrderInput } from './commitPrescriptionOrder';
import { MedicationRows } from './MedicationRows';
import { orderText } from './orderText';
import { PrescriptionState } from './PrescriptionState';
import { usePlaceOrder, type SendOrder } from './usePlaceOrder';

const goBack = () => NavigationService.goBack();

/**
 * The input is built when the order is sent, so it reflects the state at that moment and not at
 * mount. Standing outside the component, the function keeps one identity across renders.
 */
const sendPrescriptionOrder: SendOrder = (callback, onError) => {
  commitPrescriptionOrder(prescriptionOrderInput(), callback, onError);
};

// The e-prescription list marks the ordered one.
const refreshEPrescriptions = () => PrescriptionState.executeRefreshEPrescriptions();

/** The last step of an e-prescription order: address, card and medications, then Place Order. */
export function PrescriptionOrderingView() {
  // The initialiser runs once, so a later `setPrescription` does not change the medications drawn
  // while this screen stays mounted.
  const [prescription] = useState(() => PrescriptionState.getPrescription());
  const addressLine = prescription ? (PrescriptionState.selectedAddress?.address ?? '') : '';
  const medications = prescription?.Medications ?? [];
  // A missing or empty mobile number is the sign that the member still has to be loaded; otherwise
  // the form is drawn at once.
  const [memberLoading, setMemberLoading] = useState(() => !UserState.mobileNumber);
  const { orderPlaced, sending, placed, placeOrder } = usePlaceOrder(
    sendPrescriptionOrder,
    refreshEPrescriptions,
  );

  // The arrow returns what `handleGetUserById` returns, which React then runs as the cleanup;
  // braces without a `return` would lose it.
  useEffect(
    () =>
      QueryCallbacks.handleGetUserById((record) => {
        // Applied before the state change, so the render that follows comes after the record is in
        // place.
        applyMemberRecord(record);
        setMemberLoading(false);
      }),
    [],
  );

  // These returns stay below the hooks, because React needs the same hooks in the same order on
  // every render.
  if (orderPlaced && sending) return <LoadingView />;
  if (memberLoading) return <UserByIdQueryView />;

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
              <Text style={[Styles.text.navyBlueRegular14, styles.value, orderText.start]}>
                {addressLine}
              </Text>
            </View>
            <View style={Styles.separatorLine} />
            <View style={styles.block}>
              <Text style={Styles.text.navyBlueBold14}>{Strings.cardNumber}</Text>
              <Text style={[Styles.text.navyBlueRegular14, styles.value, orderText.start]}>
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
      {placed ? null : <PlaceOrderFooter onPress={placeOrder} />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.homeBackground },
  content: { paddingHorizontal: ScaleMetrics.h14, paddingVertical: ScaleMetrics.v14 },
  block: { paddingHorizontal: ScaleMetrics.h14, paddingTop: ScaleMetrics.v14 },
  value: { marginTop: ScaleMetrics.v4, paddingBottom: ScaleMetrics.v14 },
});
