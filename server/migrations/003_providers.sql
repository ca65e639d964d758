-- The provider network: types, places, specialties and providers with their contacts and hours,
-- and the outbox of development push notifications.

-- `id` is the provider type id that providers and searches carry; `network_type_id` is the id of
-- the type's row in the network list.
CREATE TABLE provider_types (
  id TEXT PRIMARY KEY,
  network_type_id TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL,
  name_ar TEXT NOT NULL,
  subtitle TEXT NOT NULL,
  subtitle_ar TEXT NOT NULL,
  -- Icon path under the provider image base, without density suffix and extension.
  image_path TEXT NOT NULL,
  is_active INTEGER NOT NULL DEFAULT 1 CHECK (is_active IN (0, 1)),
  is_doctor INTEGER NOT NULL DEFAULT 0 CHECK (is_doctor IN (0, 1)),
  sort_order INTEGER NOT NULL
) STRICT;

CREATE UNIQUE INDEX provider_types_one_doctor ON provider_types (is_doctor) WHERE is_doctor = 1;

CREATE TABLE governments (
  id TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  name_ar TEXT NOT NULL,
  lat REAL NOT NULL,
  lon REAL NOT NULL,
  sort_order INTEGER NOT NULL
) STRICT;

CREATE TABLE areas (
  id TEXT PRIMARY KEY,
  government_id TEXT NOT NULL REFERENCES governments (id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  name_ar TEXT NOT NULL,
  lat REAL NOT NULL,
  lon REAL NOT NULL,
  sort_order INTEGER NOT NULL
) STRICT;

CREATE INDEX areas_government ON areas (government_id, sort_order);

CREATE TABLE specialties (
  id TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  name_ar TEXT NOT NULL,
  popular INTEGER NOT NULL DEFAULT 0 CHECK (popular IN (0, 1)),
  specialty_order INTEGER NOT NULL,
  provider_type_id TEXT NOT NULL REFERENCES provider_types (id)
) STRICT;

CREATE TABLE providers (
  id TEXT PRIMARY KEY,
  -- Names the provider's photo, "<code>.jpg" under the provider image base.
  code TEXT NOT NULL UNIQUE CHECK (code GLOB '[A-Z][A-Z][0-9]*'),
  type_id TEXT NOT NULL REFERENCES provider_types (id),
  name TEXT NOT NULL,
  name_ar TEXT NOT NULL,
  description TEXT NOT NULL DEFAULT '',
  description_ar TEXT NOT NULL DEFAULT '',
  scientific_degree TEXT,
  scientific_degree_ar TEXT,
  government_id TEXT REFERENCES governments (id),
  area_id TEXT REFERENCES areas (id),
  -- No address text means the provider has no address (home visits only, for example).
  address TEXT,
  address_ar TEXT,
  lat REAL,
  lon REAL,
  available_description TEXT NOT NULL DEFAULT '',
  available_description_ar TEXT NOT NULL DEFAULT '',
  -- Open around the clock every day; such providers list no opening days.
  always_open INTEGER NOT NULL DEFAULT 0 CHECK (always_open IN (0, 1)),
  has_photo INTEGER NOT NULL DEFAULT 1 CHECK (has_photo IN (0, 1)),
  sort_order INTEGER NOT NULL
) STRICT;

CREATE INDEX providers_type_place ON providers (type_id, government_id, area_id, sort_order);
CREATE INDEX providers_place ON providers (government_id, area_id);

CREATE TABLE provider_specialties (
  provider_id TEXT NOT NULL REFERENCES providers (id) ON DELETE CASCADE,
  specialty_id TEXT NOT NULL REFERENCES specialties (id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  PRIMARY KEY (provider_id, specialty_id)
) STRICT;

CREATE INDEX provider_specialties_specialty ON provider_specialties (specialty_id, provider_id);

CREATE TABLE provider_contacts (
  id TEXT PRIMARY KEY,
  provider_id TEXT NOT NULL REFERENCES providers (id) ON DELETE CASCADE,
  contact_type TEXT NOT NULL,
  contact_type_ar TEXT NOT NULL,
  number TEXT NOT NULL,
  position INTEGER NOT NULL
) STRICT;

CREATE INDEX provider_contacts_provider ON provider_contacts (provider_id, position);

-- One row per weekday (0 = Saturday … 6 = Friday, the local week). An "off" day has no minutes.
CREATE TABLE provider_hours (
  provider_id TEXT NOT NULL REFERENCES providers (id) ON DELETE CASCADE,
  day_index INTEGER NOT NULL CHECK (day_index BETWEEN 0 AND 6),
  from_text TEXT NOT NULL,
  to_text TEXT NOT NULL,
  -- Minutes after midnight; the closing minute is after the opening one (no window wraps).
  open_minute INTEGER CHECK (open_minute BETWEEN 0 AND 1440),
  close_minute INTEGER CHECK (close_minute BETWEEN 0 AND 1440),
  PRIMARY KEY (provider_id, day_index),
  CHECK ((open_minute IS NULL) = (close_minute IS NULL)),
  CHECK (open_minute IS NULL OR close_minute > open_minute)
) STRICT;

-- Notifications handed over by processes other than the server (admin commands); the server
-- delivers and deletes them.
CREATE TABLE push_outbox (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  member_id TEXT NOT NULL,
  payload TEXT NOT NULL,
  created_at INTEGER NOT NULL
) STRICT;
