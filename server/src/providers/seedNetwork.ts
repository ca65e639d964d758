/*
 * Fills the provider tables from one network generated in memory, row by row through statements
 * prepared up front. Shared lists go in first, then each provider followed at once by its
 * specialties, contacts and hours, so a row is written after the rows whose ids it holds. No
 * transaction is opened here, so whether the rows land together is up to the caller.
 */
import type { Database } from 'better-sqlite3';
import { generateNetwork } from './generateNetwork.ts';
import { prepared } from '../db/statements.ts';

/** Writes the demo provider network into a database that has none yet. */
export function seedProviderNetwork(db: Database): void {
  const network = generateNetwork();
  const insertType = prepared(
    db,
    `INSERT INTO provider_types (id, network_type_id, name, name_ar, subtitle, subtitle_ar,
       image_path, is_active, is_doctor, sort_order)
     VALUES (@id, @networkTypeId, @name, @nameAr, @subtitle, @subtitleAr, @imagePath,
       @isActive, @isDoctor, @sortOrder)`,
  );
  const insertGovernment = prepared(
    db,
    `INSERT INTO governments (id, name, name_ar, lat, lon, sort_order)
     VALUES (@id, @name, @nameAr, @lat, @lon, @sortOrder)`,
  );
  const insertArea = prepared(
    db,
    `INSERT INTO areas (id, government_id, name, name_ar, lat, lon, sort_order)
     VALUES (@id, @governmentId, @name, @nameAr, @lat, @lon, @sortOrder)`,
  );
  const insertSpecialty = prepared(
    db,
    `INSERT INTO specialties (id, name, name_ar, popular, specialty_order, provider_type_id)
     VALUES (@id, @name, @nameAr, @popular, @specialtyOrder, @providerTypeId)`,
  );
  const insertProvider = prepared(
    db,
    `INSERT INTO providers (id, code, type_id, name, name_ar, description, description_ar,
       scientific_degree, scientific_degree_ar, government_id, area_id, address, address_ar,
       lat, lon, available_description, available_description_ar, always_open, has_photo,
       sort_order)
     VALUES (@id, @code, @typeId, @name, @nameAr, @description, @descriptionAr,
       @scientificDegree, @scientificDegreeAr, @governmentId, @areaId, @address, @addressAr,
       @lat, @lon, @availableDescription, @availableDescriptionAr, @alwaysOpen, @hasPhoto,
       @sortOrder)`,
  );
  // Bound by position: the arguments of run must keep the order of the columns.
  const insertProviderSpecialty = prepared(
    db,
    'INSERT INTO provider_specialties (provider_id, specialty_id, position) VALUES (?, ?, ?)',
  );
  const insertContact = prepared(
    db,
    `INSERT INTO provider_contacts (id, provider_id, contact_type, contact_type_ar, number, position)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const insertHours = prepared(
    db,
    `INSERT INTO provider_hours (provider_id, day_index, from_text, to_text, open_minute,
       close_minute)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  // better-sqlite3 refuses to bind a JavaScript boolean, so flags are stored as 1 or 0.
  const flag = (value: boolean) => (value ? 1 : 0);

  for (const type of network.types) {
    insertType.run({ ...type, isActive: flag(type.isActive), isDoctor: flag(type.isDoctor) });
  }
  for (const government of network.governments) insertGovernment.run(government);
  for (const area of network.areas) insertArea.run(area);
  for (const specialty of network.specialties) {
    insertSpecialty.run({ ...specialty, popular: flag(specialty.popular) });
  }
  for (const provider of network.providers) {
    // The three lists go to tables of their own; only the remaining fields form the provider's
    // row.
    const { specialtyIds, contacts, hours, ...row } = provider;
    insertProvider.run({
      ...row,
      alwaysOpen: flag(row.alwaysOpen),
      hasPhoto: flag(row.hasPhoto),
    });
    // List order is kept as a position from 0: the second specialty gets 1, and an empty list
    // writes nothing.
    specialtyIds.forEach((specialtyId, position) =>
      insertProviderSpecialty.run(provider.id, specialtyId, position),
    );
    contacts.forEach((contact, position) =>
      insertContact.run(
        contact.id,
        provider.id,
        contact.contactType,
        contact.contactTypeAr,
        contact.number,
        position,
      ),
    );
    // The availability filter compares open and close as minutes after midnight: 600 to 840
    // overlaps the day window (540 to 1020) but not the night one. It passes over a row whose open
    // is null.
    for (const day of hours) {
      insertHours.run(provider.id, day.dayIndex, day.from, day.to, day.open, day.close);
    }
  }
}
