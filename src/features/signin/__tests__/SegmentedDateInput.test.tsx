/*
 * Drives a three-cell date input through its rendered fields and checks mainly what it passes to
 * submitDate and which cell it moves the focus to. Each test renders a new input with renderInput,
 * types into the cells found by label, then reads the jest mocks or the focus log. That log is
 * shared by the tests, so it is emptied before each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SegmentedDateInput } from '../SegmentedDateInput';
import { clearFocusLog, focusedFields, rowStyleAround } from '../__testing__/focus';

const LABEL = 'Birthdate';
/**
 * The cells are looked up at each call instead of being kept, so a test reads the current props
 * after a change, and the new cells after a second render.
 */
const day = () => screen.getByLabelText(`${LABEL} Day`);
const month = () => screen.getByLabelText(`${LABEL} Month`);
const year = () => screen.getByLabelText(`${LABEL} Year`);
const cells = { day, month, year };
type Cell = keyof typeof cells;

function renderInput(autoFocus = false) {
  const submitDate = jest.fn<void, [boolean, string]>();
  const onChange = jest.fn<void, []>();
  render(
    <SegmentedDateInput
      accessibilityLabel={LABEL}
      submitDate={submitDate}
      onChange={onChange}
      underlineColor="grey"
      selectionColor="blue"
      inputFontColor="blue"
      autoFocus={autoFocus}
    />,
  );
  return { submitDate, onChange };
}

/**
 * Types day, month and year in that order. On an empty input the date becomes complete only with
 * the year, which is why a table row expects exactly one report.
 */
function typeDate(d: string, m: string, y: string) {
  fireEvent.changeText(day(), d);
  fireEvent.changeText(month(), m);
  fireEvent.changeText(year(), y);
}

beforeEach(clearFocusLog);

describe('SegmentedDateInput verification', () => {
  // [day, month, year, valid, reported date]
  it.each<[string, string, string, boolean, string]>([
    ['15', '06', '2020', true, '2020-06-15'],
    ['1', '1', '1990', true, '1990-01-01'],
    ['29', '02', '2000', true, '2000-02-29'],
    ['29', '02', '2024', true, '2024-02-29'],
    ['29', '02', '2001', false, '2001-03-01'],
    ['31', '04', '2020', false, '2020-05-01'],
    ['31', '12', '2027', true, '2027-12-31'],
    ['00', '05', '2020', false, '2020-04-30'],
    ['10', '00', '2020', false, '2019-12-10'],
    ['10', '13', '2020', false, '2021-01-10'],
    ['32', '01', '2020', false, '2020-02-01'],
  ])('%s/%s/%s is reported valid: %s with %s', (d, m, y, valid, date) => {
    const { submitDate } = renderInput();
    typeDate(d, m, y);
    expect(submitDate).toHaveBeenCalledTimes(1);
    // An impossible date is still reported, as false with the date the calendar rolls over to:
    // 31/04/2020 comes out as 2020-05-01, and day 00 of May as 2020-04-30.
    expect(submitDate).toHaveBeenLastCalledWith(valid, date);
  });

  it('reports nothing while a cell is empty or the year is short', () => {
    const { submitDate, onChange } = renderInput();
    fireEvent.changeText(day(), '15');
    fireEvent.changeText(month(), '06');
    fireEvent.changeText(year(), '202');
    expect(submitDate).not.toHaveBeenCalled();
    // Each accepted change calls onChange, here three times, even though no date can be reported
    // yet.
    expect(onChange).toHaveBeenCalledTimes(3);
  });

  it.each<[string, () => void]>([
    ['a cell is cleared', () => fireEvent.changeText(day(), '')],
    ['a year digit is erased', () => fireEvent.changeText(year(), '202')],
  ])('withdraws the date once when %s, and reports the date typed anew', (_label, spoil) => {
    const { submitDate } = renderInput();
    typeDate('15', '06', '2020');
    spoil();
    // The date was already withdrawn by spoil, so emptying one more cell must not add a second
    // [false, ''] to the calls.
    fireEvent.changeText(month(), '');
    expect(submitDate.mock.calls).toEqual([
      [true, '2020-06-15'],
      [false, ''],
    ]);
    typeDate('16', '07', '2021');
    expect(submitDate).toHaveBeenLastCalledWith(true, '2021-07-16');
  });

  it('takes a year cut to two digits for no date at all', () => {
    const { submitDate } = renderInput();
    typeDate('15', '06', '2020');
    // The calendar check alone would accept the year 19 as 0019, so the input has to require four
    // digits itself. The later change of the day must not bring a date back either.
    fireEvent.changeText(year(), '19');
    fireEvent.changeText(day(), '1');
    expect(submitDate).toHaveBeenLastCalledWith(false, '');
  });

  it.each(['.', '-', '1.', '-1', '1e', ' 1', '١'])(
    'drops %p and keeps the cell as it was',
    (text) => {
      const { submitDate, onChange } = renderInput();
      fireEvent.changeText(day(), '1');
      fireEvent.changeText(day(), text);
      expect(day().props.value).toBe('1');
      // The one call comes from the first '1'. Refused text changes neither the cell nor the
      // count, even where it holds a usable digit, as '1.' does.
      expect(onChange).toHaveBeenCalledTimes(1);
      expect(submitDate).not.toHaveBeenCalled();
    },
  );

  it('starts with empty cells each time it is shown again', () => {
    renderInput();
    typeDate('15', '06', '2020');
    screen.unmount();
    renderInput();
    expect([day(), month(), year()].map((cell) => String(cell.props.value))).toEqual(['', '', '']);
  });
});

