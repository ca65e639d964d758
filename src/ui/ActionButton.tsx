import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Styles } from '../resources/Styles';

export interface ActionButtonProps {
  text: string;
  callback: () => void;
  /** When false touches are ignored; the look stays as given, so callers pass grey colours. */
  enable?: boolean;
  backgroundColor: string;
  textColor: string;
  borderColor?: string;
  /** Extra style for the touch area; the button's own look wins where both set a property. */
  style?: StyleProp<ViewStyle>;
  /** Its action is on the way: a spinner beside the text, and touches are ignored. */
  busy?: boolean;
}

export function ActionButton({
  text,
  callback,
  enable = true,
  backgroundColor,
  textColor,
  borderColor = '#fff',
  style,
  busy = false,
}: ActionButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: !enable || busy, busy }}
      // The browser build reads this one; the state above serves the phones' screen readers.
      aria-busy={busy}
      disabled={!enable || busy}
      onPress={callback}
      style={[style, Styles.button.action, { backgroundColor, borderColor }]}
    >
      {busy ? (
        <View style={styles.busyRow}>
          <ActivityIndicator size="small" color={textColor} aria-hidden />
          <Text style={[Styles.button.actionText, { color: textColor }]}>{text}</Text>
        </View>
      ) : (
        <Text style={[Styles.button.actionText, styles.text, { color: textColor }]}>{text}</Text>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  text: { alignSelf: 'stretch' },
  busyRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', columnGap: 8 },
});
