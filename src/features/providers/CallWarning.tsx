/*
 * Draws the question put to the member before such a call: a picture, a heading, two warning
 * lines, and the choice between Cancel and Call. It keeps no state and closes nothing itself; each
 * tap goes straight to the handler the caller passed.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Colors } from '../../resources/Colors';
import { Images } from '../../resources/Images';
import { ScaleMetrics } from '../../resources/ScaleMetrics';
import { Strings } from '../../resources/Strings';
import { Styles } from '../../resources/Styles';
import { ActionButton } from '../../ui/ActionButton';

export interface CallWarningProps {
  /**
   * The caller must also take the warning off the screen here, since the panel has no closer of
   * its own.
   */
  onCancel: () => void;
  onCall: () => void;
}

/** Asks again before a call outside the provider's opening hours (shown in the global modal). */
export function CallWarning({ onCancel, onCall }: CallWarningProps) {
  // Both messages share one Text, split by a line break, so they are centred and spaced as a
  // single block. The accessibility label of Call is trimmed, while the drawn text keeps any
  // blanks the string carries.
  return (
    <View testID="call-warning" style={styles.panel}>
      <Image source={Images.call} style={[Styles.icon.large, styles.icon]} />
      <Text accessibilityRole="header" style={[Styles.text.navyBlueBold14, styles.centred]}>
        {Strings.callingProvider}
      </Text>
      <Text style={[Styles.text.navyBlueRegular14, styles.centred, styles.message]}>
        {`${Strings.callingDoctorWarningMsg1}\n${Strings.callingDoctorWarningMsg2}`}
      </Text>
      <ActionButton
        text={Strings.cancel}
        callback={onCancel}
        backgroundColor={Colors.brightCerulean}
        borderColor={Colors.brightCerulean}
        textColor={Colors.navigationTitle}
      />
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={Strings.call.trim()}
        onPress={onCall}
        style={styles.call}
      >
        <Text style={[Styles.text.waterBlueBold14, styles.centred]}>{Strings.call}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { padding: ScaleMetrics.h24 },
  icon: { alignSelf: 'center', marginBottom: ScaleMetrics.v14 },
  centred: { textAlign: 'center' },
  message: { marginVertical: ScaleMetrics.v14 },
  call: { marginTop: ScaleMetrics.v14, paddingVertical: ScaleMetrics.v4 },
});
