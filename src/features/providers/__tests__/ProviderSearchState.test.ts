import AsyncStorage from '@react-native-async-storage/async-storage';

import { specialtyRecord } from '../__testing__/records';

type Modules = {
  search: typeof import('../ProviderSearchState').ProviderSearchState;
  user: typeof import('../../../state/UserState').UserState;
  location: typeof import('../currentLocation');
  permissions: typeof import('../../../state/LocationPermissions').LocationPermissions;
  ui: typeof import('../../../state/UiCallbacks').UiCallbacks;
  direction: { isRTL: boolean };
};

jest.mock('../../../platform/direction/direction', () => ({ isRTL: false }));
jest.mock('../../../state/LocationPermissions', () => ({
  LocationPermissions: { requestLOCATIONPermission: jest.fn(() => Promise.resolve(false)) },
}));

/** A fresh search state (and user state) for each test: the singletons live per module load. */
function load(): Modules {
  let modules: Modules | undefined;
  jest.isolateModules(() => {
    modules = {
      search:
        jest.requireActual<typeof import('../ProviderSearchState')>('../ProviderSearchState')
          .ProviderSearchState,
      user: jest.requireActual<typeof import('../../../state/UserState')>(
        '../../../state/UserState',
      ).UserState,
      location: jest.requireActual<typeof import('../currentLocation')>('../currentLocation'),
      permissions: jest.requireMock<typeof import('../../../state/LocationPermissions')>(
        '../../../state/LocationPermissions',
      ).LocationPermissions,
      ui: jest.requireActual<typeof import('../../../state/UiCallbacks')>(
        '../../../state/UiCallbacks',
      ).UiCallbacks,
      direction: jest.requireMock<{ isRTL: boolean }>('../../../platform/direction/direction'),
    };
  });
  return modules!;
}

