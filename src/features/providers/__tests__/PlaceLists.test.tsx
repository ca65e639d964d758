/*
 * Renders the city and area lists against a mock Relay environment and checks where each choice
 * leads. A test opens a screen, answers its query by hand, presses a row by its accessible name,
 * then reads the navigation mocks and ProviderSearchState. The same row has two outcomes: in a new
 * search it leads on to the next screen, while in a change of place, marked by
 * filterProvidersByLocation, it refreshes the open screens and pops the lists. The search and user
 * state are singletons shared by the tests, so they are reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { operations, renderWithRelay } from '../../../backend/__testing__/relayTest';
import { NavigationService } from '../../../navigation/NavigationService';
import { LocationPermissions } from '../../../state/LocationPermissions';
import { UiCallbacks } from '../../../state/UiCallbacks';
import { UserState } from '../../../state/UserState';
import { AreasView } from '../AreasView';
import { GovernmentsView } from '../GovernmentsView';
import { ProviderSearchState } from '../ProviderSearchState';
import { choosePlace, freshSearch } from '../__testing__/searchState';

// Jest hoists this call above the imports, so the factory loads the helper itself instead of
// naming an imported binding. The screens and this test then share one environment, which is how
// `operations` sees what the screens send.
jest.mock('../../../backend/GraphQLEnvironment', () =>
  jest.requireActual<object>('../../../backend/__testing__/relayTest'),
);
jest.mock('../../../navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(), push: jest.fn(), pop: jest.fn(), goBack: jest.fn() },
}));
// The bare mock returns undefined, so a test that presses the current-location row without a known
// position has to give it a promise first.
jest.mock('../../../state/LocationPermissions', () => ({
  LocationPermissions: { requestLOCATIONPermission: jest.fn() },
}));

const { navigate, push, pop, goBack } = jest.mocked(NavigationService);
const requestPosition = jest.mocked(LocationPermissions.requestLOCATIONPermission);
const cities = [
  { id: 'gov-cairo', name: 'Cairo', nameAr: 'القاهرة' },
  { id: 'gov-giza', name: 'Giza', nameAr: 'الجيزة' },
];
const areas = [{ id: 'area-maadi', name: 'Maadi', nameAr: 'المعادي' }];
const refreshProviders = jest.fn();
const refreshSpecialties = jest.fn();
let unregister: (() => void)[] = [];

/**
 * The keys of `data` are root query fields such as getGovernments. Wrapping in act lets React draw
 * the answer before the test looks for rows.
 */
const answer = (query: string, data: object) =>
  act(() => operations.resolve(query, { Query: () => data }));

beforeEach(async () => {
  jest.clearAllMocks();
  operations.reset();
  // clearAllMocks forgets calls but keeps implementations, so without this reset a refusal or a
  // pending promise set by one test would carry over into the next.
  requestPosition.mockReset();
  await freshSearch();
  // freshSearch does not touch the user state. A position left here by an earlier test would skip
  // the permission request.
  UserState.geolocation = null;
  UserState.userId = 'member-1';
  // Each setter returns a function that takes its registration back; afterEach runs them so the
  // spies do not outlive their test.
  unregister = [
    UiCallbacks.setRefreshProviders(refreshProviders),
    UiCallbacks.setRefreshSpecialties(refreshSpecialties),
  ];
});

afterEach(() => unregister.forEach((undo) => undo()));

describe('a place list of a new search', () => {
  // A change begun on the list above (its location button) and left with the back control keeps
  // the flag set; the screens of the new search below still lead on to the list.
  it.each([
    ['GovernmentsView', GovernmentsView, 'GetGovernmentsQuery', 'Giza', 'AreasView'],
    ['AreasView', AreasView, 'GetAreasQuery', 'Maadi', 'Providers'],
  ] as const)('%s leads on after an abandoned change', (_name, Screen, query, place, next) => {
    // AreasView needs a city in force. For GovernmentsView the row pressed is Giza, so the choice
    // still differs from this one.
    ProviderSearchState.setGovernment({ id: 'gov-cairo', name: 'Cairo', nameAr: 'القاهرة' });
    renderWithRelay(<Screen />);
    // Both root fields are supplied so that one answer fits either query of the table.
    answer(query, { getGovernments: cities, getAreas: areas });
    // Raised only after the screen has rendered: the list was opened with the flag down and must
    // go by that. Reading the flag at the press would push or pop instead of navigating on.
    ProviderSearchState.filterProvidersByLocation = true;
    fireEvent.press(screen.getByRole('button', { name: place }));
    expect(navigate).toHaveBeenCalledWith(next);
    expect(push).not.toHaveBeenCalled();
    expect(pop).not.toHaveBeenCalled();
    expect(refreshProviders).not.toHaveBeenCalled();
  });
});

