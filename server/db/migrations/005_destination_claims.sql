-- An address set by a profile update waits here until its owner confirms it with a code;
-- `email` and `phone` hold confirmed addresses only (sign-in and alerts use those).
ALTER TABLE users ADD COLUMN pending_email TEXT;
ALTER TABLE users ADD COLUMN pending_phone TEXT;
CREATE INDEX users_pending_email ON users (pending_email) WHERE pending_email IS NOT NULL;
CREATE INDEX users_pending_phone ON users (pending_phone) WHERE pending_phone IS NOT NULL;
