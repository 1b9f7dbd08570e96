import type { z } from 'zod';

import { aiRunListSchema, aiRunSchema, aiRunsQuerySchema, budgetEstimateSchema, budgetSchema, createAiRunSchema, genericChecklistReplySchema, genericChecklistSchema, readinessReportSchema, readinessSchema, regulationAnswerSchema, regulationSchema, sectorBriefListSchema, sectorBriefSchema, sectorBriefsQuerySchema } from './ai';
import { codeSentSchema, pushTokenDeleteSchema, pushTokenRegisteredSchema, pushTokenRemovedSchema, pushTokenSchema, requestOtpUnifiedSchema, sessionSchema, signedOutEverywhereSchema, signedOutSchema, signInCodeSchema, verifyOtpUnifiedSchema } from './auth';
import { bidAnalyticsSchema, bidDeletedSchema, bidTrackingSchema, createBidTrackingSchema, updateBidTrackingSchema } from './bids';
import { androidManifestSchema, assetLinksSchema, healthSchema, receiptTakenSchema, webhookVerificationQuerySchema } from './common';
import { companyProfileOrNoneSchema, companyProfileSchema, createCompanyProfileSchema, updateCompanyProfileSchema } from './companyProfile';
import { alertRunResultSchema, alertRunSchema, awardSchema, devTenderAwardedSchema, devTenderCreatedSchema, newTenderSchema, outboxSchema } from './dev';
import { regionStatListSchema } from './map';
import { markNotificationsSchema, notificationListSchema, notificationsMarkedSchema } from './notifications';
import { accountDeletedSchema, updatePreferencesSchema, updateProfileSchema, userProfileSchema } from './profile';
import { agendaSchema, calendarFeedSchema, calendarFeedStatusSchema } from './agenda';
import { savedTagsSchema, savedTenderListSchema, savedTenderSchema } from './saved';
import { createSavedSearchSchema, savedSearchDeletedSchema, savedSearchSchema, updateSavedSearchSchema } from './savedSearches';
import { tenderDetailSchema, tenderListPageSchema, tenderSavedSchema, tenderSearchSchema, winScoreQuerySchema, winScoreSchema } from './tenders';

// Every path and method of the service: who may call it, what it takes and what it answers by
// status. The OpenAPI document (docs/openapi.json) is generated from this list, and the service's
// tests check each reply against it.

export type Method = 'get' | 'post' | 'patch' | 'delete';
export type SuccessStatus = 200 | 201 | 204;
export type ErrorStatus = 400 | 401 | 403 | 404 | 409 | 413 | 415 | 422 | 429 | 502 | 503;

/** A reply body: a schema for JSON, or a file's bytes. */
export type ReplyBody = z.ZodType | 'binary';

export interface RouteDef {
  method: Method;
  /** The full path, parameters in braces: "/api/tenders/{id}". */
  path: string;
  summary: string;
  /** A bearer token is required (401 without a valid one). */
  auth: boolean;
  /** Mounted in dev mode only, and answered only from this machine. */
  dev?: boolean;
  /** Query parameters: an object schema, one entry per parameter (each arrives as text). */
  query?: z.ZodType;
  body?: z.ZodType;
  /** The body may be left out altogether. */
  bodyOptional?: boolean;
  /** The caller posts a media type of its own (a provider's webhook): the JSON-only rule leaves it be. */
  ownMediaType?: true;
  /** The replies on success, by status. */
  replies: Partial<Record<SuccessStatus, ReplyBody>>;
  /** A creating request: it honours an Idempotency-Key header (409 while the first is running, 422 for a key reused on another request). */
  idempotent?: true;
  /** Refusals this route gives on top of the ones every route of its kind gives (see `errorsOf`). */
  errors?: ErrorStatus[];
}

const route = (def: RouteDef): RouteDef => def;

