-- Sign-in codes, delivery addresses, approval requests, e-prescriptions and medication orders.

-- One pending code per member; a new code replaces the old one and its tries.
CREATE TABLE verification_codes (
  member_id TEXT PRIMARY KEY REFERENCES members (id) ON DELETE CASCADE,
  -- SHA-256 of the member id and the code, so a copy of the database gives no code away.
  code_hash TEXT NOT NULL,
  -- The number the code went to; it becomes the member's number once the code is accepted.
  mobile_number TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0
) STRICT;

-- A passed card and birth-date check, which a code may only be requested after.
CREATE TABLE card_checks (
  member_id TEXT NOT NULL REFERENCES members (id) ON DELETE CASCADE,
  client TEXT NOT NULL,
  passed_at INTEGER NOT NULL,
  PRIMARY KEY (member_id, client)
) STRICT;

-- Files served under /attachments/<id>/<name>; the id is random, the bytes live in the data folder.
CREATE TABLE files (
  id TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  media_type TEXT NOT NULL,
  size INTEGER NOT NULL CHECK (size >= 0),
  created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%SZ', 'now'))
) STRICT;

CREATE TABLE addresses (
  id TEXT PRIMARY KEY,
  member_id TEXT NOT NULL REFERENCES members (id) ON DELETE CASCADE,
  alias TEXT NOT NULL,
  address TEXT NOT NULL,
  floor TEXT NOT NULL DEFAULT '',
  building TEXT NOT NULL DEFAULT '',
  apartment TEXT NOT NULL DEFAULT '',
  landmark TEXT NOT NULL DEFAULT '',
  location_type TEXT NOT NULL DEFAULT 'Point',
  latitude REAL CHECK (latitude IS NULL OR latitude BETWEEN -90 AND 90),
  longitude REAL CHECK (longitude IS NULL OR longitude BETWEEN -180 AND 180),
  is_active INTEGER NOT NULL DEFAULT 1 CHECK (is_active IN (0, 1)),
  created_at TEXT NOT NULL
) STRICT;

CREATE INDEX addresses_member ON addresses (member_id, created_at);

CREATE TABLE request_types (
  id TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  name_ar TEXT NOT NULL,
  position INTEGER NOT NULL
) STRICT;

CREATE TABLE request_categories (
  id TEXT PRIMARY KEY,
  -- Null for categories that no request type lists, such as the prescription category of orders.
  request_type_id TEXT REFERENCES request_types (id),
  name TEXT NOT NULL,
  name_ar TEXT NOT NULL,
  position INTEGER NOT NULL
) STRICT;

CREATE INDEX request_categories_type ON request_categories (request_type_id, position);

