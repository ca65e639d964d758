/*
 * Shows a modal panel saying that the card is invalid, with a button for signing in by hand and a
 * link for taking the photo again. It keeps no state: visible comes from the caller, and each
 * press is handed back through a callback. The dialog therefore stays up until the caller sets
 * visible to false.
 */
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../../resources/Colors';
import { Images } from '../../../resources/Images';
import { ScaleMetrics } from '../../../resources/ScaleMetrics';
import { Strings } from '../../../resources/Strings';
import { Styles } from '../../../resources/Styles';
import { ActionButton } from '../../../ui/ActionButton';
import { RetakePhotoLink } from './ScanControls';

interface CardErrorDialogProps {
  visible: boolean;
  /**
   * Runs for a press beside the panel and for the platform's own close request, such as the
   * Android back button.
   */
  onClose: () => void;
  onSignInManually: () => void;
  onRetake: () => void;
}

/** The card could not be read or is not known: type the data instead, or take the photo again. */
export function CardErrorDialog({
  visible,
  onClose,
  onSignInManually,
  onRetake,
}: CardErrorDialogProps) {
  // The pressable backdrop comes before the panel, so the panel lies over it and a press on the
  // panel does not close the dialog.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      aria-label={Strings.invalidCard}
    >
      <View style={Styles.modal.backdrop}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={Strings.cancel}
          onPress={onClose}
          style={StyleSheet.absoluteFill}
        />
        <View style={Styles.modal.panel} accessibilityViewIsModal>
          <Image source={Images.cardError} style={styles.picture} />
          <Text style={[Styles.text.navyBlueBold14, styles.centred]}>{Strings.invalidCard}</Text>
          <Text style={[Styles.text.brownGreyRegular14, styles.centred, styles.hint]}>
            {Strings.signInManual}
          </Text>
          <ActionButton
            text={Strings.signIn}
            backgroundColor={Colors.brightCerulean}
            borderColor={Colors.brightCerulean}
            textColor={Colors.navigationTitle}
            callback={onSignInManually}
          />
          <RetakePhotoLink onPress={onRetake} textStyle={Styles.text.waterBlueBold14} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  picture: { width: 50, height: 50, alignSelf: 'center', marginBottom: ScaleMetrics.v14 },
  centred: { textAlign: 'center' },
  hint: { marginTop: ScaleMetrics.v7, marginBottom: ScaleMetrics.v24 },
});