export const ROUTES: readonly RouteDef[] = [
  // ---- Service ----
  route({ method: 'get', path: '/api/health', summary: 'Whether the service answers', auth: false, replies: { 200: healthSchema } }),
  route({ method: 'get', path: '/api/version/android', summary: "The Android app's current and oldest supported versions", auth: false, replies: { 200: androidManifestSchema } }),
  route({ method: 'get', path: '/.well-known/assetlinks.json', summary: "The Android app's link statement (404 when no signing fingerprint is set)", auth: false, replies: { 200: assetLinksSchema }, errors: [404] }),

  // ---- Sign-in ----
  route({ method: 'post', path: '/api/auth/request-otp', summary: 'Sends a sign-in code by SMS, WhatsApp or e-mail', auth: false, body: requestOtpUnifiedSchema, replies: { 200: codeSentSchema }, errors: [429, 503] }),
  route({ method: 'post', path: '/api/auth/mobile-token', summary: 'Exchanges a sign-in code for a session', auth: false, body: signInCodeSchema, replies: { 200: sessionSchema }, errors: [429] }),
  route({ method: 'post', path: '/api/auth/sign-out', summary: 'Ends the session of the token sent', auth: true, replies: { 200: signedOutSchema } }),
  route({ method: 'post', path: '/api/auth/sign-out-all', summary: 'Ends every session of the account, on every device', auth: true, replies: { 200: signedOutEverywhereSchema } }),
  route({ method: 'post', path: '/api/auth/renew', summary: 'A new token for the same session, valid a whole lifetime from now', auth: true, replies: { 200: sessionSchema } }),
  route({ method: 'post', path: '/api/auth/push-token', summary: "Registers the device's push token", auth: true, idempotent: true, body: pushTokenSchema, replies: { 200: pushTokenRegisteredSchema } }),
  route({ method: 'delete', path: '/api/auth/push-token', summary: "Removes the device's push token", auth: true, body: pushTokenDeleteSchema, replies: { 200: pushTokenRemovedSchema } }),

  // ---- Delivery receipts (signed by the provider; the body is read as the provider sends it) ----
  route({ method: 'get', path: '/api/webhooks/whatsapp', summary: "Answers Meta's check of the webhook address with its challenge", auth: false, query: webhookVerificationQuerySchema, replies: { 200: 'binary' }, errors: [403] }),
  route({ method: 'post', path: '/api/webhooks/whatsapp', summary: 'Takes WhatsApp delivery receipts (X-Hub-Signature-256)', auth: false, ownMediaType: true, replies: { 200: receiptTakenSchema }, errors: [400, 401] }),
  route({ method: 'post', path: '/api/webhooks/sms', summary: 'Takes Twilio SMS status callbacks (X-Twilio-Signature)', auth: false, ownMediaType: true, replies: { 200: receiptTakenSchema }, errors: [401] }),

  // ---- Tenders ----
  route({ method: 'get', path: '/api/tenders', summary: 'Searches the tenders', auth: true, query: tenderSearchSchema, replies: { 200: tenderListPageSchema }, errors: [400, 422, 429] }),
  route({ method: 'get', path: '/api/tenders/by-region', summary: 'Active tenders per region, with the leading sectors', auth: true, replies: { 200: regionStatListSchema } }),
  route({ method: 'get', path: '/api/tenders/documents/{id}/download', summary: "A tender document's file (a publisher's file is fetched the first time; 502 when it cannot be)", auth: true, replies: { 200: 'binary' }, errors: [404, 502] }),
  route({ method: 'get', path: '/api/tenders/{id}', summary: 'A tender in full', auth: true, replies: { 200: tenderDetailSchema }, errors: [404] }),
  route({ method: 'get', path: '/api/tenders/{id}/win-score', summary: "The user's chances on a tender", auth: true, query: winScoreQuerySchema, replies: { 200: winScoreSchema }, errors: [400, 404] }),
  route({ method: 'post', path: '/api/tenders/{id}/save', summary: 'Saves a tender (saving twice changes nothing)', auth: true, replies: { 200: tenderSavedSchema }, errors: [400, 404] }),
  route({ method: 'delete', path: '/api/tenders/{id}/save', summary: 'Unsaves a tender', auth: true, replies: { 200: tenderSavedSchema }, errors: [404] }),

  // ---- Profile, saved tenders, saved searches ----
  route({ method: 'get', path: '/api/user/profile', summary: "The user's profile and preferences", auth: true, replies: { 200: userProfileSchema } }),
  route({ method: 'patch', path: '/api/user/profile', summary: 'Changes the name, language or addresses (a new address awaits its code)', auth: true, body: updateProfileSchema, replies: { 200: userProfileSchema }, errors: [409, 429, 503] }),
  route({ method: 'post', path: '/api/user/profile/confirm', summary: 'Confirms a new address with the code sent to it', auth: true, body: verifyOtpUnifiedSchema, replies: { 200: userProfileSchema }, errors: [409, 429] }),
  route({ method: 'patch', path: '/api/user/preferences', summary: 'Changes the alert preferences sent', auth: true, body: updatePreferencesSchema, replies: { 200: userProfileSchema } }),
  route({ method: 'delete', path: '/api/user/delete-account', summary: 'Deletes the account and everything it owns', auth: true, replies: { 200: accountDeletedSchema } }),
  route({ method: 'get', path: '/api/user/saved', summary: 'The saved tenders, newest first', auth: true, replies: { 200: savedTenderListSchema } }),
  route({ method: 'get', path: '/api/user/saved-searches', summary: 'The saved searches with their current match counts', auth: true, replies: { 200: savedSearchSchema.array() }, errors: [422, 429] }),
  route({ method: 'post', path: '/api/user/saved-searches', summary: 'Saves a search', auth: true, idempotent: true, body: createSavedSearchSchema, replies: { 201: savedSearchSchema }, errors: [422, 429] }),
  route({ method: 'delete', path: '/api/user/saved-searches/{id}', summary: 'Deletes a saved search', auth: true, replies: { 200: savedSearchDeletedSchema }, errors: [404] }),
  route({ method: 'patch', path: '/api/user/saved-searches/{id}', summary: "Changes a saved search's alerts", auth: true, body: updateSavedSearchSchema, replies: { 200: savedSearchSchema }, errors: [404] }),
  route({ method: 'post', path: '/api/user/saved-searches/{id}/opened', summary: 'Marks a saved search opened: its new tenders are counted from now', auth: true, replies: { 200: savedSearchSchema }, errors: [404] }),
  route({ method: 'patch', path: '/api/user/saved/{id}/tags', summary: "Sets a saved tender's tags (the whole list)", auth: true, body: savedTagsSchema, replies: { 200: savedTenderSchema }, errors: [404] }),

  // ---- Agenda and calendar feed ----
  route({ method: 'get', path: '/api/user/agenda', summary: 'The saved tenders and tracked bids with their deadlines, the soonest first', auth: true, replies: { 200: agendaSchema } }),
  route({ method: 'get', path: '/api/user/calendar-feed', summary: 'Whether the user has a calendar feed', auth: true, replies: { 200: calendarFeedStatusSchema } }),
  route({ method: 'post', path: '/api/user/calendar-feed', summary: 'Makes a new private calendar feed address; an earlier one stops working', auth: true, replies: { 201: calendarFeedSchema } }),
  route({ method: 'delete', path: '/api/user/calendar-feed', summary: 'Stops the calendar feed', auth: true, replies: { 200: calendarFeedStatusSchema } }),
  route({ method: 'get', path: '/api/calendar/{file}', summary: 'The calendar feed (iCalendar) of the saved tenders and tracked bids: {file} is the secret of its address and ".ics"; the secret is the credential', auth: false, replies: { 200: 'binary' }, errors: [404] }),

  // ---- AI runs and tools ----
  route({ method: 'get', path: '/api/ai/runs', summary: 'The latest runs, of one feature when asked', auth: true, query: aiRunsQuerySchema, replies: { 200: aiRunListSchema }, errors: [400] }),
  route({ method: 'post', path: '/api/ai/runs', summary: 'Runs an AI feature on a tender', auth: true, idempotent: true, body: createAiRunSchema, replies: { 201: aiRunSchema }, errors: [404] }),
  route({ method: 'post', path: '/api/tools/readiness-check', summary: 'Scores how ready a company is to bid', auth: true, body: readinessSchema, replies: { 200: readinessReportSchema } }),
  route({ method: 'post', path: '/api/tools/budget-calculator', summary: 'Estimates the cost of bidding', auth: true, body: budgetSchema, replies: { 200: budgetEstimateSchema } }),
  route({ method: 'post', path: '/api/tools/regulation-qa', summary: 'Answers a question on procurement rules', auth: true, body: regulationSchema, replies: { 200: regulationAnswerSchema } }),
  route({ method: 'post', path: '/api/tools/generic-checklist', summary: 'The documents a kind of tender usually asks for', auth: true, body: genericChecklistSchema, replies: { 200: genericChecklistReplySchema } }),
  route({ method: 'get', path: '/api/tools/sector-briefs', summary: 'The weekly sector briefs, without their content', auth: true, query: sectorBriefsQuerySchema, replies: { 200: sectorBriefListSchema }, errors: [400] }),
  route({ method: 'get', path: '/api/tools/sector-briefs/{slug}', summary: 'One sector brief in full', auth: true, replies: { 200: sectorBriefSchema }, errors: [404] }),

  // ---- Notifications ----
  route({ method: 'get', path: '/api/notifications', summary: 'The latest notifications and how many are unread', auth: true, replies: { 200: notificationListSchema } }),
  route({ method: 'patch', path: '/api/notifications', summary: 'Marks notifications read or unread', auth: true, body: markNotificationsSchema, replies: { 200: notificationsMarkedSchema }, errors: [404] }),

  // ---- Company profile ----
  route({ method: 'get', path: '/api/company-profile', summary: "The user's company profile, null while there is none", auth: true, replies: { 200: companyProfileOrNoneSchema } }),
  route({ method: 'post', path: '/api/company-profile', summary: 'Creates the company profile (201), or replaces the existing one (200)', auth: true, idempotent: true, body: createCompanyProfileSchema, replies: { 200: companyProfileSchema, 201: companyProfileSchema } }),
  route({ method: 'patch', path: '/api/company-profile', summary: 'Changes the fields sent', auth: true, body: updateCompanyProfileSchema, replies: { 200: companyProfileSchema }, errors: [404] }),

  // ---- Bids ----
  route({ method: 'get', path: '/api/bids', summary: 'The tracked bids, newest first', auth: true, replies: { 200: bidTrackingSchema.array() } }),
  route({ method: 'post', path: '/api/bids', summary: 'Tracks a bid on a tender (201), or gives back the one already tracked (200)', auth: true, idempotent: true, body: createBidTrackingSchema, replies: { 200: bidTrackingSchema, 201: bidTrackingSchema }, errors: [404] }),
  route({ method: 'get', path: '/api/bids/analytics', summary: 'Outcome figures of the tracked bids', auth: true, replies: { 200: bidAnalyticsSchema } }),
  route({ method: 'get', path: '/api/bids/{id}', summary: 'One tracked bid', auth: true, replies: { 200: bidTrackingSchema }, errors: [404] }),
  route({ method: 'patch', path: '/api/bids/{id}', summary: 'Changes a tracked bid', auth: true, body: updateBidTrackingSchema, replies: { 200: bidTrackingSchema }, errors: [404] }),
  route({ method: 'delete', path: '/api/bids/{id}', summary: 'Stops tracking a bid', auth: true, replies: { 200: bidDeletedSchema }, errors: [404] }),

  // ---- Development (dev mode, from this machine only; 404 otherwise) ----
  route({ method: 'get', path: '/api/dev/outbox', summary: 'Messages the service sent, newest first', auth: false, dev: true, replies: { 200: outboxSchema }, errors: [404] }),
  route({ method: 'post', path: '/api/dev/alerts/run', summary: 'Runs the alert engine once', auth: false, dev: true, body: alertRunSchema, bodyOptional: true, replies: { 200: alertRunResultSchema }, errors: [404] }),
  route({ method: 'post', path: '/api/dev/tenders', summary: 'Publishes a tender', auth: false, dev: true, body: newTenderSchema, replies: { 201: devTenderCreatedSchema }, errors: [404] }),
  route({ method: 'post', path: '/api/dev/tenders/{id}/award', summary: 'Awards a tender', auth: false, dev: true, body: awardSchema, replies: { 200: devTenderAwardedSchema }, errors: [404] }),
];

