/*
 * Pins down the score and the tips that computeWinScore gives for a tender and a company profile.
 * The table mostly starts from a tender and a profile that fit completely and changes one thing,
 * so the drop from 100 shows what that factor is worth. The clock is the fixed NOW of the
 * fixtures, which keeps the days left the same whenever the tests run.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { computeWinScore, type CompanyProfileForAi, type TenderForAi } from '../ai';
import { bareTender, daysFromNow, fitProfile, fullTender, NOW } from './ai-fixtures';
import { must } from './helpers';

const score = (tender: TenderForAi, profile: CompanyProfileForAi | null, language = 'fr') =>
  computeWinScore(tender, profile, language, NOW);

// Points: sector 30, region 15, certifications 15, experience 10, capacity 10, time 10, openness 10
// (an unknown deadline gives 5 for time, an unknown procedure 7 for openness).
const cases: [string, TenderForAi, CompanyProfileForAi | null, number][] = [
  ['a perfect fit with time to prepare', fullTender(), fitProfile(), 100],
  ['outside the sectors', fullTender(), fitProfile({ sectors: ['HEALTH'] }), 70],
  ['outside the regions', fullTender(), fitProfile({ regions: ['LITTORAL'] }), 85],
  ['a certification missing', fullTender(), fitProfile({ certifications: [] }), 85],
  ['an empty profile keeps only the tender factors', fullTender(), {}, 20],
  ['no profile keeps only the tender factors', fullTender(), null, 20],
  ['14 days left', fullTender({ deadlineAt: daysFromNow(14) }), fitProfile(), 97],
  ['3 days left', fullTender({ deadlineAt: daysFromNow(3) }), fitProfile(), 92],
  ['no deadline', fullTender({ deadlineAt: null }), fitProfile(), 95],
  ['direct agreement', fullTender({ procurementType: 'DIRECT_AGREEMENT' }), fitProfile(), 92],
  ['a tender with no criteria cannot count against the company', bareTender, {}, 92],
  ['deadline passed', fullTender({ deadlineAt: daysFromNow(-1) }), fitProfile(), 0],
  ['awarded', fullTender({ status: 'AWARDED' }), fitProfile(), 0],
];
// 14 days left scores 97, so time gives 7 of its 10 points; 3 days left scores 92, so it gives 2.
// The bare tender loses 5 for its unknown deadline and 3 for its unknown procedure, hence 92. A
// passed deadline or an award brings the whole score to 0.
for (const [name, tender, profile, expected] of cases) {
  test(`win score: ${name}`, () => {
    const result = score(tender, profile);
    assert.equal(result.score, expected);
    assert.ok(result.tips.length > 0, 'the card always has a first tip');
  });
}

test('the first tip is the one with the most points at stake', () => {
  // The sector costs 30 points and the region and certification 15 each, so the sector tip leads
  // and the certification tip comes third.
  const { tips } = score(fullTender(), fitProfile({ sectors: ['HEALTH'], regions: ['LITTORAL'], certifications: [] }), 'en');
  assert.equal(tips[0], 'Sector outside your profile (Water & Sanitation): consider a joint bid with a specialised company.');
  assert.equal(tips[2], 'Obtain or add to your profile: ISO 9001.');
});

test('tips follow the language', () => {
  assert.equal(score(fullTender(), null, 'en').tips[0], 'Create your company profile to get a score fitted to your company.');
  assert.equal(score(fullTender(), null, 'fr').tips[0], "Créez votre profil d'entreprise pour obtenir un score adapté à votre entreprise.");
  // EN in capitals checks that the language code is read whatever its case.
  assert.match(must(score(fullTender({ status: 'CLOSED' }), fitProfile(), 'EN').tips[0]), /no longer accepts bids/);
});
