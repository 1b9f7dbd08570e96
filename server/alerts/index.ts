// The alert engine: matches tenders to users' preferences, keeps the delivery ledger, and sends
// on the users' channels with the shared message formats.
export { runAlerts, runAlertsForUser } from './engine';
export { inQuietHours } from './quietHours';
