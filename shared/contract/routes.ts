/*
 * Joins two tables for each group of operations, the plain one with method, path and access and
 * the schema one written here, into the single list `ROUTES` when the module loads. Every lookup
 * below works from a route definition of that list: `findRoute` picks one for a request by turning
 * path templates into patterns, and `errorsOf` groups by status the codes that `errorCodesOf`
 * derives from the route's own fields. The `satisfies` clauses make the compiler refuse a schema
 * table that lacks an operation of its group or has a stranger in it. The list is built once, so
 * the tables and `withTable` have to stand above it.
 */
import type { z } from 'zod';

import { ERROR_CODES, type ErrorCode, type ErrorStatus } from './errors';
import { DEV_OPERATIONS, PROVIDER_OPERATIONS, SERVICE_OPERATIONS, type AnyOperationName, type DevOperationName, type ProviderOperationName, type ServiceOperationName } from './devOperations';
import { OPERATIONS, type OperationDef, type OperationName } from './operations';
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

// Each operation's schemas: what it takes and what it answers by status. The method, path and
// access come from the plain table of ./operations. The OpenAPI documents (docs/openapi.json,
// docs/openapi-dev.json) are generated from here, and the service's tests check each reply against
// them.

export type SuccessStatus = 200 | 201 | 204;

/** A reply body: a schema for JSON, a file's bytes, plain text, or an iCalendar file. */
export type ReplyBody = z.ZodType | 'binary' | 'text' | 'calendar';

/** What the route list says of an operation beyond the plain table. */
export interface RouteSchemas {
  /**
   * With `replies`, one of the two fields an entry must have; `listBids` has just these two. Every
   * other field is optional, and leaving it out has a meaning of its own, since `errorCodesOf`
   * reads the absence of `body`, `query` or `idempotent` as a refusal the route does not give.
   */
  summary: string;
  /** What a partner needs to know that the summary does not say. */
  description?: string;
  /** Query parameters: an object schema, one entry per parameter (each arrives as text). */
  query?: z.ZodType;
  /**
   * The JSON body's schema. Its presence alone adds INVALID_INPUT and MALFORMED_JSON in
   * `errorCodesOf`, even with `bodyOptional`, because a body that is sent still has to parse and
   * fit. The webhook receipts declare no schema here, so `takeWhatsAppReceipts` names
   * MALFORMED_JSON in its own `errors`.
   */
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
  errors?: ErrorCode[];
}

/**
 * One route with all that is known of it: the fields of both tables side by side, plus the key
 * they share. `method`, `path` and `auth` come from `OperationDef`, so a change of address or
 * access belongs in the plain table and a change of payload or refusals in the schemas.
 */
export interface RouteDef extends RouteSchemas, OperationDef {
  operation: AnyOperationName;
}

