/*
 * Checks computeAiRunResult, which builds the result of each AI feature from a tender, an optional
 * company profile, a language and a date. A first group runs every feature key on full, bare and
 * malformed inputs and checks the shape, the JSON round trip and that a second run gives the same
 * result. The later groups pin the content of single features, mostly by overriding a few fields
 * of the full tender or the fitting profile. All runs share the fixed NOW from the fixtures, so
 * day counts and written dates in the expectations stay the same whenever the tests run.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  AI_FEATURE_KEYS,
  computeAiRunResult,
  isAiFeatureKey,
  type AiFeatureKey,
  type CompanyProfileForAi,
  type EligibilityResult,
  type TenderForAi,
} from '../ai';
import type { CompanyProfile, TenderDetail, Language } from '../../shared';
import { bareTender, daysFromNow, fitProfile, fullTender, NOW, plain } from './ai-fixtures';
import { must } from './helpers';

/**
 * The type parameter ties the result to the key, so a call with 'CHECKLIST' can read `.checklist`
 * without a cast. NOW is always passed, which keeps deadlines, ages and expiry dates independent
 * of the real clock.
 */
const run = <K extends AiFeatureKey>(
  key: K,
  tender: TenderForAi,
  profile: CompanyProfileForAi | null,
  language: Language = 'fr',
) => computeAiRunResult(key, tender, profile, language, NOW);

/**
 * typeof gives 'object' for null and arrays as well, so both are ruled out before any property is
 * read.
 */
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** What each result view reads; a result failing here would show wrongly or not at all. */
const VIEW_SHAPE: Record<AiFeatureKey, (result: unknown) => boolean> = {
  // Typing the table as a Record over AiFeatureKey makes a new feature a compile error until its
  // shape is described here.
  CHECKLIST: (r) =>
    isObject(r) &&
    Array.isArray(r.checklist) &&
    r.checklist.length > 0 &&
    r.checklist.every((i) => isObject(i) && typeof i.text === 'string' && i.text !== '' && typeof i.required === 'boolean'),
  // The verdict and the score may both be missing, which is how a run without a profile or without
  // criteria is reported. The explanation and the requirements array must be there even then.
  ELIGIBILITY: (r) =>
    isObject(r) &&
    (r.eligible === undefined || typeof r.eligible === 'boolean') &&
    (r.score === undefined || (typeof r.score === 'number' && r.score >= 0 && r.score <= 100)) &&
    typeof r.explanation === 'string' &&
    r.explanation !== '' &&
    Array.isArray(r.requirements) &&
    r.requirements.every((q) => isObject(q) && typeof q.requirement === 'string' && typeof q.met === 'boolean'),
  // An empty list passes: a tender without risks is a valid result, unlike a checklist without
  // items.
  RISKS: (r) =>
    isObject(r) &&
    Array.isArray(r.risks) &&
    r.risks.every(
      (k) => isObject(k) && typeof k.title === 'string' && ['HIGH', 'MEDIUM', 'LOW'].includes(k.severity as string) && typeof k.description === 'string',
    ),
  SUMMARY: (r) => isObject(r) && typeof r.summaryFr === 'string' && r.summaryFr !== '' && typeof r.summaryEn === 'string' && r.summaryEn !== '',
  TRANSLATION: (r) => isObject(r) && (r.targetLanguage === 'FR' || r.targetLanguage === 'EN') && typeof r.translation === 'string' && r.translation !== '',
  VERIFICATION: (r) => typeof r === 'string' && r !== '',
  AWARD_LOOKUP: (r) => typeof r === 'string' && r !== '',
  OFFER_WRITER: (r) => typeof r === 'string' && r !== '',
};

