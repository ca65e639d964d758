/*
 * Shows a modal sheet in which a date is tried out before it is handed over. The wheel writes to
 * local state only, and Done passes that state to the caller's callback. Cancel, the backdrop and
 * the system's close request drop it. Each way out ends in the same UiCallbacks trigger, so the
 * opener must have registered its closer before the sheet is shown.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { DateWheel } from '../../platform/dates/DateWheel';
import { isRTL } from '../../platform/direction/direction';
import { Colors } from '../../resources/Colors';
import { ScaleMetrics } from '../../resources/ScaleMetrics';
import { Strings } from '../../resources/Strings';
import { Styles } from '../../resources/Styles';
import { UiCallbacks } from '../../state/UiCallbacks';

export interface DatePickerSheetProps {
  /** The date the wheel shows first. */
  birthDate: Date;
  /** Called with the chosen date on "Done". */
  callback: (date: Date) => void;
}

/** A sheet at the bottom of the window with the platform's date wheel, Cancel and Done. */
export function DatePickerSheet({ birthDate, callback }: DatePickerSheetProps) {
  // `birthDate` only seeds this state: a new value passed while the sheet is mounted does not move
  // the wheel.
  const [date, setDate] = useState(birthDate);
  // Whoever opened the sheet closes it: the filter screen registered its closer.
  const close = () => UiCallbacks.executeOpenIOSPickerTrigger();
  const done = () => {
    // Hands over the date before the sheet is told to close. If the wheel was never turned, this
    // is `birthDate` itself, so Done without a change still reports a date.
    callback(date);
    close();
  };
  // `visible` is constantly true, so the sheet shows for as long as its parent mounts it. The
  // backdrop comes before the sheet as a sibling, not a parent: it lies beneath, and a tap on the
  // sheet does not count as a tap on the backdrop.
  return (
    <Modal
      transparent
      animationType="slide"
      visible
      onRequestClose={close}
      aria-label={Strings.availabilityByDate}
    >
      <View style={styles.area}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={Strings.closeLabel}
          onPress={close}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
        />
        <View testID="date-picker-sheet" style={styles.sheet}>
          <View style={styles.bar}>
            <TouchableOpacity accessibilityRole="button" onPress={close} style={styles.barButton}>
              <Text style={Styles.text.waterBlueRegular14}>{Strings.cancel}</Text>
            </TouchableOpacity>
            <TouchableOpacity accessibilityRole="button" onPress={done} style={styles.barButton}>
              <Text style={Styles.text.waterBlueBold14}>{Strings.done}</Text>
            </TouchableOpacity>
          </View>
          <DateWheel
            value={date}
            onChange={setDate}
            locale={isRTL ? 'ar' : 'en'}
            accessibilityLabel={Strings.availabilityByDate}
            partLabels={{ day: Strings.day, month: Strings.month, year: Strings.year }}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: 'rgba(0,0,0,.5)' },
  sheet: {
    backgroundColor: Colors.primaryBackground,
    paddingBottom: ScaleMetrics.v24,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Colors.homeBackground,
  },
  barButton: { paddingHorizontal: ScaleMetrics.h14, paddingVertical: ScaleMetrics.v14 },
});
