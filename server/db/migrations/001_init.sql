-- Tenders: the catalogue. seq is the rowid the full-text index points at, and follows the
-- publication order (the seed inserts oldest first), so "newest" is also "highest seq".
-- Small filter columns come first, long texts last, so filtering never reads overflow pages.
CREATE TABLE tenders (
  seq INTEGER PRIMARY KEY,
  id TEXT NOT NULL UNIQUE,
  country TEXT NOT NULL,
  status TEXT NOT NULL,
  contract_type TEXT,
  procurement_type TEXT,
  source TEXT,
  -- one bit per sector / region code, in the order of the code tables
  sector_mask INTEGER NOT NULL DEFAULT 0,
  region_mask INTEGER NOT NULL DEFAULT 0,
  value_min INTEGER,
  value_max INTEGER,
  -- value_hi / value_lo: the range's ends with the other end as fallback, for sorting and filtering
  value_hi INTEGER,
  value_lo INTEGER,
  deadline_at TEXT,
  published_at TEXT,
  opening_at TEXT,
  document_count INTEGER NOT NULL DEFAULT 0,
  sectors TEXT NOT NULL DEFAULT '',
  regions TEXT NOT NULL DEFAULT '',
  title TEXT NOT NULL,
  display_title_fr TEXT,
  display_title_en TEXT,
  agency_name TEXT,
  submission_method TEXT,
  submission_location TEXT,
  financing_entity TEXT,
  external_id TEXT,
  summary_fr TEXT,
  summary_en TEXT,
  eligibility TEXT,
  required_documents TEXT,
  description TEXT
);
-- One index per sort order, each carrying every filter column: a list query walks the
-- index of its order, tests the filters on the index entry and stops at the page's end.
CREATE INDEX tenders_by_published ON tenders (
  published_at DESC, seq DESC, status, contract_type, procurement_type, source, country,
  sector_mask, region_mask, value_hi, value_lo, deadline_at);
CREATE INDEX tenders_by_deadline ON tenders (
  deadline_at, seq, status, contract_type, procurement_type, source, country,
  sector_mask, region_mask, value_hi, value_lo, published_at);
CREATE INDEX tenders_by_value_hi ON tenders (
  value_hi, seq, status, contract_type, procurement_type, source, country,
  sector_mask, region_mask, value_lo, deadline_at, published_at);
CREATE INDEX tenders_by_value_lo ON tenders (
  value_lo, seq, status, contract_type, procurement_type, source, country,
  sector_mask, region_mask, value_hi, deadline_at, published_at);
-- The awards list (one status, newest first) and the status refresh.
CREATE INDEX tenders_by_status ON tenders (
  status, published_at DESC, seq DESC, contract_type, procurement_type, source, country,
  sector_mask, region_mask, value_hi, value_lo, deadline_at);

CREATE TABLE tender_sectors (
  sector TEXT NOT NULL,
  tender_seq INTEGER NOT NULL REFERENCES tenders (seq) ON DELETE CASCADE,
  PRIMARY KEY (sector, tender_seq)
) WITHOUT ROWID;
CREATE INDEX tender_sectors_tender ON tender_sectors (tender_seq);

CREATE TABLE tender_regions (
  region TEXT NOT NULL,
  tender_seq INTEGER NOT NULL REFERENCES tenders (seq) ON DELETE CASCADE,
  PRIMARY KEY (region, tender_seq)
) WITHOUT ROWID;
CREATE INDEX tender_regions_tender ON tender_regions (tender_seq);

CREATE TABLE tender_documents (
  id TEXT PRIMARY KEY,
  tender_seq INTEGER NOT NULL REFERENCES tenders (seq) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  file_name TEXT NOT NULL,
  file_type TEXT NOT NULL,
  mime_type TEXT NOT NULL,
  kind TEXT NOT NULL
);
CREATE INDEX tender_documents_tender ON tender_documents (tender_seq, position);

CREATE TABLE tender_awards (
  id TEXT PRIMARY KEY,
  tender_seq INTEGER NOT NULL REFERENCES tenders (seq) ON DELETE CASCADE,
  winning_company_name TEXT NOT NULL,
  awarded_value INTEGER,
  awarded_at TEXT,
  bidders INTEGER
);
CREATE INDEX tender_awards_tender ON tender_awards (tender_seq);

-- Titles in both languages, agency and description; diacritics folded so "Yaounde" finds "Yaoundé".
CREATE VIRTUAL TABLE tenders_fts USING fts5 (
  title, display_title_fr, display_title_en, agency_name, description,
  content = 'tenders', content_rowid = 'seq',
  tokenize = 'unicode61 remove_diacritics 2'
);

CREATE TABLE users (
  id TEXT PRIMARY KEY,
  phone TEXT UNIQUE,
  email TEXT UNIQUE,
  name TEXT,
  company_name TEXT,
  country TEXT NOT NULL DEFAULT 'CM',
  image TEXT,
  language TEXT NOT NULL DEFAULT 'FR',
  preferences TEXT NOT NULL DEFAULT '{}',
  created_at TEXT NOT NULL
);

CREATE TABLE otp_codes (
  destination TEXT PRIMARY KEY,
  code_hash TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  failed_attempts INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);

CREATE TABLE otp_requests (
  destination TEXT NOT NULL,
  requested_at INTEGER NOT NULL
);
CREATE INDEX otp_requests_destination ON otp_requests (destination, requested_at);

CREATE TABLE push_tokens (
  token TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  platform TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX push_tokens_user ON push_tokens (user_id);

CREATE TABLE saved_tenders (
  id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  tender_seq INTEGER NOT NULL REFERENCES tenders (seq) ON DELETE CASCADE,
  tags TEXT NOT NULL DEFAULT '[]',
  created_at TEXT NOT NULL,
  UNIQUE (user_id, tender_seq)
);

CREATE TABLE saved_searches (
  id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  filters TEXT NOT NULL,
  last_match_count INTEGER,
  created_at TEXT NOT NULL
);
CREATE INDEX saved_searches_user ON saved_searches (user_id, created_at);

CREATE TABLE ai_runs (
  id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  feature_key TEXT NOT NULL,
  tender_id TEXT NOT NULL,
  tender_title TEXT NOT NULL,
  status TEXT NOT NULL,
  result TEXT,
  created_at TEXT NOT NULL
);
CREATE INDEX ai_runs_user ON ai_runs (user_id, feature_key, created_at DESC);

CREATE TABLE notifications (
  id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  title TEXT NOT NULL,
  body TEXT NOT NULL,
  link TEXT,
  read INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);
CREATE INDEX notifications_user ON notifications (user_id, created_at DESC);

-- Which tenders a user has already been alerted about, so each alert goes out once.
CREATE TABLE alert_log (
  user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  tender_seq INTEGER NOT NULL,
  sent_at TEXT NOT NULL,
  PRIMARY KEY (user_id, tender_seq)
) WITHOUT ROWID;

CREATE TABLE company_profiles (
  user_id TEXT PRIMARY KEY REFERENCES users (id) ON DELETE CASCADE,
  id TEXT NOT NULL UNIQUE,
  data TEXT NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

CREATE TABLE bids (
  id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  tender_seq INTEGER NOT NULL REFERENCES tenders (seq) ON DELETE CASCADE,
  status TEXT NOT NULL,
  bid_amount INTEGER,
  win_amount INTEGER,
  progress INTEGER NOT NULL DEFAULT 0,
  checklist_items TEXT NOT NULL DEFAULT '[]',
  notes TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX bids_user ON bids (user_id, created_at DESC);
