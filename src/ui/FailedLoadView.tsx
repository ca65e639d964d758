/*
 * Fills the space of content that failed to load with the reason and one retry button. It keeps no
 * state and does not load anything itself: the message comes in ready to show, and a press goes
 * through the button back to the owner.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../resources/Colors';
import { ScaleMetrics } from '../resources/ScaleMetrics';
import { Strings } from '../resources/Strings';
import { Styles } from '../resources/Styles';
import { ActionButton } from './ActionButton';

export interface FailedLoadViewProps {
  /** The member's text for the failure (`memberMessageFor`). */
  message: string;
  /**
   * Runs on every press: the button gets neither `busy` nor `enable` here, so it stays touchable
   * until the owner replaces this view.
   */
  onRetry: () => void;
}

/** In place of a screen's content whose data did not come: why, and a retry. */
export function FailedLoadView({ message, onRetry }: FailedLoadViewProps) {
  return (
    <View style={styles.container}>
      <Text style={[Styles.text.navyBlueRegular14, styles.message]} accessibilityRole="alert">
        {message}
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
 * The shared loading style is spread first so that the paddings below win over any it sets.
 */
const styles = StyleSheet.create({
  container: {
    ...Styles.container.loading,
    paddingHorizontal: ScaleMetrics.h24,
    paddingVertical: ScaleMetrics.v24,
  },
  message: { textAlign: 'center', marginBottom: ScaleMetrics.v24 },
});
