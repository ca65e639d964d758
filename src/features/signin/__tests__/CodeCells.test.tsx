/*
 * Exercises the row of six one-digit code cells on its own, with mock callbacks in place of a
 * screen. Typing goes through changeText on the labelled cells, and the effects are read from the
 * two callbacks, the cells' props and a log of focused fields. The callbacks differ: onChangeCode
 * follows accepted changes anywhere in the row, while fullFilled waits for the sixth cell to
 * complete the code. The focus log is shared by the tests and has to be emptied before each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CodeCells } from '../CodeCells';
import { clearFocusLog, focusedFields, rowStyleAround } from '../__testing__/focus';

const cell = (n: number) => screen.getByLabelText(`Code digit ${n}`);

/**
 * Returns fresh mocks per render, so call counts start at zero in every test that uses them.
 */
function renderCells() {
  const fullFilled = jest.fn<void, [boolean, string]>();
  const onChangeCode = jest.fn<void, [string, boolean]>();
  render(
    <CodeCells
      fieldsNumber={6}
      activeCellColor="navy"
      inActiveCellColor="grey"
      fullFilled={fullFilled}
      onChangeCode={onChangeCode}
    />,
  );
  return { fullFilled, onChangeCode };
}

function typeCode(code: string) {
  [...code].forEach((digit, index) => fireEvent.changeText(cell(index + 1), digit));
}

beforeEach(clearFocusLog);

describe('CodeCells', () => {
  it('moves the focus to the next cell after each of the first five digits', () => {
    renderCells();
    typeCode('123456');
    // Five moves for six digits: the sixth cell has no successor, so filling it requests no focus.
    expect(focusedFields()).toEqual([2, 3, 4, 5, 6].map((n) => `Code digit ${n}`));
  });

  it('reports the code once, when the sixth digit completes it', () => {
    const { fullFilled } = renderCells();
    typeCode('12345');
    expect(fullFilled).not.toHaveBeenCalled();
    fireEvent.changeText(cell(6), '6');
    expect(fullFilled).toHaveBeenCalledTimes(1);
    expect(fullFilled).toHaveBeenCalledWith(true, '123456');
  });

  it('reports nothing for a change of an earlier cell, and the new code at the next sixth', () => {
    const { fullFilled } = renderCells();
    typeCode('123456');
    // The code is now 129456 and complete, yet fullFilled stays at one call because the change was
    // not in cell 6. Emptying cell 6 and typing 7 there reports 129457. A caller that needs edits
    // of earlier cells must listen to onChangeCode.
    fireEvent.changeText(cell(3), '9');
    expect(fullFilled).toHaveBeenCalledTimes(1);
    fireEvent.changeText(cell(6), '');
    fireEvent.changeText(cell(6), '7');
    expect(fullFilled).toHaveBeenCalledTimes(2);
    expect(fullFilled).toHaveBeenLastCalledWith(true, '129457');
  });

  it('tells every change, so the screen always holds what the cells show', () => {
    const { onChangeCode } = renderCells();
    typeCode('123456');
    expect(onChangeCode).toHaveBeenLastCalledWith('123456', true);
    fireEvent.changeText(cell(3), '');
    // An empty cell leaves no gap in the reported string: 123456 without its third digit arrives
    // as '12456'. The false flag tells that the code is incomplete.
    expect(onChangeCode).toHaveBeenLastCalledWith('12456', false);
    fireEvent.changeText(cell(3), '9');
    expect(onChangeCode).toHaveBeenLastCalledWith('129456', true);
  });

  it.each(['a', '.', '١', ' '])('refuses %p: the code holds Latin digits only', (text) => {
    const { onChangeCode } = renderCells();
    fireEvent.changeText(cell(1), text);
    expect(cell(1).props.value).toBe('');
    expect(onChangeCode).not.toHaveBeenCalled();
  });

  // Filling the last cell is not enough by itself; the other five must hold digits too before
  // fullFilled is called.
  it('reports nothing when the sixth cell is filled before the others', () => {
    const { fullFilled } = renderCells();
    fireEvent.changeText(cell(6), '6');
    expect(fullFilled).not.toHaveBeenCalled();
  });

  // [cell, holding a digit, fields focused]
  it.each<[number, boolean, string[]]>([
    [2, false, ['Code digit 1']],
    [6, false, ['Code digit 5']],
    [1, false, []],
    [4, true, []],
  ])('Backspace in cell %i (holding a digit: %s) focuses %j', (position, filled, expected) => {
    renderCells();
    if (filled) fireEvent.changeText(cell(position), '1');
    // Typing the digit has already moved the focus one cell on. Clearing the log here leaves only
    // what Backspace causes, so the row for cell 4 can expect an empty list.
    clearFocusLog();
    // Backspace steps back only from an empty cell: cell 6 goes to 5, while cell 1 has nowhere to
    // go. In a filled cell the key deletes the digit, so the focus stays put.
    fireEvent(cell(position), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    expect(focusedFields()).toEqual(expected);
  });

  it('masks the digits, focuses the first cell and keeps the row left to right', () => {
    renderCells();
    expect(cell(1).props.autoFocus).toBe(true);
    expect(cell(2).props.autoFocus).toBe(false);
    expect(cell(1).props.secureTextEntry).toBe(true);
    expect(rowStyleAround(cell(1))).toMatchObject({ direction: 'ltr' });
  });

  it('underlines a cell in the active colour once it holds a digit', () => {
    renderCells();
    fireEvent.changeText(cell(1), '4');
    expect(StyleSheet.flatten(cell(1).props.style)).toMatchObject({ borderBottomColor: 'navy' });
    expect(StyleSheet.flatten(cell(2).props.style)).toMatchObject({ borderBottomColor: 'grey' });
  });
});
