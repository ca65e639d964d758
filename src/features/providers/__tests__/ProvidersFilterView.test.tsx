/*
 * Checks how the availability filter screen turns a date and two time ranges into what the next
 * provider query sends. The screen edits its own draft: Apply writes it to the shared search
 * state, calls the registered refresh and pops the screen, while Close drops it. Most expectations
 * therefore look at the filter built from that state after Apply, not at the screen alone. The
 * clock is fixed and the date wheel replaced by a button, so the dates are the same on every run.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { NavigationService } from '../../../navigation/NavigationService';
import { openDateDialog } from '../../../platform/dates/dateDialog';
import { UiCallbacks } from '../../../state/UiCallbacks';
import { ProviderSearchState } from '../ProviderSearchState';
import { ProvidersFilterView } from '../ProvidersFilterView';
import { providersFilter } from '../providerFilter';
import { freshSearch } from '../__testing__/searchState';

jest.mock('../../../navigation/NavigationService', () => ({
  NavigationService: { pop: jest.fn(), goBack: jest.fn() },
}));
// Returning false tells the screen that the platform opened no dialog, so it falls back to its own
// sheet. The dialog test overrides this for one call.
jest.mock('../../../platform/dates/dateDialog', () => ({ openDateDialog: jest.fn(() => false) }));
jest.mock('../../../platform/dates/DateWheel', () => {
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  // The wheel, turned to Friday 9 January 2026 by one tap.
  return {
    DateWheel: ({ onChange }: { onChange: (date: Date) => void }) => (
      <Pressable accessibilityRole="button" onPress={() => onChange(new Date(2026, 0, 9))}>
        <Text>wheel</Text>
      </Pressable>
    ),
  };
});

const { pop, goBack } = jest.mocked(NavigationService);
const dialog = jest.mocked(openDateDialog);
const refresh = jest.fn();
let unregister = () => undefined as void;

/** What the next provider query sends of the availability filter. */
function sentAvailability() {
  // Goes through the real filter builder, so the tests also cover the step from a stored date to a
  // weekday name: 9 January 2026 becomes "Friday".
  const { availableDate, dayAvailable, nightAvailable } = providersFilter(
    ProviderSearchState.filterContext(),
  );
  return { availableDate, dayAvailable, nightAvailable };
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * The button's name also contains the date shown, so only its beginning is matched and the tests
 * read the date from the rest.
 */
const dateButton = () => screen.getByRole('button', { name: /^Availability by day/ });

/**
 * Turning the wheel only changes the sheet's pending date; Done hands it to the screen.
 */
function pickFridayInSheet() {
  fireEvent.press(dateButton());
  press('wheel');
  press('Done');
}

beforeEach(async () => {
  // Months count from zero, so this is 6 January 2026 at 15:30, the "today" shown as 06 / 01 /
  // 2026.
  jest.useFakeTimers({ now: new Date(2026, 0, 6, 15, 30) });
  jest.clearAllMocks();
  await freshSearch();
  // Registering returns the function that undoes it. `afterEach` calls it so that the callback
  // does not stay registered after the test.
  unregister = UiCallbacks.setRefreshProviders(refresh);
});

afterEach(() => unregister());

describe('ProvidersFilterView', () => {
  it('opens with today greyed and nothing ticked; applying untouched sends no day and no flags', () => {
    render(<ProvidersFilterView />);
    expect(dateButton()).toHaveAccessibleName(/06 \/ 01 \/ 2026/);
    expect(screen.getByRole('checkbox', { name: '09:00 - 17:00' })).not.toBeChecked();
    press('Apply Filter');
    // Flags that were never touched stay undefined, which is different from the false that Reset
    // produces. The date on the button is only a greyed suggestion and is not sent.
    expect(sentAvailability()).toStrictEqual({
      availableDate: '',
      dayAvailable: undefined,
      nightAvailable: undefined,
    });
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(pop).toHaveBeenCalledWith(1);
  });

  it('a Friday from the sheet with the day range sends Friday by day', () => {
    render(<ProvidersFilterView />);
    pickFridayInSheet();
    expect(screen.queryByTestId('date-picker-sheet')).toBeNull();
    expect(dateButton()).toHaveAccessibleName(/09 \/ 01 \/ 2026/);
    fireEvent.press(screen.getByRole('checkbox', { name: '09:00 - 17:00' }));
    press('Apply Filter');
    // Ticking the day range sets only its own flag; the night flag stays undefined rather than
    // becoming false.
    expect(sentAvailability()).toEqual({
      availableDate: 'Friday',
      dayAvailable: true,
      nightAvailable: undefined,
    });
  });

  it('Cancel in the sheet keeps the earlier date', () => {
    render(<ProvidersFilterView />);
    fireEvent.press(dateButton());
    press('wheel');
    press('Cancel');
    expect(screen.queryByTestId('date-picker-sheet')).toBeNull();
    expect(dateButton()).toHaveAccessibleName(/06 \/ 01 \/ 2026/);
    press('Apply Filter');
    // The wheel had been turned to the 9th, so an empty day shows that the cancelled choice did
    // not reach the filter.
    expect(sentAvailability().availableDate).toBe('');
  });

  it('where the platform has a date dialog, its date is taken at local midnight', () => {
    // Returning true says the platform took over, so no sheet opens. The chosen 18:45 must be cut
    // off, leaving 9 January at 00:00.
    dialog.mockImplementationOnce((_value, onChosen) => {
      onChosen(new Date(2026, 0, 9, 18, 45));
      return true;
    });
    render(<ProvidersFilterView />);
    fireEvent.press(dateButton());
    expect(screen.queryByTestId('date-picker-sheet')).toBeNull();
    press('Apply Filter');
    expect(ProviderSearchState.dateAvailable).toEqual(new Date(2026, 0, 9));
  });

  it('Reset then Apply sends an empty day and both flags false', () => {
    ProviderSearchState.setAvaliableFilter(new Date(2026, 0, 9), true, true);
    render(<ProvidersFilterView />);
    press('Reset');
    press('Apply Filter');
    // Reset gives explicit false values, even though both flags were true before.
    expect(sentAvailability()).toStrictEqual({
      availableDate: '',
      dayAvailable: false,
      nightAvailable: false,
    });
  });

  it('Reset then close leaves the applied filter as it was', () => {
    ProviderSearchState.setAvaliableFilter(new Date(2026, 0, 9), true, false);
    render(<ProvidersFilterView />);
    press('Reset');
    press('Close');
    expect(goBack).toHaveBeenCalled();
    expect(refresh).not.toHaveBeenCalled();
    // Reset had cleared only the draft, so after Close the state still holds Friday with the day
    // range, and no refresh is asked for.
    expect(sentAvailability()).toEqual({
      availableDate: 'Friday',
      dayAvailable: true,
      nightAvailable: false,
    });
  });

  it('reopening shows the applied date and boxes', () => {
    // The two flags differ, so boxes wired to the wrong flag would show up here.
    ProviderSearchState.setAvaliableFilter(new Date(2026, 0, 9), false, true);
    render(<ProvidersFilterView />);
    expect(dateButton()).toHaveAccessibleName(/09 \/ 01 \/ 2026/);
    expect(screen.getByRole('checkbox', { name: '09:00 - 17:00' })).not.toBeChecked();
    expect(screen.getByRole('checkbox', { name: '17:00 - 24:00' })).toBeChecked();
  });
});
