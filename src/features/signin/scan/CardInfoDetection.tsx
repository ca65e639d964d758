/*
 * Shows the live back camera under a translucent mask and turns a shutter press into a cropped
 * card photo, left in UserState and CardScanUploader for InsuranceCardView to show and upload. The
 * permission decides what is drawn: a loading view while it is unknown, a refusal page when it is
 * not granted, the camera otherwise. A capture runs in a fixed order: take the photo, pause the
 * preview, crop, store, resume, navigate. Two refs carry that order between presses, one against
 * overlapping captures and one for a preview left frozen.
 */
import { useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NavigationService } from '../../../navigation/NavigationService';
import { CameraView, useCameraPermissions } from '../../../platform/pictures/camera';
import { StatusBar } from '../../../platform/window/statusBar';
import { getWindowSize } from '../../../platform/window/window';
import { Colors } from '../../../resources/Colors';
import { Images } from '../../../resources/Images';
import { ScaleMetrics } from '../../../resources/ScaleMetrics';
import { Strings } from '../../../resources/Strings';
import { Styles } from '../../../resources/Styles';
import { UserState } from '../../../state/UserState';
import { ActionButton } from '../../../ui/ActionButton';
import { LoadingView } from '../../../ui/LoadingView';
import { CardScanUploader } from './CardScanUploader';
import { cardWindowRadius, cardWindowWidth, maskRowWeights } from './cardCrop';
import { cropCardPhoto } from './captureCardPhoto';
import { CloseControl } from './ScanControls';

// Read once with the screen's code; the mask and the crop follow this size.
const windowSize = getWindowSize();
/**
 * Shared by the mask rows and the side strips, so that together they read as one sheet around the
 * card window.
 */
const maskColor = 'rgba(1,1,1,0.6)';
const preferredRatio = '16:9';

