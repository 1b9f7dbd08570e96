/*
 * Checks the readiness report, from the typed answers to the score, level, strengths, gaps and
 * next steps. The score adds points for four factors, and the level follows from the score through
 * fixed thresholds, which are also tested alone. Revenue arrives as free text, so parseAmountText
 * is tested separately at the end; what it cannot read scores nothing and is named in the gaps.
 * Missing answers and unreadable ones cost the same points but get different texts.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { ReadinessInput } from '../../shared';
import { computeReadinessReport, readinessLevel } from '../ai';
import { parseAmountText } from '../ai/tools/amount';
import { plain } from './ai-fixtures';

describe('readiness score and level', () => {
  // Points: years 30, past contracts 30, certifications 20, revenue 20.
  const cases: [string, Omit<ReadinessInput, 'language'>, number, string][] = [
    ['only a sector', { sector: 'BTP' }, 0, 'NOT_READY'],
    ['a seasoned company', { sector: 'BTP', yearsInBusiness: 12, pastContractsCount: 15, certifications: 'ISO 9001, ISO 14001; agrément', annualRevenue: '600 000 000' }, 100, 'EXPERT'],
    ['a solid company', { sector: 'HEALTH', yearsInBusiness: 6, pastContractsCount: 4, certifications: 'ISO 9001 et agrément', annualRevenue: '150M' }, 74, 'READY'],
    ['a young company', { sector: 'IT_TELECOM', yearsInBusiness: 2, pastContractsCount: 1, annualRevenue: '30 millions' }, 34, 'BEGINNER'],
    ['typed text that is not a number', { sector: 'BTP', yearsInBusiness: null, pastContractsCount: null }, 0, 'NOT_READY'],
    ['unreadable revenue scores nothing for it', { sector: 'BTP', yearsInBusiness: 5, pastContractsCount: 3, annualRevenue: 'beaucoup' }, 44, 'BEGINNER'],
    ['fractions of years and contracts', { sector: 'BTP', yearsInBusiness: 4.5, pastContractsCount: 2.9 }, 30, 'BEGINNER'],
  ];
  // The row with 4.5 years and 2.9 contracts scores 30, against 44 for 5 and 3 with no revenue
  // points in either, so fractions must not be rounded up to the next step. In the solid company,
  // "et" separates two certifications, which are worth 15 of its 74 points.
  for (const [name, input, score, level] of cases) {
    test(name, () => {
      const report = computeReadinessReport({ ...input, language: 'fr' });
      assert.deepEqual([report.score, report.level], [score, level]);
    });
  }

  // Pairs on both sides of each limit show that the lower bound belongs to the higher level: 85 is
  // EXPERT and 84 is READY, and likewise at 70, 50 and 30.
  const thresholds: [number, string][] = [
    [100, 'EXPERT'], [85, 'EXPERT'], [84, 'READY'], [70, 'READY'], [69, 'INTERMEDIATE'],
    [50, 'INTERMEDIATE'], [49, 'BEGINNER'], [30, 'BEGINNER'], [29, 'NOT_READY'], [0, 'NOT_READY'],
  ];
  for (const [score, level] of thresholds) {
    test(`level at ${score}`, () => assert.equal(readinessLevel(score), level));
  }
});

describe('readiness texts', () => {
  test('only a sector: every factor is a gap, the steps still start with the administrative file', () => {
    const report = computeReadinessReport({ sector: 'BTP', language: 'en' });
    assert.deepEqual(report.strengths, []);
    // Fields left out are worded as "not given"; a null year or contract count gets another text,
    // tested further down.
    assert.deepEqual(report.gaps, [
      'Years in business not given.',
      'No public contract reference.',
      'No certification declared.',
      'Annual revenue not given.',
    ]);
    // The administrative step must be first and the sector alert last, so any new step belongs
    // between them.
    assert.equal(report.nextSteps[0], 'Keep your administrative file current: business registration, tax, social security and bank certificates.');
    assert.equal(report.nextSteps.at(-1), 'Set alerts on the Construction & Public Works sector so you miss no call for tenders.');
    assert.ok(report.nextSteps.some((s) => /works contractor approval/.test(s)), 'a step for the sector');
  });

  test('strengths name what was declared, in French', () => {
    const report = computeReadinessReport({
      sector: 'CONSULTING',
      yearsInBusiness: 12,
      pastContractsCount: 15,
      certifications: 'ISO 9001, ISO 14001',
      annualRevenue: '600 000 000 FCFA',
      language: 'fr',
    });
    // Amounts may contain narrow no-break spaces, which plain turns into ordinary ones before the
    // comparison.
    assert.deepEqual(report.strengths.map(plain), [
      "12 an(s) d'activité : une expérience reconnue par les acheteurs.",
      '15 marché(s) public(s) déjà exécuté(s) : des références solides.',
      'Certifications : ISO 9001, ISO 14001.',
      "Chiffre d'affaires d'environ 600 000 000 FCFA : une capacité financière rassurante.",
    ]);
    assert.deepEqual(report.gaps, []);
    // The closing parenthesis in the pattern ties it to advice that mentions ISO 9001 in brackets,
    // so another step that names the standard differently does not trip it.
    assert.ok(!report.nextSteps.some((s) => /ISO 9001\)/.test(s)), 'no certification step for an ISO-certified company');
  });

  test('what could not be read is named in the gaps', () => {
    const report = computeReadinessReport({
      sector: 'BTP',
      yearsInBusiness: null,
      pastContractsCount: null,
      annualRevenue: 'beaucoup',
      language: 'fr',
    });
    // Null stands for something typed that was not a number, so the text asks for a number again.
    // The unreadable revenue is quoted back as typed, while certifications, left out here, are
    // simply reported as not declared.
    assert.deepEqual(report.gaps, [
      "Ancienneté de l'entreprise non comprise : saisissez un nombre d'années.",
      'Nombre de marchés publics non compris : saisissez un nombre.',
      'Aucune certification déclarée.',
      "Chiffre d'affaires « beaucoup » non compris : saisissez un montant en FCFA.",
    ]);
  });

  test('certifications are counted one by one', () => {
    const score = (certifications: string) => computeReadinessReport({ sector: 'BTP', certifications, language: 'en' }).score;
    // With no other factor given, the score is the certification points alone: 10 for one, 15 for
    // two, 20 for three. Commas, semicolons and "and" separate entries, but the slash in "ISO/IEC
    // 27001" does not, so it counts once. A lone comma leaves only blanks, which count as none.
    assert.deepEqual(
      ['ISO 9001', 'ISO 9001, ISO 14001', 'ISO 9001; ISO 14001 and OHSAS', 'ISO/IEC 27001', ' , '].map(score),
      [10, 15, 20, 10, 0],
    );
  });
});

describe('amounts typed as text', () => {
  // A separator followed by groups of three digits marks thousands, so "150,000" is 150,000, while
  // in "1,5 milliard" the comma is a decimal one and gives 1,500,000,000. "1.50.000" fits neither
  // reading and is undefined. Zero is a valid amount and must not be confused with undefined, the
  // result for empty, negative or unreadable text.
  const cases: [string, number | undefined][] = [
    ['150000000', 150_000_000],
    ['150 000 000', 150_000_000],
    ['150\u202f000\u202f000 FCFA', 150_000_000],
    ['150.000.000', 150_000_000],
    ['150,000', 150_000],
    ['150M', 150_000_000],
    ['2.5 millions', 2_500_000],
    ['1,5 milliard', 1_500_000_000],
    ['750k', 750_000],
    ['0', 0],
    ['', undefined],
    ['beaucoup', undefined],
    ['-5', undefined],
    ['12 pommes', undefined],
    ['1.50.000', undefined],
  ];
  for (const [text, expected] of cases) {
    // Quoting the text as JSON keeps the empty string visible as a test name.
    test(JSON.stringify(text), () => assert.equal(parseAmountText(text), expected));
  }
});
