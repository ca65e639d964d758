/*
 * Shows the cropped card photo and, on Continue, sends it through two requests: the upload that
 * reads the card number and expiry date, then a check that such a card exists. Success opens
 * ScannedInsuranceCardDataView, and a failure in either request ends in the same error dialog.
 * What was read travels to the next screen through UserState. Refs hold the mounted flag, the
 * pending dialog timer and the stop operation of the check, so that answers arriving after the
 * screen has closed change nothing on it.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Keyboard,
  Modal,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NavigationService } from '../../../navigation/NavigationService';
import { useLeadBack } from '../../../navigation/useLeadBack';
import { setDateLocale } from '../../../platform/dates/dates';
import { StatusBar } from '../../../platform/window/statusBar';
import { Colors } from '../../../resources/Colors';
import { ScaleMetrics } from '../../../resources/ScaleMetrics';
import { Strings } from '../../../resources/Strings';
import { Styles } from '../../../resources/Styles';
import { UserState } from '../../../state/UserState';
import { ActionButton } from '../../../ui/ActionButton';
import { scannedDateToIso } from '../calendarDate';
import { CardErrorDialog } from './CardErrorDialog';
import { CardScanUploader, type CardScanAnswer } from './CardScanUploader';
import { fetchCheckIfCardExist, type CardExistResult } from './CheckIfCardExistQuery';
import { photoAspectRatio } from './photoAspectRatio';
import { CloseControl, RetakePhotoLink } from './ScanControls';

// The dialog waits for the loading overlay to be gone: two modals at once fail on iOS.
export const errorDialogDelayMs = 500;

const hasPhoto = () => UserState.insuranceCardImg !== null;

/** Opened without a card photo taken, it leads back to LoginScreen. */
export function InsuranceCardView() {
  // The photo screen is a component of its own, so its effect and state begin only once a photo is
  // known to be there.
  const ready = useLeadBack(hasPhoto, 'LoginScreen');
  return ready ? <InsuranceCardPhoto /> : null;
}

