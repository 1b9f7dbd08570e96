-- The delivery ledger: one row per alert a user was given, at most one per tender and kind
-- ("NEW" matching tender, "DEADLINE_3" and "DEADLINE_1" reminders, "AWARD"), so nothing is sent
-- twice, also across runs and restarts. The in-app notification is made with the row; the
-- channel messages go out later when quiet hours or a digest make them wait (sent_at null).
-- local_day is the user's own date when the alert was found: the daily cap counts by it.
CREATE TABLE alert_deliveries (
  user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  tender_seq INTEGER NOT NULL REFERENCES tenders (seq) ON DELETE CASCADE,
  kind TEXT NOT NULL,
  local_day TEXT NOT NULL,
  created_at TEXT NOT NULL,
  sent_at TEXT,
  PRIMARY KEY (user_id, tender_seq, kind)
) WITHOUT ROWID;
CREATE INDEX alert_deliveries_day ON alert_deliveries (user_id, kind, local_day);
CREATE INDEX alert_deliveries_pending ON alert_deliveries (user_id) WHERE sent_at IS NULL;

-- Alerts of the earlier log keep counting as given.
INSERT OR IGNORE INTO alert_deliveries (user_id, tender_seq, kind, local_day, created_at, sent_at)
SELECT user_id, tender_seq, 'NEW', substr(sent_at, 1, 10), sent_at, CASE WHEN messaged = 1 THEN sent_at END
FROM alert_log WHERE tender_seq IN (SELECT seq FROM tenders);
DROP TABLE alert_log;
