/*
 * Checks what the shared schemas accept, normalise and refuse for the tool bodies and the sector
 * brief query. Each schema is wrapped by parserOf, which runs validate and reduces the outcome to
 * a value or one error message. The check helper then turns a table of bodies into one test per
 * row, comparing that outcome with the expected value or message. The messages are compared word
 * for word, so rewording one in a schema means changing it here too.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { z } from 'zod';

import {
  budgetSchema,
  genericChecklistSchema,
  readinessSchema,
  regulationSchema,
  sectorBriefsQuerySchema,
  validate,
} from '../../shared';
import { must } from './helpers';

/**
 * A discriminated union: testing `ok` tells the compiler whether `value` or `error` is there.
 */
type ParseResult<T> = { ok: true; value: T } | { ok: false; error: string };

/** A tool body checked as the service checks it: the value, or the first message of the 400. */
const parserOf =
  <S extends z.ZodType>(schema: S) =>
  (body: unknown): ParseResult<z.output<S>> => {
    // validate reports failure through its result and can hold several errors. Only the first is
    // kept, so for a body with more than one mistake the order of the errors would decide the
    // outcome.
    const result = validate(schema, body);
    return result.ok ? { ok: true, value: result.value } : { ok: false, error: must(result.errors[0]).message };
  };
const parseReadinessInput = parserOf(readinessSchema);
const parseBudgetInput = parserOf(budgetSchema);
const parseGenericChecklistInput = parserOf(genericChecklistSchema);
const parseRegulationQuestion = parserOf(regulationSchema);
const parseSectorBriefsQuery = parserOf(sectorBriefsQuerySchema);

/**
 * Registers one test per row, so it has to be called inside the describe block the rows belong to.
 * The parser's parameter is typed `never` so that deliberately wrong bodies can be passed with a
 * single cast.
 */
function check<T>(parse: (body: never) => ParseResult<T>, cases: [string, unknown, T | string][]) {
  for (const [name, body, expected] of cases) {
    test(name, () => {
      const result = parse(body as never);
      // A string in the third column means the expected error; anything else is the expected
      // parsed value. This works because every schema here yields an object, so a valid result
      // can't be mistaken for a message.
      if (typeof expected === 'string') assert.deepEqual(result, { ok: false, error: expected });
      else assert.deepEqual(result, { ok: true, value: expected });
    });
  }
}

describe('readiness body', () => {
  // Numbers are not converted from text: '12' years is refused, while revenue must be text and 150
  // is refused. A null count is kept as null rather than dropped. Language is lowercased and falls
  // back to French, but an unsupported one is an error, not a fallback.
  check(parseReadinessInput, [
    ['a sector and the language alone', { sector: 'BTP', language: 'fr' }, { sector: 'BTP', language: 'fr' }],
    [
      'every field, unknown ones dropped',
      { sector: 'HEALTH', yearsInBusiness: 12, pastContractsCount: null, certifications: 'ISO', annualRevenue: '150000000', language: 'en', extra: 1 },
      { sector: 'HEALTH', yearsInBusiness: 12, pastContractsCount: null, certifications: 'ISO', annualRevenue: '150000000', language: 'en' },
    ],
    ['language in capitals, or none, is accepted', { sector: 'BTP', language: 'EN' }, { sector: 'BTP', language: 'en' }],
    ['no language means French', { sector: 'BTP' }, { sector: 'BTP', language: 'fr' }],
    ['no sector', { language: 'fr' }, 'sector is required'],
    ['an unknown sector', { sector: 'MINING', language: 'fr' }, 'Unknown sector'],
    ['negative years', { sector: 'BTP', yearsInBusiness: -1, language: 'fr' }, 'yearsInBusiness must be between 0 and 200'],
    ['years out of range', { sector: 'BTP', yearsInBusiness: 1000, language: 'fr' }, 'yearsInBusiness must be between 0 and 200'],
    ['years as text', { sector: 'BTP', yearsInBusiness: '12', language: 'fr' }, 'yearsInBusiness must be a number'],
    ['revenue as a number', { sector: 'BTP', annualRevenue: 150, language: 'fr' }, 'annualRevenue must be a text'],
    ['another language', { sector: 'BTP', language: 'de' }, 'language must be "fr" or "en"'],
    ['not an object', 'BTP', 'Invalid body'],
    ['null', null, 'Invalid body'],
  ]);
});