/**
 * Every refusal a route can give: its own, 401 when it needs a token, 400 when it reads a body or
 * a query (a refused field, malformed JSON), 413 for a body past the size limit and 415 for a body
 * that is not JSON (any /api request that may carry one).
 */
export function errorsOf(def: RouteDef): ErrorStatus[] {
  const statuses = new Set<ErrorStatus>(def.errors ?? []);
  if (def.auth) statuses.add(401);
  if (def.idempotent) {
    statuses.add(400);
    statuses.add(409);
    statuses.add(422);
  }
  if (def.body || def.query) statuses.add(400);
  if (def.path.startsWith('/api/') && def.method !== 'get') {
    statuses.add(413);
    if (!def.ownMediaType) statuses.add(415);
  }
  return [...statuses].sort((a, b) => a - b);
}

/** The path's parameters, in order: "/api/bids/{id}" gives ["id"]. */
export function pathParams(path: string): string[] {
  return [...path.matchAll(/\{(\w+)\}/g)].map((match) => match[1]);
}

/** The route a request reaches: the method and a path matching the template (fixed paths win). */
export function findRoute(method: string, path: string): RouteDef | undefined {
  const lower = method.toLowerCase();
  const candidates = ROUTES.filter((def) => def.method === lower && templatePattern(def.path).test(path));
  // "/api/tenders/by-region" before "/api/tenders/{id}": the fewer parameters, the more fixed.
  return candidates.sort((a, b) => pathParams(a.path).length - pathParams(b.path).length)[0];
}

/** A pattern matching the paths of a route template ("/api/bids/{id}"). */
export function templatePattern(template: string): RegExp {
  const escaped = template
    .split(/\{\w+\}/)
    .map((part) => part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))
    .join('[^/]+');
  return new RegExp(`^${escaped}$`);
}
