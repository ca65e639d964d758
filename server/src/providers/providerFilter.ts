// Turns a `ProviderFilter` into SQL conditions on the providers table (aliased `p`). Every
// member the app may send is honoured; empty texts and nulls mean "no condition".
import { GraphQLError } from 'graphql';
import type { ProviderFilter } from '../__generated__/graphql.ts';
import { weekdays } from './networkData.ts';

/** A variable of the wrong form: the client's fault, told in the message. */
export const userError = (message: string): GraphQLError =>
  new GraphQLError(message, { extensions: { code: 'BAD_USER_INPUT' } });

const MAX_TEXT = 200;
const MAX_ID = 64;

// Windows of the availability filter, minutes after midnight: an opening that overlaps a window
// counts as open in it.
export const DAY_WINDOW = Object.freeze({ from: 9 * 60, to: 17 * 60 });
export const NIGHT_WINDOW = Object.freeze({ from: 17 * 60, to: 24 * 60 });

export interface ReadFilter {
  typeIds: string[];
  governmentId: string;
  areaId: string;
  specialtyId: string;
  locationSearch: string;
  specialtySearch: string;
  search: string;
  position: { lat: number; lon: number } | null;
  /** weekday of the availability filter (0 = Saturday) */
  dayIndex: number | null;
  day: boolean;
  night: boolean;
}

function text(value: unknown, field: string, max: number): string {
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw userError(`filter.${field} must be a text`);
  if (value.length > max) throw userError(`filter.${field} is longer than ${max} characters`);
  if (value.includes('\0')) throw userError(`filter.${field} holds a NUL character`);
  return value.trim();
}

/** Checks and normalises the filter; a value of the wrong form is the client's error. */
export function readProviderFilter(filter: ProviderFilter | null | undefined): ReadFilter {
  const input = filter ?? {};
  text(input.userId, 'userId', MAX_ID);
  const typeIds = text(input.typeIds, 'typeIds', 10 * MAX_ID)
    .split(',')
    .map((id) => id.trim())
    .filter(Boolean);
  if (typeIds.length > 10) throw userError('filter.typeIds names more than 10 types');

  let position: ReadFilter['position'] = null;
  const geolocation = input.geolocation;
  if (geolocation !== undefined && geolocation !== null) {
    const { lat, lon } = geolocation;
    const given = [lat, lon].filter((value) => value !== undefined && value !== null);
    if (given.length === 1) throw userError('filter.geolocation needs both lat and lon');
    if (given.length === 2) {
      if (typeof lat !== 'number' || !Number.isFinite(lat) || Math.abs(lat) > 90)
        throw userError('filter.geolocation.lat must be a latitude from -90 to 90');
      if (typeof lon !== 'number' || !Number.isFinite(lon) || Math.abs(lon) > 180)
        throw userError('filter.geolocation.lon must be a longitude from -180 to 180');
      position = { lat, lon };
    }
  }

  const dayName = text(input.availableDate, 'availableDate', 20);
  let dayIndex: number | null = null;
  if (dayName !== '') {
    dayIndex = weekdays.findIndex((day) => day.name.toLowerCase() === dayName.toLowerCase());
    if (dayIndex < 0) {
      throw userError(
        `filter.availableDate must be an English weekday name such as "Friday", got "${dayName}"`,
      );
    }
  }

  return {
    typeIds,
    governmentId: text(input.governmentId, 'governmentId', MAX_ID),
    areaId: text(input.areaId, 'areaId', MAX_ID),
    specialtyId: text(input.specialtyId, 'specialtyId', MAX_ID),
    locationSearch: text(input.locationSearch, 'locationSearch', MAX_TEXT),
    specialtySearch: text(input.specialtySearch, 'specialtySearch', MAX_TEXT),
    search: text(input.search, 'search', MAX_TEXT),
    position,
    dayIndex,
    day: input.dayAvailable === true,
    night: input.nightAvailable === true,
  };
}

/** A LIKE pattern that finds `value` anywhere, with the wildcards in it taken literally. */
export function containsPattern(value: string): string {
  return `%${value.replace(/[\\%_]/g, (char) => `\\${char}`)}%`;
}

/**
 * SQL conditions on `p` for the provider-side members of the filter.
 * @param use leave the specialty out (the specialties list)
 */
export function providerConditions(
  filter: ReadFilter,
  { specialty = true }: { specialty?: boolean } = {},
): { where: string[]; params: Record<string, unknown> } {
  const where: string[] = [];
  const params: Record<string, unknown> = {};

  if (filter.typeIds.length > 0) {
    where.push('p.type_id IN (SELECT value FROM json_each(@typeIds))');
    params.typeIds = JSON.stringify(filter.typeIds);
  }
  if (filter.governmentId) {
    where.push('p.government_id = @governmentId');
    params.governmentId = filter.governmentId;
  }
  if (filter.areaId) {
    where.push('p.area_id = @areaId');
    params.areaId = filter.areaId;
  }
  if (specialty && filter.specialtyId) {
    where.push(
      `EXISTS (SELECT 1 FROM provider_specialties ps
               WHERE ps.provider_id = p.id AND ps.specialty_id = @specialtyId)`,
    );
    params.specialtyId = filter.specialtyId;
  }
  if (filter.search) {
    where.push(
      `(p.name LIKE @search ESCAPE '\\' OR p.name_ar LIKE @search ESCAPE '\\'
        OR p.address LIKE @search ESCAPE '\\' OR p.address_ar LIKE @search ESCAPE '\\')`,
    );
    params.search = containsPattern(filter.search);
  }
  if (filter.dayIndex !== null || filter.day || filter.night) {
    // One opening day must meet every ticked condition; round-the-clock providers meet all.
    const hours = ['h.provider_id = p.id', 'h.open_minute IS NOT NULL'];
    if (filter.dayIndex !== null) {
      hours.push('h.day_index = @dayIndex');
      params.dayIndex = filter.dayIndex;
    }
    if (filter.day)
      hours.push(`h.open_minute < ${DAY_WINDOW.to} AND h.close_minute > ${DAY_WINDOW.from}`);
    if (filter.night)
      hours.push(`h.open_minute < ${NIGHT_WINDOW.to} AND h.close_minute > ${NIGHT_WINDOW.from}`);
    where.push(
      `(p.always_open = 1 OR EXISTS (SELECT 1 FROM provider_hours h WHERE ${hours.join(' AND ')}))`,
    );
  }
  return { where, params };
}
