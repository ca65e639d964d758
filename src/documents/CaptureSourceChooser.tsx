/*
 * Draws a titled panel of three buttons and reports the tap through one of two callbacks. It holds
 * no state and neither opens the picker nor closes the modal: `DocumentCapture.launchCamera`
 * supplies callbacks that do both.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ImageSource } from '../platform/pictures/imagePicker';
import { Colors } from '../resources/Colors';
import { ScaleMetrics } from '../resources/ScaleMetrics';
import { Strings } from '../resources/Strings';
import { Styles } from '../resources/Styles';
import { ActionButton } from '../ui/ActionButton';

export interface CaptureSourceChooserProps {
  /**
   * Receives 'camera' or 'library', the value `pickPicture` is later called with. The caller must
   * close the modal itself, as `launchCamera` does before it starts the capture.
   */
  onChoose: (source: ImageSource) => void;
  /**
   * Must also close the modal; no capture has started yet, so no `CaptureEvent` is sent.
   */
  onCancel: () => void;
}

/** Where the picture comes from: the camera or the photo library. Shown in the global modal. */
export function CaptureSourceChooser({ onChoose, onCancel }: CaptureSourceChooserProps) {
  // Both sources share the filled colours; cancel swaps in a light background with coloured text
  // to stand apart.
  return (
    <View style={styles.panel} testID="capture-source-chooser">
      <Text accessibilityRole="header" style={[Styles.text.navyBlueBold14, styles.title]}>
        {Strings.uploadDocument}
      </Text>
      <ActionButton
        text={Strings.takePhotoFromCamera}
        callback={() => onChoose('camera')}
        backgroundColor={Colors.primaryColor}
        textColor={Colors.navigationTitle}
        borderColor={Colors.primaryColor}
        style={styles.button}
      />
      <ActionButton
        text={Strings.chooseFromGallery}
        callback={() => onChoose('library')}
        backgroundColor={Colors.primaryColor}
        textColor={Colors.navigationTitle}
        borderColor={Colors.primaryColor}
        style={styles.button}
      />
      <ActionButton
        text={Strings.cancel}
        callback={onCancel}
        backgroundColor={Colors.primaryBackground}
        textColor={Colors.primaryColor}
        borderColor={Colors.primaryColor}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { padding: ScaleMetrics.h24 },
  title: { fontSize: ScaleMetrics.v16, textAlign: 'center', marginBottom: ScaleMetrics.v14 },
  button: { marginTop: ScaleMetrics.v12 },
});
