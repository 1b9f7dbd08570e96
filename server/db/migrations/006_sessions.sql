-- Every token names a session here, so that signing out, signing out everywhere or deleting the
-- account ends it on the service and not only on the device. expires_at moves on with each renewal.
CREATE TABLE sessions (
  id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  ended_at INTEGER
);
CREATE INDEX sessions_user ON sessions (user_id);
-- For dropping sessions long past their end.
CREATE INDEX sessions_expires ON sessions (expires_at);
CREATE INDEX sessions_ended ON sessions (ended_at) WHERE ended_at IS NOT NULL;
-- Tokens made before sessions existed name none: they stop working when their user signs out
-- everywhere (issued before this time), or one by one when signed out (kept as an ended session
-- under a digest of the token).
ALTER TABLE users ADD COLUMN sessions_ended_before INTEGER;
-- Replies to creating requests sent with an Idempotency-Key, so that a replay gets the first reply.
CREATE TABLE idempotent_replies (
  user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  key TEXT NOT NULL,
  request_digest TEXT NOT NULL,
  status INTEGER,
  body TEXT,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, key)
);
CREATE INDEX idempotent_replies_created ON idempotent_replies (created_at);
-- Sign-in looks an address up by its lower-case form (also for every code request, to know it).
CREATE INDEX users_email_lower ON users (lower(email)) WHERE email IS NOT NULL;
