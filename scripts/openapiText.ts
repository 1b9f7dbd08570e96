// The prose of the OpenAPI documents: what a partner reads before the operations.

export const API_DESCRIPTION = `The REST service of the Oramiko app: public tenders of Cameroon (CM) and Ivory Coast (CI), the
user's watchlist, saved searches, bids, company profile, alert preferences and tools.

Generated from shared/contract by \`npm run openapi\`; do not edit by hand.

## Signing in
1. \`POST /api/auth/request-otp\` with \`{ "email" }\` or \`{ "phone", "channel" }\` sends a six-digit code to that
   address (by e-mail, WhatsApp or SMS). Requests are limited per address and per client (429 with Retry-After).
2. \`POST /api/auth/mobile-token\` with the same address and \`code\` gives \`{ token, user }\`. A wrong code answers
   CODE_WRONG; after too many, the code is dropped (WRONG_CODES_LIMITED, 429 with Retry-After) and a new one must
   be asked for. Codes expire (CODE_EXPIRED) and serve once.

## The session
- Send \`Authorization: Bearer <token>\` on every operation marked with the bearer scheme. The token is a signed
  JWT naming its session (\`sid\`); its \`exp\` claim (seconds since the epoch, 30 days after it was made) ends it.
- \`POST /api/auth/renew\` gives a fresh token of the same session, valid a whole lifetime from then: an app in use
  renews past half the lifetime and its user never signs in again.
- \`POST /api/auth/sign-out\` ends the session of the token sent; \`POST /api/auth/sign-out-all\` ends every session
  of the account; \`DELETE /api/user/delete-account\` ends the account and every session of it.
- A missing, forged or malformed token answers 401 UNAUTHENTICATED; the token of an ended session (signed out, or
  the account deleted) 401 SESSION_ENDED, and of an expired one 401 SESSION_EXPIRED: sign in again.

## Refusals
Every reply that is not a success is an \`ErrorReply\`: \`{ code, error, issues?, limit? }\`. Choose what to show by
\`code\` (stable; listed per operation and status), never by \`error\` (an English sentence that may be reworded).
INVALID_INPUT lists each refused field in \`issues\` with a code of its own (too_small with its \`limit\`,
invalid_format with its \`format\`, ...). Every 429 carries Retry-After (seconds).

## Conventions
- Bodies are JSON: a body sent with another \`Content-Type\` is refused (415 UNSUPPORTED_MEDIA_TYPE). Fields not
  listed are ignored.
- Creating requests take an \`Idempotency-Key\` header: the same key with the same request within 24 hours gives
  the first reply back (\`Idempotent-Replayed: true\`) and creates nothing; the key on another request is
  IDEMPOTENCY_KEY_REUSED (422), and while the first is still being answered IDEMPOTENCY_IN_PROGRESS (409).
- A list in a query string is one parameter whose codes are joined by "," (\`sectors=BTP,HEALTH\`); a parameter
  given twice is refused with INVALID_INPUT (issue code \`repeated\`).
- Amounts are whole numbers in the tender country's currency (XAF for CM, XOF for CI). Dates are ISO 8601:
  date-times in UTC with "Z", dates as YYYY-MM-DD.
- Code fields list their codes as an enum, with their French and English labels under \`x-labels\`.
- Request headers are limited in size (431, answered without a body); bodies too (413).`;

export const DEV_DESCRIPTION = `Development routes of the Oramiko service: mounted in dev mode only, and answered only from the
machine itself (404 otherwise). Not part of the partner API (docs/openapi.json).`;

/** The operation groups, by the first segment after /api. */
export const TAGS: Record<string, string> = {
  service: 'Health, the Android update manifest and the app link statement',
  auth: 'Sign-in codes, sessions and push tokens',
  tenders: 'Searching and reading tenders, their documents, saving them',
  user: 'The account: profile, addresses, alert preferences, saved tenders and searches',
  ai: 'AI features run on a tender',
  tools: 'Bidding tools: readiness, budget, rules questions, checklists, sector briefs',
  notifications: 'The in-app notifications',
  'company-profile': "The user's company profile",
  bids: 'Tracked bids and their figures',
  dev: 'Development helpers',
};
