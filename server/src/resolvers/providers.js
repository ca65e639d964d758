// The provider network: public lists, answered with or without a sign-in.
import {
  containsPattern,
  providerConditions,
  readProviderFilter,
  userError,
} from '../providers/providerFilter.js';
import { weekdays } from '../providers/networkData.js';

export const DEFAULT_PAGE_SIZE = 50;
export const MAX_PAGE_SIZE = 100;

/** @type {WeakMap<import('better-sqlite3').Database, Map<string, import('better-sqlite3').Statement>>} */
const statements = new WeakMap();

/**
 * A prepared statement, kept per database: the searches' texts repeat, and preparing them again
 * for every request would cost more than running them.
 * @param {import('better-sqlite3').Database} db
 * @param {string} sql
 */
function prepared(db, sql) {
  let cache = statements.get(db);
  if (!cache) {
    cache = new Map();
    statements.set(db, cache);
  }
  let statement = cache.get(sql);
  if (!statement) {
    statement = db.prepare(sql);
    // The filter members combine into a bounded number of texts; this bound is a safety net.
    if (cache.size >= 500) cache.clear();
    cache.set(sql, statement);
  }
  return statement;
}

/** @param {string[]} where */
const whereClause = (where) => (where.length > 0 ? `WHERE ${where.join(' AND ')}` : '');

/**
 * Rows from `skip` up to, not including, `take`: `take` is the end of the window.
 * @param {{ skip?: number | null, take?: number | null } | null | undefined} page
 */
export function readPage(page) {
  const skip = page?.skip ?? 0;
  if (skip < 0) throw userError('page.skip must not be negative');
  const take = page?.take ?? skip + DEFAULT_PAGE_SIZE;
  if (take < skip)
    throw userError('page.take is the end of the window and must not be below page.skip');
  if (take - skip > MAX_PAGE_SIZE) {
    throw userError(`A page holds at most ${MAX_PAGE_SIZE} providers (page.take - page.skip)`);
  }
  return { offset: skip, limit: take - skip };
}

/** @type {import('./index.js').FieldResolver} */
export function getNetworkTypes(_source, _args, { db }) {
  return prepared(
    db,
    `SELECT network_type_id AS id, name AS title, name_ar AS titleAr, subtitle,
              subtitle_ar AS subtitleAr, is_active = 1 AS isActive, image_path AS imagePath,
              id AS typeId
       FROM provider_types ORDER BY sort_order`,
  )
    .all()
    .map((row) => ({ ...row, isActive: row.isActive === 1 }));
}

/** @type {import('./index.js').FieldResolver} */
export function getDoctorTypeId(_source, _args, { db }) {
  return (
    prepared(
      db,
      'SELECT id, name, name_ar AS nameAr FROM provider_types WHERE is_doctor = 1',
    ).get() ?? null
  );
}

/**
 * Places (`governments` or `areas`, aliased `g`) with at least one provider of the filter.
 * @param {import('better-sqlite3').Database} db
 * @param {import('../providers/providerFilter.js').ReadFilter} filter
 * @param {'government' | 'area'} level
 */
function placesWithProviders(db, filter, level) {
  const { where, params } = providerConditions(
    level === 'government'
      ? { ...filter, governmentId: '', areaId: '' }
      : { ...filter, areaId: '' },
  );
  const link = level === 'government' ? 'p.government_id = g.id' : 'p.area_id = g.id';
  const outer = [`EXISTS (SELECT 1 FROM providers p WHERE ${[link, ...where].join(' AND ')})`];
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
  if (filter.locationSearch) {
    outer.push(`(g.name LIKE @place ESCAPE '\\' OR g.name_ar LIKE @place ESCAPE '\\')`);
    params.place = containsPattern(filter.locationSearch);
  }
  const table = level === 'government' ? 'governments' : 'areas';
  const order = level === 'government' ? 'g.sort_order' : 'g.government_id, g.sort_order';
  return prepared(
    db,
    `SELECT g.id, g.name, g.name_ar AS nameAr FROM ${table} g ${whereClause(outer)} ORDER BY ${order}`,
  ).all(params);
}

/** @type {import('./index.js').FieldResolver<{ filter: import('../providers/providerFilter.js').ProviderFilterInput }>} */
export function getGovernments(_source, { filter }, { db }) {
  return placesWithProviders(db, readProviderFilter(filter), 'government');
}

/** @type {import('./index.js').FieldResolver<{ filter: import('../providers/providerFilter.js').ProviderFilterInput }>} */
export function getAreas(_source, { filter }, { db }) {
  return placesWithProviders(db, readProviderFilter(filter), 'area');
}

/** @type {import('./index.js').FieldResolver<{ filter: import('../providers/providerFilter.js').ProviderFilterInput }>} */
export function getSpecialties(_source, { filter }, { db }) {
  const read = readProviderFilter(filter);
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
  return prepared(
    db,
    `SELECT s.id, s.name, s.name_ar AS nameAr, s.popular, s.specialty_order AS specialtyOrder,
              s.provider_type_id AS providerTypeId
       FROM specialties s ${whereClause(outer)} ORDER BY s.specialty_order`,
  )
    .all(params)
    .map((row) => ({ ...row, popular: row.popular === 1 }));
}

