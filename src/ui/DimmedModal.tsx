import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '../resources/Colors';
import { ScaleMetrics } from '../resources/ScaleMetrics';
import { Strings } from '../resources/Strings';

export interface DimmedModalProps {
  visible: boolean;
  /** A tap on the backdrop, or the platform's back button. */
  onDismiss: () => void;
  children: ReactNode;
  /** The dialog's name for screen readers, usually its title. */
  label?: string;
  testID?: string;
}

/** A small white panel over a dimmed backdrop, for a screen's own confirmations and pickers. */
export function DimmedModal({ visible, onDismiss, children, label, testID }: DimmedModalProps) {
  return (
    <Modal
      transparent
      animationType="fade"
      visible={visible}
      onRequestClose={onDismiss}
      aria-label={label}
    >
      <View style={styles.area}>
        {/* A sibling behind the panel, so taps on the panel never reach it. */}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={Strings.closeLabel}
          onPress={onDismiss}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
        />
        <View testID={testID} style={styles.panel}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { backgroundColor: 'rgba(0,0,0,.5)' },
  panel: {
    width: '85%',
    maxWidth: 420,
    borderRadius: 4,
    paddingHorizontal: ScaleMetrics.h24,
    paddingVertical: ScaleMetrics.v24,
    backgroundColor: Colors.primaryBackground,
  },
});
