-- Alerts found during quiet hours are notified in the app at once; their messages wait until
-- the quiet hours are over.
ALTER TABLE alert_log ADD COLUMN messaged INTEGER NOT NULL DEFAULT 0;
