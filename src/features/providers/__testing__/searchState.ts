import AsyncStorage from '@react-native-async-storage/async-storage';

import { ProviderSearchState } from '../ProviderSearchState';

/** Puts the search state back to a first search of hospitals, with nothing stored. */
export async function freshSearch(): Promise<void> {
  await AsyncStorage.clear();
  await ProviderSearchState.getSavedLocation();
  Object.assign(ProviderSearchState, {
    typeId: 'type-hospital',
    type: 'Hospitals',
    doctorTypeId: null,
    defaultImage: { uri: 'hospital-default' },
    doctorDefaultImage: { uri: 'doctor-default' },
    specialtyId: '',
    specialty: '',
    specialtiesList: [],
    searchSpecialtyText: '',
    searchText: '',
    filterProvidersByLocation: false,
    skipSpecialtyFilter: false,
    skip: 0,
    totalProviders: 0,
  });
  ProviderSearchState.setAvaliableFilter('', undefined, undefined);
}

/** A chosen city and area, as after the place screens. */
export function choosePlace(): void {
  ProviderSearchState.setGovernment({ id: 'gov-cairo', name: 'Cairo', nameAr: 'القاهرة' });
  ProviderSearchState.setArea({ id: 'area-maadi', name: 'Maadi', nameAr: 'المعادي' });
}
