import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { phoneColumnMaxWidth } from './window';

interface PhoneColumnProps {
  children: ReactNode;
}

// A desktop browser shows the same layout as a phone: a centred column on a neutral backdrop.
export function PhoneColumn({ children }: PhoneColumnProps) {
  return (
    <View style={styles.backdrop}>
      <View style={styles.column}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', backgroundColor: '#d9dde3' },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: phoneColumnMaxWidth,
    overflow: 'hidden',
    backgroundColor: '#fff',
  },
});
