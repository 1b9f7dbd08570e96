// The alert formatter module: every building block and format of the SMS,
// WhatsApp and e-mail alerts. The package index offers only part of it.

export * from './types';
export { DEFAULT_BASE_URL, WEB_DOMAIN } from './settings';
// `formatValue` is the alert amount under the name the package has always offered it by.
export { formatAlertAmount, formatAlertAmount as formatValue } from '../money';
export {
  formatDate,
  truncate,
  formatRegions,
  formatSectors,
  getSummary,
  prefsLink,
  tenderLink,
  webDomain,
  smsUnsubFooter,
  whatsAppUnsubFooter,
  enforceWhatsAppLimit,
  WHATSAPP_MAX_LENGTH,
} from './blocks';
export { formatSmsAlert, formatDigestSms, digestSmsWith, formatAwardSmsAlert, formatDeadlineReminderSms } from './sms';
export {
  formatWhatsAppAlert,
  formatDigestWhatsApp,
  digestWhatsAppWith,
  formatAwardWhatsAppAlert,
  formatDeadlineReminderWhatsApp,
} from './whatsapp';
export { formatAwardNotice, formatDigestNotice, formatReminderNotice, formatTenderNotice, type AlertNotice, type DigestNoticeKind } from './notice';
export { escapeHtml, getEmailFooter, emailUnsubFooterHtml } from './emailLayout';
export {
  formatEmailAlert,
  formatDigestEmail,
  digestEmailWith,
  type DigestEmailTexts,
  formatAwardEmailAlert,
  formatDeadlineReminderEmail,
  formatCustomReminderEmail,
  formatPreRegistrationDigestEmail,
} from './email';
