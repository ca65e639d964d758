/*
 * Covers the specialties screen: its grouped list, its delayed search, and the ways on to the
 * providers or to a change of place. Opening the screen sends one query with an empty search, and
 * typing or a refresh sends further ones, so the expectations compare the whole sequence of
 * searches or the number of queries. The tests answer those queries through the fake Relay
 * backend. Choices are passed on through the shared search state, which the screen partly clears
 * when it closes. Fake timers drive the typing delay.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { operations, renderWithRelay } from '../../../backend/__testing__/relayTest';
import { NavigationService } from '../../../navigation/NavigationService';
import { UiCallbacks } from '../../../state/UiCallbacks';
import { ProviderSearchState } from '../ProviderSearchState';
import { SpecialtiesView } from '../SpecialtiesView';
import { choosePlace, freshSearch } from '../__testing__/searchState';

jest.mock('../../../backend/GraphQLEnvironment', () =>
  jest.requireActual<object>('../../../backend/__testing__/relayTest'),
);
jest.mock('../../../navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(), push: jest.fn(), goBack: jest.fn() },
}));

const { navigate, push } = jest.mocked(NavigationService);
const cardiology = {
  id: 'sp-1',
  name: 'cardiology',
  nameAr: 'القلب',
  popular: true,
  specialtyOrder: 1,
  providerTypeId: 't',
};
const dermatology = {
  ...cardiology,
  id: 'sp-2',
  name: 'dermatology',
  nameAr: 'الجلدية',
  popular: false,
};

/**
 * Lists the search text of each query in the order sent. The first entry is the empty search from
 * opening the screen, which is why the expectations below begin with ''.
 */
const searches = () =>
  operations
    .sent('GetProviderSpecialtiesQuery')
    .map((variables) => (variables.filter as { specialtySearch: string }).specialtySearch);
const answer = (specialties: object[]) =>
  act(() =>
    operations.resolve('GetProviderSpecialtiesQuery', {
      Query: () => ({ getSpecialties: specialties }),
    }),
  );

function type(text: string) {
  fireEvent.changeText(screen.getByLabelText('Search'), text);
}

beforeEach(async () => {
  jest.clearAllMocks();
  operations.reset();
  // The search waits on a timer; with a fake clock the tests can stop one millisecond before it
  // fires.
  jest.useFakeTimers();
  await freshSearch();
  // The screen is opened as if a provider type had already been chosen.
  ProviderSearchState.typeId = 'type-doctor';
  ProviderSearchState.type = 'Doctors';
});

afterEach(() => jest.useRealTimers());

