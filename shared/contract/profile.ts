import { z } from 'zod';

import { HOUR_OF_DAY } from '../dates';
import { HOUR_MESSAGE } from '../validationMessages';
import { codeList, contractTypeCode, countryCode, isIanaTimeZone, plainText, profileLanguageSchema, regionCode, sectorCode, wholePositive } from './common';
import { CONTRACT_TYPE_LABELS, REGION_LABELS, SUPPORTED_COUNTRIES } from '../referenceData';
import { emailSchema, phoneSchema } from './auth';

// The signed-in person's profile and alert preferences (served under /user).

export const alertChannelSchema = z.enum(['SMS', 'WHATSAPP', 'EMAIL', 'PUSH']);
/**
 * Enum values match exactly, so "daily" is refused. The alert channels are upper case too, unlike
 * the lower-case channels of the sign-in schemas, so a value cannot pass from one to the other
 * unconverted.
 */
export const alertFrequencySchema = z.enum(['REALTIME', 'DAILY', 'WEEKLY']);
export type AlertChannel = z.infer<typeof alertChannelSchema>;
export type AlertFrequency = z.infer<typeof alertFrequencySchema>;

// ---- Bodies ----

const tableSize = (table: object) => Object.keys(table).length;

export const registerSchema = z.object({
  phone: phoneSchema.optional(),
  name: plainText().min(2).max(100),
  companyName: plainText().max(200).optional(),
  sectors: z.array(sectorCode).min(1).max(3),
  regions: z.array(regionCode).min(1),
  language: profileLanguageSchema.default('FR'),
});

export const updateProfileSchema = z
  .object({
    name: plainText().min(2).max(100).optional(),
    companyName: plainText().max(200).optional(),
    email: emailSchema.nullish(),
    phone: phoneSchema.optional(),
    language: profileLanguageSchema.optional(),
  })
  .meta({ id: 'UpdateProfileBody' });

const hourOfDay = z.string().regex(HOUR_OF_DAY, HOUR_MESSAGE).meta({ examples: ['22:00'] });

export const updatePreferencesSchema = z
  .object({
    sectors: codeList(sectorCode, 3).optional(),
    regions: codeList(regionCode, tableSize(REGION_LABELS)).optional(),
    /** The countries whose tenders may alert; an empty list means the account's own country. */
    countries: codeList(countryCode, SUPPORTED_COUNTRIES.length).optional(),
    contractTypes: codeList(contractTypeCode, tableSize(CONTRACT_TYPE_LABELS)).optional(),
    minValue: wholePositive().nullish(),
    maxValue: wholePositive().nullish(),
    keywords: z.array(plainText().max(50)).max(20).transform((words) => [...new Set(words)]).optional(),
    alertChannels: codeList(alertChannelSchema, alertChannelSchema.options.length).optional(),
    alertFrequency: alertFrequencySchema.optional(),
    quietHoursStart: hourOfDay.nullish(),
    quietHoursEnd: hourOfDay.nullish(),
    maxAlertsPerDay: z.number().int().min(1).max(100).nullish(),
    timezone: z.string().max(50).refine(isIanaTimeZone, { message: 'Unknown time zone' }).optional(),
  })
  .refine((body) => body.minValue == null || body.maxValue == null || body.minValue <= body.maxValue, {
    message: 'The minimum value must not be above the maximum',
    path: ['minValue'],
  })
  .meta({ id: 'UpdatePreferencesBody' });

// ---- Records ----

// Stored preferences are read back as kept (older rows may hold codes no longer offered), so the
// record's lists are of texts, not of the codes a body must use.
export const preferencesSchema = z.object({
  sectors: z.array(z.string()),
  regions: z.array(z.string()),
  /** The countries whose tenders alert: the account's own country unless the user chose. */
  countries: z.array(z.string()),
  contractTypes: z.array(z.string()),
  keywords: z.array(z.string()),
  alertChannels: z.array(z.string()),
  alertFrequency: z.string(),
  maxAlertsPerDay: z.number().nullable(),
  timezone: z.string(),
  quietHoursStart: z.string().nullable(),
  quietHoursEnd: z.string().nullable(),
  minValue: z.number().nullable(),
  maxValue: z.number().nullable(),
});

/**
 * extend() keeps the preferences at the same level as the person's fields, so a field added to
 * preferencesSchema also becomes required here.
 */
export const userProfileSchema = preferencesSchema
  .extend({
    id: z.string(),
    name: z.string().nullable(),
    companyName: z.string().nullable(),
    email: z.string().nullable(),
    phone: z.string().nullable(),
    country: z.string(),
    image: z.string().nullable(),
    language: z.string(),
    /** An address the user set that awaits its confirmation code (null when none). */
    pendingEmail: z.string().nullable(),
    pendingPhone: z.string().nullable(),
  })
  .meta({ id: 'UserProfile' });

export const accountDeletedSchema = z.object({ deleted: z.boolean() });

/**
 * As the output type, it has language always set: parsing fills in "FR" when the body leaves it
 * out.
 */
export type RegisterBody = z.output<typeof registerSchema>;
export type UpdateProfileBody = z.output<typeof updateProfileSchema>;
export type UpdatePreferencesBody = z.output<typeof updatePreferencesSchema>;
export type Preferences = z.output<typeof preferencesSchema>;
export type UserProfile = z.output<typeof userProfileSchema>;
