// The provider network: public lists, answered with or without a sign-in.
import type { Database } from 'better-sqlite3';
import { LRUCache } from 'lru-cache';
import type {
  AvailableDay,
  NetworkType,
  Provider,
  ProviderContact,
  ProviderSpecialty,
  ProviderTypes,
  QueryResolvers,
} from '../../__generated__/graphql.ts';
import {
  containsPattern,
  providerConditions,
  readProviderFilter,
  userError,
} from '../../providers/providerFilter.ts';
import type { ReadFilter } from '../../providers/providerFilter.ts';
import { nearest } from '../../providers/nearest.ts';
import type { Placed } from '../../providers/nearest.ts';
import { weekdays } from '../../providers/networkData.ts';
import { prepared } from '../../db/statements.ts';
import type { QueryResolver } from './context.ts';

export const DEFAULT_PAGE_SIZE = 50;
export const MAX_PAGE_SIZE = 100;

/**
 * An empty list gives an empty string, since WHERE with nothing after it is not valid SQL.
 */
const whereClause = (where: string[]) => (where.length > 0 ? `WHERE ${where.join(' AND ')}` : '');

/** Rows from `skip` up to, not including, `take`: `take` is the end of the window. */
export function readPage(page: { skip?: number | null; take?: number | null } | null | undefined): {
  offset: number;
  limit: number;
} {
  const skip = page?.skip ?? 0;
  if (skip < 0) throw userError('page.skip must not be negative');
  // `take` is a position, not a count: skip 20 without take ends at 70 and gives limit 50.
  const take = page?.take ?? skip + DEFAULT_PAGE_SIZE;
  if (take < skip)
    throw userError('page.take is the end of the window and must not be below page.skip');
  // Skip 100 with take 200 is exactly 100 rows and passes; take 201 is refused. Equal values pass
  // as well and give an empty page.
  if (take - skip > MAX_PAGE_SIZE) {
    throw userError(`A page holds at most ${MAX_PAGE_SIZE} providers (page.take - page.skip)`);
  }
  return { offset: skip, limit: take - skip };
}

/**
 * `id` is the network type's id and `typeId` the row's own. SQLite returns the comparison as a
 * number, so the rows are mapped to a real boolean.
 */
export const getNetworkTypes: QueryResolver<'getNetworkTypes'> = (_source, _args, { db }) =>
  prepared<Omit<NetworkType, 'isActive'> & { isActive: number }>(
    db,
    `SELECT network_type_id AS id, name AS title, name_ar AS titleAr, subtitle,
              subtitle_ar AS subtitleAr, is_active = 1 AS isActive, image_path AS imagePath,
              id AS typeId
       FROM provider_types ORDER BY sort_order`,
  )
    .all()
    .map((row) => ({ ...row, isActive: row.isActive === 1 }));

export const getDoctorTypeId: QueryResolver<'getDoctorTypeId'> = (_source, _args, { db }) =>
  prepared<ProviderTypes>(
    db,
    'SELECT id, name, name_ar AS nameAr FROM provider_types WHERE is_doctor = 1',
  ).get() ?? null;

/** A city or an area. */
interface PlaceRow {
  id: string;
  name: string;
  nameAr: string;
}