/** The live back camera with the card window; the shutter crops the photo to the card. */
export function CardInfoDetection() {
  const [permission, requestPermission] = useCameraPermissions();
  const camera = useRef<CameraView>(null);
  // A ref changes at once, while state would wait for the next render; a quick second press
  // therefore already sees true.
  const busy = useRef(false);
  // Becomes true once the preview has been frozen and stays so if the crop then fails, which tells
  // the next press to resume first.
  const paused = useRef(false);
  // State rather than a ref, because the shutter's accessibility state has to be drawn again when
  // the camera becomes ready.
  const [ready, setReady] = useState(false);
  const insets = useSafeAreaInsets();
  // The weights become the flex values of the four mask rows, from the close row down to the
  // shutter row. Flex shares the height in proportion: weights of 1, 2, 1 and 1 would give the
  // window row two fifths of it.
  const [top, middle, below, bottom] = maskRowWeights(windowSize.height);

  // The camera module offers the ratios 4:3, 16:9 and 1:1 on every device, so "16:9" stands.
  const prepareRatio = () => setReady(true);

  const closeCamera = () => {
    NavigationService.navigate('LoginScreen');
  };

  // Runs after the crop has been stored. The preview is set going again before leaving, so a
  // camera screen that stays mounted does not come back frozen; the resume is not awaited, so
  // navigation does not wait for it.
  const navigateToInsuranceCardView = () => {
    paused.current = false;
    void camera.current?.resumePreview();
    NavigationService.navigate('InsuranceCardView');
  };

  const takePicture = async () => {
    const view = camera.current;
    // A press is dropped, not queued, when the camera view is not mounted, a capture is still
    // running or the camera has not reported ready.
    if (view === null || busy.current || !ready) return;
    // Set before the first await, so no other press can slip in between the check above and this
    // line.
    busy.current = true;
    try {
      // After a failed crop the preview stands on the old frame: go live before the next photo.
      if (paused.current) await view.resumePreview();
      const photo = await view.takePictureAsync({ quality: 1, base64: true, exif: false });
      await view.pausePreview();
      // Recorded after the pause has succeeded; if taking the photo or pausing throws, this line
      // is skipped.
      paused.current = true;
      const cropped = await cropCardPhoto(photo, windowSize);
      // Both values come from the same crop, so the photo shown next is the one uploaded. They
      // must be set before navigating, because InsuranceCardView leads back to LoginScreen when it
      // finds no image. If the crop throws, neither is touched.
      UserState.insuranceCardImg = cropped.image;
      CardScanUploader.base64 = cropped.base64;
      navigateToInsuranceCardView();
    } catch {
      // The frame stays paused; the shutter can be pressed again.
    } finally {
      // Runs after success as well as failure, so a member who comes back to retake the photo
      // finds the shutter working.
      busy.current = false;
    }
  };

  // The early returns stand below the hooks, since React needs the same hooks in the same order on
  // every render.
  if (permission === null) return <LoadingView />;

  if (!permission.granted) {
    return (
      <PermissionRefused
        canAsk={permission.canAskAgain}
        onAsk={() => void requestPermission()}
        onClose={closeCamera}
        topInset={insets.top}
      />
    );
  }

  // Later siblings are drawn on top, so the camera comes first and the mask with its controls lies
  // over it.
  return (
    <View role="main" style={styles.screen}>
      <StatusBar style="light" />
      <CameraView
        ref={camera}
        style={StyleSheet.absoluteFill}
        facing="back"
        mute
        animateShutter={false}
        ratio={preferredRatio}
        onCameraReady={prepareRatio}
      />
      <View style={StyleSheet.absoluteFill}>
        <View style={[styles.mask, styles.closeRow, { flex: top, paddingTop: insets.top }]}>
          <CloseControl onPress={closeCamera} style={styles.close} />
        </View>
        <View style={[styles.windowRow, { flex: middle }]}>
          <View style={styles.strip} />
          <View style={styles.cardWindow} />
          <View style={styles.strip} />
        </View>
        <View style={[styles.mask, { flex: below }]} />
        <View style={[styles.mask, styles.shutterRow, { flex: bottom }]}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={Strings.takePhoto}
            accessibilityState={{ disabled: !ready }}
            onPress={() => void takePicture()}
          >
            <Image source={Images.shutter} style={styles.shutter} />
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}

/**
 * The inset is handed down by the screen, which has already read it. With canAsk false the ask
 * button is left out, while the typed sign-in is offered in both cases.
 */
interface PermissionRefusedProps {
  canAsk: boolean;
  onAsk: () => void;
  onClose: () => void;
  topInset: number;
}

/** Instead of a black preview: why the camera is missing, and the typed sign-in. */
function PermissionRefused({ canAsk, onAsk, onClose, topInset }: PermissionRefusedProps) {
  return (
    <View role="main" style={[styles.screen, styles.refused, { paddingTop: topInset }]}>
      <StatusBar style="light" />
      <View style={styles.closeRow}>
        <CloseControl onPress={onClose} style={styles.close} />
      </View>
      <View style={styles.refusedBody}>
        <Text accessibilityRole="header" style={[Styles.text.whiteBold18, styles.centred]}>
          {Strings.cameraPermissionTitle}
        </Text>
        <Text style={[Styles.text.whiteRegular12, styles.centred, styles.refusedMessage]}>
          {Strings.cameraPermissionMessage}
        </Text>
        {canAsk ? (
          <ActionButton
            text={Strings.allowCamera}
            backgroundColor={Colors.primaryBackground}
            textColor={Colors.brightCerulean}
            callback={onAsk}
            style={styles.refusedButton}
          />
        ) : null}
        <ActionButton
          text={Strings.signInWithInsuranceCardData}
          backgroundColor="transparent"
          textColor={Colors.navigationTitle}
          callback={() => NavigationService.navigate('CardNumberView')}
          style={styles.refusedButton}
        />
      </View>
    </View>
  );
}

// The dark strips either side of the window share what the window leaves of the width.
const sideStrip = (windowSize.width - cardWindowWidth) / 2;

/**
 * The strips and the window add up to the screen's width: at a width of 400 and a window of 340,
 * each strip takes (400 - 340) / 2 = 30. The window itself has no background, which is what lets
 * the camera show through. These sizes are fixed when the module loads.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  mask: { backgroundColor: maskColor },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  close: { padding: ScaleMetrics.h14 },
  windowRow: { flexDirection: 'row', direction: 'ltr' },
  strip: { width: sideStrip, backgroundColor: maskColor },
  cardWindow: {
    width: cardWindowWidth,
    borderRadius: cardWindowRadius,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.7)',
  },
  shutterRow: { alignItems: 'center', justifyContent: 'center' },
  shutter: { width: 72, height: 72, resizeMode: 'contain' },
  refused: { backgroundColor: Colors.darkBackground },
  refusedBody: { flex: 1, justifyContent: 'center', paddingHorizontal: ScaleMetrics.h24 },
  centred: { textAlign: 'center' },
  refusedMessage: { marginTop: ScaleMetrics.v12, marginBottom: ScaleMetrics.v24 },
  refusedButton: { marginTop: ScaleMetrics.v12 },
});
