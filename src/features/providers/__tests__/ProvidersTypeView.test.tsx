import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { PixelRatio } from 'react-native';

import { operations, renderWithRelay } from '../../../backend/__testing__/relayTest';
import { TIMEOUT } from '../../../backend/OperationError';
import { NavigationService } from '../../../navigation/NavigationService';
import { ProviderSearchState } from '../ProviderSearchState';
import { ProvidersTypeView } from '../ProvidersTypeView';
import { freshSearch } from '../__testing__/searchState';

jest.mock('../../../backend/GraphQLEnvironment', () =>
  jest.requireActual<object>('../../../backend/__testing__/relayTest'),
);
jest.mock('../../../navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(), goBack: jest.fn() },
}));
jest.mock('../../../resources/Strings', () => {
  const actual = jest.requireActual<typeof import('../../../resources/Strings')>(
    '../../../resources/Strings',
  );
  // Reads every text from the real table, with a fixed image base.
  const strings = new Proxy(actual.Strings, {
    get: (target, key: string): unknown =>
      key === 'imagePath' ? 'https://img/ProvidersImages/' : Reflect.get(target, key),
  });
  return { ...actual, Strings: strings };
});

const navigate = jest.mocked(NavigationService.navigate);
const answer = (query: string, data: object) =>
  act(() => operations.resolve(query, { Query: () => data }));

const hospitals = {
  id: 'nt-1',
  title: 'Hospitals',
  titleAr: 'المستشفيات',
  subtitle: 'Emergency care',
  subtitleAr: 'طوارئ',
  isActive: false,
  imagePath: 'types2/hospital',
  typeId: 'type-hospital',
};
const doctors = {
  ...hospitals,
  id: 'nt-2',
  subtitle: 'Clinics',
  title: 'Doctors',
  titleAr: 'الأطباء',
  typeId: 'type-doctor',
  imagePath: 'types2/doctor',
};
const untitled = {
  ...hospitals,
  id: 'nt-3',
  title: null,
  titleAr: 'أطباء الأسنان',
  subtitle: 'Teeth and gums',
  typeId: 'type-dental',
};

function showTypes() {
  renderWithRelay(<ProvidersTypeView />);
  answer('GetProviderTypesQuery', { getNetworkTypes: [hospitals, doctors, untitled] });
}

async function tap(name: string, route: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await waitFor(() => expect(navigate).toHaveBeenCalledWith(route));
}

beforeEach(async () => {
  jest.clearAllMocks();
  operations.reset();
  jest.spyOn(PixelRatio, 'get').mockReturnValue(2);
  await freshSearch();
});

describe('ProvidersTypeView', () => {
  it('shows every type of the answer, inactive ones too, after the loading view', () => {
    renderWithRelay(<ProvidersTypeView />);
    expect(screen.getByRole('status', { name: 'Loading...' })).toBeOnTheScreen();
    answer('GetProviderTypesQuery', { getNetworkTypes: [hospitals, doctors] });
    expect(screen.getByText('Hospitals')).toBeOnTheScreen();
    expect(screen.getByText('Emergency care')).toBeOnTheScreen();
    expect(screen.queryByRole('status', { name: 'Loading...' })).toBeNull();
  });

  it('learns the doctors type id from its own query', () => {
    renderWithRelay(<ProvidersTypeView />);
    answer('GetDoctorTypeQuery', {
      getDoctorTypeId: { id: 'type-doctor', name: 'Doctors', nameAr: null },
    });
    expect(ProviderSearchState.doctorTypeId).toBe('type-doctor');
  });

  it('a doctors type opens the specialties even with a stored place, with the doctor pictures', async () => {
    await AsyncStorage.multiSet([
      ['governmentId', 'gov-cairo'],
      ['areaId', 'area-maadi'],
    ]);
    showTypes();
    await tap('Doctors', 'SpecialtiesView');
    expect(ProviderSearchState.typeId).toBe('type-doctor');
    expect(ProviderSearchState.type).toBe('Doctors');
    expect(ProviderSearchState.defaultImage).toEqual({
      uri: 'https://img/ProvidersImages/types2/clinic0@2x.png',
    });
    expect(ProviderSearchState.doctorDefaultImage).toEqual({
      uri: 'https://img/ProvidersImages/types2/doctor0@2x.png',
    });
  });

  it.each([
    ['a stored current-position choice', [['takeUserCurrentGeolocation', 'true']], 'Providers'],
    [
      'a stored city and area',
      [
        ['governmentId', 'g'],
        ['areaId', 'a'],
      ],
      'Providers',
    ],
    ['nothing stored', [], 'GovernmentsView'],
  ] as const)('another type with %s opens the route at its end', async (_name, stored, route) => {
    if (stored.length > 0) await AsyncStorage.multiSet(stored.map(([key, value]) => [key, value]));
    showTypes();
    await tap('Hospitals', route);
    expect(ProviderSearchState.defaultImage).toEqual({
      uri: 'https://img/ProvidersImages/types2/hospital0@2x.png',
    });
  });

  it('a type without an English title is never the doctors type', async () => {
    showTypes();
    await tap('Teeth and gums', 'GovernmentsView');
    expect(ProviderSearchState.typeId).toBe('type-dental');
  });

  it('a failed list says why and asks again on retry', () => {
    renderWithRelay(<ProvidersTypeView />);
    act(() => operations.reject('GetProviderTypesQuery', TIMEOUT));
    expect(
      screen.getByText("We couldn't reach Salvora. Please check your connection and try again."),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(operations.sent('GetProviderTypesQuery')).toHaveLength(2);
  });
});
