/*
 * Draws a centred message, announced as an alert, above a retry button. It keeps no state of its
 * own: a press goes straight to `onRetry`, and the caller decides what is drawn next.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../resources/Colors';
import { ScaleMetrics } from '../../resources/ScaleMetrics';
import { Strings } from '../../resources/Strings';
import { Styles } from '../../resources/Styles';
import { ActionButton } from '../../ui/ActionButton';

/** In place of a screen whose code could not be fetched, with a retry. */
export function ScreenLoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.container}>
      <Text style={[Styles.text.navyBlueRegular14, styles.message]} accessibilityRole="alert">
        {Strings.screenNotLoaded}
      </Text>
      <ActionButton
        text={Strings.retry}
        callback={onRetry}
        backgroundColor={Colors.primaryColor}
        borderColor={Colors.primaryColor}
        textColor={Colors.navigationTitle}
      />
    </View>
  );
}

/**
 * Keys after the spread win, so this side padding replaces one of the same name in the shared
 * loading style.
 */
const styles = StyleSheet.create({
  container: { ...Styles.container.loading, paddingHorizontal: ScaleMetrics.h24 },
  message: { textAlign: 'center', marginBottom: ScaleMetrics.v24 },
});
