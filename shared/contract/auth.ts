import { z } from 'zod';

import { EMAIL_MESSAGE, OTP_MESSAGE, PHONE_MESSAGE } from '../validationMessages';
import { absent, profileLanguageSchema } from './common';
import { OTP_LENGTH, PHONE_COUNTRIES } from './fields';

// ---- Identity ----

const PHONE_PATTERN = new RegExp(`^(?:${PHONE_COUNTRIES.map((c) => `\\${c.prefix}[0-9]{${c.digits}}`).join('|')})$`);

/**
 * The prefix's plus sign is escaped, and the group makes both anchors hold for every country. For
 * CM, "+237" and nine digits pass, while a space or a tenth digit fails.
 */
export const phoneSchema = z.string().regex(PHONE_PATTERN, PHONE_MESSAGE);

/** The longest address mail servers carry, and the longest part before the "@". */
export const EMAIL_MAX_LENGTH = 254;
/**
 * Compared with the index of the first "@", which equals the count of characters before it: index
 * 64 passes, 65 fails. Text without "@" gives -1 and passes that step, so z.email has to refuse
 * it.
 */
export const EMAIL_LOCAL_MAX_LENGTH = 64;

// The lengths are checked first, so an address of any size is refused without reading it all.
export const emailSchema = z
  .string({ error: EMAIL_MESSAGE })
  .max(EMAIL_MAX_LENGTH, { message: EMAIL_MESSAGE, abort: true })
  .refine((value) => value.indexOf('@') <= EMAIL_LOCAL_MAX_LENGTH, { message: EMAIL_MESSAGE, abort: true })
  .pipe(
    z.email({
      error: (issue) => (issue.code === 'invalid_format' ? EMAIL_MESSAGE : undefined),
    }),
  );

/** Six characters; which characters is left to the code check itself. */
export const otpCodeSchema = z.string().length(OTP_LENGTH, OTP_MESSAGE);

// ---- Sign-in bodies ----

export const requestOtpSchema = z.object({ phone: phoneSchema });

export const verifyOtpSchema = z.object({ phone: phoneSchema, code: otpCodeSchema });

/**
 * absent() refuses a body that carries both phone and email; without it the phone form would strip
 * the email and accept the rest. In the e-mail form channel is unlisted, so it is dropped.
 */
export const requestOtpUnifiedSchema = z
  .union([
    z.object({ phone: phoneSchema, email: absent(), channel: z.enum(['sms', 'whatsapp']).optional() }),
    z.object({ email: emailSchema, phone: absent() }),
  ])
  .meta({ id: 'RequestOtpBody' });

export const verifyOtpUnifiedSchema = z
  .union([
    z.object({ phone: phoneSchema, code: otpCodeSchema, email: absent() }),
    z.object({ email: emailSchema, code: otpCodeSchema, phone: absent() }),
  ])
  .meta({ id: 'VerifyOtpBody' });

/**
 * A sign-in code, with what a first sign-in sets up the new account with: the language the app
 * shows, and for a phone the channel the code came by (WhatsApp unless told SMS). An existing
 * account keeps its own settings.
 */
export const signInCodeSchema = z
  .union([
    z.object({
      phone: phoneSchema,
      code: otpCodeSchema,
      email: absent(),
      channel: z.enum(['sms', 'whatsapp']).optional(),
      language: profileLanguageSchema.optional(),
    }),
    z.object({ email: emailSchema, code: otpCodeSchema, phone: absent(), language: profileLanguageSchema.optional() }),
  ])
  .meta({ id: 'SignInCodeBody' });

// Bounds keep one request from storing unbounded data.
export const pushTokenSchema = z.object({
  token: z.string().min(1).max(512),
  platform: z.string().min(1).max(20),
});

export const pushTokenDeleteSchema = z.object({
  token: z.string().min(1).max(512),
});

// ---- Replies ----

export const codeSentSchema = z
  .object({ sent: z.literal(true), channel: z.enum(['sms', 'whatsapp', 'email']), expiresInSeconds: z.number().int() })
  .meta({ id: 'CodeSent' });

/** The signed-in person as the session carries them. */
export const sessionUserSchema = z
  .object({
    id: z.string(),
    name: z.string().nullable(),
    phone: z.string().nullable(),
    email: z.string().nullable(),
    country: z.string(),
    image: z.string().nullable(),
    regions: z.array(z.string()),
  })
  .meta({ id: 'SessionUser' });

export const sessionSchema = z.object({ token: z.string(), user: sessionUserSchema }).meta({ id: 'Session' });

export const signedOutSchema = z.object({ signedOut: z.literal(true) }).meta({ id: 'SignedOut' });
export const signedOutEverywhereSchema = z
  .object({ signedOut: z.literal(true), sessions: z.number().int() })
  .meta({ id: 'SignedOutEverywhere' });

export const pushTokenRegisteredSchema = z.object({ registered: z.boolean() });
export const pushTokenRemovedSchema = z.object({ removed: z.boolean() });

export type RequestOtpUnifiedBody = z.output<typeof requestOtpUnifiedSchema>;
export type VerifyOtpUnifiedBody = z.output<typeof verifyOtpUnifiedSchema>;
export type RequestOtpBody = z.input<typeof requestOtpUnifiedSchema>;
export type VerifyOtpBody = z.input<typeof verifyOtpUnifiedSchema>;
export type SignInCodeBody = z.input<typeof signInCodeSchema>;
export type PushTokenBody = z.output<typeof pushTokenSchema>;
export type CodeSent = z.output<typeof codeSentSchema>;
export type SessionUser = z.output<typeof sessionUserSchema>;
export type Session = z.output<typeof sessionSchema>;
