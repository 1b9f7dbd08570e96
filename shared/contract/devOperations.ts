import { op, type OperationDef, type OperationName } from './operations';

// The operations the app never calls, apart from its table so that they stay out of its
// bundles: the service's own and the providers' delivery receipts (in the partner document), and
// the dev routes (in a document of their own).

/** The service's own: health, the update manifest (read from its own address setting), the app link statement. */
export const SERVICE_OPERATIONS = {
  getHealth: op('get', '/api/health', false),
  getAndroidVersion: op('get', '/api/version/android', false),
  getAssetLinks: op('get', '/.well-known/assetlinks.json', false),
  // Read by the user's calendar application, the secret of its address as the credential.
  getCalendar: op('get', '/api/calendar/{file}', false, 'calendar'),
} as const satisfies Record<string, OperationDef>;

/** Called by the message providers, each request signed by its provider. */
export const PROVIDER_OPERATIONS = {
  verifyWhatsAppWebhook: op('get', '/api/webhooks/whatsapp', false, 'text'),
  takeWhatsAppReceipts: op('post', '/api/webhooks/whatsapp', false),
  takeSmsReceipts: op('post', '/api/webhooks/sms', false),
} as const satisfies Record<string, OperationDef>;

/** Dev mode only: documented apart (docs/openapi-dev.json), never called by the app. */
export const DEV_OPERATIONS = {
  getOutbox: { ...op('get', '/api/dev/outbox', false), dev: true },
  runAlerts: { ...op('post', '/api/dev/alerts/run', false), dev: true },
  publishTender: { ...op('post', '/api/dev/tenders', false), dev: true },
  awardTender: { ...op('post', '/api/dev/tenders/{id}/award', false), dev: true },
} as const satisfies Record<string, OperationDef>;

export type ServiceOperationName = keyof typeof SERVICE_OPERATIONS;
export type ProviderOperationName = keyof typeof PROVIDER_OPERATIONS;
export type DevOperationName = keyof typeof DEV_OPERATIONS;
export type AnyOperationName = OperationName | ServiceOperationName | ProviderOperationName | DevOperationName;
