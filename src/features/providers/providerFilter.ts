import type { GeoPosition } from '../../state/UserState';

/** What the filters are built from: the search state's fields and the member's id and position. */
export interface FilterContext {
  userId: string;
  position: GeoPosition | null;
  typeId: string | null;
  governmentId: string | null;
  areaId: string | null;
  specialtyId: string;
  skipSpecialtyFilter: boolean;
  searchLocationText: string;
  searchSpecialtyText: string;
  searchText: string;
  takeCurrentGeolocation: boolean;
  /** English weekday name of the availability date, or the empty text. */
  availableDate: string;
  dayAvailable?: boolean;
  nightAvailable?: boolean;
}

/** The GraphQL input `ProviderFilter`; each query sends only its own members. */
export interface ProviderFilter {
  userId?: string | null;
  typeIds?: string | null;
  governmentId?: string | null;
  areaId?: string | null;
  specialtyId?: string | null;
  locationSearch?: string | null;
  specialtySearch?: string | null;
  search?: string | null;
  geolocation?: GeoPosition | null;
  availableDate?: string | null;
  dayAvailable?: boolean | null;
  nightAvailable?: boolean | null;
}

// Members are added in the order each query sends them: the backend reads them by name, but the
// wire text stays the same for the same search.

/** Near the member: the position once known (left out until then); otherwise null. */
function geolocationMember(context: FilterContext): Pick<ProviderFilter, 'geolocation'> {
  if (!context.takeCurrentGeolocation) return { geolocation: null };
  const { position } = context;
  return position ? { geolocation: { lat: position.lat, lon: position.lon } } : {};
}

/** The place lists ignore the specialty after a location change from the specialties screen. */
function placeSpecialty(context: FilterContext): string {
  return context.skipSpecialtyFilter ? '' : context.specialtyId;
}

export function governmentsFilter(context: FilterContext): ProviderFilter {
  return {
    userId: context.userId,
    typeIds: context.typeId,
    specialtyId: placeSpecialty(context),
    locationSearch: context.searchLocationText,
  };
}

export function areasFilter(context: FilterContext): ProviderFilter {
  return {
    userId: context.userId,
    typeIds: context.typeId,
    governmentId: context.governmentId,
    specialtyId: placeSpecialty(context),
    locationSearch: context.searchLocationText,
  };
}

export function specialtiesFilter(context: FilterContext): ProviderFilter {
  return {
    userId: context.userId,
    specialtySearch: context.searchSpecialtyText,
    areaId: context.areaId,
    governmentId: context.governmentId,
    typeIds: context.typeId,
    ...geolocationMember(context),
  };
}

export function providersFilter(context: FilterContext): ProviderFilter {
  return {
    userId: context.userId,
    areaId: context.areaId,
    governmentId: context.governmentId,
    typeIds: context.typeId,
    search: context.searchText,
    ...geolocationMember(context),
    specialtyId: context.specialtyId,
    availableDate: context.availableDate,
    ...(context.dayAvailable === undefined ? {} : { dayAvailable: context.dayAvailable }),
    ...(context.nightAvailable === undefined ? {} : { nightAvailable: context.nightAvailable }),
  };
}