const placeKeys = ['governmentId', 'areaId', 'government', 'area', 'areaAr'];
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function stored(): Promise<Record<string, string | null>> {
  const keys = [...placeKeys, 'takeUserCurrentGeolocation'];
  return Object.fromEntries(await AsyncStorage.multiGet(keys));
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

describe('the stored location choice', () => {
  it('first run, nothing stored: places without a value, no current position, ask for a city', async () => {
    const { search, permissions } = load();
    await search.getSavedLocation();
    expect([
      search.governmentId,
      search.areaId,
      search.government,
      search.area,
      search.areaAr,
    ]).toEqual([null, null, null, null, null]);
    expect(search.takeCurrentGeolocation).toBe(false);
    expect(search.filterProvidersByPreviousLocation()).toBe(false);
    expect(permissions.requestLOCATIONPermission).not.toHaveBeenCalled();
  });

  it('a stored current-position choice without a position asks for one, once', async () => {
    await AsyncStorage.setItem('takeUserCurrentGeolocation', 'true');
    const { search, permissions } = load();
    await search.getSavedLocation();
    expect(search.takeCurrentGeolocation).toBe(true);
    expect(search.filterProvidersByPreviousLocation()).toBe(true);
    expect(permissions.requestLOCATIONPermission).toHaveBeenCalledTimes(1);
    expect(permissions.requestLOCATIONPermission).toHaveBeenCalledWith(true);
  });

  it('a stored place is read into the fields and clears an earlier current-position choice', async () => {
    await AsyncStorage.multiSet([
      ['governmentId', 'gov-cairo'],
      ['areaId', 'area-maadi'],
      ['government', 'Cairo'],
      ['area', 'Maadi'],
      ['areaAr', 'المعادي'],
    ]);
    const { search } = load();
    search.takeCurrentGeolocation = true;
    await search.getSavedLocation();
    expect(search.takeCurrentGeolocation).toBe(false);
    expect([search.governmentId, search.areaId, search.area, search.areaAr]).toEqual([
      'gov-cairo',
      'area-maadi',
      'Maadi',
      'المعادي',
    ]);
    expect(search.filterProvidersByPreviousLocation()).toBe(true);
  });

  it('a failed read ends the reads and leaves the rest as it was', async () => {
    const { search } = load();
    search.takeCurrentGeolocation = true;
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockResolvedValueOnce('gov-giza')
      .mockRejectedValueOnce(new Error('disk'));
    await expect(search.getSavedLocation()).resolves.toBeUndefined();
    expect(search.governmentId).toBe('gov-giza');
    expect(search.areaId).toBe('');
    expect(search.takeCurrentGeolocation).toBe(true);
  });

  it('after setCurrentLocation storage holds only the current-position flag', async () => {
    const { search } = load();
    search.setGovernment({ id: 'gov-cairo', name: 'Cairo', nameAr: null });
    search.setArea({ id: 'area-maadi', name: 'Maadi', nameAr: 'المعادي' });
    await search.saveLocation();
    await settle();
    search.setCurrentLocation();
    await settle();
    expect(await stored()).toEqual({
      governmentId: null,
      areaId: null,
      government: null,
      area: null,
      areaAr: null,
      takeUserCurrentGeolocation: 'true',
    });
    expect(search.area).toBe('');
    expect(search.governmentId).toBe('');
  });

  it('a chosen place is stored as the five place keys, without the flag', async () => {
    await AsyncStorage.setItem('takeUserCurrentGeolocation', 'true');
    const { search } = load();
    search.setGovernment({ id: 'gov-cairo', name: 'Cairo', nameAr: 'القاهرة' });
    search.setArea({ id: 'area-maadi', name: 'Maadi', nameAr: 'المعادي' });
    await search.saveLocation();
    await settle();
    expect(await stored()).toEqual({
      governmentId: 'gov-cairo',
      areaId: 'area-maadi',
      government: 'Cairo',
      area: 'Maadi',
      areaAr: 'المعادي',
      takeUserCurrentGeolocation: null,
    });
  });
});

describe('setters', () => {
  it('ignore missing records and empty ids, keeping the earlier choice', () => {
    const { search } = load();
    search.setGovernment({ id: 'gov-cairo', name: 'Cairo', nameAr: null });
    search.providerId = 'p-1';
    search.setGovernment(null);
    search.setArea(undefined);
    search.setSpecialty(null);
    search.governmentId = '';
    search.providerId = '';
    search.providerId = null;
    expect(search.governmentId).toBe('gov-cairo');
    expect(search.government).toBe('Cairo');
    expect(search.providerId).toBe('p-1');
  });

  it('a city or area choice ends the search near the member', () => {
    const { search } = load();
    search.setCurrentLocation();
    search.setGovernment({ id: 'gov-cairo', name: 'Cairo', nameAr: null });
    expect(search.takeCurrentGeolocation).toBe(false);
  });

  it.each([
    ['another city forgets the area of the old one', 'gov-giza', ''],
    ['the same city keeps its area', 'gov-cairo', 'area-maadi'],
  ])('%s', (_name, cityId, areaId) => {
    const { search } = load();
    search.setGovernment({ id: 'gov-cairo', name: 'Cairo', nameAr: null });
    search.setArea({ id: 'area-maadi', name: 'Maadi', nameAr: 'المعادي' });
    search.setGovernment({ id: cityId, name: 'City', nameAr: null });
    expect(search.areaId).toBe(areaId);
    expect(search.area).toBe(areaId ? 'Maadi' : '');
    expect(search.areaAr).toBe(areaId ? 'المعادي' : '');
    expect(search.filterProvidersByPreviousLocation()).toBe(!!areaId);
  });

  it.each([
    [false, 'Cairo', 'Cardiology'],
    [true, 'القاهرة', 'أمراض القلب'],
  ])('with right to left %s, names are kept in the display language', (rtl, city, specialty) => {
    const modules = load();
    modules.direction.isRTL = rtl;
    modules.search.setGovernment({ id: 'g', name: 'Cairo', nameAr: 'القاهرة' });
    modules.search.setSpecialty(specialtyRecord('s', 'Cardiology', 'أمراض القلب'));
    modules.direction.isRTL = false;
    expect(modules.search.government).toBe(city);
    expect(modules.search.specialty).toBe(specialty);
  });
});

describe('availability and specialties', () => {
  it.each([
    [new Date(2026, 0, 2), 'Friday'],
    [new Date(2026, 0, 4, 23, 59), 'Sunday'],
    ['' as const, ''],
  ])('dateAvailableOnWeek of %s is "%s"', (date, weekday) => {
    const { search } = load();
    search.setAvaliableFilter(date, undefined, undefined);
    expect(search.dateAvailableOnWeek()).toBe(weekday);
  });

  it('keeps an applied filter for every later provider query', () => {
    const { search } = load();
    search.setAvaliableFilter(new Date(2026, 0, 2), true, false);
    search.resetData();
    search.resetSpecialty();
    expect(search.filterContext()).toMatchObject({
      availableDate: 'Friday',
      dayAvailable: true,
      nightAvailable: false,
    });
  });

  it('getSpecialties turns ids into names in their order, skipping unknown ids', () => {
    const { search } = load();
    expect(search.getSpecialties(['a'])).toEqual({ specialty: '', specialtyAr: '' });
    search.specialtiesList = [
      specialtyRecord('a', 'cardiology', 'القلب'),
      specialtyRecord('b', 'dermatology', 'الجلدية'),
    ];
    expect(search.getSpecialties(['b', 'x', 'a'])).toEqual({
      specialty: 'Dermatology - Cardiology',
      specialtyAr: 'الجلدية - القلب',
    });
  });
});

describe('setCurrentLocation of the user state', () => {
  it('with a known position calls back at once without asking for the permission', () => {
    const { search, user, location, permissions } = load();
    user.geolocation = { lat: 30, lon: 31 };
    const callback = jest.fn();
    location.setCurrentLocation(callback);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(permissions.requestLOCATIONPermission).not.toHaveBeenCalled();
    expect(search.takeCurrentGeolocation).toBe(true);
  });

  it('without a position, refused: never calls back, but says so; the search has switched', async () => {
    const { search, location } = load();
    search.setGovernment({ id: 'gov-cairo', name: 'Cairo', nameAr: null });
    const callback = jest.fn();
    const unavailable = jest.fn();
    location.setCurrentLocation(callback, unavailable);
    await settle();
    expect(callback).not.toHaveBeenCalled();
    expect(unavailable).toHaveBeenCalledTimes(1);
    expect(search.takeCurrentGeolocation).toBe(true);
    expect(search.governmentId).toBe('');
  });

  it('calls back once when the position arrives, however many readings succeed', async () => {
    const { user, ui, location, permissions } = load();
    jest.mocked(permissions.requestLOCATIONPermission).mockImplementation(() => {
      user.geolocation = { lat: 30, lon: 31 };
      ui.executeGetCurrentLocation();
      ui.executeGetCurrentLocation();
      return Promise.resolve(true);
    });
    const callback = jest.fn();
    const unavailable = jest.fn();
    location.setCurrentLocation(callback, unavailable);
    await settle();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(unavailable).not.toHaveBeenCalled();
  });

  it('a screen that closed before the position came is not called back', async () => {
    const { user, ui, location, permissions } = load();
    let deliver: () => void = () => undefined;
    jest.mocked(permissions.requestLOCATIONPermission).mockImplementation(
      () =>
        new Promise((resolve) => {
          deliver = () => {
            user.geolocation = { lat: 30, lon: 31 };
            ui.executeGetCurrentLocation();
            resolve(true);
          };
        }),
    );
    const callback = jest.fn();
    const cancel = location.setCurrentLocation(callback);
    cancel();
    deliver();
    await settle();
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('kept for the tab', () => {
  it('a reload goes on with the same search: type, place, specialty, provider and filter', () => {
    const before = load().search;
    before.typeId = 'type-pharmacy';
    before.type = 'Pharmacies';
    before.setGovernment({ id: 'gov-giza', name: 'Giza', nameAr: null });
    before.setArea({ id: 'area-dokki', name: 'Dokki', nameAr: 'الدقي' });
    before.setSpecialty(specialtyRecord('sp-1', 'Cardiology'));
    before.specialtiesList = [specialtyRecord('sp-1', 'cardiology', 'قلب')];
    before.providerId = 'provider-9';
    before.setAvaliableFilter(new Date(2026, 0, 2, 10), true, undefined);
    const kept: unknown = JSON.parse(JSON.stringify(before.kept()));

    const after = load().search;
    expect(after.kept()).toBeUndefined();
    after.restoreKept(kept);
    expect(after.filterContext()).toEqual(before.filterContext());
    expect([after.type, after.government, after.area, after.areaAr, after.providerId]).toEqual([
      'Pharmacies',
      'Giza',
      'Dokki',
      'الدقي',
      'provider-9',
    ]);
    expect(after.dateAvailableOnWeek()).toBe('Friday');
    expect(after.getSpecialties(['sp-1']).specialty).toBe('Cardiology');
  });

  it('nothing is kept before a type was chosen, and a kept value without one restores nothing', () => {
    const search = load().search;
    expect(search.kept()).toBeUndefined();
    search.restoreKept({ type: 'Pharmacies', areaId: 'area-dokki' });
    expect([search.typeId, search.type, search.areaId]).toEqual([null, '', '']);
  });

  it("another member's sign-in empties the search", () => {
    const search = load().search;
    search.typeId = 'type-lab';
    search.setGovernment({ id: 'gov-giza', name: 'Giza', nameAr: null });
    search.providerId = 'provider-9';
    search.resetKept();
    expect(search.kept()).toBeUndefined();
    expect(search.filterProvidersByPreviousLocation()).toBe(false);
    expect(search.providerId).toBeNull();
  });
});
