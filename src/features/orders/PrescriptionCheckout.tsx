/*
 * Shows the last step of an order made from prescription pictures and sends that order. The
 * exported component holds back the inner screen until PrescriptionState has both pictures and an
 * address, which the inner screen then reads straight from that store. When UserState has no card
 * number yet, a member query takes the place of the order card, and its record is applied before
 * the card is drawn. Pressing the button checks the order once more, after which usePlaceOrder
 * runs sendPictureOrder and reports back the flags and progress that choose what is drawn.
 */
import { useEffect, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';

import { NavigationService } from '../../navigation/NavigationService';
import { useLeadBack } from '../../navigation/useLeadBack';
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
  commitPictureOrder,
  pictureOrderInput,
  pictureOrderIsComplete,
} from './commitPictureOrder';
import { refuseIncompleteOrder } from './refuseIncomplete';
import { rowText } from '../../resources/rowText';
import { PrescriptionState } from '../../state/PrescriptionState';
import { UploadProgressView } from './UploadProgressView';
import { usePlaceOrder, type SendOrder } from './usePlaceOrder';

const goBack = () => NavigationService.goBack();

/**
 * The pictures are read from the store when the order is sent, not when the screen was drawn.
 * Standing outside the component, the function also keeps one identity across renders.
 */
const sendPictureOrder: SendOrder = (callback, onError, onProgress) => {
  commitPictureOrder(
    pictureOrderInput(),
    PrescriptionState.getuploadedPrescription(),
    callback,
    onError,
    onProgress,
  );
};

/**
 * An address counts as chosen as soon as the record exists, even if its text is empty. Two
 * pictures with no address give true && false, so the screen stays closed.
 */
const hasOrder = () =>
  PrescriptionState.uploadedPrescription.length > 0 &&
  PrescriptionState.selectedAddress !== undefined;

/** Opened without pictures and an address chosen, it leads back to the prescription pictures. */
export function PrescriptionCheckout() {
  // The hooks that load the member and place the order live in a separate component, so they don't
  // run until this is true. Until then nothing is drawn.
  const ready = useLeadBack(hasOrder, 'UploadPrescriptionView');
  return ready ? <PrescriptionCheckoutScreen /> : null;
}

/** The last step of an order from prescription pictures: address, card and pictures. */
function PrescriptionCheckoutScreen() {
  // An empty card number counts as missing too. If a number is already held, this starts false and
  // the order card appears on the first render.
  const [memberLoading, setMemberLoading] = useState(() => !UserState.cardId);
  const { orderPlaced, sending, placed, progress, placeOrder } = usePlaceOrder(sendPictureOrder);
  const pictures = PrescriptionState.getuploadedPrescription();

  // Never an order without its address or pictures: the app refuses it itself.
  const handlePlaceOrder = () => {
    // The entry check ran earlier, so input and pictures are fetched again at the moment of the
    // press and judged as they are now.
    if (pictureOrderIsComplete(pictureOrderInput(), PrescriptionState.getuploadedPrescription())) {
      placeOrder();
    } else {
      refuseIncompleteOrder('UploadPrescriptionView');
    }
  };

  // The empty dependency list registers the callback once per mount. Whatever handleGetUserById
  // returns becomes the effect's return value, which React treats as the cleanup.
  useEffect(
    () =>
      QueryCallbacks.handleGetUserById((record) => {
        // The record goes in first because the card number is read from UserState during render,
        // and a change there doesn't redraw by itself. The state change after it causes the render
        // that shows the number.
        applyMemberRecord(record);
        setMemberLoading(false);
      }),
    [],
  );

  // Either wait hides both the order card and the button, so a second press is impossible while
  // sending. Inside the box, orderPlaced then decides: false mounts the member query, true shows
  // the upload progress, or a plain loading view as long as there is no progress yet.
  const isLoading = memberLoading || sending;
  return (
    <View style={styles.screen}>
      <StatusBar style="light" />
      <CollapsibleHeaderScreen
        title={Strings.checkout}
        subTitle={Strings.checkoutSubtitle}
        onBack={goBack}
      >
        <View style={styles.content}>
          {isLoading ? (
            <View style={[Styles.container.card, styles.loadingBox]}>
              {!orderPlaced ? (
                <UserByIdQueryView loading={<LoadingView />} />
              ) : progress ? (
                <UploadProgressView sent={progress.sent} total={progress.total} />
              ) : (
                <LoadingView />
              )}
            </View>
          ) : (
            <View style={Styles.container.card}>
              <View style={styles.block}>
                <Text style={Styles.text.navyBlueBold14}>{Strings.addressTitle}</Text>
                <Text style={[Styles.text.navyBlueRegular14, styles.value, rowText.start]}>
                  {PrescriptionState.selectedAddress?.address ?? ''}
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
                <Text style={Styles.text.navyBlueBold14}>{Strings.uploadedDocuments}</Text>
                <FlatList
                  horizontal
                  data={pictures}
                  keyExtractor={(picture, index) => `${picture.requiredDocumentId}-${index}`}
                  style={styles.strip}
                  renderItem={({ item }) => (
                    <Image
                      source={{ uri: item.uri }}
                      style={styles.picture}
                      accessible
                      accessibilityRole="image"
                      accessibilityLabel={item.name}
                    />
                  )}
                />
              </View>
            </View>
          )}
        </View>
      </CollapsibleHeaderScreen>
      {isLoading || placed ? null : <PlaceOrderFooter onPress={handlePlaceOrder} />}
    </View>
  );
}

/**
 * A picture loaded from a uri has no size of its own in React Native, so without the fixed 50 by
 * 50 the thumbnails would not show.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.homeBackground },
  content: { paddingHorizontal: ScaleMetrics.h14, paddingVertical: ScaleMetrics.v14 },
  loadingBox: { minHeight: 200 },
  block: { paddingHorizontal: ScaleMetrics.h14, paddingVertical: ScaleMetrics.v14 },
  value: { marginTop: ScaleMetrics.v4 },
  strip: { marginTop: ScaleMetrics.v7 },
  picture: {
    width: 50,
    height: 50,
    borderRadius: 4,
    marginEnd: ScaleMetrics.h7,
    backgroundColor: Colors.docxBackgroundColor,
  },
});
