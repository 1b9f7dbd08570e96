// The alert engine: matches tenders to users' preferences, keeps the delivery ledger, and sends
// on the users' channels with the shared message formats.
export { runAlerts, runAlertsForUser, DEFAULT_MAX_ALERTS_PER_DAY, type AlertRunOptions, type AlertRunResult } from './engine';
export type { DeliveryGateway } from '../delivery/types';
export { latestDigestTime, localDay } from './localTime';
export { inQuietHours } from './quietHours';