/** The app's operations. */
export const ROUTE_SCHEMAS = {
  // ---- Sign-in ----
  requestOtp: { summary: 'Sends a sign-in code by SMS, WhatsApp or e-mail', description: 'Step 1 of signing in. Send `email`, or `phone` with the `channel` ("whatsapp" or "sms"). A six-digit code goes to that address and expires after a few minutes; a new request replaces it. Limited per address and per client, and for everyone together; an address already confirmed on an account keeps its own budget past the ceiling for everyone (CODE_REQUESTS_LIMITED, with Retry-After).', body: requestOtpUnifiedSchema, replies: { 200: codeSentSchema }, errors: ['CODE_REQUESTS_LIMITED', 'CHANNEL_UNAVAILABLE', 'DELIVERY_FAILED'] },
  verifyOtp: { summary: 'Exchanges a sign-in code for a session', description: 'Step 2 of signing in: the same address and the code sent. Gives the session token (a JWT naming its session; `exp` ends it unless renewed with POST /api/auth/renew) and the user. A first sign-in creates the account. A code serves once; after several wrong ones it is dropped (WRONG_CODES_LIMITED) and a new one must be asked for.', body: signInCodeSchema, replies: { 200: sessionSchema }, errors: ['CODE_WRONG', 'CODE_EXPIRED', 'CODE_MISSING', 'WRONG_CODES_LIMITED'] },
  signOut: { summary: 'Ends the session of the token sent', description: 'The token stops working at once (SESSION_ENDED); the other sessions of the account go on.', replies: { 200: signedOutSchema } },
  signOutAll: { summary: 'Ends every session of the account, on every device', description: 'Every token of the account, this one included, stops working at once (SESSION_ENDED).', replies: { 200: signedOutEverywhereSchema } },
  renewSession: { summary: 'A new token for the same session, valid a whole lifetime from now', description: 'For an app in use: the session goes on with a fresh token and `exp`. A session that has ended or expired cannot be renewed (SESSION_ENDED, SESSION_EXPIRED); sign in again.', replies: { 200: sessionSchema } },
  registerPushToken: { summary: "Registers the device's push token", idempotent: true, body: pushTokenSchema, replies: { 200: pushTokenRegisteredSchema } },
  unregisterPushToken: { summary: "Removes the device's push token", body: pushTokenDeleteSchema, replies: { 200: pushTokenRemovedSchema } },

  // ---- Tenders ----
  searchTenders: { summary: 'Searches the tenders', description: 'Tenders matching every filter given; within a list, any of its codes. Pages of `limit` tenders, newest first unless `sort` says otherwise; only the first rows of a search can be paged through (SEARCH_TOO_DEEP). A search that takes too long is stopped (SEARCH_TIMEOUT); too many at once answer BUSY.', query: tenderSearchSchema, replies: { 200: tenderListPageSchema }, errors: ['SEARCH_TOO_DEEP', 'SEARCH_TIMEOUT', 'BUSY'] },
  getTendersByRegion: { summary: 'Active tenders per region, with the leading sectors', replies: { 200: regionStatListSchema } },
  downloadTenderDocument: { summary: "A tender document's file", description: 'The document\'s bytes with its own media type (application/pdf, text/csv) and a Content-Disposition naming the file. A file kept by its publisher is fetched from there the first time, then served from the service\'s copy; when the publisher does not give it, DOCUMENT_UNAVAILABLE (try again later).', replies: { 200: 'binary' }, errors: ['DOCUMENT_NOT_FOUND', 'DOCUMENT_UNAVAILABLE'] },
  getTender: { summary: 'A tender in full', description: 'The tender with its description, documents, awards and required documents; `isSaved` is the signed-in user\'s.', replies: { 200: tenderDetailSchema }, errors: ['TENDER_NOT_FOUND'] },
  getWinScore: { summary: "The user's chances on a tender", description: 'The score and tips, the tips in the `language` asked for.', query: winScoreQuerySchema, replies: { 200: winScoreSchema }, errors: ['TENDER_NOT_FOUND'] },
  saveTender: { summary: 'Saves a tender (saving twice changes nothing)', description: 'Adds the tender to the user\'s watchlist; saving it again changes nothing. The watchlist is capped (WATCHLIST_FULL with its `limit`).', replies: { 200: tenderSavedSchema }, errors: ['WATCHLIST_FULL', 'TENDER_NOT_FOUND'] },
  unsaveTender: { summary: 'Unsaves a tender', replies: { 200: tenderSavedSchema }, errors: ['TENDER_NOT_FOUND'] },

  // ---- Profile, saved tenders, saved searches ----
  getProfile: { summary: "The user's profile and preferences", replies: { 200: userProfileSchema } },
  updateProfile: { summary: 'Changes the name, language or addresses (a new address awaits its code)', description: 'Changes the fields sent. A new e-mail address or phone number is not written at once: a code is sent to it and the profile shows it as pending until POST /api/user/profile/confirm.', body: updateProfileSchema, replies: { 200: userProfileSchema }, errors: ['PHONE_TAKEN', 'EMAIL_TAKEN', 'CODE_REQUESTS_LIMITED', 'CHANNEL_UNAVAILABLE', 'DELIVERY_FAILED'] },
  confirmAddress: { summary: 'Confirms a new address with the code sent to it', description: 'Writes the pending address after checking the code sent to it, as at sign-in.', body: verifyOtpUnifiedSchema, replies: { 200: userProfileSchema }, errors: ['CODE_WRONG', 'CODE_EXPIRED', 'CODE_MISSING', 'NOT_AWAITING', 'PHONE_TAKEN', 'EMAIL_TAKEN', 'WRONG_CODES_LIMITED'] },
  updatePreferences: { summary: 'Changes the alert preferences sent', description: 'Changes the alert preferences sent; the other fields stay as they are.', body: updatePreferencesSchema, replies: { 200: userProfileSchema } },
  deleteAccount: { summary: 'Deletes the account and everything it owns', description: 'Deletes the account and everything it owns. Its sessions end with it: its tokens stop working at once (SESSION_ENDED).', replies: { 200: accountDeletedSchema } },
  listSavedTenders: { summary: 'The saved tenders, newest first', replies: { 200: savedTenderListSchema } },
  listSavedSearches: { summary: 'The saved searches with their current match counts', replies: { 200: savedSearchSchema.array() }, errors: ['SEARCH_TIMEOUT', 'BUSY'] },
  createSavedSearch: { summary: 'Saves a search', description: 'Saves the filters with a name; filters the tender list would refuse are refused here too. The list is capped (SAVED_SEARCHES_FULL with its `limit`).', idempotent: true, body: createSavedSearchSchema, replies: { 201: savedSearchSchema }, errors: ['SAVED_SEARCHES_FULL', 'SEARCH_TIMEOUT', 'BUSY'] },
  deleteSavedSearch: { summary: 'Deletes a saved search', replies: { 200: savedSearchDeletedSchema }, errors: ['SAVED_SEARCH_NOT_FOUND'] },
  updateSavedSearch: { summary: "Changes a saved search's alerts", body: updateSavedSearchSchema, replies: { 200: savedSearchSchema }, errors: ['SAVED_SEARCH_NOT_FOUND'] },
  markSavedSearchOpened: { summary: 'Marks a saved search opened: its new tenders are counted from now', replies: { 200: savedSearchSchema }, errors: ['SAVED_SEARCH_NOT_FOUND'] },
  setSavedTags: { summary: "Sets a saved tender's tags (the whole list)", description: 'Replaces the tags of a saved tender with the list sent, so adding, renaming and removing are one call.', body: savedTagsSchema, replies: { 200: savedTenderSchema }, errors: ['TENDER_NOT_FOUND'] },

  // ---- Agenda and calendar feed ----
  getAgenda: { summary: 'The saved tenders and tracked bids with their deadlines, the soonest first', replies: { 200: agendaSchema } },
  getCalendarFeed: { summary: 'Whether the user has a calendar feed', replies: { 200: calendarFeedStatusSchema } },
  createCalendarFeed: { summary: 'Makes a new private calendar feed address; an earlier one stops working', replies: { 201: calendarFeedSchema } },
  deleteCalendarFeed: { summary: 'Stops the calendar feed', replies: { 200: calendarFeedStatusSchema } },

  // ---- AI runs and tools ----
  listAiRuns: { summary: 'The latest runs, of one feature when asked', query: aiRunsQuerySchema, replies: { 200: aiRunListSchema } },
  createAiRun: { summary: 'Runs an AI feature on a tender', idempotent: true, body: createAiRunSchema, replies: { 201: aiRunSchema }, errors: ['TENDER_NOT_FOUND'] },
  runReadinessCheck: { summary: 'Scores how ready a company is to bid', body: readinessSchema, replies: { 200: readinessReportSchema } },
  runBudgetCalculator: { summary: 'Estimates the cost of bidding', body: budgetSchema, replies: { 200: budgetEstimateSchema } },
  askRegulationQuestion: { summary: 'Answers a question on procurement rules', body: regulationSchema, replies: { 200: regulationAnswerSchema } },
  runGenericChecklist: { summary: 'The documents a kind of tender usually asks for', body: genericChecklistSchema, replies: { 200: genericChecklistReplySchema } },
  listSectorBriefs: { summary: 'The weekly sector briefs, without their content', description: 'The published weekly briefs, newest first, of one sector when `sector` is given.', query: sectorBriefsQuerySchema, replies: { 200: sectorBriefListSchema } },
  getSectorBrief: { summary: 'One sector brief in full', replies: { 200: sectorBriefSchema }, errors: ['SECTOR_BRIEF_NOT_FOUND'] },

  // ---- Notifications ----
  listNotifications: { summary: 'The latest notifications and how many are unread', replies: { 200: notificationListSchema } },
  markNotifications: { summary: 'Marks notifications read or unread', description: 'Marks the notifications named read or unread; every id must be one of the user\'s.', body: markNotificationsSchema, replies: { 200: notificationsMarkedSchema }, errors: ['NOTIFICATION_NOT_FOUND'] },

  // ---- Company profile ----
  getCompanyProfile: { summary: "The user's company profile, null while there is none", description: 'The company profile, or JSON null while the user has none.', replies: { 200: companyProfileOrNoneSchema } },
  createCompanyProfile: { summary: 'Creates the company profile (201), or replaces the existing one (200)', idempotent: true, body: createCompanyProfileSchema, replies: { 200: companyProfileSchema, 201: companyProfileSchema } },
  updateCompanyProfile: { summary: 'Changes the fields sent', body: updateCompanyProfileSchema, replies: { 200: companyProfileSchema }, errors: ['COMPANY_PROFILE_NOT_FOUND'] },

  // ---- Bids ----
  listBids: { summary: 'The tracked bids, newest first', replies: { 200: bidTrackingSchema.array() } },
  createBid: { summary: 'Tracks a bid on a tender (201), or gives back the one already tracked (200)', description: 'Starts tracking a bid on a tender with its starting checklist. Tracking the same tender again gives back the bid already tracked (200). Capped (BIDS_FULL with its `limit`): deleting a bid frees a place.', idempotent: true, body: createBidTrackingSchema, replies: { 200: bidTrackingSchema, 201: bidTrackingSchema }, errors: ['BIDS_FULL', 'TENDER_NOT_FOUND'] },
  getBidAnalytics: { summary: 'Outcome figures of the tracked bids', replies: { 200: bidAnalyticsSchema } },
  getBid: { summary: 'One tracked bid', replies: { 200: bidTrackingSchema }, errors: ['BID_NOT_FOUND'] },
  updateBid: { summary: 'Changes a tracked bid', description: 'Changes the fields sent; a checklist is sent whole.', body: updateBidTrackingSchema, replies: { 200: bidTrackingSchema }, errors: ['BID_NOT_FOUND'] },
  deleteBid: { summary: 'Stops tracking a bid', description: 'Deletes the bid with its checklist and notes; tracking the tender again starts afresh.', replies: { 200: bidDeletedSchema }, errors: ['BID_NOT_FOUND'] },
} as const satisfies Record<OperationName, RouteSchemas>;

