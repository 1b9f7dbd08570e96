import type { i18n as I18n } from 'i18next';

import type { ApiIssue } from '@/lib/api/errors';
import { formatNumber } from '@/lib/format';
import type { Catalogue } from '@/lib/i18n/locales/fr';
import type { ErrorCode } from '@/shared';

import type { RefusalTexts } from './refusal';

/** A text of the `refusals` block (plural forms by their base key). */
export type RefusalKey = Exclude<keyof Catalogue['refusals'], `${string}_one`>;

/** Which catalogue text a refusal reads as, with the number it names if any. */
export interface RefusalText {
  key: RefusalKey;
  /** A size or value bound ("at most 200 characters"), for the text and its plural form. */
  limit?: number;
}

/** A refusal as the client reads it: the reply's status, and its code and details when it has them. */
export interface RefusalReply {
  status: number;
  code?: string;
  limit?: number;
  issues?: readonly ApiIssue[];
}

// The one table from the service's refusal codes to the catalogue. A code added to the contract
// fails the typecheck here until it is given a text (in both catalogues, under `refusals`).
const ERROR_TEXTS: Record<ErrorCode, RefusalKey> = {
  INVALID_INPUT: 'screenRefused',
  MALFORMED_JSON: 'malformed',
  SEARCH_TOO_DEEP: 'searchTooDeep',
  WATCHLIST_FULL: 'watchlistFull',
  BIDS_FULL: 'bidsFull',
  SAVED_SEARCHES_FULL: 'savedSearchesFull',
  CODE_WRONG: 'wrongCode',
  CODE_EXPIRED: 'codeExpired',
  CODE_MISSING: 'noCode',
  NOT_AWAITING: 'notAwaiting',
  // The app makes its keys itself: a refused one is the app's fault, the request is to be sent anew.
  IDEMPOTENCY_KEY_INVALID: 'malformed',
  UNAUTHENTICATED: 'signedOut',
  SESSION_ENDED: 'sessionEnded',
  SESSION_EXPIRED: 'signedOut',
  // The providers' callbacks: never shown by the app.
  SIGNATURE_INVALID: 'serviceError',
  WEBHOOK_VERIFICATION_REFUSED: 'serviceError',
  NOT_FOUND: 'gone',
  TENDER_NOT_FOUND: 'tenderGone',
  DOCUMENT_NOT_FOUND: 'documentGone',
  BID_NOT_FOUND: 'bidGone',
  SAVED_SEARCH_NOT_FOUND: 'savedSearchGone',
  COMPANY_PROFILE_NOT_FOUND: 'companyProfileGone',
  NOTIFICATION_NOT_FOUND: 'gone',
  SECTOR_BRIEF_NOT_FOUND: 'gone',
  PHONE_TAKEN: 'phoneTaken',
  EMAIL_TAKEN: 'emailTaken',
  IDEMPOTENCY_IN_PROGRESS: 'stillSending',
  BODY_TOO_LARGE: 'tooLarge',
  UNSUPPORTED_MEDIA_TYPE: 'serviceError',
  HEADERS_TOO_LARGE: 'tooLarge',
  SEARCH_TIMEOUT: 'searchTimeout',
  IDEMPOTENCY_KEY_REUSED: 'replayMismatch',
  CODE_REQUESTS_LIMITED: 'tooManyRequests',
  WRONG_CODES_LIMITED: 'tooManyWrongCodes',
  BUSY: 'tooManyRequests',
  INTERNAL: 'serviceError',
  DOCUMENT_UNAVAILABLE: 'documentUnavailable',
  CHANNEL_UNAVAILABLE: 'channelUnavailable',
  DELIVERY_FAILED: 'deliveryFailed',
};

/** The codes whose text names the reply's `limit`. */
const WITH_LIMIT = new Set<string>(['WATCHLIST_FULL', 'BIDS_FULL', 'SAVED_SEARCHES_FULL', 'SEARCH_TOO_DEEP']);

const FORMAT_TEXTS: Record<string, RefusalKey> = {
  phone: 'phone',
  email: 'email',
  otp: 'otp',
  hour: 'hour',
  url: 'url',
  date: 'date',
  datetime: 'date',
};