/** Places (`governments` or `areas`, aliased `g`) with at least one provider of the filter. */
function placesWithProviders(
  db: Database,
  filter: ReadFilter,
  level: 'government' | 'area',
): PlaceRow[] {
  // The place being listed is taken out of the provider conditions because the link in the EXISTS
  // below ties providers to it. For governments a chosen area is dropped altogether, so it does
  // not narrow that list.
  const { where, params } = providerConditions(
    level === 'government'
      ? { ...filter, governmentId: '', areaId: '' }
      : { ...filter, areaId: '' },
  );
  const link = level === 'government' ? 'p.government_id = g.id' : 'p.area_id = g.id';
  // EXISTS lists a place once however many providers match, which a plain join would not.
  const outer = [`EXISTS (SELECT 1 FROM providers p WHERE ${[link, ...where].join(' AND ')})`];
  // Tests the area's own government, in addition to the conditions on its providers.
  if (level === 'area' && filter.governmentId) {
    outer.push('g.government_id = @governmentId');
    params.governmentId = filter.governmentId;
  }
  if (level === 'government' && filter.governmentId) {
    outer.push('g.id = @governmentId');
    params.governmentId = filter.governmentId;
  }
  if (level === 'area' && filter.areaId) {
    outer.push('g.id = @areaId');
    params.areaId = filter.areaId;
  }
  // Either language may match. The doubled backslash reaches SQLite as a single one, the escape
  // character `containsPattern` has to use for a literal % or _.
  if (filter.locationSearch) {
    outer.push(`(g.name LIKE @place ESCAPE '\\' OR g.name_ar LIKE @place ESCAPE '\\')`);
    params.place = containsPattern(filter.locationSearch);
  }
  // Names of tables and sort columns cannot be bound as parameters; they come from the two fixed
  // values of `level`, not from the filter.
  const table = level === 'government' ? 'governments' : 'areas';
  const order = level === 'government' ? 'g.sort_order' : 'g.government_id, g.sort_order';
  return prepared<PlaceRow>(
    db,
    `SELECT g.id, g.name, g.name_ar AS nameAr FROM ${table} g ${whereClause(outer)} ORDER BY ${order}`,
  ).all(params);
}

export const getGovernments: QueryResolver<'getGovernments'> = (_source, { filter }, { db }) =>
  placesWithProviders(db, readProviderFilter(filter), 'government');

export const getAreas: QueryResolver<'getAreas'> = (_source, { filter }, { db }) =>
  placesWithProviders(db, readProviderFilter(filter), 'area');

export const getSpecialties: QueryResolver<'getSpecialties'> = (_source, { filter }, { db }) => {
  const read = readProviderFilter(filter);
  // Asked for with `specialty: false`, as the subquery ties providers to the listed specialty
  // through `ps.specialty_id = s.id`.
  const { where, params } = providerConditions(read, { specialty: false });
  const outer = [
    `EXISTS (SELECT 1 FROM provider_specialties ps JOIN providers p ON p.id = ps.provider_id
             WHERE ${['ps.specialty_id = s.id', ...where].join(' AND ')})`,
  ];
  if (read.specialtySearch) {
    outer.push(
      `(s.name LIKE @specialtySearch ESCAPE '\\' OR s.name_ar LIKE @specialtySearch ESCAPE '\\')`,
    );
    params.specialtySearch = containsPattern(read.specialtySearch);
  }
  return prepared<Omit<ProviderSpecialty, 'popular'> & { popular: number }>(
    db,
    `SELECT s.id, s.name, s.name_ar AS nameAr, s.popular, s.specialty_order AS specialtyOrder,
              s.provider_type_id AS providerTypeId
       FROM specialties s ${whereClause(outer)} ORDER BY s.specialty_order`,
  )
    .all(params)
    .map((row) => ({ ...row, popular: row.popular === 1 }));
};

const providerColumns = `p.id, p.code, p.type_id AS typeId, p.name, p.name_ar AS nameAr,
  p.description, p.description_ar AS descriptionAr, p.scientific_degree AS scientificDegree,
  p.scientific_degree_ar AS scientificDegreeAr, p.address AS addressText,
  p.address_ar AS addressTextAr, p.lat, p.lon, p.available_description AS availableDescription,
  p.available_description_ar AS availableDescriptionAr`;

/** A provider as `providerColumns` reads it. */
interface ProviderRow {
  id: string;
  code: string;
  typeId: string;
  name: string;
  nameAr: string;
  description: string | null;
  descriptionAr: string | null;
  scientificDegree: string | null;
  scientificDegreeAr: string | null;
  addressText: string | null;
  addressTextAr: string | null;
  lat: number | null;
  lon: number | null;
  availableDescription: string | null;
  availableDescriptionAr: string | null;
}

/**
 * Spread into the result by `completeProviders`, so the field names must be those of `Provider`.
 */
interface ProviderLists {
  specialtyId: string[];
  contacts: ProviderContact[];
  available: AvailableDay[];
}

