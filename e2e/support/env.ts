/** Addresses of the run, set by e2e/run.ts. */
export const WEB_URL = process.env.E2E_WEB_URL ?? 'http://127.0.0.1:8099';
export const API_URL = process.env.E2E_API_URL ?? 'http://127.0.0.1:8787/api';
/** A second service whose version manifest asks for a newer build. */
export const MANIFEST_API_URL = process.env.E2E_MANIFEST_API_URL ?? '';
/** The service's database file, for the operator's commands (imports). */
export const DB_PATH = process.env.E2E_DB ?? '';