describe('every feature on every kind of input', () => {
  // The malformed case mixes nulls where arrays belong, a blank document name, an unreadable date,
  // a negative value, profile fields of the wrong type and a founding year in the future. Every
  // feature must still give a well-formed result instead of throwing.
  const inputs: [string, TenderForAi, CompanyProfileForAi | null][] = [
    ['full tender, fitting profile', fullTender(), fitProfile()],
    ['full tender, no profile', fullTender(), null],
    ['full tender, empty profile', fullTender(), {}],
    ['bare tender, fitting profile', bareTender, fitProfile()],
    ['bare tender, no profile', bareTender, null],
    [
      'malformed fields',
      { ...bareTender, sectors: null, regions: null, requiredDocuments: [{ name: '  ' }], deadlineAt: 'not a date', estimatedValueMax: -5 },
      { certifications: 'ISO' as unknown, pastProjects: { name: 'x' } as unknown, yearFounded: 3000 },
    ],
  ];
  for (const [name, tender, profile] of inputs) {
    for (const language of ['fr', 'en'] as const) {
      test(`${name} (${language})`, () => {
        for (const key of AI_FEATURE_KEYS) {
          const result = run(key, tender, profile, language);
          assert.ok(VIEW_SHAPE[key](result), `${key} gave ${JSON.stringify(result)}`);
          // The strict deepEqual sees a difference between a key set to undefined and a missing
          // key. A result must therefore leave out an unknown verdict rather than set it to
          // undefined, and can't hold a Date or NaN, which JSON would change.
          assert.deepEqual(JSON.parse(JSON.stringify(result)), result, `${key} must survive JSON storage`);
          assert.deepEqual(run(key, tender, profile, language), result, `${key} must be deterministic`);
        }
      });
    }
  }

  test('the service records are accepted as they are', () => {
    // Compile-time check: the stored tender and company profile records fit the inputs.
    const accept = (detail: TenderDetail, profile: CompanyProfile) => computeAiRunResult('SUMMARY', detail, profile, 'fr', NOW);
    // accept is never called: its parameter types do the checking when the code is type-checked.
    assert.equal(typeof accept, 'function');
  });

  test('feature keys', () => {
    assert.equal(isAiFeatureKey('RISKS'), true);
    assert.equal(isAiFeatureKey('risks'), false);
    assert.equal(isAiFeatureKey('TRANSLATE'), false);
    // The cast gets a wrong key past the compiler; at run time it must raise an error rather than
    // return an empty result.
    assert.throws(() => computeAiRunResult('NOPE' as AiFeatureKey, bareTender, null, 'fr', NOW), RangeError);
  });
});