/** The service's own paths. */
export const SERVICE_ROUTE_SCHEMAS = {
  getHealth: { summary: 'Whether the service answers', replies: { 200: healthSchema } },
  getAndroidVersion: { summary: "The Android app's current and oldest supported versions", replies: { 200: androidManifestSchema } },
  getAssetLinks: { summary: "The Android app's link statement (404 when no signing fingerprint is set)", replies: { 200: assetLinksSchema }, errors: ['NOT_FOUND'] },
  getCalendar: { summary: 'The calendar feed (iCalendar) of the saved tenders and tracked bids', description: '{file} is the secret of the address, then ".ics"; the secret is the credential, so a calendar application can read it without a token. A stopped or replaced feed answers NOT_FOUND.', replies: { 200: 'calendar' }, errors: ['NOT_FOUND'] },
} as const satisfies Record<ServiceOperationName, RouteSchemas>;

/** The providers' delivery receipts (signed by the provider; the body is read as the provider sends it). */
export const PROVIDER_ROUTE_SCHEMAS = {
  verifyWhatsAppWebhook: { summary: "Answers Meta's check of the webhook address with its challenge", description: 'Meta calls it once when the address is registered, with the verify token set on both sides; the reply is the challenge as plain text.', query: webhookVerificationQuerySchema, replies: { 200: 'text' }, errors: ['WEBHOOK_VERIFICATION_REFUSED'] },
  takeWhatsAppReceipts: { summary: 'Takes WhatsApp delivery receipts (X-Hub-Signature-256)', ownMediaType: true, description: 'Takes WhatsApp delivery receipts signed with X-Hub-Signature-256; a message the service does not know is acknowledged and ignored.', replies: { 200: receiptTakenSchema }, errors: ['SIGNATURE_INVALID', 'MALFORMED_JSON'] },
  takeSmsReceipts: { summary: 'Takes Twilio SMS status callbacks (X-Twilio-Signature)', ownMediaType: true, description: 'Takes Twilio SMS status callbacks signed with X-Twilio-Signature over the public address.', replies: { 200: receiptTakenSchema }, errors: ['SIGNATURE_INVALID'] },
} as const satisfies Record<ProviderOperationName, RouteSchemas>;

