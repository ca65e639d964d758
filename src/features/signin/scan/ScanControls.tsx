/*
 * Two press controls without state, shared by the card-scan screens. They know nothing of
 * navigation: the screen decides through onPress where a press leads.
 */
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Images } from '../../../resources/Images';
import { ScaleMetrics } from '../../../resources/ScaleMetrics';
import { Strings } from '../../../resources/Strings';
import { Styles } from '../../../resources/Styles';

/** The cross that leaves the card-scan screens. */
export function CloseControl({
  onPress,
  style,
}: {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  // The cross is only a picture, so the label is what gives screen readers, and tests that search
  // by name, something to find.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={Strings.closeLabel}
      onPress={onPress}
      style={style}
    >
      <Image source={Images.close} style={Styles.icon.medium} />
    </TouchableOpacity>
  );
}

/** Back to the camera for another photo of the card. */
export function RetakePhotoLink({
  onPress,
  textStyle,
}: {
  onPress: () => void;
  /**
   * Applied before the centring, which therefore wins over a text alignment given here.
   */
  textStyle: StyleProp<TextStyle>;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="link"
      accessibilityLabel={Strings.retakePic}
      onPress={onPress}
      style={styles.retake}
    >
      <Text style={[textStyle, styles.centred]}>{Strings.retakePic}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  retake: { marginTop: ScaleMetrics.v14, paddingVertical: ScaleMetrics.v7 },
  centred: { textAlign: 'center' },
});