describe('SegmentedDateInput focus', () => {
  it('moves from day to month to year as the cells fill', () => {
    renderInput();
    fireEvent.changeText(day(), '1');
    // A single digit may be the start of a two-digit day, so the focus stays until the second
    // digit fills the cell.
    expect(focusedFields()).toEqual([]);
    fireEvent.changeText(day(), '15');
    fireEvent.changeText(month(), '06');
    expect(focusedFields()).toEqual([`${LABEL} Month`, `${LABEL} Year`]);
  });

  it('goes back to an empty day cell once the year has four digits', () => {
    renderInput();
    fireEvent.changeText(year(), '2020');
    expect(focusedFields()).toEqual([`${LABEL} Day`]);
  });

  it('does not go back to the day cell when it holds a day', () => {
    renderInput();
    fireEvent.changeText(day(), '5');
    fireEvent.changeText(year(), '2020');
    // The month is still empty here, yet the focus stays: a full year sends it back only for an
    // empty day.
    expect(focusedFields()).toEqual([]);
  });

  // [cell, holding text, fields focused]
  it.each<[Cell, boolean, string[]]>([
    ['month', false, [`${LABEL} Day`]],
    ['year', false, [`${LABEL} Month`]],
    ['day', false, []],
    ['month', true, []],
  ])('Backspace in the %s cell (holding text: %s) focuses %j', (cell, filled, expected) => {
    renderInput();
    const input = cells[cell]();
    // One digit does not fill a cell, so this step adds no focus move of its own to the log.
    if (filled) fireEvent.changeText(input, '1');
    // Backspace in an empty cell changes no text, so the key press is the only sign the input
    // gets.
    fireEvent(input, 'keyPress', { nativeEvent: { key: 'Backspace' } });
    expect(focusedFields()).toEqual(expected);
  });

  it('gives the day cell the focus on opening only when asked to', () => {
    renderInput(true);
    expect([day(), month(), year()].map((cell) => Boolean(cell.props.autoFocus))).toEqual([
      true,
      false,
      false,
    ]);
  });

  it('lays the cells out left to right whatever the screen direction', () => {
    renderInput();
    expect(rowStyleAround(day())).toMatchObject({ direction: 'ltr' });
  });
});