/** Dev mode only, from this machine only (404 otherwise). */
export const DEV_ROUTE_SCHEMAS = {
  getOutbox: { summary: 'Messages the service sent, newest first', replies: { 200: outboxSchema }, errors: ['NOT_FOUND'] },
  runAlerts: { summary: 'Runs the alert engine once', body: alertRunSchema, bodyOptional: true, replies: { 200: alertRunResultSchema }, errors: ['NOT_FOUND'] },
  publishTender: { summary: 'Publishes a tender', body: newTenderSchema, replies: { 201: devTenderCreatedSchema }, errors: ['NOT_FOUND'] },
  awardTender: { summary: 'Awards a tender', body: awardSchema, replies: { 200: devTenderAwardedSchema }, errors: ['NOT_FOUND', 'TENDER_NOT_FOUND'] },
} as const satisfies Record<DevOperationName, RouteSchemas>;

/**
 * The exact type of the app's table, not the wide `RouteSchemas`. `as const satisfies` checks each
 * entry yet keeps its own schemas and status keys, so a type built on this one can look up the
 * body or the 200 reply of a single operation. Annotating the constant with the Record type
 * instead would lose that detail.
 */
export type RouteSchemaTable = typeof ROUTE_SCHEMAS;

/**
 * Walks the schemas, not the table, so the result follows the order in which the schemas are
 * written, and an operation present only in `table` would yield no route. The `satisfies
 * Record<...>` on each schema table rules that case out at compile time. The parameters are typed
 * with plain string keys so that one function serves all four groups.
 */