/** A bound's text by what it counts: [at or past the bound, strict bound, exact]. */
const BOUNDS: Record<'too_small' | 'too_big', Record<string, [RefusalKey, RefusalKey, RefusalKey]>> = {
  too_small: { string: ['tooShort', 'tooShort', 'exactLength'], array: ['tooFew', 'tooFew', 'exactCount'], number: ['atLeast', 'above', 'atLeast'] },
  too_big: { string: ['tooLong', 'tooLong', 'exactLength'], array: ['tooMany', 'tooMany', 'exactCount'], number: ['atMost', 'below', 'atMost'] },
};

/** The catalogue text for one refused field, from its code and details. */
export function issueTextOf(issue: Omit<ApiIssue, 'path' | 'message'>): RefusalText {
  switch (issue.code) {
    case 'required':
      return { key: 'required' };
    case 'too_small':
    case 'too_big': {
      const texts = BOUNDS[issue.code][issue.origin ?? ''];
      if (!texts || issue.limit === undefined) return { key: 'fieldRefused' };
      // "At least one character" is how a rule says a text must not be empty; one item, that one is chosen.
      if (issue.code === 'too_small' && issue.limit === 1 && !issue.exact && issue.inclusive !== false) {
        if (issue.origin === 'string') return { key: 'required' };
        if (issue.origin === 'array') return { key: 'chooseOne' };
      }
      const key = issue.exact ? texts[2] : issue.inclusive === false ? texts[1] : texts[0];
      return { key, limit: issue.limit };
    }
    case 'invalid_type':
      return { key: issue.origin === 'number' ? 'notNumber' : 'fieldRefused' };
    case 'not_integer':
      return { key: 'wholeNumber' };
    case 'invalid_format':
      return { key: FORMAT_TEXTS[issue.format ?? ''] ?? 'format' };
    case 'invalid_value':
      return { key: 'option' };
    // The one pair of fields that must differ: quiet hours ending when they start.
    case 'not_distinct':
      return { key: 'quietHoursSame' };
    default:
      return { key: 'fieldRefused' };
  }
}

const isKnownCode = (code: string | undefined): code is ErrorCode =>
  code !== undefined && Object.prototype.hasOwnProperty.call(ERROR_TEXTS, code);

/** What a reply without a known code reads as, from its status and where it is shown. */
function fallbackKey(status: number, place: 'field' | 'screen'): RefusalKey {
  if (status >= 500) return 'serviceError';
  if (status === 401) return 'signedOut';
  if (status === 404) return 'gone';
  if (status === 409) return 'conflict';
  if (status === 413) return 'tooLarge';
  if (status === 429) return 'tooManyRequests';
  return place === 'field' ? 'fieldRefused' : 'screenRefused';
}

/**
 * The catalogue text for a refusal shown on the screen: its code's text; for refused fields, the
 * first field's; for a reply this app cannot name (no code, or a code it does not know yet), a
 * text chosen by the status.
 */
export function refusalTextOf(reply: RefusalReply): RefusalText {
  if (!isKnownCode(reply.code)) return { key: fallbackKey(reply.status, 'screen') };
  if (reply.code === 'INVALID_INPUT' && reply.issues?.[0]) return issueTextOf(reply.issues[0]);
  const key = ERROR_TEXTS[reply.code];
  return WITH_LIMIT.has(reply.code) && reply.limit !== undefined ? { key, limit: reply.limit } : { key };
}

function render(i18n: Pick<I18n, 't' | 'language'>, text: RefusalText): string {
  if (text.limit === undefined) return i18n.t(`refusals.${text.key}`);
  return i18n.t(`refusals.${text.key}`, { count: text.limit, limit: formatNumber(text.limit, i18n.language) });
}

/** A refusal of the service in the language shown, never the service's English. */
export function translateRefusal(i18n: Pick<I18n, 't' | 'language'>, reply: RefusalReply): string {
  return render(i18n, refusalTextOf(reply));
}

/** The texts `describeRefusal` needs, in the language shown now. */
export function refusalTexts(i18n: Pick<I18n, 't' | 'language'>): RefusalTexts {
  return {
    unreachable: i18n.t('feedback.unreachable'),
    screen: (reply) => translateRefusal(i18n, reply),
    field: (issue) => render(i18n, issueTextOf(issue)),
  };
}