describe('GovernmentsView', () => {
  it('titles the list with the type and sends its filter once, with the specialty', () => {
    ProviderSearchState.specialtyId = 'sp-cardio';
    renderWithRelay(<GovernmentsView />);
    expect(screen.getByText('Select a city to show hospitals in it')).toBeOnTheScreen();
    // Comparing the whole array proves two things at once: exactly one request went out, and its
    // filter has no further fields.
    expect(operations.sent('GetGovernmentsQuery')).toEqual([
      {
        filter: {
          userId: 'member-1',
          typeIds: 'type-hospital',
          specialtyId: 'sp-cardio',
          locationSearch: '',
        },
      },
    ]);
  });

  it('after a change from the specialties screen asks without the specialty', () => {
    ProviderSearchState.specialtyId = 'sp-cardio';
    // This flag outranks the chosen specialty: sp-cardio stays in the state but is left out of the
    // filter.
    ProviderSearchState.skipSpecialtyFilter = true;
    renderWithRelay(<GovernmentsView />);
    expect(operations.sent('GetGovernmentsQuery').at(-1)).toMatchObject({
      filter: { specialtyId: '' },
    });
  });

  it('an empty answer leaves the current-location row alone', () => {
    renderWithRelay(<GovernmentsView />);
    answer('GetGovernmentsQuery', { getGovernments: null });
    expect(screen.getByRole('button', { name: 'Current location' })).toBeOnTheScreen();
    // A null list still counts as an answer, so the loading view has to go away.
    expect(screen.queryByRole('status', { name: 'Loading...' })).toBeNull();
  });

  // `%s` prints the flag and `%#` the row's index, as the mock in the second column makes no
  // readable title.
  it.each([
    [false, navigate],
    [true, push],
  ])('a city with the change flag %s opens the areas (%#)', (flag, opens) => {
    ProviderSearchState.filterProvidersByLocation = flag;
    // Starts from a search near the member, so the last check shows that choosing a city ended it
    // rather than that it was never on.
    ProviderSearchState.setCurrentLocation();
    renderWithRelay(<GovernmentsView />);
    answer('GetGovernmentsQuery', { getGovernments: cities });
    fireEvent.press(screen.getByRole('button', { name: 'Giza' }));
    expect(opens).toHaveBeenCalledWith('AreasView');
    expect(ProviderSearchState.governmentId).toBe('gov-giza');
    expect(ProviderSearchState.takeCurrentGeolocation).toBe(false);
  });

  it('the current location with a known position goes on to the list', () => {
    // With a position at hand there is nothing to ask for, and the areas screen is skipped as
    // well.
    UserState.geolocation = { lat: 30, lon: 31 };
    renderWithRelay(<GovernmentsView />);
    answer('GetGovernmentsQuery', { getGovernments: cities });
    fireEvent.press(screen.getByRole('button', { name: 'Current location' }));
    expect(navigate).toHaveBeenCalledWith('Providers');
    expect(requestPosition).not.toHaveBeenCalled();
    expect(ProviderSearchState.takeCurrentGeolocation).toBe(true);
  });

  it('the current location during a change waits for the position, then returns refreshed', async () => {
    ProviderSearchState.filterProvidersByLocation = true;
    // Holds the trigger for the position, so the test can look at the screen between the press and
    // the arrival.
    let deliver: () => void = () => undefined;
    requestPosition.mockImplementation(
      () =>
        new Promise((resolve) => {
          // The position is stored before the listeners are told, so whatever they run already
          // finds it; the permission promise settles last.
          deliver = () => {
            UserState.geolocation = { lat: 30, lon: 31 };
            UiCallbacks.executeGetCurrentLocation();
            resolve(true);
          };
        }),
    );
    renderWithRelay(<GovernmentsView />);
    answer('GetGovernmentsQuery', { getGovernments: cities });
    fireEvent.press(screen.getByRole('button', { name: 'Current location' }));
    expect(screen.getByRole('status', { name: 'Loading...' })).toBeOnTheScreen();
    // Returning a promise makes act asynchronous, so the work chained to the permission promise is
    // finished before the checks.
    await act(() => {
      deliver();
      return Promise.resolve();
    });
    expect(refreshProviders).toHaveBeenCalledTimes(1);
    expect(refreshSpecialties).toHaveBeenCalledTimes(1);
    // Only the city list lies above the screen being changed, so one screen is popped; choosing
    // from the area list pops two.
    expect(pop).toHaveBeenCalledWith(1);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('a refused position says why and keeps the cities to choose from', async () => {
    requestPosition.mockResolvedValue(false);
    renderWithRelay(<GovernmentsView />);
    answer('GetGovernmentsQuery', { getGovernments: cities });
    fireEvent.press(screen.getByRole('button', { name: 'Current location' }));
    // The refusal arrives through a promise, so the message has to be waited for.
    expect(await screen.findByText('Your position is needed')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Cairo' })).toBeOnTheScreen();
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('AreasView', () => {
  // Runs after the outer beforeEach, so freshSearch cannot wipe this city again.
  beforeEach(() => {
    ProviderSearchState.setGovernment({ id: 'gov-cairo', name: 'Cairo', nameAr: 'القاهرة' });
  });

  it('titles the list with the city and asks for its areas', () => {
    renderWithRelay(<AreasView />);
    expect(screen.getByText('Select an area in Cairo')).toBeOnTheScreen();
    expect(operations.sent('GetAreasQuery').at(-1)).toEqual({
      filter: {
        userId: 'member-1',
        typeIds: 'type-hospital',
        governmentId: 'gov-cairo',
        specialtyId: '',
        locationSearch: '',
      },
    });
  });

  it('an area of a new search opens the list with the city and area in force', () => {
    renderWithRelay(<AreasView />);
    answer('GetAreasQuery', { getAreas: areas });
    fireEvent.press(screen.getByRole('button', { name: 'Maadi' }));
    expect(navigate).toHaveBeenCalledWith('Providers');
    // The city comes from the state set before the render and the area from the press; the
    // provider query needs both.
    expect(ProviderSearchState.filterContext()).toMatchObject({
      governmentId: 'gov-cairo',
      areaId: 'area-maadi',
      takeCurrentGeolocation: false,
    });
  });

  it('an area during a change refreshes the open screens and closes both place lists', () => {
    // Puts Maadi in force already, so the press below repeats the current area and must still
    // refresh and close the lists.
    choosePlace();
    // Set before the render, unlike in the abandoned change above, so this screen really opens as
    // part of a change.
    ProviderSearchState.filterProvidersByLocation = true;
    renderWithRelay(<AreasView />);
    answer('GetAreasQuery', { getAreas: areas });
    fireEvent.press(screen.getByRole('button', { name: 'Maadi' }));
    expect(refreshProviders).toHaveBeenCalledTimes(1);
    expect(refreshSpecialties).toHaveBeenCalledTimes(1);
    expect(pop).toHaveBeenCalledWith(2);
    // Lowered once the change is complete, so that the next search leads on instead of popping.
    expect(ProviderSearchState.filterProvidersByLocation).toBe(false);
  });

  it('a refused position offers to choose a city instead', async () => {
    requestPosition.mockResolvedValue(false);
    renderWithRelay(<AreasView />);
    answer('GetAreasQuery', { getAreas: areas });
    fireEvent.press(screen.getByRole('button', { name: 'Current location' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Choose a city' }));
    // Going back is enough to choose a city, as the area list is opened from the city list.
    expect(goBack).toHaveBeenCalled();
  });
});
