import type { i18n as I18n } from 'i18next';

import { formatNumber } from '@/lib/format';
import type { Catalogue } from '@/lib/i18n/locales/fr';
import { EMAIL_MESSAGE, HOUR_MESSAGE, OTP_MESSAGE, PHONE_MESSAGE, QUIET_HOURS_SAME_MESSAGE } from '@/shared';

import type { RefusalTexts } from './refusal';

/** A text of the `refusals` block (plural forms by their base key). */
type RefusalKey = Exclude<keyof Catalogue['refusals'], `${string}_one`>;

/** Which catalogue text a refusal of the service reads as, with the limit it names if any. */
interface RefusalText {
  key: RefusalKey;
  /** A size or value bound ("at most 200 characters"), for the text and its plural form. */
  limit?: number;
}

/** Where a refusal is shown: on the field it names, or on the screen. */
type RefusalPlace = 'field' | 'screen';

// The service writes its refusals in English: the fixed messages of the shared rules, its own
// errors on the save routes, and zod's default messages for everything else.
const EXACT: Record<string, RefusalKey> = {
  [PHONE_MESSAGE]: 'phone',
  [EMAIL_MESSAGE]: 'email',
  [OTP_MESSAGE]: 'otp',
  [HOUR_MESSAGE]: 'hour',
  [QUIET_HOURS_SAME_MESSAGE]: 'quietHoursSame',
  'Invalid URL': 'url',
  'Invalid ISO date': 'date',
  'Invalid ISO datetime': 'date',
  'Invalid date': 'date',
  'This e-mail address belongs to another account': 'emailTaken',
  'This phone number belongs to another account': 'phoneTaken',
  'Malformed JSON body': 'malformed',
  'Request body too large': 'tooLarge',
  'Saved search not found': 'savedSearchGone',
  'Bid not found': 'bidGone',
  'Tender not found': 'tenderGone',
  'Company profile not found': 'companyProfileGone',
  'Not found': 'gone',
  'Internal error': 'serviceError',
  Unauthorized: 'signedOut',
  'This address does not await confirmation on your account.': 'notAwaiting',
  // Codes that confirm an address are checked like sign-in codes.
  'Incorrect code. Please check it and try again.': 'wrongCode',
  'This code has expired. Please request a new code.': 'codeExpired',
  'No valid code for this address. Please request a new code.': 'noCode',
  'Too many wrong codes. Please request a new code.': 'tooManyWrongCodes',
};

type Reader = (match: RegExpMatchArray) => RefusalText | undefined;

const limitOf = (text: string): number | undefined => {
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
};

/** A bound as zod writes it ("<=200", ">0"), read as the text that fits it. */
const bounded = (atBound: RefusalKey, pastBound: RefusalKey, exact?: RefusalKey): Reader => (match) => {
  const [, sign, number] = match;
  const limit = limitOf(number);
  if (limit === undefined) return undefined;
  if (sign === 'exactly ') return exact ? { key: exact, limit } : undefined;
  return { key: sign.endsWith('=') ? atBound : pastBound, limit };
};

// zod 4's messages by issue code: too_big, too_small, invalid_value, invalid_type, invalid_format.
const PATTERNS: [RegExp, Reader][] = [
  [/^Too big: expected string to have (<=|<|exactly )(\S+) characters$/, bounded('tooLong', 'tooLong', 'exactLength')],
  [
    /^Too small: expected string to have (>=|>|exactly )(\S+) characters$/,
    (match) => {
      const text = bounded('tooShort', 'tooShort', 'exactLength')(match);
      // "at least one character" is how zod says a text must not be empty.
      return text?.key === 'tooShort' && text.limit === 1 && match[1] === '>=' ? { key: 'required' } : text;
    },
  ],
  [/^Too big: expected (?:array|set) to have (<=|<|exactly )(\S+) items$/, bounded('tooMany', 'tooMany', 'exactCount')],
  [
    /^Too small: expected (?:array|set) to have (>=|>|exactly )(\S+) items$/,
    (match) => {
      const text = bounded('tooFew', 'tooFew', 'exactCount')(match);
      return text?.key === 'tooFew' && text.limit === 1 ? { key: 'chooseOne' } : text;
    },
  ],
  [/^Too big: expected (?:number|int|bigint) to be (<=|<)(\S+)$/, bounded('atMost', 'below')],
  [/^Too small: expected (?:number|int|bigint) to be (>=|>)(\S+)$/, bounded('atLeast', 'above')],
  [/^Invalid option: expected one of /, () => ({ key: 'option' })],
  [/^Invalid input: expected "[^"]*"$/, () => ({ key: 'option' })],
  [/^Invalid input: expected \w+, received (?:undefined|null)$/, () => ({ key: 'required' })],
  [/^Invalid input: expected int, received number$/, () => ({ key: 'wholeNumber' })],
  [/^Invalid input: expected (?:number|int), received \w+$/, () => ({ key: 'notNumber' })],
  [/^Invalid number: must be a multiple of /, () => ({ key: 'wholeNumber' })],
  [/^Invalid string: must /, () => ({ key: 'format' })],
  // The service's caps on the lists a user grows.
  [/^You can keep at most (\d+) tenders in your watchlist\./, (match) => ({ key: 'watchlistFull', limit: limitOf(match[1]) })],
  [/^You can track at most (\d+) bids\./, (match) => ({ key: 'bidsFull', limit: limitOf(match[1]) })],
  [/^You can keep at most (\d+) saved searches\./, (match) => ({ key: 'savedSearchesFull', limit: limitOf(match[1]) })],
];

/** The catalogue text a message of the service stands for; undefined for a message not known here. */
export function refusalTextOf(message: string): RefusalText | undefined {
  const text = message.trim();
  const exact = EXACT[text];
  if (exact) return { key: exact };
  for (const [pattern, read] of PATTERNS) {
    const match = text.match(pattern);
    const found = match ? read(match) : undefined;
    if (found) return found;
  }
  return undefined;
}

/** What an unknown message reads as, from the reply's status and where it is shown. */
function fallbackKey(status: number | undefined, place: RefusalPlace): RefusalKey {
  if (status !== undefined) {
    if (status >= 500) return 'serviceError';
    if (status === 401) return 'signedOut';
    if (status === 404) return 'gone';
    if (status === 409) return 'conflict';
    if (status === 413) return 'tooLarge';
    if (status === 429) return 'tooManyRequests';
  }
  return place === 'field' ? 'fieldRefused' : 'screenRefused';
}

/**
 * A refusal of the service in the language shown: the known message's text, else a text named
 * from the status and the place, so that no English text of the service reaches a French screen.
 */
export function translateRefusal(
  i18n: Pick<I18n, 't' | 'language'>,
  message: string,
  place: RefusalPlace,
  status?: number,
): string {
  const text = refusalTextOf(message) ?? { key: fallbackKey(status, place) };
  if (text.limit === undefined) return i18n.t(`refusals.${text.key}`);
  return i18n.t(`refusals.${text.key}`, { count: text.limit, limit: formatNumber(text.limit, i18n.language) });
}

/** The texts `describeRefusal` needs, in the language shown now. */
export function refusalTexts(i18n: Pick<I18n, 't' | 'language'>): RefusalTexts {
  return {
    unreachable: i18n.t('feedback.unreachable'),
    translate: (message, place, status) => translateRefusal(i18n, message, place, status),
  };
}
