import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { isRTL } from '../direction/direction';
import { phoneColumnMaxWidth } from './window';

// react-native-web reads the layout direction from the nearest `dir` it drew, not from the
// document: given here, every start and end of the app's styles (margins, paddings, positions)
// is placed as on a phone in that direction, instead of always on the left and right. The
// language is the document's own (`applyDocumentDirection`): a `lang` here would only make
// react-native-web work the direction out of it again, at every draw.
const direction = { dir: isRTL ? 'rtl' : 'ltr' } as const;

interface PhoneColumnProps {
  children: ReactNode;
}

// A desktop browser shows the same layout as a phone: a centred column on a neutral backdrop.
export function PhoneColumn({ children }: PhoneColumnProps) {
  return (
    <View style={styles.backdrop} {...direction}>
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
