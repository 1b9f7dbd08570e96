-- Published notices: where each imported tender came from, what changed on it, the files of its
-- documents fetched from the publisher, and the runs and feeds that brought them in.

-- One row per contracting process (an OCDS ocid, or a typed notice's source and reference):
-- the compiled state the next release is merged onto, and the tender it fills.
CREATE TABLE tender_origins (
  origin_key TEXT PRIMARY KEY,
  tender_seq INTEGER NOT NULL UNIQUE REFERENCES tenders (seq) ON DELETE CASCADE,
  compiled TEXT NOT NULL,
  last_release_at TEXT,
  updated_at TEXT NOT NULL
);

-- Releases already merged, so a file imported again is read past quickly.
CREATE TABLE ingested_releases (
  origin_key TEXT NOT NULL,
  release_id TEXT NOT NULL,
  digest TEXT NOT NULL,
  PRIMARY KEY (origin_key, release_id)
) WITHOUT ROWID;

-- What a newer release changed on a tender: the deadline moved, the amount changed, documents
-- added, the notice cancelled. before/after are the values as stored (ISO dates, amounts, counts).
CREATE TABLE tender_changes (
  id INTEGER PRIMARY KEY,
  tender_seq INTEGER NOT NULL REFERENCES tenders (seq) ON DELETE CASCADE,
  field TEXT NOT NULL,
  before_value TEXT,
  after_value TEXT,
  changed_at TEXT NOT NULL,
  -- when this service learnt of it: people who saved the tender before hear of it
  recorded_at TEXT NOT NULL
);
CREATE INDEX tender_changes_tender ON tender_changes (tender_seq, changed_at);

-- The publisher's address of an imported document; its bytes once fetched.
ALTER TABLE tender_documents ADD COLUMN url TEXT;
CREATE TABLE document_files (
  document_id TEXT PRIMARY KEY REFERENCES tender_documents (id) ON DELETE CASCADE,
  mime_type TEXT NOT NULL,
  bytes BLOB NOT NULL,
  fetched_at TEXT NOT NULL
);

-- Each import run's report, for the operator.
CREATE TABLE ingest_runs (
  id INTEGER PRIMARY KEY,
  input TEXT NOT NULL,
  started_at TEXT NOT NULL,
  finished_at TEXT,
  report TEXT NOT NULL DEFAULT '{}'
);

-- The feeds of the sources file: when each last worked and failed, its conditional-request
-- validators and when it may be tried again.
CREATE TABLE ingest_feeds (
  url TEXT PRIMARY KEY,
  source TEXT NOT NULL,
  last_success_at TEXT,
  last_failure_at TEXT,
  last_error TEXT,
  failures INTEGER NOT NULL DEFAULT 0,
  next_at TEXT,
  etag TEXT,
  last_modified TEXT,
  counts TEXT NOT NULL DEFAULT '{}'
);

-- A digest of what an import last wrote on the tender: a notice read again unchanged is seen as such.
ALTER TABLE tenders ADD COLUMN import_state TEXT;