describe('budget body', () => {
  // The lower bound excludes zero, so 1 passes and 0 does not. A missing value and a value sent as
  // text share the same message, since both fail the number check before any range is looked at.
  check(parseBudgetInput, [
    ['value and contract type', { estimatedTenderValue: 50_000_000, contractType: 'WORKS' }, { estimatedTenderValue: 50_000_000, contractType: 'WORKS' }],
    [
      'with region and sector',
      { estimatedTenderValue: 1, contractType: 'SERVICES', region: 'CI_ABIDJAN', sector: 'HEALTH' },
      { estimatedTenderValue: 1, contractType: 'SERVICES', region: 'CI_ABIDJAN', sector: 'HEALTH' },
    ],
    ['a zero value', { estimatedTenderValue: 0, contractType: 'WORKS' }, 'estimatedTenderValue must be a positive amount'],
    ['a negative value', { estimatedTenderValue: -5, contractType: 'WORKS' }, 'estimatedTenderValue must be a positive amount'],
    ['a huge value', { estimatedTenderValue: 1e15, contractType: 'WORKS' }, 'estimatedTenderValue is too large'],
    ['a value as text', { estimatedTenderValue: '50000', contractType: 'WORKS' }, 'estimatedTenderValue must be a number'],
    ['no value', { contractType: 'WORKS' }, 'estimatedTenderValue must be a number'],
    ['an unknown contract type', { estimatedTenderValue: 5, contractType: 'LEASING' }, 'Unknown contract type'],
    ['an unknown region', { estimatedTenderValue: 5, contractType: 'WORKS', region: 'LAGOS' }, 'Unknown region'],
  ]);
});

describe('generic checklist body', () => {
  // Only procurementType may be left out. A missing contract type has its own "is required"
  // message, distinct from the "Unknown ..." given for a value outside the list.
  check(parseGenericChecklistInput, [
    ['required fields', { sector: 'BTP', contractType: 'WORKS', language: 'fr' }, { sector: 'BTP', contractType: 'WORKS', language: 'fr' }],
    [
      'with a procurement method',
      { sector: 'BTP', contractType: 'WORKS', procurementType: 'DIRECT_AGREEMENT', language: 'en' },
      { sector: 'BTP', contractType: 'WORKS', procurementType: 'DIRECT_AGREEMENT', language: 'en' },
    ],
    ['no contract type', { sector: 'BTP', language: 'fr' }, 'contractType is required'],
    ['an unknown method', { sector: 'BTP', contractType: 'WORKS', procurementType: 'AUCTION', language: 'fr' }, 'Unknown procurement type'],
  ]);
});

describe('regulation question', () => {
  // Trimming comes before the length check: '   short    ' is 12 characters as sent but 5 once
  // trimmed, so it is refused. Both bounds are inclusive, with 10 and 500 accepted and 501
  // refused.
  check(parseRegulationQuestion, [
    ['trimmed', { question: '   Comment fonctionne la caution ?  ', language: 'fr' }, { question: 'Comment fonctionne la caution ?', language: 'fr' }],
    ['exactly 10 characters', { question: '0123456789', language: 'en' }, { question: '0123456789', language: 'en' }],
    ['exactly 500 characters', { question: 'a'.repeat(500), language: 'en' }, { question: 'a'.repeat(500), language: 'en' }],
    ['too short once trimmed', { question: '   short    ', language: 'fr' }, 'The question must be 10 to 500 characters long'],
    ['too long', { question: 'a'.repeat(501), language: 'fr' }, 'The question must be 10 to 500 characters long'],
    ['no question', { language: 'fr' }, 'question is required'],
  ]);
});

describe('sector brief query', () => {
  // Unlike the budget body, this schema converts text to a number, because query parameters arrive
  // as strings: '30' becomes 30. The default of 30 applies only when limit is absent; '0' and
  // '500' are refused rather than brought into the 1 to 100 range.
  check(parseSectorBriefsQuery, [
    ['limit alone', { limit: '30' }, { limit: 30 }],
    ['sector and limit', { sector: 'BTP', limit: '30' }, { sector: 'BTP', limit: 30 }],
    ['nothing', {}, { limit: 30 }],
    ['an empty sector means all', { sector: '' }, { limit: 30 }],
    ['an unknown sector', { sector: 'MINING' }, 'Unknown sector'],
    ['a limit that is not a number', { limit: 'ten' }, 'limit must be a whole number'],
    ['a limit out of range', { limit: '500' }, 'limit must be between 1 and 100'],
    ['a zero limit', { limit: '0' }, 'limit must be between 1 and 100'],
  ]);
});
