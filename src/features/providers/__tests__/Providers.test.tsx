/*
 * Drives the provider list screen against a fake Relay backend. A test puts a place, or the
 * current-position choice, into the shared search state, renders the screen, inspects the
 * variables of the query it sent, and then resolves or refuses that query by name. The place has
 * to be set before the render, because the first query is built from the state found there. Search
 * state, user state and the log of sent operations live in modules and outlast a test, so they are
 * reset before each one. Navigation and the location request are mocks, which lets the tests check
 * where a press leads.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { operations, renderWithRelay } from '../../../backend/__testing__/relayTest';
import { NavigationService } from '../../../navigation/NavigationService';
import { LocationPermissions } from '../../../state/LocationPermissions';
import { UiCallbacks } from '../../../state/UiCallbacks';
import { UserState } from '../../../state/UserState';
import { Providers } from '../Providers';
import { ProviderSearchState } from '../ProviderSearchState';
import { choosePlace, freshSearch } from '../__testing__/searchState';

// The screen's environment module is swapped for the test one, so the queries it sends land in the
// same `operations` object that the tests read and answer.
jest.mock('../../../backend/GraphQLEnvironment', () =>
  jest.requireActual<object>('../../../backend/__testing__/relayTest'),
);
jest.mock('../../../navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(), push: jest.fn(), goBack: jest.fn() },
}));
// The bare mock returns undefined, so a test that opens "Near You" without a position has to give
// the request its own outcome first.
jest.mock('../../../state/LocationPermissions', () => ({
  LocationPermissions: { requestLOCATIONPermission: jest.fn() },
}));

const { navigate, push } = jest.mocked(NavigationService);
const requestPosition = jest.mocked(LocationPermissions.requestLOCATIONPermission);

/**
 * `extra` is spread last, so it replaces the defaults: `provider(1, { address: null })` keeps the
 * id `p-1` but loses the Nile St. address.
 */
function provider(n: number, extra: object = {}) {
  return {
    id: `p-${n}`,
    name: `Provider ${n}`,
    nameAr: `مقدم ${n}`,
    description: null,
    descriptionAr: null,
    specialtyId: [],
    scientificDegree: null,
    scientificDegreeAr: null,
    typeId: 'type-hospital',
    address: { description: `${n} Nile St.`, descriptionAr: `${n} شارع النيل` },
    contacts: [],
    code: `HS${n}`,
    ...extra,
  };
}

/**
 * The total defaults to the number of providers given. Pass it separately to imitate a first page
 * of a longer result, as with 2 providers of 12. `act` lets the screen finish its updates before
 * the next expectation.
 */
const answerProviders = (providers: object[], total = providers.length) =>
  act(() =>
    operations.resolve('GetProvidersQuery', {
      Query: () => ({ getProviders: { providers, totalProviders: total } }),
    }),
  );
const lastVariables = () => operations.sent('GetProvidersQuery').at(-1);

/**
 * The `queryAll` form gives an empty array instead of throwing, so a test can also assert that no
 * rows are left.
 */
const rows = () => screen.queryAllByTestId('provider-row');

beforeEach(async () => {
  // The photos are asked for a frame after their rows: frames come when a test waits for them.
  jest.useFakeTimers();
  jest.clearAllMocks();
  operations.reset();
  // `clearAllMocks` forgets calls but keeps implementations. Without this reset, the position
  // granted in one "Near You" test would also be granted in the tests after it.
  requestPosition.mockReset();
  await freshSearch();
  UserState.userId = 'member-1';
  // Each test starts without a known position; those that need one set it themselves.
  UserState.geolocation = null;
});

afterEach(() => jest.useRealTimers());

