// The service's refusals as plain data, kept free of the validation library so the app can read
// them too. Every error reply is `{ code, error, issues?, limit? }`: `code` is one of these and
// never changes meaning; `error` is an English sentence for logs and partners, free to be reworded.

/** Every refusal and failure code, with the HTTP status it answers with. */
export const ERROR_CODES = {
  // 400: the request itself
  INVALID_INPUT: { status: 400, description: 'A field of the body or the query is refused; `issues` names each one' },
  MALFORMED_JSON: { status: 400, description: 'The body is not JSON' },
  SEARCH_TOO_DEEP: { status: 400, description: 'The page asked lies past the rows a search may page through; `limit` gives that number' },
  WATCHLIST_FULL: { status: 400, description: 'The watchlist holds its maximum of tenders (`limit`)' },
  BIDS_FULL: { status: 400, description: 'The user tracks the maximum number of bids (`limit`)' },
  SAVED_SEARCHES_FULL: { status: 400, description: 'The user keeps the maximum number of saved searches (`limit`)' },
  CODE_WRONG: { status: 400, description: 'The code given is not the one sent' },
  CODE_EXPIRED: { status: 400, description: 'The code given has expired; ask for a new one' },
  CODE_MISSING: { status: 400, description: 'No code awaits for this address; ask for one' },
  NOT_AWAITING: { status: 400, description: 'The address given does not await confirmation on this account' },
  IDEMPOTENCY_KEY_INVALID: { status: 400, description: 'The Idempotency-Key header is not 1 to 255 visible ASCII characters' },
  // 401
  UNAUTHENTICATED: { status: 401, description: 'No bearer token, or one that is forged or malformed' },
  SESSION_ENDED: { status: 401, description: 'The token’s session has ended: signed out, signed out everywhere, or the account deleted; sign in again' },
  SESSION_EXPIRED: { status: 401, description: 'The token’s session has expired; sign in again' },
  SIGNATURE_INVALID: { status: 401, description: 'A provider callback without a valid signature' },
  // 403
  WEBHOOK_VERIFICATION_REFUSED: { status: 403, description: 'The webhook check did not carry the verify token set for it' },
  // 404
  NOT_FOUND: { status: 404, description: 'No such path' },
  TENDER_NOT_FOUND: { status: 404, description: 'No such tender' },
  DOCUMENT_NOT_FOUND: { status: 404, description: 'No such tender document' },
  BID_NOT_FOUND: { status: 404, description: 'No such bid among the user’s' },
  SAVED_SEARCH_NOT_FOUND: { status: 404, description: 'No such saved search among the user’s' },
  COMPANY_PROFILE_NOT_FOUND: { status: 404, description: 'The user has no company profile yet' },
  NOTIFICATION_NOT_FOUND: { status: 404, description: 'One of the notifications named is not the user’s' },
  SECTOR_BRIEF_NOT_FOUND: { status: 404, description: 'No such sector brief (or not published yet)' },
  // 409
  PHONE_TAKEN: { status: 409, description: 'The phone number belongs to another account' },
  EMAIL_TAKEN: { status: 409, description: 'The e-mail address belongs to another account' },
  IDEMPOTENCY_IN_PROGRESS: { status: 409, description: 'A request with the same Idempotency-Key is still being answered; see Retry-After' },
  // 413, 415, 431
  BODY_TOO_LARGE: { status: 413, description: 'The body is past the size limit' },
  UNSUPPORTED_MEDIA_TYPE: { status: 415, description: 'The body is not sent as application/json' },
  HEADERS_TOO_LARGE: { status: 431, description: 'The request headers are past the size limit (answered by the HTTP server, without a body)' },
  // 422
  SEARCH_TIMEOUT: { status: 422, description: 'The search takes too long; narrow it' },
  IDEMPOTENCY_KEY_REUSED: { status: 422, description: 'The Idempotency-Key was used within 24 hours for another request' },
  // 429: each with Retry-After
  CODE_REQUESTS_LIMITED: { status: 429, description: 'Too many code requests from this client or address; see Retry-After' },
  WRONG_CODES_LIMITED: { status: 429, description: 'Too many wrong codes; see Retry-After, then ask for a new code' },
  BUSY: { status: 429, description: 'Too many searches at once; see Retry-After' },
  // 500, 502, 503
  INTERNAL: { status: 500, description: 'The service failed; the failure is logged' },
  DOCUMENT_UNAVAILABLE: { status: 502, description: 'The document is kept by its publisher, whose server did not give it; try again later' },
  CHANNEL_UNAVAILABLE: { status: 503, description: 'The channel asked for cannot send codes at the moment; choose another' },
  DELIVERY_FAILED: { status: 503, description: 'The message could not be sent; try again later' },
} as const satisfies Record<string, { status: number; description: string }>;

export type ErrorCode = keyof typeof ERROR_CODES;
export type ErrorStatus = (typeof ERROR_CODES)[ErrorCode]['status'];

export const ERROR_CODE_NAMES = Object.keys(ERROR_CODES) as ErrorCode[];

export const statusOfCode = (code: ErrorCode): ErrorStatus => ERROR_CODES[code].status;

/**
 * What is wrong with one field, in `issues[].code`. Bounds carry `limit` (and `origin`: a text's
 * length, a list's size or a number's value; `inclusive` false for a strict bound); a format
 * carries `format`.
 */
export const ISSUE_CODES = {
  required: 'The field is missing',
  too_small: 'Under the bound `limit`',
  too_big: 'Over the bound `limit`',
  invalid_type: 'Not of the expected type',
  not_integer: 'A whole number is expected',
  invalid_format: 'Not of the format `format`',
  invalid_value: 'Not one of the accepted values',
  repeated: 'A query parameter given more than once',
  not_distinct: 'Equal to another field it must differ from (quiet hours ending when they start)',
  invalid: 'Refused for another reason (see `message`)',
} as const;

export type IssueCode = keyof typeof ISSUE_CODES;
export const ISSUE_CODE_NAMES = Object.keys(ISSUE_CODES) as IssueCode[];

/** The formats an `invalid_format` issue names. */
export const ISSUE_FORMATS = ['phone', 'email', 'otp', 'hour', 'url', 'date', 'datetime', 'pattern'] as const;
export type IssueFormat = (typeof ISSUE_FORMATS)[number];

/** What a bound counts: characters, items, or the value itself. */
export const ISSUE_ORIGINS = ['string', 'array', 'number'] as const;
export type IssueOrigin = (typeof ISSUE_ORIGINS)[number];

/** Every 429 tells when to try again, in whole seconds. */
export const RETRY_AFTER = 'Retry-After';