const withTable = (table: Record<string, OperationDef>, schemas: Record<string, RouteSchemas>): RouteDef[] =>
  Object.entries(schemas).map(([operation, route]): RouteDef => {
    // Both tables use the operation's name as key, which is the only link between them: renaming
    // an operation in one means renaming it in the other.
    const def = table[operation];
    // Runs while the module loads, so a mismatch stops whatever imports the contract at once, with
    // the operation's name in the message, instead of surfacing later as a route without method or
    // path.
    if (!def) throw new Error(`${operation} has schemas but no route`);
    // The spread order matters: a field present in both would be taken from the schemas, and
    // `operation` comes last so that nothing overrides it. The cast is needed because
    // `Object.entries` gives its keys as plain strings; the names were checked where the tables
    // are declared.
    return { ...def, ...route, operation: operation as AnyOperationName };
  });

/**
 * The groups' order is kept: the service's own paths, then the app's, the providers' and the dev
 * ones. It decides ties in `findRoute`, whose sort leaves routes with equally many parameters in
 * this order. Entries here have the wide `RouteDef` type; code that needs one operation's exact
 * schemas uses `RouteSchemaTable`.
 */
export const ROUTES: readonly RouteDef[] = [
  ...withTable(SERVICE_OPERATIONS, SERVICE_ROUTE_SCHEMAS),
  ...withTable(OPERATIONS, ROUTE_SCHEMAS),
  ...withTable(PROVIDER_OPERATIONS, PROVIDER_ROUTE_SCHEMAS),
  ...withTable(DEV_OPERATIONS, DEV_ROUTE_SCHEMAS),
];