describe('SpecialtiesView', () => {
  it('splits the answer into popular and other specialties, names upper-cased in English', () => {
    renderWithRelay(<SpecialtiesView />);
    // The popular record comes second in the answer, so the grouping has to come from its
    // `popular` flag, not its position. The stored list keeps the order of the answer.
    answer([dermatology, cardiology]);
    expect(screen.getByRole('header', { name: 'Top Specialities' })).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Other Specialities' })).toBeOnTheScreen();
    // The record holds "cardiology", so the capital letter is added by the screen.
    expect(screen.getByRole('button', { name: 'Cardiology' })).toBeOnTheScreen();
    expect(ProviderSearchState.specialtiesList).toEqual([dermatology, cardiology]);
  });

  it('shows no "Top Specialities" heading without popular records', () => {
    renderWithRelay(<SpecialtiesView />);
    answer([dermatology]);
    expect(screen.queryByText('Top Specialities')).toBeNull();
  });

  it('shows the no-results box for an empty answer', () => {
    renderWithRelay(<SpecialtiesView />);
    answer([]);
    expect(screen.getByText('related to your search')).toBeOnTheScreen();
  });

  it('sends one search after typing pauses for 200 ms', () => {
    renderWithRelay(<SpecialtiesView />);
    // Each keystroke restarts the 200 ms wait. With typing at 0, 150 and 300 ms nothing has been
    // sent at 499 ms, and at 500 ms a single search goes out for "car".
    type('c');
    act(() => jest.advanceTimersByTime(150));
    type('ca');
    act(() => jest.advanceTimersByTime(150));
    type('car');
    act(() => jest.advanceTimersByTime(199));
    expect(searches()).toEqual(['']);
    act(() => jest.advanceTimersByTime(1));
    expect(searches()).toEqual(['', 'car']);
  });

  // Two letters are too few to search by, so "Ca" still sends a query but with an empty text,
  // while three are enough, as "car" shows above. Longer text is lower-cased before it is sent.
  it.each([
    ['Ca', ''],
    ['CARD', 'card'],
  ])('typing %p searches for %p', (text, search) => {
    renderWithRelay(<SpecialtiesView />);
    type(text);
    act(() => jest.advanceTimersByTime(200));
    expect(searches()).toEqual(['', search]);
  });

  it('clearing the box asks for every specialty again', () => {
    renderWithRelay(<SpecialtiesView />);
    type('cardio');
    act(() => jest.advanceTimersByTime(200));
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    // Clearing goes through the same delay as typing, so the empty search is sent only after
    // another 200 ms.
    act(() => jest.advanceTimersByTime(200));
    expect(searches()).toEqual(['', 'cardio', '']);
  });

  it.each([
    ['a stored current-position choice', 'Providers'],
    ['nothing stored', 'GovernmentsView'],
  ])('a specialty with %s opens %s', async (stored, route) => {
    if (stored !== 'nothing stored')
      await AsyncStorage.setItem('takeUserCurrentGeolocation', 'true');
    // Reads the stored choice into the search state before the screen opens; the route after the
    // press depends on it.
    await ProviderSearchState.getSavedLocation();
    // Set to true beforehand so that the last expectation shows the press itself turning it off.
    // Left on from an earlier location change, it would go on ignoring the chosen specialty.
    ProviderSearchState.skipSpecialtyFilter = true;
    renderWithRelay(<SpecialtiesView />);
    answer([cardiology]);
    fireEvent.press(screen.getByRole('button', { name: 'Cardiology' }));
    expect(navigate).toHaveBeenCalledWith(route);
    expect(ProviderSearchState.specialtyId).toBe('sp-1');
    expect(ProviderSearchState.skipSpecialtyFilter).toBe(false);
  });

  it('the location button starts a change that ignores the specialty, and comes back refreshed', () => {
    choosePlace();
    renderWithRelay(<SpecialtiesView />);
    answer([cardiology]);
    fireEvent.press(screen.getByRole('button', { name: 'Searching in: Maadi' }));
    expect(push).toHaveBeenCalledWith('GovernmentsView');
    expect(ProviderSearchState.skipSpecialtyFilter).toBe(true);
    expect(ProviderSearchState.filterProvidersByLocation).toBe(true);

    // Stands in for the choice made on the places screen, which is mocked away here. The refresh
    // then has to drop the answered list, show loading again and relabel the button.
    ProviderSearchState.setCurrentLocation();
    act(() => UiCallbacks.executeRefreshSpecialties());
    expect(screen.getByRole('status', { name: 'Loading...' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Searching in: Near You' })).toBeOnTheScreen();
    expect(operations.sent('GetProviderSpecialtiesQuery')).toHaveLength(2);
  });

  it('closing forgets the specialty, and a late refresh reaches nothing', () => {
    const { unmount } = renderWithRelay(<SpecialtiesView />);
    // Fills the state that closing has to clear: the specialty's id and name and the search text.
    ProviderSearchState.setSpecialty(cardiology);
    ProviderSearchState.searchSpecialtyText = 'card';
    unmount();
    expect([ProviderSearchState.specialtyId, ProviderSearchState.specialty]).toEqual(['', '']);
    expect(ProviderSearchState.searchSpecialtyText).toBe('');
    UiCallbacks.executeRefreshSpecialties();
    // Only the opening query is in the log, so the refresh after closing sent nothing.
    expect(operations.sent('GetProviderSpecialtiesQuery')).toHaveLength(1);
  });

  it('a failed search says why; the box still sends a new one', () => {
    renderWithRelay(<SpecialtiesView />);
    act(() => operations.reject('GetProviderSpecialtiesQuery'));
    expect(
      screen.getByText("We couldn't reach Salvora. Please check your connection and try again."),
    ).toBeOnTheScreen();
    // The search box must stay usable beside the error message, because a new search is the way
    // out tested here.
    type('derm');
    act(() => jest.advanceTimersByTime(200));
    expect(searches()).toEqual(['', 'derm']);
  });
});
