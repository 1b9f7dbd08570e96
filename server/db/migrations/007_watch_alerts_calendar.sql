-- Saved searches that alert: off until the user turns them on, each with its own frequency and
-- channels; alert_since is when they were turned on (only tenders published after it alert).
-- last_opened_at: the saved search's new tenders are counted from it (from created_at before).
ALTER TABLE saved_searches ADD COLUMN alert_enabled INTEGER NOT NULL DEFAULT 0;
ALTER TABLE saved_searches ADD COLUMN alert_frequency TEXT NOT NULL DEFAULT 'DAILY';
ALTER TABLE saved_searches ADD COLUMN alert_channels TEXT NOT NULL DEFAULT '[]';
ALTER TABLE saved_searches ADD COLUMN alert_since TEXT;
ALTER TABLE saved_searches ADD COLUMN last_opened_at TEXT;

-- The saved search that found a new-tender alert (null: the alert preferences). The ledger still
-- holds one "NEW" row per user and tender, so a tender alerts once whoever found it; the message
-- goes out at the finder's frequency, on its channels.
ALTER TABLE alert_deliveries ADD COLUMN search_id TEXT;

-- A user's private calendar feed. Only a digest of its secret is kept: the address is shown once,
-- when it is made, and a new one replaces it.
CREATE TABLE calendar_feeds (
  user_id TEXT PRIMARY KEY REFERENCES users (id) ON DELETE CASCADE,
  secret_hash TEXT NOT NULL UNIQUE,
  created_at TEXT NOT NULL
);
