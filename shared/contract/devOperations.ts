import { op, type OperationDef, type OperationName } from './operations';

// The dev routes' operations, apart from the app's table so that they stay out of its bundles.

/** Dev mode only: documented apart (docs/openapi-dev.json), never called by the app. */
export const DEV_OPERATIONS = {
  getOutbox: { ...op('get', '/api/dev/outbox', false), dev: true },
  runAlerts: { ...op('post', '/api/dev/alerts/run', false), dev: true },
  publishTender: { ...op('post', '/api/dev/tenders', false), dev: true },
  awardTender: { ...op('post', '/api/dev/tenders/{id}/award', false), dev: true },
} as const satisfies Record<string, OperationDef>;

export type DevOperationName = keyof typeof DEV_OPERATIONS;
export type AnyOperationName = OperationName | DevOperationName;