/** The cropped card photo; Continue has the card read and checked. */
function InsuranceCardPhoto() {
  const insets = useSafeAreaInsets();
  const [loading, setLoading] = useState(false);
  const [dialogVisible, setDialogVisible] = useState(false);
  // Undefined means that no dialog is waiting to open. The handle is not drawn, so it needs no
  // state.
  const dialogTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The upload offers no way to stop it, so its callback can arrive after unmounting; this flag is
  // what the handlers check then.
  const open = useRef(true);
  // Set when the card check starts and called on unmount. It stays undefined if no check was
  // reached.
  const stopCheck = useRef<(() => void) | undefined>(undefined);

  const cancelDialogTimer = () => {
    if (dialogTimer.current !== undefined) clearTimeout(dialogTimer.current);
    dialogTimer.current = undefined;
  };

  // Hides the overlay first and then starts the wait. A timer already running is replaced, so
  // failures at 0 ms and 400 ms open one dialog at 900 ms, not one at 500 ms.
  const showErrorModal = () => {
    if (!open.current) return;
    setLoading(false);
    cancelDialogTimer();
    dialogTimer.current = setTimeout(() => {
      dialogTimer.current = undefined;
      setDialogVisible(true);
    }, errorDialogDelayMs);
  };

  useEffect(() => {
    // Set again here and not just in useRef: in development, Strict Mode runs the cleanup and then
    // the effect once more on the same refs, which would otherwise leave the flag false.
    open.current = true;
    setDateLocale('en');
    return () => {
      open.current = false;
      if (dialogTimer.current !== undefined) clearTimeout(dialogTimer.current);
      stopCheck.current?.();
    };
  }, []);

  // Cancels a waiting dialog as well as hiding a visible one. Without that, leaving during the
  // delay would let the dialog open after the member had moved on.
  const closeModal = () => {
    cancelDialogTimer();
    setDialogVisible(false);
  };

  // Serves both the close control and the dialog's manual sign-in, so it has to work with the
  // dialog open, waiting or absent.
  const navigateToCardNumberView = () => {
    closeModal();
    NavigationService.navigate('CardNumberView');
  };

  const navigateToCardInfoDetection = () => {
    closeModal();
    NavigationService.navigate('CardInfoDetection');
  };

  const keyboardDismiss = () => {
    Keyboard.dismiss();
  };

  const handleResponse = (result: CardExistResult | undefined) => {
    if (!open.current) return;
    setLoading(false);
    // The field can be null and the result itself null or undefined. Comparing with true sends
    // these cases to the dialog together with a plain false.
    if (result?.isSuccess === true) {
      NavigationService.navigate('ScannedInsuranceCardDataView');
      return;
    }
    // A timer left from an earlier unreadable photo would otherwise open the dialog a second time
    // after it had been closed.
    cancelDialogTimer();
    setDialogVisible(true);
  };

  // Second stage after the upload. An undefined answer means that the request or its parsing
  // failed; an answer with a field missing or empty counts as an unreadable photo and takes the
  // same way out.
  const handleScanningData = (answer: CardScanAnswer | undefined) => {
    if (answer === undefined) {
      showErrorModal();
      return;
    }
    // Missing fields become empty strings, so the test below covers missing and empty values
    // alike.
    UserState.cardId = answer.cardnumber ?? '';
    UserState.expiryDate = answer.expirydate ?? '';
    if (UserState.cardId === '' || UserState.expiryDate === '') {
      showErrorModal();
      return;
    }
    // The cleanup has already run on a closed screen, so a check started now would have nothing
    // left to stop it.
    if (!open.current) return;
    // The check gets the date rearranged, for example 31/12/2027 as 2027-12-31, while UserState
    // keeps it as scanned for the next screen to show.
    stopCheck.current = fetchCheckIfCardExist(
      { cardNumber: UserState.cardId, expiryDate: scannedDateToIso(UserState.expiryDate) },
      handleResponse,
    );
  };

  // The earlier card data is cleared before the upload, so a failed scan cannot leave the previous
  // card's values behind. The overlay covers the buttons until an answer comes.
  const checkCardInfo = () => {
    setLoading(true);
    UserState.resetCardInfo();
    CardScanUploader.uploadImg(handleScanningData);
  };

  const photo = UserState.insuranceCardImg;

  // A tap outside the controls closes the keyboard. With accessible set to false the wrapper is
  // not one big element for screen readers, and the controls inside stay reachable.
  return (
    <TouchableWithoutFeedback onPress={keyboardDismiss} accessible={false}>
      <View
        role="main"
        style={[
          styles.screen,
          {
            paddingTop: insets.top + ScaleMetrics.v12,
            paddingBottom: insets.bottom + ScaleMetrics.v24,
          },
        ]}
      >
        <StatusBar style="light" />
        <View style={styles.closeRow}>
          <CloseControl onPress={navigateToCardNumberView} style={styles.close} />
        </View>
        <Text accessibilityRole="header" style={[Styles.text.whiteBold24, styles.centred]}>
          {Strings.looksGood}
        </Text>
        <Text style={[Styles.text.whiteRegular12, styles.centred, styles.subheading]}>
          {Strings.makeSurePicClear}
        </Text>
        <View style={styles.photoFrame}>
          {photo === null ? null : (
            <Image
              source={{ uri: photo.uri }}
              resizeMode="contain"
              style={[styles.photo, { aspectRatio: photoAspectRatio(photo) }]}
              accessibilityIgnoresInvertColors
            />
          )}
        </View>
        <ActionButton
          text={Strings.continue}
          backgroundColor={Colors.primaryBackground}
          textColor={Colors.brightCerulean}
          callback={checkCardInfo}
        />
        <RetakePhotoLink
          onPress={navigateToCardInfoDetection}
          textStyle={Styles.text.whiteBold14}
        />
        <Modal visible={loading} transparent animationType="none" onRequestClose={() => undefined}>
          <View style={styles.overlay}>
            <ActivityIndicator
              size="large"
              color={Colors.primaryBackground}
              accessibilityLabel={Strings.loading}
            />
          </View>
        </Modal>
        <CardErrorDialog
          visible={dialogVisible}
          onClose={closeModal}
          onSignInManually={navigateToCardNumberView}
          onRetake={navigateToCardInfoDetection}
        />
      </View>
    </TouchableWithoutFeedback>
  );
}

/**
 * The photo takes the full width and derives its height from its aspect ratio: 312 wide at a ratio
 * of 0.65 asks for 480. The maximum height stops a tall photo from growing over the texts and
 * buttons.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.darkBackground,
    paddingHorizontal: ScaleMetrics.h24,
  },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  close: { padding: ScaleMetrics.h7 },
  centred: { textAlign: 'center' },
  subheading: { marginTop: ScaleMetrics.v7 },
  // The photo keeps its own shape, centred in whatever height the texts and buttons leave.
  photoFrame: { flex: 1, justifyContent: 'center', marginVertical: ScaleMetrics.v24 },
  photo: { width: '100%', maxHeight: '100%', borderRadius: 8 },
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
});