/**
 * Every refusal code a route can give: its own; UNAUTHENTICATED, SESSION_ENDED and
 * SESSION_EXPIRED when it needs a token; INVALID_INPUT when it reads a body or a query;
 * MALFORMED_JSON for a body; the Idempotency-Key refusals for a creating request; BODY_TOO_LARGE
 * and UNSUPPORTED_MEDIA_TYPE (unless the caller posts a media type of its own) for any /api
 * request that may carry a body; HEADERS_TOO_LARGE and INTERNAL anywhere.
 */
export function errorCodesOf(def: RouteDef): ErrorCode[] {
  // A set, so a code the route lists itself and also earns by a rule below appears once. Insertion
  // order is kept, which puts the route's own codes first: for `createBid`, BIDS_FULL and
  // TENDER_NOT_FOUND come before the general ones. A route without `errors` starts empty.
  const codes = new Set<ErrorCode>(def.errors ?? []);
  // The three go together because each route that needs a token can meet all of them: no valid
  // sign-in, a session that was ended, or one past its expiry. An entry in the schema tables
  // therefore needs no mention of them.
  if (def.auth) {
    codes.add('UNAUTHENTICATED');
    codes.add('SESSION_ENDED');
    codes.add('SESSION_EXPIRED');
  }
  // Only a body or query schema counts. A route whose sole input is a path parameter does not get
  // this code from here; an unknown id is covered by the route's own code, such as BID_NOT_FOUND
  // on `getBid`.
  if (def.body || def.query) codes.add('INVALID_INPUT');
  // Query parameters arrive as text and are not parsed as JSON, so `searchTenders` gets
  // INVALID_INPUT from the line above but not this code.
  if (def.body) codes.add('MALFORMED_JSON');
  // Goes by the flag, not by a 201 reply: `createCalendarFeed` answers 201 without the flag and
  // gets none of the three, while `registerPushToken` answers 200 with it and gets them all.
  if (def.idempotent) {
    codes.add('IDEMPOTENCY_KEY_INVALID');
    codes.add('IDEMPOTENCY_IN_PROGRESS');
    codes.add('IDEMPOTENCY_KEY_REUSED');
  }
  // Tests the method and not `def.body`, since a client can attach a body to a request whose route
  // declares none, and it is still measured and its type checked. Methods are held in lower case
  // in the tables, so the comparison is with 'get'. The closing slash of '/api/' keeps out paths
  // that merely begin with the same letters.
  if (def.path.startsWith('/api/') && def.method !== 'get') {
    codes.add('BODY_TOO_LARGE');
    // The two receipt routes set `ownMediaType` and so skip this code; the size limit added just
    // above applies to them all the same.
    if (!def.ownMediaType) codes.add('UNSUPPORTED_MEDIA_TYPE');
  }
  // This code and the next are added without a condition, so the list is never empty and
  // `errorsOf` gives at least one entry for each route.
  codes.add('HEADERS_TOO_LARGE');
  codes.add('INTERNAL');
  // A fresh array on each call: a caller may sort or change it without touching the route's own
  // `errors`.
  return [...codes];
}