/** Adds the specialties, contacts and opening days of `rows`, each in its stored order. */
function completeProviders(db: Database, rows: ProviderRow[]): Provider[] {
  if (rows.length === 0) return [];
  const ids = JSON.stringify(rows.map((row) => row.id));
  // Starting with empty lists means a provider without contacts or hours still answers with [] for
  // them.
  const parts = new Map<string, ProviderLists>(
    rows.map((row) => [row.id, { specialtyId: [], contacts: [], available: [] }]),
  );
  for (const link of prepared<{ providerId: string; specialtyId: string }>(
    db,
    `SELECT provider_id AS providerId, specialty_id AS specialtyId FROM provider_specialties
     WHERE provider_id IN (SELECT value FROM json_each(?)) ORDER BY provider_id, position`,
  ).all(ids)) {
    parts.get(link.providerId)?.specialtyId.push(link.specialtyId);
  }
  for (const contact of prepared<ProviderContact & { providerId: string }>(
    db,
    `SELECT id, provider_id AS providerId, contact_type AS contactType,
            contact_type_ar AS contactTypeAr, number
     FROM provider_contacts WHERE provider_id IN (SELECT value FROM json_each(?))
     ORDER BY provider_id, position`,
  ).all(ids)) {
    // The owner's id is needed for grouping only and is kept out of the returned contact.
    const { providerId, ...rest } = contact;
    parts.get(providerId)?.contacts.push(rest);
  }
  for (const hours of prepared<{ providerId: string; dayIndex: number; from: string; to: string }>(
    db,
    `SELECT provider_id AS providerId, day_index AS dayIndex, from_text AS "from", to_text AS "to"
     FROM provider_hours WHERE provider_id IN (SELECT value FROM json_each(?))
     ORDER BY provider_id, day_index`,
  ).all(ids)) {
    // `day_index` counts into `weekdays` from 0. An index outside it fails the whole read instead
    // of dropping the day unnoticed.
    const day = weekdays[hours.dayIndex];
    if (!day) throw new Error(`Provider ${hours.providerId} has hours on day ${hours.dayIndex}`);
    parts.get(hours.providerId)?.available.push({
      day: day.name,
      dayAr: day.nameAr,
      from: hours.from,
      to: hours.to,
    });
  }
  // Without an address text there is no address, even if coordinates are stored. A location needs
  // both coordinates; the comparison is with null, so 0 is a valid value.
  return rows.map(({ addressText, addressTextAr, lat, lon, ...row }) => ({
    ...row,
    ...parts.get(row.id),
    address:
      addressText === null
        ? null
        : {
            description: addressText,
            descriptionAr: addressTextAr,
            geolocation: lat === null || lon === null ? null : { lat, lon },
          },
  }));
}

interface NetworkCache {
  /** the database's state the entries were read in */
  version: string;
  records: LRUCache<string, Provider>;
  /** the providers a filter matches, by sort order, by its conditions' text and values */
  matches: LRUCache<string, Placed[]>;
}

/**
 * Keyed weakly by connection: the version counters belong to one connection, and its cache can be
 * collected once the connection is no longer referenced.
 */
const networkCaches = new WeakMap<Database, NetworkCache>();

// Far more than a search page holds; a larger network keeps its most asked-for providers.
const MAX_CACHED_PROVIDERS = 5_000;
// Filters seen: the lists offer few choices, but search texts are typed freely.
const MAX_CACHED_FILTERS = 1_000;
// Providers in the match lists, all filters together.
const MAX_CACHED_MATCHES = 100_000;

/**
 * What was read of the network, valid until the database changes: a commit by another connection
 * (`data_version`) or any change by this one. Reading a provider's row and lists costs far more
 * than finding it, and the network seldom changes.
 */
function networkCache(db: Database): NetworkCache {
  // Two counters are needed: `data_version` does not move for this connection's own writes, and
  // `total_changes()` does not see those of others. The latter is not tied to the provider tables,
  // so placing an order over the same connection also discards the cache: 3:120 becomes, say,
  // 3:124.
  const version = `${String(prepared(db, 'PRAGMA data_version').pluck().get())}:${String(
    prepared(db, 'SELECT total_changes()').pluck().get(),
  )}`;
  let cache = networkCaches.get(db);
  if (!cache || cache.version !== version) {
    cache = {
      version,
      records: new LRUCache({ max: MAX_CACHED_PROVIDERS }),
      matches: new LRUCache({
        max: MAX_CACHED_FILTERS,
        maxSize: MAX_CACHED_MATCHES,
        // lru-cache rejects a size of 0, so a filter without matches counts as 1; one with 300
        // matches counts as 301. A list above the total limit is not kept but is still returned to
        // the caller.
        sizeCalculation: (places) => places.length + 1,
      }),
    };
    networkCaches.set(db, cache);
  }
  return cache;
}

