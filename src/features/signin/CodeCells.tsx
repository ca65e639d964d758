import { useRef, useState } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputKeyPressEventData,
  type TextStyle,
} from 'react-native';

import { focusedFieldStyle } from '../../platform/accessibility/fieldFocus';
import { Strings } from '../../resources/Strings';
import { digitRow } from './digitRow';

export interface CodeCellsProps {
  fieldsNumber: number;
  activeCellColor: string;
  inActiveCellColor: string;
  cellStyle?: StyleProp<TextStyle>;
  /** Called when the last cell changes and every cell holds a character, with the code. */
  fullFilled: (ready: boolean, code: string) => void;
  /** Called after every change, with the cells' text and whether every cell holds a digit. */
  onChangeCode?: (code: string, complete: boolean) => void;
}

const CELL_TEXT_COLOR = '#0F67CB';

// One Latin digit, or nothing: the code has no other characters.
const digitOrEmpty = /^[0-9]?$/;

/** One masked character per cell; the focus follows the typing in both directions. */
export function CodeCells({
  fieldsNumber,
  activeCellColor,
  inActiveCellColor,
  cellStyle,
  fullFilled,
  onChangeCode,
}: CodeCellsProps) {
  const [cells, setCells] = useState<string[]>(() =>
    Array.from({ length: fieldsNumber }, () => ''),
  );
  const latest = useRef<string[]>(cells);
  const [focusedIndex, setFocusedIndex] = useState<number | null>(null);
  const inputs = useRef<(TextInput | null)[]>([]);
  const last = fieldsNumber - 1;

  const handleChange = (index: number, text: string) => {
    if (!digitOrEmpty.test(text)) return;
    const next = latest.current.map((cell, i) => (i === index ? text : cell));
    latest.current = next;
    setCells(next);
    const complete = next.every((cell) => cell !== '');
    onChangeCode?.(next.join(''), complete);
    if (index < last && text !== '') inputs.current[index + 1]?.focus();
    if (index === last && complete) fullFilled(true, next.join(''));
  };

  const handleKeyPress = (
    index: number,
    event: NativeSyntheticEvent<TextInputKeyPressEventData>,
  ) => {
    if (event.nativeEvent.key !== 'Backspace') return;
    if (index > 0 && latest.current[index] === '') inputs.current[index - 1]?.focus();
  };

  return (
    <View style={digitRow.row}>
      {cells.map((cell, index) => (
        <TextInput
          // The cells never move, so their place is their identity.
          key={index}
          ref={(input) => {
            inputs.current[index] = input;
          }}
          accessibilityLabel={`${Strings.codeDigit} ${index + 1}`}
          value={cell}
          onChangeText={(text) => handleChange(index, text)}
          onKeyPress={(event) => handleKeyPress(index, event)}
          keyboardType="number-pad"
          maxLength={1}
          secureTextEntry
          autoFocus={index === 0}
          textContentType={index === 0 ? 'oneTimeCode' : 'none'}
          onFocus={() => setFocusedIndex(index)}
          onBlur={() => setFocusedIndex((current) => (current === index ? null : current))}
          style={[
            digitRow.text,
            styles.cell,
            cellStyle,
            { borderBottomColor: cell === '' ? inActiveCellColor : activeCellColor },
            focusedIndex === index ? focusedFieldStyle(CELL_TEXT_COLOR) : undefined,
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { minWidth: 0, color: CELL_TEXT_COLOR, borderBottomWidth: 1, textAlign: 'center' },
});
