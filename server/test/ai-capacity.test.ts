/*
 * Checks how company size, age and past projects decide whether a tender's value is within a
 * company's reach. The tests vary a base profile and a tender value, run the eligibility, win
 * score and risk computations, and read the capacity result from each. NOW is passed to each run,
 * so years in business do not depend on the day the tests run. The later tests tie the three
 * outputs together: full marks must be attainable, tips must point at editable fields, and missing
 * data must not be reported as a risk.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { computeAiRunResult, computeWinScore, type CompanyProfileForAi, type EligibilityResult, type TenderForAi } from '../ai';
import { fullTender, NOW } from './ai-fixtures';
import type { Language } from '../../shared';

/** A company profile as the app's company profile screen writes it: no past projects, no size class. */
function appProfile(overrides: Partial<CompanyProfileForAi> = {}): CompanyProfileForAi {
  return {
    companyName: 'Hydro Sahel SARL',
    description: "Entreprise d'hydraulique villageoise.",
    website: 'https://hydrosahel.cm',
    sectors: ['WATER_SANITATION'],
    regions: ['NORD'],
    capabilities: ['Forages'],
    certifications: ['ISO 9001:2015'],
    licenses: [],
    employeeCount: '11-50',
    yearFounded: 2015,
    ...overrides,
  };
}

/**
 * Runs the whole eligibility check and picks the capacity criterion by the start of its label,
 * which depends on the language. The result is undefined when no label matches, so rewording that
 * label breaks the callers here.
 */
const capacityOf = (tender: TenderForAi, profile: CompanyProfileForAi, language: Language = 'en') => {
  const result = computeAiRunResult('ELIGIBILITY', tender, profile, language, NOW) as EligibilityResult;
  return result.requirements.find((r) => r.requirement.startsWith(language === 'fr' ? 'Capacité' : 'Capacity'));
};
/**
 * Clears the lower estimate so that the given value is the tender's one and only figure.
 */
const valued = (value: number) => fullTender({ estimatedValueMin: null, estimatedValueMax: value });

describe('the capacity criterion', () => {
  // NOW is 2025: founded 2015 is 10 years in business, 2024 is 1.
  const cases: [string, number, Partial<CompanyProfileForAi>, boolean, RegExp][] = [
    ['11-50 staff, 50 M', 50_000_000, {}, true, /^A company of 11-50 employees, 10 year\(s\) in business: .*within its reach\.$/],
    ['11-50 staff, 600 M', 600_000_000, {}, false, /beyond what it usually carries alone/],
    ['1-10 staff, 100 M', 100_000_000, { employeeCount: '1-10' }, true, /within its reach/],
    ['1-10 staff founded last year, 100 M', 100_000_000, { employeeCount: '1-10', yearFounded: 2024 }, false, /1 year\(s\) in business: .*beyond/],
    ['1-10 staff founded last year, 50 M', 50_000_000, { employeeCount: '1-10', yearFounded: 2024 }, true, /within its reach/],
    ['51-200 staff without a year, 1.5 Mrd', 1_500_000_000, { employeeCount: '51-200', yearFounded: null }, true, /^A company of 51-200 employees: /],
    ['200+ staff, 5 Mrd', 5_000_000_000, { employeeCount: '200+' }, true, /^Large company/],
    ['no size and no year', 50_000_000, { employeeCount: null, yearFounded: null }, false, /^Fill in Company Size and Year Founded in your profile/],
  ];
  for (const [name, value, overrides, met, reason] of cases) {
    test(name, () => {
      const criterion = capacityOf(valued(value), appProfile(overrides));
      // The strict comparison also fails for a missing criterion, since undefined equals neither
      // true nor false. The two cases founded in 2024 place the limit of such a company between 50
      // M and 100 M.
      assert.equal(criterion?.met, met);
      assert.match(criterion?.reason ?? '', reason);
    });
  }

  // The profile has no past projects and no licences, so neither may be needed for full marks. Its
  // certification "ISO 9001:2015" has to satisfy the tender's "ISO 9001" despite the added year.
  test('a profile filled in the app can be eligible and score full marks', () => {
    const result = computeAiRunResult('ELIGIBILITY', fullTender(), appProfile(), 'fr', NOW) as EligibilityResult;
    assert.equal(result.eligible, true);
    assert.equal(result.score, 100);
    assert.equal(computeWinScore(fullTender(), appProfile(), 'fr', NOW).score, 100);
  });

  test('past projects still count when a stored profile has them', () => {
    // In the table above a larger company of the same age fails at 600 M, so this case leans on
    // the single project of 200 M, a third of the tender value.
    const profile = appProfile({ employeeCount: '1-10', pastProjects: [{ name: 'Barrage', value: 200_000_000 }] });
    assert.equal(capacityOf(valued(600_000_000), profile)?.met, true);
  });

  test('advice names only fields the company profile screen edits', () => {
    // Without size and year the capacity reason and the tips have to ask for data, which brings
    // out the advice under test.
    const bare = appProfile({ employeeCount: null, yearFounded: null });
    const texts = [
      capacityOf(valued(50_000_000), bare, 'fr')?.reason ?? '',
      capacityOf(valued(50_000_000), bare, 'en')?.reason ?? '',
      ...computeWinScore(valued(50_000_000), bare, 'fr', NOW).tips,
      ...computeWinScore(valued(50_000_000), bare, 'en', NOW).tips,
      ...computeWinScore(valued(900_000_000), appProfile(), 'fr', NOW).tips,
    ];
    // Comes before the loop because empty strings and empty tip lists would pass the loop's
    // negative check; this proves that real advice was collected.
    assert.ok(texts.some((text) => text.includes("Renseignez la taille de l'entreprise et l'année de création")), texts.join('\n'));
    // The stem "chiffr" also catches "chiffre d'affaires", so advice about revenue is refused
    // along with advice about projects.
    for (const text of texts) assert.ok(!/projet|project|chiffr/i.test(text), text);
  });

  test('an unknown capacity is no risk; a known shortfall is', () => {
    const titles = (profile: CompanyProfileForAi) =>
      (computeAiRunResult('RISKS', valued(900_000_000), profile, 'en', NOW) as { risks: { title: string }[] }).risks.map((r) => r.title);
    // The same empty profile fails the capacity criterion in the table above, so the risk list
    // cannot simply mirror an unmet criterion; it has to tell unknown from insufficient.
    assert.ok(!titles(appProfile({ employeeCount: null, yearFounded: null })).includes('Financial capacity'));
    assert.ok(titles(appProfile()).includes('Financial capacity'));
    assert.ok(!titles(appProfile({ employeeCount: '200+' })).includes('Financial capacity'));
  });
});
