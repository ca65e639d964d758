/*
 * Runs the four filter builders through one table of cases and compares each result with the exact
 * object expected. A case changes a few fields of a shared base search, so its overrides show what
 * the outcome depends on. The checks cover values, the difference between an absent member and a
 * null one, and the order of the members.
 */
import {
  areasFilter,
  governmentsFilter,
  providersFilter,
  specialtiesFilter,
  type FilterContext,
  type ProviderFilter,
} from '../providerFilter';

// A search of hospitals in a chosen city and area, nothing else chosen.
const base: FilterContext = {
  userId: 'member-1',
  position: null,
  typeId: 'type-hospital',
  governmentId: 'gov-cairo',
  areaId: 'area-maadi',
  specialtyId: '',
  skipSpecialtyFilter: false,
  searchLocationText: '',
  searchSpecialtyText: '',
  searchText: '',
  takeCurrentGeolocation: false,
  availableDate: '',
};

/**
 * A position alone is not enough to be sent: the last case supplies it while
 * `takeCurrentGeolocation` is false and expects null.
 */
const near = { lat: 30.05, lon: 31.25 };
/**
 * All four builders share this signature, which lets one table and one test body serve them.
 */
type Builder = (context: FilterContext) => ProviderFilter;

/**
 * Each row holds a title, the builder, the overrides and the expected filter. The order of members
 * in the expected object matters, since the test compares key order too; sorting them would break
 * the case. An absent member also carries meaning: near the member without a position,
 * `geolocation` is missing, whereas with a chosen city it is null. The Friday row sets
 * `skipSpecialtyFilter` and still expects 'sp-cardio', because only the city and area builders
 * heed that flag.
 */
const cases: [string, Builder, Partial<FilterContext>, ProviderFilter][] = [
  [
    'cities: specialty and location search',
    governmentsFilter,
    { specialtyId: 'sp-cardio' },
    {
      userId: 'member-1',
      typeIds: 'type-hospital',
      specialtyId: 'sp-cardio',
      locationSearch: '',
    },
  ],
  [
    'cities after a location change from the specialties screen: no specialty',
    governmentsFilter,
    { specialtyId: 'sp-cardio', skipSpecialtyFilter: true },
    { userId: 'member-1', typeIds: 'type-hospital', specialtyId: '', locationSearch: '' },
  ],
  [
    'areas: the chosen city',
    areasFilter,
    { specialtyId: 'sp-cardio' },
    {
      userId: 'member-1',
      typeIds: 'type-hospital',
      governmentId: 'gov-cairo',
      specialtyId: 'sp-cardio',
      locationSearch: '',
    },
  ],
  [
    'areas after a location change from the specialties screen: no specialty',
    areasFilter,
    { specialtyId: 'sp-cardio', skipSpecialtyFilter: true },
    {
      userId: 'member-1',
      typeIds: 'type-hospital',
      governmentId: 'gov-cairo',
      specialtyId: '',
      locationSearch: '',
    },
  ],
  [
    'specialties in a city and area: geolocation null',
    specialtiesFilter,
    { searchSpecialtyText: 'car' },
    {
      userId: 'member-1',
      specialtySearch: 'car',
      areaId: 'area-maadi',
      governmentId: 'gov-cairo',
      typeIds: 'type-hospital',
      geolocation: null,
    },
  ],
  [
    'specialties near the member before the position is known: geolocation left out',
    specialtiesFilter,
    { takeCurrentGeolocation: true, governmentId: '', areaId: '' },
    {
      userId: 'member-1',
      specialtySearch: '',
      areaId: '',
      governmentId: '',
      typeIds: 'type-hospital',
    },
  ],
  [
    'providers in a city and area, nothing applied: flags left out',
    providersFilter,
    {},
    {
      userId: 'member-1',
      areaId: 'area-maadi',
      governmentId: 'gov-cairo',
      typeIds: 'type-hospital',
      search: '',
      geolocation: null,
      specialtyId: '',
      availableDate: '',
    },
  ],
  [
    'providers near the member with a position, a specialty and a Friday by day',
    providersFilter,
    {
      takeCurrentGeolocation: true,
      position: near,
      governmentId: '',
      areaId: '',
      specialtyId: 'sp-cardio',
      skipSpecialtyFilter: true,
      availableDate: 'Friday',
      dayAvailable: true,
      nightAvailable: false,
    },
    {
      userId: 'member-1',
      areaId: '',
      governmentId: '',
      typeIds: 'type-hospital',
      search: '',
      geolocation: { lat: 30.05, lon: 31.25 },
      specialtyId: 'sp-cardio',
      availableDate: 'Friday',
      dayAvailable: true,
      nightAvailable: false,
    },
  ],
  [
    'providers from a stored choice whose keys were absent: null places',
    providersFilter,
    { governmentId: null, areaId: null, takeCurrentGeolocation: true, position: near },
    {
      userId: 'member-1',
      areaId: null,
      governmentId: null,
      typeIds: 'type-hospital',
      search: '',
      geolocation: { lat: 30.05, lon: 31.25 },
      specialtyId: '',
      availableDate: '',
    },
  ],
  [
    'providers after a reset filter: empty day, both flags false',
    providersFilter,
    { dayAvailable: false, nightAvailable: false },
    {
      userId: 'member-1',
      areaId: 'area-maadi',
      governmentId: 'gov-cairo',
      typeIds: 'type-hospital',
      search: '',
      geolocation: null,
      specialtyId: '',
      availableDate: '',
      dayAvailable: false,
      nightAvailable: false,
    },
  ],
  [
    'a position known but a city chosen: geolocation null',
    providersFilter,
    { position: near },
    {
      userId: 'member-1',
      areaId: 'area-maadi',
      governmentId: 'gov-cairo',
      typeIds: 'type-hospital',
      search: '',
      geolocation: null,
      specialtyId: '',
      availableDate: '',
    },
  ],
];

describe('ProviderFilter of each query', () => {
  it.each(cases)('%s', (_name, build, overrides, expected) => {
    // Overrides are spread last, so they win over the base. The base has no `dayAvailable` or
    // `nightAvailable`, so both are undefined and left out unless a row sets them; an explicit
    // false, as after a reset filter, is sent.
    const filter = build({ ...base, ...overrides });
    // The strict comparison tells a missing member from one that is present but undefined, which
    // `toEqual` would treat as the same. It does not look at key order, so the keys are compared
    // separately.
    expect(filter).toStrictEqual(expected);
    // The members go out in the order the query lists them.
    expect(Object.keys(filter)).toEqual(Object.keys(expected));
  });
});