/** The statuses of a route's refusals, each with its codes. */
export function errorsOf(def: RouteDef): { status: ErrorStatus; codes: ErrorCode[] }[] {
  // Several codes can share a status, while an OpenAPI document has one response per status, so
  // the codes are gathered under it first.
  const byStatus = new Map<ErrorStatus, ErrorCode[]>();
  for (const code of errorCodesOf(def)) {
    // The status belongs to the code and not to the route, so a code answers with the same status
    // wherever it is given. Changing it in `ERROR_CODES` moves it to another group for every route
    // that lists it.
    const status = ERROR_CODES[code].status;
    // Starts a list at a status's first code and extends it at later ones: two codes A and B of
    // one status leave [A], then [A, B]. Within a status the codes thus keep the order of
    // `errorCodesOf`.
    byStatus.set(status, [...(byStatus.get(status) ?? []), code]);
  }
  // The map holds statuses in the order they were first met, which depends on the route, so they
  // are sorted by number to give a steady output, 409 before 422. The sort works on the spread
  // copy.
  return [...byStatus].sort(([a], [b]) => a - b).map(([status, codes]) => ({ status, codes }));
}

/** The path's parameters, in order: "/api/bids/{id}" gives ["id"]. */
export function pathParams(path: string): string[] {
  // `matchAll` throws unless the pattern has the g flag. Each match is the whole "{id}" followed
  // by the captured name, and the destructuring skips the former. The empty-array branch satisfies
  // the type checker, as `\w+` captures at least one character. A path without braces gives an
  // empty list. `templatePattern` looks for the same `\{\w+\}`, so both must change together if
  // names may ever hold other characters, such as a hyphen.
  return [...path.matchAll(/\{(\w+)\}/g)].flatMap(([, name]) => (name ? [name] : []));
}

/** The route a request reaches: the method and a path matching the template (fixed paths win). */
export function findRoute(method: string, path: string): RouteDef | undefined {
  // Requests usually carry "GET" while the tables hold "get". The path is compared as given, so it
  // must come without its query string: "?page=2" after a fixed path would prevent the match, and
  // after a parameter it would be taken as part of the value.
  const lower = method.toLowerCase();
  // `filter` gives a new array, so the sort below does not reorder `ROUTES`. For
  // "/api/tenders/by-region" both templates match, with 0 and 1 parameters, and 0 - 1 is negative,
  // which puts the fixed one first. With no match the array is empty and the result is undefined;
  // a known path with the wrong method ends the same way.
  const candidates = ROUTES.filter((def) => def.method === lower && templatePattern(def.path).test(path));
  // "/api/tenders/by-region" before "/api/tenders/{id}": the fewer parameters, the more fixed.
  return candidates.sort((a, b) => pathParams(a.path).length - pathParams(b.path).length)[0];
}

/** A pattern matching the paths of a route template ("/api/bids/{id}"). */
export function templatePattern(template: string): RegExp {
  // Splits before escaping, because escaping would put backslashes before the braces and the
  // parameters would no longer be found. "/api/bids/{id}" splits into "/api/bids/" and an empty
  // text, which the join links with `[^/]+`, one segment of at least one character. Escaping makes
  // a dot in a fixed part match only a dot.
  const escaped = template
    .split(/\{\w+\}/)
    .map((part) => part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))
    .join('[^/]+');
  // The anchors make the pattern cover the whole path. `^/api/bids/[^/]+$` takes "/api/bids/7" but
  // neither "/api/bids/" nor "/api/bids/7/notes"; without the closing anchor the last would pass.
  // Matching is case-sensitive, and with no g flag `test` keeps no position between calls.
  return new RegExp(`^${escaped}$`);
}