describe('Providers', () => {
  it('asks for the first page of 50 in the chosen area and labels the place', () => {
    choosePlace();
    renderWithRelay(<Providers />);
    // The chosen place travels as area and government ids with a null position. Filters that are
    // not set go out as empty strings, and the page starts at 0.
    expect(lastVariables()).toEqual({
      filter: {
        userId: 'member-1',
        areaId: 'area-maadi',
        governmentId: 'gov-cairo',
        typeIds: 'type-hospital',
        search: '',
        geolocation: null,
        specialtyId: '',
        availableDate: '',
      },
      page: { skip: 0, take: 50 },
    });
    expect(screen.getByRole('button', { name: 'Searching in: Maadi' })).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Hospitals' })).toBeOnTheScreen();
  });

  it('near the member sends the position and reads "Near You"', () => {
    ProviderSearchState.setCurrentLocation();
    UserState.geolocation = { lat: 30.05, lon: 31.25 };
    renderWithRelay(<Providers />);
    expect(lastVariables()).toMatchObject({
      filter: { geolocation: { lat: 30.05, lon: 31.25 } },
    });
    expect(screen.getByRole('button', { name: 'Searching in: Near You' })).toBeOnTheScreen();
  });

  it('draws the first 20 rows at once, of a page of 50', () => {
    choosePlace();
    renderWithRelay(<Providers />);
    // The three numbers differ on purpose: 20 rows drawn, 50 providers in the page and 120 in the
    // whole result. Mixing up any two of them fails one of the expectations.
    answerProviders(
      Array.from({ length: 50 }, (_, n) => provider(n)),
      120,
    );
    expect(rows()).toHaveLength(20);
    expect(ProviderSearchState.totalProviders).toBe(120);
  });

  it('shows the numbers in their order joined by " - ", and no address line without an address', () => {
    choosePlace();
    renderWithRelay(<Providers />);
    answerProviders([
      provider(1, {
        address: null,
        contacts: [
          { id: 'c1', contactType: 'Hotline', number: '19000' },
          { id: 'c2', contactType: 'Fax', number: '0222' },
          { id: 'c3', contactType: 'Mobile', number: '0100' },
        ],
      }),
    ]);
    const row = within(rows()[0]!);
    // The pattern allows one non-word character at either end, such as an invisible direction
    // mark, but the numbers, their order and the separators must match exactly. The fax number is
    // listed like the others.
    expect(row.getByText(/^\W?19000 - 0222 - 0100\W?$/)).toBeOnTheScreen();
    expect(row.queryByText(/Nile St/)).toBeNull();
  });

  it.each([
    ['the doctors type', 'type-doctor', 'doctor-default'],
    ['another type', 'type-hospital', 'hospital-default'],
  ])(
    'a provider of %s keeps its default picture until the photo loads',
    async (_name, typeId, uri) => {
      choosePlace();
      ProviderSearchState.doctorTypeId = 'type-doctor';
      renderWithRelay(<Providers />);
      answerProviders([provider(1, { typeId })]);
      // Queries skip elements hidden from accessibility by default. Without this option the last
      // check could get null merely because the picture is hidden, not because it was removed.
      const hidden = { includeHiddenElements: true };
      expect(screen.getByTestId('provider-default-picture', hidden).props.source).toEqual({ uri });
      // The photo is asked for once the row is on the screen.
      fireEvent(await screen.findByTestId('provider-photo', hidden), 'error');
      // An error must leave both images mounted: the default picture is still found here, and the
      // same photo can still report a load on the next line, which alone takes the default away.
      expect(screen.getByTestId('provider-default-picture', hidden)).toBeOnTheScreen();
      fireEvent(screen.getByTestId('provider-photo', hidden), 'load');
      expect(screen.queryByTestId('provider-default-picture', hidden)).toBeNull();
    },
  );

  it('a row opens its profile', () => {
    choosePlace();
    renderWithRelay(<Providers />);
    answerProviders([provider(7)]);
    fireEvent.press(screen.getByRole('button', { name: /Provider 7/ }));
    expect(ProviderSearchState.providerId).toBe('p-7');
    expect(navigate).toHaveBeenCalledWith('ProviderProfile');
  });

  it('an answer without providers shows the no-results box', () => {
    choosePlace();
    renderWithRelay(<Providers />);
    // The whole field is null here, not just its list, and the screen must treat that as an empty
    // result.
    act(() => operations.resolve('GetProvidersQuery', { Query: () => ({ getProviders: null }) }));
    expect(screen.getByText('related to your search')).toBeOnTheScreen();
  });

  it('the header offers the filter and the location change', () => {
    choosePlace();
    renderWithRelay(<Providers />);
    fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    expect(navigate).toHaveBeenCalledWith('ProvidersFilterView');
    fireEvent.press(screen.getByRole('button', { name: 'Searching in: Maadi' }));
    expect(ProviderSearchState.filterProvidersByLocation).toBe(true);
    expect(push).toHaveBeenCalledWith('GovernmentsView');
  });

  it('a refresh after a new area empties the list, shows it loading and shows the new area', () => {
    choosePlace();
    renderWithRelay(<Providers />);
    answerProviders([provider(1)]);
    expect(screen.queryByText('Loading...')).toBeNull();
    // The area is changed in the shared state first and the refresh comes second, so the new query
    // reads `area-zamalek`.
    ProviderSearchState.setArea({ id: 'area-zamalek', name: 'Zamalek', nameAr: 'الزمالك' });
    act(() => UiCallbacks.executeRefreshProviders());
    expect(rows()).toHaveLength(0);
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    // A list emptied for a refresh is not yet an empty answer, so the no-results box must stay
    // away while loading.
    expect(screen.queryByText('related to your search')).toBeNull();
    expect(lastVariables()).toMatchObject({
      filter: { areaId: 'area-zamalek' },
    });
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    // If the function is already a mock, `spyOn` hands back that mock with its earlier calls, so
    // they are cleared to leave only what the next answer announces.
    announce.mockClear();
    answerProviders([provider(2), provider(3)], 12);
    expect(screen.getByText('Provider 2')).toBeOnTheScreen();
    expect(screen.queryByText('Loading...')).toBeNull();
    // The count of the whole result, not of the first page, is told once the answer has come.
    expect(announce).toHaveBeenLastCalledWith('Results found: 12');
    expect(screen.getByRole('button', { name: 'Searching in: Zamalek' })).toBeOnTheScreen();
  });

  it('after closing, a refresh no longer reaches the list', () => {
    choosePlace();
    const { unmount } = renderWithRelay(<Providers />);
    unmount();
    UiCallbacks.executeRefreshProviders();
    // The one query is the one sent on opening; the refresh after `unmount` must not add a second.
    expect(operations.sent('GetProvidersQuery')).toHaveLength(1);
  });

  it('"Near You" without a position waits for it, then lists', async () => {
    ProviderSearchState.setCurrentLocation();
    // The position is stored and the callback run before the returned promise resolves, so the
    // screen gets two signals of success. Together they must lead to a single query, which the
    // length of 1 below checks.
    requestPosition.mockImplementation(() => {
      UserState.geolocation = { lat: 30, lon: 31 };
      UiCallbacks.executeGetCurrentLocation();
      return Promise.resolve(true);
    });
    renderWithRelay(<Providers />);
    // Lets the resolved promise's continuations run inside `act`, so their updates are applied
    // before the expectations.
    await act(() => Promise.resolve());
    expect(operations.sent('GetProvidersQuery')).toHaveLength(1);
    expect(lastVariables()).toMatchObject({
      filter: { geolocation: { lat: 30, lon: 31 } },
    });
  });

  it('"Near You" without a readable position says why, with a way to choose a city', async () => {
    ProviderSearchState.setCurrentLocation();
    requestPosition.mockResolvedValue(false);
    renderWithRelay(<Providers />);
    expect(await screen.findByText('Your position is needed')).toBeOnTheScreen();
    // Without a position no query may go out at all, not even one with a null position.
    expect(operations.sent('GetProvidersQuery')).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Choose a city' }));
    expect(push).toHaveBeenCalledWith('GovernmentsView');
  });

  it('a failed page says why and asks again on retry', () => {
    choosePlace();
    renderWithRelay(<Providers />);
    act(() => operations.refuse('GetProvidersQuery', 'RATE_LIMITED'));
    expect(
      screen.getByText('Too many attempts. Please wait a few minutes and try again.'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    // One query from opening and one from the retry; the refused one stays in the log.
    expect(operations.sent('GetProvidersQuery')).toHaveLength(2);
  });
});
