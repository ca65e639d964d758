/*
 * Shows a failure text above a retry button. It keeps no state, so the caller decides what happens
 * on retry and when this view goes away.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../resources/Colors';
import { ScaleMetrics } from '../../resources/ScaleMetrics';
import { Strings } from '../../resources/Strings';
import { Styles } from '../../resources/Styles';
import { ActionButton } from '../../ui/ActionButton';

export interface LoadFailedViewProps {
  /**
   * Announced as an alert to screen readers and drawn as given, so it must already be in the
   * member's language.
   */
  text: string;
  onRetry: () => void;
}

/** Takes the place of content that could not be loaded, with a way to ask again. */
export function LoadFailedView({ text, onRetry }: LoadFailedViewProps) {
  return (
    <View style={styles.box}>
      <Text accessibilityRole="alert" style={[Styles.text.navyBlueRegular14, styles.text]}>
        {text}
      </Text>
      <ActionButton
        text={Strings.retry}
        callback={onRetry}
        backgroundColor={Colors.primaryBackground}
        textColor={Colors.brightCerulean}
        borderColor={Colors.brightCerulean}
      />
    </View>
  );
}

/**
 * The text's bottom margin is the only gap between message and button.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: ScaleMetrics.h24, paddingVertical: ScaleMetrics.v24 },
  text: { textAlign: 'center', marginBottom: ScaleMetrics.v14 },
});
