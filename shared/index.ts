// The shared domain package: one entry point for the app and the service.
// Plain TypeScript only (no React, React Native or Expo): the service imports it too.
// The alert formatters offer more from './formatters'; only these are part of the package's surface.

export * from './referenceData';
export * from './appLabels';
export * from './countries';
export * from './labels';
export * from './language';
export * from './validationMessages';
export * from './contract';
export * from './completeness';
export type { AlertLanguage, AwardAlertInput, EmailMessage, TenderAlertInput } from './formatters';
export * from './money';
export * from './dates';
export * from './amountInput';
export {
  formatValue,
  formatDate,
  formatSmsAlert,
  formatWhatsAppAlert,
  formatEmailAlert,
  formatDigestSms,
  formatDigestEmail,
  formatAwardSmsAlert,
  formatAwardWhatsAppAlert,
  formatAwardEmailAlert,
  formatDeadlineReminderSms,
  formatDeadlineReminderWhatsApp,
  formatDeadlineReminderEmail,
} from './formatters';