/** The providers of `ids`, complete and in that order. */
function providerRecords(db: Database, cache: NetworkCache, ids: readonly string[]): Provider[] {
  const { records } = cache;
  const found = ids.map((id) => records.get(id));
  // Misses are fetched together in one query; `found` keeps the gaps at their original indexes.
  const missing = ids.filter((_id, index) => found[index] === undefined);
  if (missing.length > 0) {
    const rows = prepared<ProviderRow>(
      db,
      `SELECT ${providerColumns} FROM providers p WHERE p.id IN (SELECT value FROM json_each(?))`,
    ).all(JSON.stringify(missing));
    // Collected by id because IN returns rows in no promised order, and held apart from the LRU
    // cache, which may already have evicted some of them.
    const read = new Map<string, Provider>();
    for (const provider of completeProviders(db, rows)) {
      records.set(provider.id, provider);
      read.set(provider.id, provider);
    }
    ids.forEach((id, index) => (found[index] ??= read.get(id)));
  }
  // An id without a row is dropped, so the result can be shorter than `ids`; `getProviderById`
  // turns that into null.
  return found.filter((provider) => provider !== undefined);
}

/**
 * The providers that `where` matches, by sort order. A member's position changes from search to
 * search, the rest of the filter much less, so the matches are kept per filter and each position
 * only ranks them.
 */
function matchingProviders(
  db: Database,
  cache: NetworkCache,
  { where, params }: { where: string[]; params: Record<string, unknown> },
): Placed[] {
  // Text and values both belong to the key: two filters can share their conditions and differ in
  // the values searched for. The same params in another order would merely cost a second entry.
  const key = `${where.join('\n')}\n${JSON.stringify(params)}`;
  let places = cache.matches.get(key);
  if (!places) {
    places = prepared<Placed>(
      db,
      `SELECT p.id, p.lat, p.lon, p.sort_order AS sortOrder FROM providers p ${whereClause(where)}
       ORDER BY p.sort_order`,
    ).all(params);
    cache.matches.set(key, places);
  }
  // This is the cached array itself, shared by later searches, so callers must copy before
  // changing it; `slice` does.
  return places;
}

export const getProviders: QueryResolver<'getProviders'> = (_source, { filter, page }, { db }) => {
  const read = readProviderFilter(filter);
  const { offset, limit } = readPage(page);
  // Checked once per search, so matches and records come from the same cache version.
  const cache = networkCache(db);
  const places = matchingProviders(db, cache, providerConditions(read));
  // `nearest` has to rank the skipped places too: offset 50 with limit 50 asks for the first 100
  // and keeps the last 50. Without a position the stored sort order applies.
  const window =
    limit === 0
      ? []
      : read.position
        ? nearest(places, read.position, offset + limit).slice(offset)
        : places.slice(offset, offset + limit);
  const ids = window.map((place) => place.id);
  // The total counts matches before paging, so an empty window (skip 0, take 0) still returns it.
  return { providers: providerRecords(db, cache, ids), totalProviders: places.length };
};

export const getProviderById: QueryResolver<'getProviderById'> = (
  _source,
  { providerId },
  { db },
) => {
  if (providerId.length > 64) throw userError('providerId is longer than 64 characters');
  // An unknown id is not cached, so asking for it again reads the database again.
  return providerRecords(db, networkCache(db), [providerId])[0] ?? null;
};

/**
 * `satisfies` checks the map against the schema's queries and keeps the exact type of each
 * resolver.
 */
export const providerQueries = {
  getNetworkTypes,
  getDoctorTypeId,
  getGovernments,
  getAreas,
  getSpecialties,
  getProviders,
  getProviderById,
} satisfies QueryResolvers;
