// Turns a `ProviderFilter` into SQL conditions on the providers table (aliased `p`). Every
// member the app may send is honoured; empty texts and nulls mean "no condition".
import { GraphQLError } from 'graphql';
import { weekdays } from './networkData.js';

/** A variable of the wrong form: the client's fault, told in the message. */
export const userError = (/** @type {string} */ message) =>
  new GraphQLError(message, { extensions: { code: 'BAD_USER_INPUT' } });

const MAX_TEXT = 200;
const MAX_ID = 64;

// Windows of the availability filter, minutes after midnight: an opening that overlaps a window
// counts as open in it.
export const DAY_WINDOW = Object.freeze({ from: 9 * 60, to: 17 * 60 });
export const NIGHT_WINDOW = Object.freeze({ from: 17 * 60, to: 24 * 60 });

/**
 * @typedef {object} ProviderFilterInput
 * @property {string | null} [userId]
 * @property {string | null} [typeIds]
 * @property {string | null} [governmentId]
 * @property {string | null} [areaId]
 * @property {string | null} [specialtyId]
 * @property {string | null} [locationSearch]
 * @property {string | null} [specialtySearch]
 * @property {string | null} [search]
 * @property {{ lat?: number | null, lon?: number | null } | null} [geolocation]
 * @property {string | null} [availableDate]
 * @property {boolean | null} [dayAvailable]
 * @property {boolean | null} [nightAvailable]
 */

/**
 * @typedef {object} ReadFilter
 * @property {string[]} typeIds
 * @property {string} governmentId
 * @property {string} areaId
 * @property {string} specialtyId
 * @property {string} locationSearch
 * @property {string} specialtySearch
 * @property {string} search
 * @property {{ lat: number, lon: number } | null} position
 * @property {number | null} dayIndex weekday of the availability filter (0 = Saturday)
 * @property {boolean} day
 * @property {boolean} night
 */

/**
 * @param {unknown} value
 * @param {string} field
 * @param {number} max
 */
function text(value, field, max) {
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw userError(`filter.${field} must be a text`);
  if (value.length > max) throw userError(`filter.${field} is longer than ${max} characters`);
  if (value.includes('\0')) throw userError(`filter.${field} holds a NUL character`);
  return value.trim();
}

/**
 * Checks and normalises the filter; a value of the wrong form is the client's error.
 * @param {ProviderFilterInput | null | undefined} filter
 * @returns {ReadFilter}
 */
export function readProviderFilter(filter) {
  const input = filter ?? {};
  text(input.userId, 'userId', MAX_ID);
  const typeIds = text(input.typeIds, 'typeIds', 10 * MAX_ID)
    .split(',')
    .map((id) => id.trim())
    .filter(Boolean);
  if (typeIds.length > 10) throw userError('filter.typeIds names more than 10 types');

  /** @type {ReadFilter['position']} */
  let position = null;
  const geolocation = input.geolocation;
  if (geolocation !== undefined && geolocation !== null) {
    const { lat, lon } = geolocation;
    const given = [lat, lon].filter((value) => value !== undefined && value !== null);
    if (given.length === 1) throw userError('filter.geolocation needs both lat and lon');
    if (given.length === 2) {
      if (!Number.isFinite(lat) || Math.abs(/** @type {number} */ (lat)) > 90)
        throw userError('filter.geolocation.lat must be a latitude from -90 to 90');
      if (!Number.isFinite(lon) || Math.abs(/** @type {number} */ (lon)) > 180)
        throw userError('filter.geolocation.lon must be a longitude from -180 to 180');
      position = { lat: /** @type {number} */ (lat), lon: /** @type {number} */ (lon) };
    }
  }

  const dayName = text(input.availableDate, 'availableDate', 20);
  let dayIndex = null;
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
export function containsPattern(/** @type {string} */ value) {
  return `%${value.replace(/[\\%_]/g, (char) => `\\${char}`)}%`;
}

/**
 * SQL conditions on `p` for the provider-side members of the filter.
 * @param {ReadFilter} filter
 * @param {{ specialty?: boolean }} [use] leave the specialty out (the specialties list)
 * @returns {{ where: string[], params: Record<string, unknown> }}
 */
export function providerConditions(filter, { specialty = true } = {}) {
  /** @type {string[]} */
  const where = [];
  /** @type {Record<string, unknown>} */
  const params = {};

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
