import { isRTL } from '../../platform/direction/direction';
import { Storage } from '../../platform/storage/storage';
import {
  KeptFlows,
  keptFlag,
  keptIdentified,
  keptRecord,
  keptText,
  keptTextOrNull,
} from '../../state/keptFlows';
import { LocationPermissions } from '../../state/LocationPermissions';
import { UserState } from '../../state/UserState';
import type { AreaRecord } from './GetAreasQuery';
import type { GovernmentRecord } from './GetGovernmentsQuery';
import type { SpecialtyRecord } from './GetProviderSpecialtiesQuery';
import type { FilterContext } from './providerFilter';

/** A picture by address, as the image components take it. */
export type ImageSource = { uri: string };

/** A city or an area, as the place lists load them. */
export type PlaceRecord = GovernmentRecord | AreaRecord;

/** The stored location choice: the five place keys, or the current-position flag. */
export const placeKeys = ['governmentId', 'areaId', 'government', 'area', 'areaAr'] as const;
export const currentPositionKey = 'takeUserCurrentGeolocation';

const weekdayNames = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
] as const;

const PAGE_SIZE = 50;

/** The first character upper-cased, the rest unchanged. */
export function firstCharUpperCase(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

const inDisplayLanguage = (record: PlaceRecord): string =>
  (isRTL ? record.nameAr : record.name) ?? '';

/**
 * The member's current search of the provider network. Each provider screen writes what the
 * member chose here and the next one reads it; the location choice is also kept in storage so
 * that the next search starts from it. Place fields are null when read from storage without a
 * stored value, which the queries send as null; an emptied field is the empty text.
 */
class ProviderSearchStateStore {
  typeId: string | null = null;
  /** Title of the chosen type in the display language of the tap. */
  type = '';
  doctorTypeId: string | null = null;
  defaultImage: ImageSource | null = null;
  doctorDefaultImage: ImageSource | null = null;
  specialtyId = '';
  specialty = '';
  specialtiesList: readonly SpecialtyRecord[] = [];
  searchSpecialtyText = '';
  /** No screen edits it: always sent empty. */
  searchLocationText = '';
  /** Only `resetData` writes it. */
  searchText = '';
  government: string | null = '';
  areaId: string | null = '';
  /** English name of the chosen area. */
  area: string | null = '';
  areaAr: string | null = '';
  takeCurrentGeolocation = false;
  /** The place screens were opened to change the location of an open list. */
  filterProvidersByLocation = false;
  skipSpecialtyFilter = false;
  skip = 0;
  totalProviders = 0;

  private chosenGovernmentId: string | null = '';
  private chosenProviderId: string | null = null;
  private availability: { date: Date | ''; day?: boolean; night?: boolean } = { date: '' };

  get take(): number {
    return PAGE_SIZE;
  }

  get governmentId(): string | null {
    return this.chosenGovernmentId;
  }

  // An empty or missing id never replaces the chosen city.
  set governmentId(value: string | null) {
    if (value) this.chosenGovernmentId = value;
  }

  get providerId(): string | null {
    return this.chosenProviderId;
  }

  set providerId(value: string | null) {
    if (value) this.chosenProviderId = value;
  }

  get dateAvailable(): Date | '' {
    return this.availability.date;
  }

  get dayAvailable(): boolean | undefined {
    return this.availability.day;
  }

  get nightAvailable(): boolean | undefined {
    return this.availability.night;
  }

  setGovernment(city: PlaceRecord | null | undefined): void {
    if (!city) return;
    // An area belongs to its city: a new city whose area list is left unanswered must not leave
    // the old city's area in force, where the next search would go straight to an empty list.
    if (city.id && city.id !== this.chosenGovernmentId) {
      this.areaId = '';
      this.area = '';
      this.areaAr = '';
    }
    this.takeCurrentGeolocation = false;
    this.governmentId = city.id;
    this.government = inDisplayLanguage(city);
  }

  setArea(area: PlaceRecord | null | undefined): void {
    if (!area) return;
    this.takeCurrentGeolocation = false;
    this.areaId = area.id;
    this.area = area.name ?? '';
    this.areaAr = area.nameAr ?? '';
  }

  /** Forgets the chosen place and searches near the member; the choice is stored at once. */
  setCurrentLocation(): void {
    this.area = '';
    this.areaAr = '';
    this.areaId = '';
    this.chosenGovernmentId = '';
    this.government = '';
    this.takeCurrentGeolocation = true;
    void this.saveLocation();
  }

  setSpecialty(specialty: SpecialtyRecord | null | undefined): void {
    if (!specialty) return;
    this.specialtyId = specialty.id;
    this.specialty = inDisplayLanguage(specialty);
  }

  resetSpecialty(): void {
    this.specialtyId = '';
    this.specialty = '';
    this.searchSpecialtyText = '';
  }

  resetData(): void {
    this.searchText = '';
    this.skip = 0;
    this.totalProviders = 0;
    this.filterProvidersByLocation = false;
  }

  /** Whether a search can go straight to the list: near the member, or a city and area chosen. */
  filterProvidersByPreviousLocation(): boolean {
    return this.takeCurrentGeolocation || (!!this.areaId && !!this.governmentId);
  }

  /** The label of the location button: the area, "near you", or an invitation to choose. */
  locationChoice(): 'area' | 'currentPosition' | 'none' {
    if (this.area) return 'area';
    return this.takeCurrentGeolocation ? 'currentPosition' : 'none';
  }

  setAvaliableFilter(date: Date | '', day: boolean | undefined, night: boolean | undefined): void {
    this.availability = { date, day, night };
  }

  /** English weekday of the availability date in local time, or the empty text. */
  dateAvailableOnWeek(): string {
    const { date } = this.availability;
    return date === '' ? '' : weekdayNames[date.getDay()]!;
  }

  firstCharUpperCase(text: string): string {
    return firstCharUpperCase(text);
  }

  /** Names of the specialties with these ids, in the ids' order, each language joined by " - ". */
  getSpecialties(ids: readonly string[]): { specialty: string; specialtyAr: string } {
    const names: string[] = [];
    const namesAr: string[] = [];
    for (const id of ids) {
      const record = this.specialtiesList.find((candidate) => candidate.id === id);
      if (!record) continue;
      names.push(firstCharUpperCase(record.name ?? ''));
      namesAr.push(record.nameAr ?? '');
    }
    return { specialty: names.join(' - '), specialtyAr: namesAr.join(' - ') };
  }

  /** Writes the location form in force; callers do not wait, and failures are ignored. */
  async saveLocation(): Promise<void> {
    try {
      if (this.takeCurrentGeolocation) {
        void Storage.setItem(currentPositionKey, 'true').catch(ignore);
        await Storage.multiRemove(placeKeys);
        return;
      }
      void Storage.multiSet(
        placeKeys.map((key) => [key, this.placeValue(key) ?? ''] as const),
      ).catch(ignore);
      void Storage.removeItem(currentPositionKey).catch(ignore);
    } catch {
      // A failed write keeps the previous choice in storage; the search itself goes on.
    }
  }

  /**
   * Reads the stored location choice into the fields, one key after the other; a failed read
   * ends the reads. A stored current-position choice without a known position asks for one.
   */
  async getSavedLocation(): Promise<void> {
    try {
      for (const key of placeKeys) {
        const value = await Storage.getItem(key);
        if (key === 'governmentId') this.chosenGovernmentId = value;
        else this[key] = value;
      }
      this.takeCurrentGeolocation = (await Storage.getItem(currentPositionKey)) !== null;
    } catch {
      return;
    }
    if (this.takeCurrentGeolocation && !UserState.geolocation) {
      void LocationPermissions.requestLOCATIONPermission(true);
    }
  }

  /** The values the provider-network filters are built from, as they stand now. */
  filterContext(): FilterContext {
    return {
      userId: UserState.userId,
      position: UserState.geolocation,
      typeId: this.typeId,
      governmentId: this.governmentId,
      areaId: this.areaId,
      specialtyId: this.specialtyId,
      skipSpecialtyFilter: this.skipSpecialtyFilter,
      searchLocationText: this.searchLocationText,
      searchSpecialtyText: this.searchSpecialtyText,
      searchText: this.searchText,
      takeCurrentGeolocation: this.takeCurrentGeolocation,
      availableDate: this.dateAvailableOnWeek(),
      dayAvailable: this.dayAvailable,
      nightAvailable: this.nightAvailable,
    };
  }

  /** The search as the tab keeps it: nothing before a type was chosen. */
  kept(): KeptSearch | undefined {
    if (this.typeId === null) return undefined;
    const { date, day, night } = this.availability;
    return {
      typeId: this.typeId,
      type: this.type,
      doctorTypeId: this.doctorTypeId,
      defaultImage: this.defaultImage,
      doctorDefaultImage: this.doctorDefaultImage,
      specialtyId: this.specialtyId,
      specialty: this.specialty,
      specialtiesList: this.specialtiesList,
      searchSpecialtyText: this.searchSpecialtyText,
      governmentId: this.chosenGovernmentId,
      government: this.government,
      areaId: this.areaId,
      area: this.area,
      areaAr: this.areaAr,
      takeCurrentGeolocation: this.takeCurrentGeolocation,
      skipSpecialtyFilter: this.skipSpecialtyFilter,
      providerId: this.chosenProviderId,
      availability: { date: date === '' ? '' : date.toISOString(), day, night },
    };
  }

  restoreKept(value: unknown): void {
    const kept = keptRecord(value);
    if (kept === undefined || typeof kept.typeId !== 'string') return;
    this.typeId = kept.typeId;
    this.type = keptText(kept.type);
    this.doctorTypeId = keptTextOrNull(kept.doctorTypeId);
    this.defaultImage = keptIdentified<ImageSource>(kept.defaultImage, 'uri') ?? null;
    this.doctorDefaultImage = keptIdentified<ImageSource>(kept.doctorDefaultImage, 'uri') ?? null;
    this.specialtyId = keptText(kept.specialtyId);
    this.specialty = keptText(kept.specialty);
    this.specialtiesList = Array.isArray(kept.specialtiesList)
      ? kept.specialtiesList.flatMap((entry: unknown) => {
          const record = keptIdentified<SpecialtyRecord>(entry);
          return record === undefined ? [] : [record];
        })
      : [];
    this.searchSpecialtyText = keptText(kept.searchSpecialtyText);
    this.chosenGovernmentId = keptTextOrNull(kept.governmentId);
    this.government = keptTextOrNull(kept.government);
    this.areaId = keptTextOrNull(kept.areaId);
    this.area = keptTextOrNull(kept.area);
    this.areaAr = keptTextOrNull(kept.areaAr);
    this.takeCurrentGeolocation = keptFlag(kept.takeCurrentGeolocation);
    // No list is open beneath a reloaded screen: a place chosen now opens a new one.
    this.filterProvidersByLocation = false;
    this.skipSpecialtyFilter = keptFlag(kept.skipSpecialtyFilter);
    this.chosenProviderId = keptTextOrNull(kept.providerId);
    const availability = keptRecord(kept.availability);
    const date = new Date(keptText(availability?.date));
    this.availability = {
      date: Number.isNaN(date.getTime()) ? '' : date,
      day: typeof availability?.day === 'boolean' ? availability.day : undefined,
      night: typeof availability?.night === 'boolean' ? availability.night : undefined,
    };
  }

  /** Another member's search: back to the values of a fresh start. */
  resetKept(): void {
    this.typeId = null;
    this.type = '';
    this.doctorTypeId = null;
    this.defaultImage = null;
    this.doctorDefaultImage = null;
    this.resetSpecialty();
    this.specialtiesList = [];
    this.chosenGovernmentId = '';
    this.government = '';
    this.areaId = '';
    this.area = '';
    this.areaAr = '';
    this.takeCurrentGeolocation = false;
    this.skipSpecialtyFilter = false;
    this.chosenProviderId = null;
    this.availability = { date: '' };
    this.resetData();
  }

  private placeValue(key: (typeof placeKeys)[number]): string | null {
    return key === 'governmentId' ? this.chosenGovernmentId : this[key];
  }
}

const ignore = () => undefined;

export const ProviderSearchState = new ProviderSearchStateStore();

/** What the tab keeps of a search, so that a reload inside it goes on with the same choices. */
type KeptSearch = Readonly<Record<string, unknown>>;

KeptFlows.keep({
  name: 'providerSearch',
  save: () => ProviderSearchState.kept(),
  restore: (value) => ProviderSearchState.restoreKept(value),
  reset: () => ProviderSearchState.resetKept(),
});
