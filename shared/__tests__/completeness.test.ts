/*
 * Pins the score of a company profile by starting from one that reaches 100 and blanking fields,
 * so the drop shows what those fields weigh.
 */
import { computeProfileCompleteness } from '../index';

/**
 * Must keep scoring 100, since the other rows are read as differences from it.
 */
const FULL = {
  companyName: 'BTP Sarl',
  registrationNo: 'RC/YAO/2020/B/123',
  sectors: ['BTP'],
  regions: ['CENTRE'],
  yearFounded: 2010,
  employeeCount: '11-50',
  companySize: 'SME',
  description: 'Roads and bridges',
  certifications: [{ name: 'ISO 9001' }],
  capabilities: ['Roads'],
  website: 'https://btp.cm',
  country: 'CM',
  yearsInOperation: 15,
  pastProjects: [{ name: 'Ring road', client: 'MINTP', value: 1, year: 2020, sector: 'BTP' }],
};

describe('computeProfileCompleteness', () => {
  // Blank lists, empty texts, null and zero earn nothing: zero years in operation costs 5 points
  // (95). A value of the wrong shape also loses its points, as with certifications given as text,
  // 100 to 90.
  test.each([
    ['an empty profile', {}, 0],
    ['no profile', null, 0],
    ['a name and sectors', { companyName: 'BTP Sarl', sectors: ['BTP'] }, 20],
    ['every field', FULL, 100],
    ['empty lists and texts', { ...FULL, sectors: [], description: '', capabilities: [] }, 70],
    ['zero years in operation', { ...FULL, yearsInOperation: 0 }, 95],
    ['certifications not a list', { ...FULL, certifications: 'ISO 9001' }, 90],
    ['past projects not a list', { ...FULL, pastProjects: { name: 'x' } }, 95],
    ['null fields', { ...FULL, website: null, registrationNo: null, yearFounded: null }, 80],
    ['only unscored fields filled', { companyName: '', licenses: [{ name: 'L' }], financialDocuments: [{}] }, 0],
  ])('%s scores %p', (_name, profile, score) => {
    expect(computeProfileCompleteness(profile)).toBe(score);
  });
});