const providerColumns = `p.id, p.code, p.type_id AS typeId, p.name, p.name_ar AS nameAr,
  p.description, p.description_ar AS descriptionAr, p.scientific_degree AS scientificDegree,
  p.scientific_degree_ar AS scientificDegreeAr, p.address AS addressText,
  p.address_ar AS addressTextAr, p.lat, p.lon, p.available_description AS availableDescription,
  p.available_description_ar AS availableDescriptionAr`;

/**
 * Adds the specialties, contacts and opening days of `rows`, each in its stored order.
 * @param {import('better-sqlite3').Database} db
 * @param {Record<string, any>[]} rows
 * @param {Set<string> | null} [wanted] the selected fields, when known: lists nobody asked for
 *   are not read
 */
function completeProviders(db, rows, wanted = null) {
  if (rows.length === 0) return [];
  const want = (/** @type {string} */ field) => wanted === null || wanted.has(field);
  const ids = JSON.stringify(rows.map((row) => row.id));
  /** @type {Map<string, { specialtyId: string[], contacts: object[], available: object[] }>} */
  const parts = new Map(
    rows.map((row) => [row.id, { specialtyId: [], contacts: [], available: [] }]),
  );
  for (const link of !want('specialtyId')
    ? []
    : prepared(
        db,
        `SELECT provider_id AS providerId, specialty_id AS specialtyId FROM provider_specialties
       WHERE provider_id IN (SELECT value FROM json_each(?)) ORDER BY provider_id, position`,
      ).all(ids)) {
    parts.get(link.providerId)?.specialtyId.push(link.specialtyId);
  }
  for (const contact of !want('contacts')
    ? []
    : prepared(
        db,
        `SELECT id, provider_id AS providerId, contact_type AS contactType,
              contact_type_ar AS contactTypeAr, number
       FROM provider_contacts WHERE provider_id IN (SELECT value FROM json_each(?))
       ORDER BY provider_id, position`,
      ).all(ids)) {
    const { providerId, ...rest } = contact;
    parts.get(providerId)?.contacts.push(rest);
  }
  for (const hours of !want('available')
    ? []
    : prepared(
        db,
        `SELECT provider_id AS providerId, day_index AS dayIndex, from_text AS "from", to_text AS "to"
       FROM provider_hours WHERE provider_id IN (SELECT value FROM json_each(?))
       ORDER BY provider_id, day_index`,
      ).all(ids)) {
    const day = weekdays[hours.dayIndex];
    parts.get(hours.providerId)?.available.push({
      day: day.name,
      dayAr: day.nameAr,
      from: hours.from,
      to: hours.to,
    });
  }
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

/**
 * The fields selected under `providers`, or null when fragments make them hard to tell.
 * @param {import('graphql').GraphQLResolveInfo | undefined} info
 * @returns {Set<string> | null}
 */
function selectedProviderFields(info) {
  if (!info) return null;
  const names = new Set();
  for (const node of info.fieldNodes) {
    for (const selection of node.selectionSet?.selections ?? []) {
      if (selection.kind !== 'Field') return null;
      if (selection.name.value !== 'providers') continue;
      for (const inner of selection.selectionSet?.selections ?? []) {
        if (inner.kind !== 'Field') return null;
        names.add(inner.name.value);
      }
    }
  }
  return names;
}

/**
 * @type {import('./index.js').FieldResolver<{
 *   filter: import('../providers/providerFilter.js').ProviderFilterInput,
 *   page?: { skip?: number | null, take?: number | null } | null }>}
 */
export function getProviders(_source, { filter, page }, { db }, info) {
  const read = readProviderFilter(filter);
  const { offset, limit } = readPage(page);
  const { where, params } = providerConditions(read);
  const conditions = whereClause(where);
  const total = /** @type {number} */ (
    prepared(db, `SELECT count(*) FROM providers p ${conditions}`).pluck().get(params)
  );
  let order = 'p.sort_order';
  if (read.position) {
    // Equirectangular distance: exact enough to rank places within a country.
    params.lat = read.position.lat;
    params.lon = read.position.lon;
    params.lonScale = Math.cos((read.position.lat * Math.PI) / 180);
    order = `p.lat IS NULL,
      (p.lat - @lat) * (p.lat - @lat)
        + ((p.lon - @lon) * @lonScale) * ((p.lon - @lon) * @lonScale),
      p.sort_order`;
  }
  const rows =
    limit === 0
      ? []
      : prepared(
          db,
          `SELECT ${providerColumns} FROM providers p ${conditions}
             ORDER BY ${order} LIMIT @limit OFFSET @offset`,
        ).all({ ...params, limit, offset });
  return {
    providers: completeProviders(db, rows, selectedProviderFields(info)),
    totalProviders: total,
  };
}

/** @type {import('./index.js').FieldResolver<{ providerId: string }>} */
export function getProviderById(_source, { providerId }, { db }) {
  if (providerId.length > 64) throw userError('providerId is longer than 64 characters');
  const row = prepared(db, `SELECT ${providerColumns} FROM providers p WHERE p.id = ?`).get(
    providerId,
  );
  return row ? completeProviders(db, [row])[0] : null;
}

export const providerQueries = {
  getNetworkTypes,
  getDoctorTypeId,
  getGovernments,
  getAreas,
  getSpecialties,
  getProviders,
  getProviderById,
};