describe('CHECKLIST', () => {
  // No profile is passed, so these tests see only what the tender itself brings to the list.
  const texts = (tender: TenderForAi, language: Language = 'fr') => run('CHECKLIST', tender, null, language).checklist.map((i) => i.text);

  test("the tender's own documents come first, in order, optional ones not required", () => {
    const { checklist } = run('CHECKLIST', fullTender(), null);
    assert.deepEqual(checklist.slice(0, 3).map((i) => ({ ...i, text: plain(i.text) })), [
      { text: 'Attestation CNPS', required: true },
      { text: 'Caution de soumission — 1 000 000 FCFA', required: true },
      { text: 'Plan de charge', required: false },
    ]);
  });

  test('a document the tender lists is not added again by the standard file', () => {
    // The fixture lists a CNPS certificate and a bid security, which the standard file may also
    // ask for. A count of exactly 1 catches both a duplicate and a lost item.
    const list = texts(fullTender());
    assert.equal(list.filter((t) => /CNPS/.test(t)).length, 1);
    assert.equal(list.filter((t) => /^Caution de soumission/.test(t)).length, 1);
  });

  // Each case gives overrides, patterns that must match some item and patterns that must match
  // none. Most cases empty requiredDocuments because the fixture's own 'Attestation CNPS' and
  // 'Caution de soumission' would otherwise satisfy or break the patterns, hiding what the
  // procurement or contract type adds.
  const cases: [string, Partial<TenderForAi>, RegExp[], RegExp[]][] = [
    ['open international adds financial statements', { procurementType: 'OPEN_INTERNATIONAL', requiredDocuments: [] }, [/États financiers/, /Qualification technique/, /Caution de soumission/], []],
    ['a request for quotation asks no bid security', { procurementType: 'REQUEST_FOR_QUOTATION', requiredDocuments: [] }, [/RCCM/, /Attestation fiscale/], [/Caution/, /Attestation CNPS/]],
    ['an expression of interest asks no offer', { procurementType: 'EXPRESSION_OF_INTEREST', requiredDocuments: [] }, [/manifestation d'intérêt/, /Références/], [/Offre financière/, /Caution/]],
    ['consulting asks a financial proposal', { contractType: 'CONSULTING', requiredDocuments: [] }, [/Proposition technique/, /Proposition financière/], [/bordereau/]],
    ['certifications and experience become items', {}, [/Certification exigée : ISO 9001/, /5 ans d'expérience/], []],
    ['submission steps close the list', {}, [/avant le 4 juillet 2025/, /Dépôt physique/, /Mairie de Garoua I/], []],
  ];
  for (const [name, overrides, present, absent] of cases) {
    test(name, () => {
      const list = texts(fullTender(overrides));
      for (const pattern of present) assert.ok(list.some((t) => pattern.test(t)), `${pattern} missing from ${list.join(' | ')}`);
      for (const pattern of absent) assert.ok(!list.some((t) => pattern.test(t)), `${pattern} unexpected`);
    });
  }

  test('English labels and dates', () => {
    const list = texts(fullTender({ requiredDocuments: [] }), 'en');
    assert.ok(list.includes('RCCM (Business Registration)'));
    assert.ok(list.includes('Submit the bid before July 4, 2025'));
  });
});

describe('ELIGIBILITY', () => {
  const eligibility = (tender: TenderForAi, profile: CompanyProfileForAi | null, language: Language = 'fr') =>
    run('ELIGIBILITY', tender, profile, language) as EligibilityResult;

  // The scores show the weights: missing the sector costs 30, the region 15, experience 20,
  // certification 20 and capacity 15, which add up to 100. Sector, experience and certification
  // also block eligibility; region and capacity only lower the score. So 85 without the region is
  // eligible, while 80 without the certification is not.
  const cases: [string, TenderForAi, CompanyProfileForAi, { eligible: boolean; score: number }][] = [
    ['every criterion met', fullTender(), fitProfile(), { eligible: true, score: 100 }],
    // Region is worth 15 of 100 and does not rule a company out.
    ['only the region missed', fullTender(), fitProfile({ regions: ['LITTORAL'] }), { eligible: true, score: 85 }],
    // A missing certification rules out whatever the score.
    ['a required certification missing', fullTender(), fitProfile({ certifications: [] }), { eligible: false, score: 80 }],
    ['too few years', fullTender(), fitProfile({ yearFounded: 2023 }), { eligible: false, score: 80 }],
    ['yearsInOperation wins over yearFounded', fullTender(), fitProfile({ yearFounded: 2023, yearsInOperation: 9 }), { eligible: true, score: 100 }],
    ['outside the sectors', fullTender(), fitProfile({ sectors: ['HEALTH'] }), { eligible: false, score: 70 }],
    ['a large company carries any value', fullTender(), fitProfile({ pastProjects: [], companySize: 'LARGE' }), { eligible: true, score: 100 }],
    ['no project of comparable size', fullTender(), fitProfile({ pastProjects: [{ name: 'Puits', value: 1_000_000 }] }), { eligible: true, score: 85 }],
    ['an empty profile', fullTender(), {}, { eligible: false, score: 0 }],
    ['national tender, company in a region of the same country', fullTender({ regions: ['NATIONAL'] }), fitProfile(), { eligible: true, score: 100 }],
    ['company with national coverage, regional tender', fullTender({ regions: ['EST'] }), fitProfile({ regions: ['NATIONAL'] }), { eligible: true, score: 100 }],
    ['national coverage does not cross the border', fullTender({ regions: ['CI_ABIDJAN'] }), fitProfile({ regions: ['NATIONAL'] }), { eligible: true, score: 85 }],
  ];
  for (const [name, tender, profile, expected] of cases) {
    test(name, () => {
      const result = eligibility(tender, profile);
      assert.deepEqual({ eligible: result.eligible, score: result.score }, expected);
    });
  }

  test('requirements name what was checked and why, in the language', () => {
    const result = eligibility(fullTender(), fitProfile({ certifications: [] }), 'en');
    // The order of the criteria is part of the expectation. The experience text stays in French in
    // an English run because it is quoted from the tender, while the labels around it are
    // translated. Capacity is judged on the upper estimate, 50,000,000, not the lower one.
    assert.deepEqual(
      result.requirements.map((r) => [r.requirement, r.met]),
      [
        ['Sector: Water & Sanitation', true],
        ['Place of performance: North', true],
        ["Experience: 5 ans d'expérience dans les forages", true],
        ['Certification: ISO 9001', false],
        ['Capacity for a contract of 50,000,000 FCFA', true],
      ],
    );
    // Years come from the founding year and NOW: 2025 - 2015 = 10.
    assert.equal(must(result.requirements[2]).reason, '10 year(s) in business according to your profile.');
    assert.match(result.explanation, /^Your profile meets 4 of the 5 criteria checked\. Blocking points: Certification: ISO 9001\.$/);
  });

  test('without a profile there is no verdict, only the criteria to check', () => {
    const result = eligibility(fullTender(), null);
    // Undefined, not false or 0: without a profile, "not eligible" would be a verdict nobody has
    // checked. The five criteria are still listed, each unmet and with a reason asking for a
    // profile.
    assert.equal(result.eligible, undefined);
    assert.equal(result.score, undefined);
    assert.equal(result.requirements.length, 5);
    assert.ok(result.requirements.every((r) => !r.met && r.reason === "À vérifier : créez votre profil d'entreprise."));
  });

  test('a tender with no criterion gives no verdict', () => {
    const result = eligibility(bareTender, fitProfile());
    assert.equal(result.eligible, undefined);
    assert.deepEqual(result.requirements, []);
    // Nothing was checked, so a fitting profile must not be scored 100 here; the explanation says
    // that no criterion can be verified.
    assert.match(result.explanation, /aucun critère vérifiable/);
  });

  test('a closed tender says so', () => {
    assert.match(eligibility(fullTender({ status: 'CLOSED' }), fitProfile()).explanation, /n'accepte plus d'offres/);
  });
});

describe('RISKS', () => {
  const risks = (tender: TenderForAi, profile: CompanyProfileForAi | null = fitProfile()) => run('RISKS', tender, profile, 'en').risks;
  // Leaving out the profile passes undefined, which makes `risks` use the fitting profile; an
  // explicit null goes through and means no profile at all.
  const titles = (tender: TenderForAi, profile?: CompanyProfileForAi | null) =>
    risks(tender, profile).map((r) => `${r.severity} ${r.title}`);

  // A missing and an unreadable deadline give the same medium risk. A cancelled tender reports
  // only that it is closed, although its deadline is still 30 days away.
  const deadlineCases: [string, Partial<TenderForAi>, string | undefined][] = [
    ['3 days left', { deadlineAt: daysFromNow(3) }, 'HIGH Very short deadline'],
    ['10 days left', { deadlineAt: daysFromNow(10) }, 'MEDIUM Tight deadline'],
    ['30 days left', { deadlineAt: daysFromNow(30) }, undefined],
    ['deadline passed', { deadlineAt: daysFromNow(-1) }, 'HIGH Deadline passed'],
    ['no deadline', { deadlineAt: null }, 'MEDIUM Unknown deadline'],
    ['unreadable deadline', { deadlineAt: 'soon' }, 'MEDIUM Unknown deadline'],
    ['cancelled', { status: 'CANCELLED' }, 'HIGH Tender closed'],
  ];
  for (const [name, overrides, expected] of deadlineCases) {
    test(`timing: ${name}`, () => {
      // Keeps only timing titles and compares the whole list, so a case also fails if two timing
      // risks appear together, such as "Tight" next to "Very short".
      const found = titles(fullTender(overrides)).filter((t) => /deadline|closed/i.test(t));
      assert.deepEqual(found, expected ? [expected] : []);
    });
  }

  test('a fitting company on a calm tender runs no risk', () => {
    // This is the baseline of the group: with no risk from the unchanged fixtures, a risk found in
    // another test comes from its overrides.
    assert.deepEqual(risks(fullTender()), []);
  });

  test('risks come most severe first', () => {
    const list = titles(
      fullTender({ procurementType: 'DIRECT_AGREEMENT', financingEntity: 'Banque mondiale', deadlineAt: daysFromNow(10), documents: [] }),
      fitProfile({ regions: ['LITTORAL'], certifications: [] }),
    );
    // The same findings weigh differently from eligibility: a missing certification is high, a
    // region outside the company's presence low. The comparison also fixes the order of risks that
    // share a severity.
    assert.deepEqual(list, [
      'HIGH Missing certifications',
      'HIGH Direct agreement',
      'MEDIUM Tight deadline',
      'LOW Area outside your presence',
      'LOW Dossier not available',
      'LOW Donor rules',
    ]);
  });

  test('money: no value published, or a value beyond the references', () => {
    assert.ok(titles(fullTender({ estimatedValueMin: null, estimatedValueMax: null })).includes('MEDIUM Value not published'));
    // The only reference project is worth 30,000,000. That is enough for the usual 50,000,000
    // estimate, as the baseline shows, but not for 900,000,000.
    assert.ok(titles(fullTender({ estimatedValueMax: 900_000_000 })).includes('HIGH Financial capacity'));
  });

  test('without a profile only the tender is judged', () => {
    // With no profile, the tender's certifications and region raise nothing, so the missing
    // profile is not itself reported as a risk.
    assert.deepEqual(titles(fullTender({ procurementType: 'OPEN_INTERNATIONAL' }), null), ['MEDIUM International competition']);
  });
});

describe('SUMMARY', () => {
  test('prepared summaries are used as they are', () => {
    // The choice is made for each language: the French text comes from the cache while the English
    // one is composed from the tender's fields in the same run.
    const result = run('SUMMARY', fullTender({ aiCache: { summaryFr: 'Résumé prêt.', summaryEn: '' } }), null);
    assert.equal(result.summaryFr, 'Résumé prêt.');
    assert.match(result.summaryEn, /^Construction of a borehole in Garoua\. Published by Commune de Garoua I on May 20, 2025\./);
  });

  test('a composed summary quotes the description only in its own language', () => {
    const result = run('SUMMARY', fullTender(), null);
    assert.match(result.summaryFr, /château d'eau/);
    // The fixture's description is in French, so quoting it in the English summary would mix
    // languages; it is left out there instead of being translated.
    assert.doesNotMatch(result.summaryEn, /château/);
    assert.match(plain(result.summaryFr), /Valeur estimée : 40 000 000 – 50 000 000 FCFA\./);
    // The deadline is NOW plus 30 days, 4 June to 4 July, so both the date and the day count are
    // fixed.
    assert.match(result.summaryEn, /Submission deadline: July 4, 2025 \(in 30 day\(s\)\)\./);
  });
});

describe('TRANSLATION', () => {
  test('into English: coded fields translated, French terms explained, original kept', () => {
    const result = run('TRANSLATION', fullTender(), null, 'en');
    assert.equal(result.targetLanguage, 'EN');
    assert.match(result.translation, /^Title: Construction of a borehole in Garoua\n/);
    assert.match(result.translation, /Procurement method: Open National/);
    // Only coded fields and prepared titles are really translated. The free description stays in
    // French, so the result adds a glossary of the terms found in it to help an English reader.
    assert.match(result.translation, /- dossier d'appel d'offres → tender dossier/);
    assert.match(result.translation, /- forage → borehole/);
    assert.match(result.translation, /Original text \(not translated\):\nLes travaux/);
  });

  test('into French: a French description is given as it is', () => {
    // Without a prepared French title the original one is used and marked "(original)". The
    // description already is in the target language, so it appears under a plain heading and no
    // glossary follows.
    const result = run('TRANSLATION', fullTender({ displayTitleFr: null }), null, 'fr');
    assert.equal(result.targetLanguage, 'FR');
    assert.match(result.translation, /^Titre \(original\) : Construction d'un forage à Garoua/);
    assert.match(result.translation, /Description :\nLes travaux/);
    assert.doesNotMatch(result.translation, /Termes du texte original/);
  });
});

describe('plain-text features', () => {
  test('VERIFICATION compares required documents with the credentials and flags expiring ones', () => {
    // The two certifications sit on either side of NOW: one expires on 14 June, after today but
    // before the 4 July deadline, and the other expired on 2 June. A certificate valid today can
    // therefore still be flagged.
    const text = run(
      'VERIFICATION',
      fullTender({ documentCount: 3 }),
      fitProfile({ certifications: [{ name: 'ISO 9001', expiryDate: daysFromNow(10) }, { name: 'Agrément', expiryDate: daysFromNow(-2) }] }),
      'en',
    );
    assert.match(text, /3 file\(s\) announced, 1 available/);
    // The match comes from the profile's licences, not its certifications, so both lists count as
    // credentials.
    assert.match(text, /✔ Attestation CNPS — covered by “Attestation CNPS” in your profile/);
    assert.match(text, /• Plan de charge — to prepare \(optional\)/);
    assert.match(text, /✔ ISO 9001 — held/);
    assert.match(text, /“ISO 9001” expires on June 14, 2025, before the deadline/);
    assert.match(text, /“Agrément” expired on June 2, 2025/);
    // Only the three required documents are counted: the CNPS certificate is covered, the bid
    // security and the optional plan are to prepare. The ISO certification is reported above but
    // not added to the total.
    assert.match(text, /Summary: 1 document\(s\) covered, 2 to prepare\.$/);
  });

  test('VERIFICATION without a profile asks for one', () => {
    assert.match(run('VERIFICATION', fullTender(), null), /Ajoutez vos certifications et licences/);
  });

  test('AWARD_LOOKUP totals the awards against the estimate and spots the company', () => {
    // plain() is needed because the French amounts are grouped with narrow no-break spaces, which
    // the patterns below write as ordinary ones.
    const text = plain(run(
      'AWARD_LOOKUP',
      fullTender({
        status: 'AWARDED',
        awards: [
          { id: 'a1', winningCompanyName: 'Hydro Sahel SARL', awardedValue: 30_000_000, bidderCount: 4 },
          { id: 'a2', winningCompanyName: 'Forages du Nord', awardedValue: 15_000_000 },
        ],
      }),
      fitProfile(),
    ));
    assert.match(text, /- Hydro Sahel SARL : 30 000 000 FCFA \(4 offre\(s\) reçue\(s\)\)/);
    assert.match(text, /Montant total attribué : 45 000 000 FCFA/);
    // The share is taken against the upper estimate: 45,000,000 of 50,000,000 is 90%. Against the
    // lower one, 40,000,000, it would be above 100%.
    assert.match(text, /Soit 90 % de l'estimation \(50 000 000 FCFA\)\./);
    // The company is recognised by comparing its name in the profile with the winners' names.
    assert.match(text, /Votre entreprise figure parmi les attributaires\./);
  });

  test('AWARD_LOOKUP without awards', () => {
    // An awarded status with no award records gets its own message, so the reader isn't told that
    // the tender is still waiting for a decision.
    assert.match(run('AWARD_LOOKUP', fullTender({ status: 'AWARDED' }), null, 'en'), /marked as awarded, but the result has not been published yet/);
    assert.match(run('AWARD_LOOKUP', fullTender(), null, 'en'), /No award has been published for this tender \(status: Active\)\.\nBids are due to be opened on July 4, 2025/);
  });

  test('OFFER_WRITER drafts from the profile, and marks what is missing', () => {
    const full = run('OFFER_WRITER', fullTender(), fitProfile());
    assert.match(full, /^Hydro Sahel SARL\n/);
    assert.match(full, /Objet : soumission pour « Construction d'un forage équipé à Garoua » \(réf\. AONO-12\/2025\)/);
    assert.match(full, /Forts de 10 an\(s\) d'expérience dans le secteur Eau et assainissement/);
    // With the full fixtures nothing may be left to fill in, so a field the letter newly relies on
    // will fail here until the fixtures provide it.
    assert.doesNotMatch(full, /À compléter/);
    const empty = run('OFFER_WRITER', bareTender, null, 'en');
    // Missing details become bracketed placeholders and are listed again at the end, so the draft
    // stays complete in form and its gaps stay visible.
    assert.match(empty, /^\[Your company name\]\n/);
    assert.match(empty, /To: the contracting authority/);
    assert.match(empty, /To complete before sending:\n- the company name/);
  });
});