CREATE TABLE required_documents (
  id TEXT PRIMARY KEY,
  category_id TEXT NOT NULL REFERENCES request_categories (id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  name_ar TEXT NOT NULL,
  description TEXT NOT NULL,
  description_ar TEXT NOT NULL,
  is_required INTEGER NOT NULL CHECK (is_required IN (0, 1)),
  position INTEGER NOT NULL
) STRICT;

CREATE INDEX required_documents_category ON required_documents (category_id, position);

CREATE TABLE request_statuses (
  id TEXT PRIMARY KEY,
  name TEXT NOT NULL UNIQUE,
  name_ar TEXT NOT NULL,
  color TEXT NOT NULL
) STRICT;

CREATE TABLE requests (
  id TEXT PRIMARY KEY,
  member_id TEXT NOT NULL REFERENCES members (id) ON DELETE CASCADE,
  category_id TEXT REFERENCES request_categories (id),
  status_id TEXT NOT NULL REFERENCES request_statuses (id),
  note TEXT,
  agent_note TEXT,
  approval_number TEXT,
  -- End of the approval's validity, ISO 8601 in UTC.
  expiry_date TEXT,
  provider_name TEXT,
  provider_name_ar TEXT,
  is_portal INTEGER NOT NULL DEFAULT 0 CHECK (is_portal IN (0, 1)),
  created_at TEXT NOT NULL
) STRICT;

CREATE INDEX requests_member ON requests (member_id, created_at DESC, id);

-- Pictures the member sent with a request.
CREATE TABLE request_documents (
  id TEXT PRIMARY KEY,
  request_id TEXT NOT NULL REFERENCES requests (id) ON DELETE CASCADE,
  required_document_id TEXT NOT NULL,
  file_id TEXT NOT NULL REFERENCES files (id),
  is_rejected INTEGER NOT NULL DEFAULT 0 CHECK (is_rejected IN (0, 1)),
  position INTEGER NOT NULL
) STRICT;

CREATE INDEX request_documents_request ON request_documents (request_id, position);

-- Files the insurer attached to a request.
CREATE TABLE request_attachments (
  id TEXT PRIMARY KEY,
  request_id TEXT NOT NULL REFERENCES requests (id) ON DELETE CASCADE,
  file_id TEXT NOT NULL REFERENCES files (id),
  position INTEGER NOT NULL
) STRICT;

CREATE INDEX request_attachments_request ON request_attachments (request_id, position);

CREATE TABLE eprescriptions (
  id TEXT PRIMARY KEY,
  card_id TEXT NOT NULL REFERENCES insurance_cards (id) ON DELETE CASCADE,
  doctor_name TEXT NOT NULL,
  co_payment REAL NOT NULL DEFAULT 0,
  disposing_max_value REAL,
  expiry_date TEXT,
  is_new INTEGER NOT NULL DEFAULT 1 CHECK (is_new IN (0, 1)),
  is_stopped INTEGER NOT NULL DEFAULT 0 CHECK (is_stopped IN (0, 1)),
  -- Null while the doctor's pharmacy has not acted on it; the app then shows its own word.
  status_name TEXT,
  status_color TEXT,
  created_at TEXT NOT NULL
) STRICT;

CREATE INDEX eprescriptions_card ON eprescriptions (card_id, created_at DESC, id);

CREATE TABLE order_statuses (
  id TEXT PRIMARY KEY,
  -- "New" is the only status from which the member may cancel.
  name TEXT NOT NULL UNIQUE,
  name_ar TEXT NOT NULL,
  color TEXT NOT NULL
) STRICT;

CREATE TABLE orders (
  id TEXT PRIMARY KEY,
  serial TEXT NOT NULL UNIQUE,
  member_id TEXT NOT NULL REFERENCES members (id) ON DELETE CASCADE,
  status_id TEXT NOT NULL REFERENCES order_statuses (id),
  eprescription_id TEXT REFERENCES eprescriptions (id),
  address_id TEXT REFERENCES addresses (id) ON DELETE SET NULL,
  -- Copied when the order is placed, so later edits of the address do not rewrite history.
  address_text TEXT NOT NULL,
  address_name TEXT NOT NULL,
  insurance_number TEXT NOT NULL,
  phone_number TEXT NOT NULL DEFAULT '',
  notes TEXT,
  pharmacy TEXT,
  pharmacy_ar TEXT,
  order_price REAL,
  order_actual_price REAL,
  delivery_fees REAL,
  co_payment REAL,
  total_before_coverage REAL,
  created_at TEXT NOT NULL
) STRICT;

CREATE INDEX orders_member ON orders (member_id, created_at DESC, id);

CREATE TABLE order_images (
  order_id TEXT NOT NULL REFERENCES orders (id) ON DELETE CASCADE,
  kind TEXT NOT NULL CHECK (kind IN ('prescription', 'insuranceCard')),
  position INTEGER NOT NULL,
  file_id TEXT NOT NULL REFERENCES files (id),
  PRIMARY KEY (order_id, kind, position)
) STRICT;

CREATE TABLE order_rejection_reasons (
  order_id TEXT NOT NULL REFERENCES orders (id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  reason TEXT NOT NULL,
  reason_ar TEXT NOT NULL,
  PRIMARY KEY (order_id, position)
) STRICT;

-- Medications of an e-prescription or of an order, never both.
CREATE TABLE medications (
  id INTEGER PRIMARY KEY,
  eprescription_id TEXT REFERENCES eprescriptions (id) ON DELETE CASCADE,
  order_id TEXT REFERENCES orders (id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  drug_id TEXT NOT NULL,
  drug_name TEXT NOT NULL,
  quantity REAL NOT NULL,
  quantity_type TEXT NOT NULL,
  price REAL NOT NULL,
  drug_total REAL NOT NULL,
  drug_total_after_coverage REAL NOT NULL,
  dosage_count REAL NOT NULL DEFAULT 0,
  dosage_en TEXT NOT NULL DEFAULT '',
  dosage_ar TEXT NOT NULL DEFAULT '',
  frequency_en TEXT NOT NULL DEFAULT '',
  frequency_ar TEXT NOT NULL DEFAULT '',
  duration_en TEXT NOT NULL DEFAULT '',
  duration_ar TEXT NOT NULL DEFAULT '',
  instruction_en TEXT NOT NULL DEFAULT '',
  instruction_ar TEXT NOT NULL DEFAULT '',
  CHECK ((eprescription_id IS NULL) <> (order_id IS NULL))
) STRICT;

CREATE INDEX medications_eprescription ON medications (eprescription_id, position);
CREATE INDEX medications_order ON medications (order_id, position);
