/*
 * Checks the document list that computeGenericChecklist builds from a sector, a contract type, an
 * optional procurement method and a language. One test fixes a complete list and its order, and a
 * table then checks which names appear or stay out as one input changes. The remaining tests look
 * at the shape of the entries in both languages and at the exact French wording. Most checks go
 * through document names, so renaming a document means changing these expectations too.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { computeGenericChecklist } from '../ai';
import type { GenericChecklistInput, Language } from '../../shared';

/**
 * Keeps the names in the order returned. The language is a separate argument, so the cases can
 * leave it out and be written in English.
 */
const names = (input: Omit<GenericChecklistInput, 'language'>, language: Language = 'en') =>
  computeGenericChecklist({ ...input, language }).checklist.map((doc) => doc.name);

test('the company papers of the procurement method come first, then the offer', () => {
  // Arrays are compared position by position, so this fixes the order as well as the content: five
  // company papers, three documents for the service, then the bid letter, prices, security and
  // statements.
  assert.deepEqual(names({ sector: 'OTHER', contractType: 'SERVICES', procurementType: 'OPEN_NATIONAL' }), [
    'RCCM (Business Registration)',
    'Tax Certificate',
    'Social Security Certificate',
    'Insurance',
    'Bank Reference',
    'Methodology and organisation of the service',
    'CVs of the assigned staff',
    'List of material resources',
    'Bid submission letter',
    'Schedule of unit prices and priced bill of quantities',
    'Bid security',
    'Sworn statement',
    'Certificate of non-bankruptcy',
    'Power of attorney of the signatory',
  ]);
});

test('without a procurement method the open national list applies', () => {
  // Compares the two full results, including descriptions and validity periods, so the default has
  // to match the explicit method in more than names.
  assert.deepEqual(
    computeGenericChecklist({ sector: 'BTP', contractType: 'WORKS', language: 'fr' }),
    computeGenericChecklist({ sector: 'BTP', contractType: 'WORKS', procurementType: 'OPEN_NATIONAL', language: 'fr' }),
  );
});

/**
 * Each case gives the names that must be present and those that must be absent; other documents
 * may appear without failing it. Sector OTHER is used where the method or contract type is under
 * test. The consulting case names no method, so it gets the open national list, whose bid security
 * for services is expected above; the contract type is what removes it here.
 */
const cases: [string, Omit<GenericChecklistInput, 'language'>, string[], string[]][] = [
  ['international adds statements and qualifications', { sector: 'OTHER', contractType: 'WORKS', procurementType: 'OPEN_INTERNATIONAL' }, ['Financial Statement', 'Technical Qualification', 'Bid security'], []],
  ['a quotation is light', { sector: 'OTHER', contractType: 'SUPPLIES', procurementType: 'REQUEST_FOR_QUOTATION' }, ['RCCM (Business Registration)', 'Tax Certificate', 'Sworn statement'], ['Bid security', 'Social Security Certificate', 'Certificate of non-bankruptcy']],
  ['an expression of interest has no offer', { sector: 'OTHER', contractType: 'CONSULTING', procurementType: 'EXPRESSION_OF_INTEREST' }, ['Expression of interest letter', 'Signed CVs of the experts with their degrees'], ['Bid submission letter', 'Financial proposal', 'Bid security']],
  ['consulting prices in a financial proposal, without bid security', { sector: 'OTHER', contractType: 'CONSULTING' }, ['Financial proposal', 'Work plan and schedule'], ['Bid security', 'Schedule of unit prices and priced bill of quantities']],
  ['the sector adds its approval', { sector: 'BTP', contractType: 'WORKS' }, ['Works contractor approval or classification', 'Site visit certificate'], []],
  ['an unknown contract type falls back to services', { sector: 'OTHER', contractType: 'LEASING' }, ['Methodology and organisation of the service'], []],
];
for (const [name, input, present, absent] of cases) {
  test(name, () => {
    const list = names(input);
    // The message prints the whole list, since a missing name is often one that was reworded.
    for (const doc of present) assert.ok(list.includes(doc), `${doc} missing from ${list.join(' | ')}`);
    for (const doc of absent) assert.ok(!list.includes(doc), `${doc} unexpected`);
  });
}

test('every document has a known category and only texts where present', () => {
  for (const language of ['fr', 'en'] as const) {
    // The international method is chosen because it adds documents to the list, so more entries
    // pass through the checks.
    const { checklist } = computeGenericChecklist({ sector: 'HEALTH', contractType: 'SUPPLIES', procurementType: 'OPEN_INTERNATIONAL', language });
    for (const doc of checklist) {
      assert.ok(['administrative', 'technical', 'financial', 'legal'].includes(doc.category));
      assert.equal(typeof doc.name, 'string');
      assert.equal(typeof doc.mandatory, 'boolean');
      // Optional fields are left out rather than sent empty.
      for (const key of ['description', 'validityPeriod'] as const) {
        // Looks at whether the key exists, not at its value, so a description set to undefined
        // fails just as an empty one does.
        if (key in doc) assert.ok(typeof doc[key] === 'string' && doc[key] !== '');
      }
    }
  }
});

test('French texts', () => {
  const { checklist } = computeGenericChecklist({ sector: 'BTP', contractType: 'WORKS', language: 'fr' });
  // The second entry is the tax certificate, as in the English list above, because the missing
  // method falls back to the open national one. The whole entry is compared, down to the curly
  // apostrophe in the description, so any extra field would fail.
  assert.deepEqual(checklist[1], {
    category: 'administrative',
    name: 'Attestation fiscale',
    mandatory: true,
    description: "Attestation de situation fiscale en règle délivrée par l’administration des impôts",
    validityPeriod: '3 mois',
  });
  // The site visit certificate is listed but must stay optional.
  assert.ok(checklist.some((doc) => doc.name === 'Attestation de visite de site' && !doc.mandatory));
});
