-- The first answer to each idempotency key a member sent, so that a request repeated after its
-- answer was lost gets that answer again instead of changing anything a second time.
CREATE TABLE idempotency_keys (
  member_id TEXT NOT NULL REFERENCES members (id) ON DELETE CASCADE,
  key TEXT NOT NULL,
  -- SHA-256 of the operation text, the variables and the uploaded parts: the same key with
  -- another request is refused.
  body_hash TEXT NOT NULL,
  status INTEGER NOT NULL,
  -- JSON text of the answer's body, sent again as it was.
  answer TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (member_id, key)
) STRICT;

CREATE INDEX idempotency_keys_created ON idempotency_keys (created_at);
