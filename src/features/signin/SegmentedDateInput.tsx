import { useRef, useState } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';

import { focusedFieldStyle } from '../../platform/accessibility/fieldFocus';
import { Colors } from '../../resources/Colors';
import { ScaleMetrics } from '../../resources/ScaleMetrics';
import { Strings } from '../../resources/Strings';
import { checkCalendarDate } from './calendarDate';
import { digitRow } from './digitRow';

export interface SegmentedDateInputProps {
  /**
   * The verdict and the date the calendar made of the three cells, YYYY-MM-DD, once they hold a
   * whole date; after that (false, '') whenever they no longer do.
   */
  submitDate: (valid: boolean, date: string) => void;
  onChange?: () => void;
  /** Underline of an empty cell; a cell with text is underlined in black. */
  underlineColor: string;
  selectionColor: string;
  inputFontColor: string;
  backgroundColor?: string;
  autoFocus?: boolean;
  /** Names the date for screen readers, e.g. the field's label. */
  accessibilityLabel: string;
}

type Cell = 'day' | 'month' | 'year';

type Cells = Record<Cell, string>;

const maxLengths: Record<Cell, number> = { day: 2, month: 2, year: 4 };

const order: readonly Cell[] = ['day', 'month', 'year'];

const empty: Cells = { day: '', month: '', year: '' };

// Only Latin digits: a decimal point, a minus sign or an exponent would read as a number too,
// but none of them belongs in a date.
const digitsOnly = /^[0-9]*$/;

function placeholderOf(cell: Cell): string {
  if (cell === 'day') return Strings.day;
  if (cell === 'month') return Strings.month;
  return Strings.year;
}

/** Day, month and year cells, always in this order from left to right. */
export function SegmentedDateInput({
  submitDate,
  onChange,
  underlineColor,
  selectionColor,
  inputFontColor,
  backgroundColor = 'white',
  autoFocus = false,
  accessibilityLabel,
}: SegmentedDateInputProps) {
  const [cells, setCells] = useState<Cells>(empty);
  const [focusedCell, setFocusedCell] = useState<Cell | null>(null);
  // The latest texts, for key presses that arrive before the next render.
  const latest = useRef<Cells>(empty);
  // Whether the owner holds a whole date from us, which an incomplete change must withdraw.
  const reportedDate = useRef(false);
  const inputs = useRef<Record<Cell, TextInput | null>>({ day: null, month: null, year: null });

  const focus = (cell: Cell) => inputs.current[cell]?.focus();

  // What the cells show is what the owner holds: a date only while all three hold one.
  const verify = (next: Cells) => {
    if (next.day === '' || next.month === '' || next.year.length < maxLengths.year) {
      if (reportedDate.current) submitDate(false, '');
      reportedDate.current = false;
      return;
    }
    const { valid, date } = checkCalendarDate(
      Number(next.day),
      Number(next.month),
      Number(next.year),
    );
    reportedDate.current = true;
    submitDate(valid, date);
  };

  const handleChange = (cell: Cell, text: string) => {
    if (!digitsOnly.test(text)) return;
    const next = { ...latest.current, [cell]: text };
    latest.current = next;
    setCells(next);
    onChange?.();

    if (cell === 'day' && text.length >= 2) focus('month');
    else if (cell === 'month' && text.length >= 2) focus('year');
    else if (cell === 'year' && text.length === 4 && next.day === '') focus('day');

    verify(next);
  };

  const handleKeyPress = (cell: Cell, event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (event.nativeEvent.key !== 'Backspace' || latest.current[cell] !== '') return;
    if (cell === 'month') focus('day');
    else if (cell === 'year') focus('month');
  };

  return (
    <View style={[digitRow.row, styles.row, { backgroundColor }]}>
      {order.map((cell) => (
        <TextInput
          key={cell}
          ref={(input) => {
            inputs.current[cell] = input;
          }}
          accessibilityLabel={`${accessibilityLabel} ${placeholderOf(cell)}`}
          placeholder={placeholderOf(cell)}
          placeholderTextColor={Colors.Black38}
          value={cells[cell]}
          onChangeText={(text) => handleChange(cell, text)}
          onKeyPress={(event) => handleKeyPress(cell, event)}
          keyboardType="number-pad"
          maxLength={maxLengths[cell]}
          autoFocus={autoFocus && cell === 'day'}
          selectionColor={selectionColor}
          onFocus={() => setFocusedCell(cell)}
          onBlur={() => setFocusedCell((current) => (current === cell ? null : current))}
          style={[
            digitRow.text,
            styles.cell,
            cell === 'year' ? styles.yearCell : null,
            {
              color: inputFontColor,
              borderBottomColor: cells[cell] === '' ? underlineColor : 'black',
            },
            focusedCell === cell ? focusedFieldStyle(selectionColor) : undefined,
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'flex-end' },
  cell: {
    flex: 1,
    minWidth: 0,
    marginRight: ScaleMetrics.h14,
    paddingVertical: ScaleMetrics.v7,
    fontSize: ScaleMetrics.v16,
    textAlign: 'center',
    borderBottomWidth: 1,
  },
  yearCell: { flex: 1.6, marginRight: 0 },
});
