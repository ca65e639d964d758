import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { dayjs } from '../platform/dates/dates';
import { isRTL } from '../platform/direction/direction';
import { ScaleMetrics } from '../resources/ScaleMetrics';
import { Strings } from '../resources/Strings';
import { Styles } from '../resources/Styles';

/**
 * The time of a load as the note writes it: the hour and minute on the day itself, with the date
 * before them on another day; in the interface language's digits.
 */
export function loadedAtText(loadedAt: number, now: number = Date.now()): string {
  const loaded = dayjs(loadedAt).locale(isRTL ? 'ar-sa' : 'en');
  const pattern = loaded.isSame(now, 'day') ? 'HH:mm' : 'DD MMMM HH:mm';
  return Strings.asOf.replace('{time}', loaded.format(pattern));
}

interface Props {
  /** When what the screen shows was loaded, in ms since the epoch. */
  loadedAt: number;
  style?: StyleProp<TextStyle>;
}

/** Says that the screen shows what it loaded earlier ("as of 14:05"), until the network answers. */
export function StoredAnswerNote({ loadedAt, style }: Props) {
  return (
    <Text testID="stored-answer-note" style={[Styles.text.navyBlueRegular12, styles.note, style]}>
      {loadedAtText(loadedAt)}
    </Text>
  );
}

const styles = StyleSheet.create({
  note: { textAlign: 'center', paddingVertical: ScaleMetrics.v7 },
});
