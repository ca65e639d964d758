/*
 * Lists, looks up and saves a member's addresses in the addresses table. Both resolvers first
 * settle the member through requireOwnMember and put that member's id in the SQL, not the id the
 * client sent. Rows are read as AddressRow and addressRecord turns them into the schema's shape,
 * while a save checks the texts and the location before its single insert.
 */
import type { Database } from 'better-sqlite3';
import type { GeoLocationInput, UserAddress } from '../../__generated__/graphql.ts';
import type { MutationResolver, QueryResolver } from './context.ts';
import { isoTime, newId, readText, requireOwnMember, userError } from './guard.ts';
import { prepared } from '../../db/statements.ts';

export interface AddressRow {
  id: string;
  memberId: string;
  alias: string;
  address: string;
  floor: string;
  building: string;
  apartment: string;
  landmark: string;
  locationType: string;
  /**
   * Null, like longitude, when the address was saved without coordinates.
   */
  latitude: number | null;
  longitude: number | null;
  isActive: number;
  createdAt: string;
}

/**
 * The AS names must match the keys of AddressRow: the type given to prepared is not checked
 * against the SQL.
 */
const addressColumns = `id, member_id AS memberId, alias, address, floor, building, apartment,
  landmark, location_type AS locationType, latitude, longitude, is_active AS isActive,
  created_at AS createdAt`;

/** The member's address with this id, or undefined. */
export function addressOfMember(
  db: Database,
  memberId: string,
  addressId: string,
): AddressRow | undefined {
  // Both ids must match, so another member's address gives undefined, just as an unknown id does.
  return prepared<AddressRow>(
    db,
    `SELECT ${addressColumns} FROM addresses WHERE id = ? AND member_id = ?`,
  ).get(addressId, memberId);
}

/**
 * The location needs both coordinates; with either one null the whole location is null, even
 * though the row has a location type.
 */
function addressRecord(row: AddressRow): UserAddress {
  return {
    id: row.id,
    userId: row.memberId,
    location:
      row.latitude === null || row.longitude === null
        ? null
        : { type: row.locationType, coordinates: [row.latitude, row.longitude] },
    address: row.address,
    addressAlias: row.alias,
    floor: row.floor,
    building: row.building,
    apartment: row.apartment,
    landmark: row.landmark,
    isActive: row.isActive === 1,
    creationDate: row.createdAt,
  };
}

export const getUserAddresses: QueryResolver<'getUserAddresses'> = (
  _source,
  { userId },
  context,
) => {
  const member = requireOwnMember(context, userId, 'userId');
  // Uses member.id because userId may be left out or empty. Creation times are saved in whole
  // seconds, so the id settles the order of addresses saved within the same second.
  const rows = prepared<AddressRow>(
    context.db,
    `SELECT ${addressColumns} FROM addresses WHERE member_id = ? AND is_active = 1
         ORDER BY created_at, id`,
  ).all(member.id);
  return rows.map(addressRecord);
};

function readLocation(
  location: GeoLocationInput | null | undefined,
): { type: string; latitude: number; longitude: number } | null {
  if (location === undefined || location === null) return null;
  const { type, coordinates } = location;
  if (coordinates === undefined || coordinates === null) return null;
  const [latitude, longitude] = coordinates;
  // The length is checked too, since destructuring alone would let [30, 31, 5] pass as 30 and 31.
  if (coordinates.length !== 2 || latitude === undefined || longitude === undefined) {
    throw userError('input.location.coordinates must hold latitude then longitude');
  }
  // Written as negated ranges so that NaN, which fails every comparison, is refused as well;
  // exactly 90 and 180 pass.
  if (!(latitude >= -90 && latitude <= 90) || !(longitude >= -180 && longitude <= 180)) {
    throw userError('input.location.coordinates are not a position on Earth');
  }
  const locationType = readText(type, 'input.location.type', { max: 20, fallback: 'Point' });
  // The fallback covers only a null or missing type; an empty text comes back as it is and becomes
  // 'Point' here.
  return { type: locationType || 'Point', latitude, longitude };
}

type AddressTextField =
  'address' | 'addressAlias' | 'building' | 'floor' | 'apartment' | 'landmark';

/** Saves a new address; the input carries no id, so every call adds one. */
export const addUpdateUserAddress: MutationResolver<'addUpdateUserAddress'> = (
  _source,
  { input },
  context,
) => {
  const member = requireOwnMember(context, input.userId, 'input.userId');
  const text = (field: AddressTextField, max: number, required = false) =>
    readText(input[field], `input.${field}`, { max, required, fallback: '' });
  const record = {
    address: text('address', 500, true),
    alias: text('addressAlias', 100, true),
    building: text('building', 100, true),
    floor: text('floor', 50),
    apartment: text('apartment', 50),
    landmark: text('landmark', 300),
  };
  const location = readLocation(input.location);
  const id = newId();
  // Only an explicit false saves the address as inactive; null or a missing isActive saves 1.
  prepared(
    context.db,
    `INSERT INTO addresses (id, member_id, alias, address, floor, building, apartment, landmark,
         location_type, latitude, longitude, is_active, created_at)
       VALUES (@id, @memberId, @alias, @address, @floor, @building, @apartment, @landmark,
         @locationType, @latitude, @longitude, @isActive, @createdAt)`,
  ).run({
    id,
    memberId: member.id,
    ...record,
    locationType: location?.type ?? 'Point',
    latitude: location?.latitude ?? null,
    longitude: location?.longitude ?? null,
    isActive: input.isActive === false ? 0 : 1,
    createdAt: isoTime(context.now()),
  });
  // The model is JSON text, so the id arrives inside double quotes.
  return { isSuccess: true, message: 'Address saved', model: JSON.stringify(id) };
};
