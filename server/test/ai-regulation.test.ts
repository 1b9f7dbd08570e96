/*
 * Puts French and English questions to answerRegulationQuestion and checks which KNOWLEDGE entry
 * comes back and which sources go with it. Expected answers are read from the knowledge base by id
 * through entry, so an answer can be reworded without touching these tests, while a renamed id
 * makes them fail. Source titles, by contrast, are spelled out here and have to change together
 * with the base. The last test checks the form of the base itself.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { answerRegulationQuestion } from '../ai';
import { KNOWLEDGE } from '../ai/tools/regulationKnowledge';
import type { Language } from '../../shared';

const entry = (id: string) => {
  // An unknown id makes find return undefined. The assertion then stops the test with that id as
  // its message, and it also narrows the type so that callers can read answer without a check of
  // their own.
  const found = KNOWLEDGE.find((e) => e.id === id);
  assert.ok(found, id);
  return found;
};

describe('the suggested questions find their topic', () => {
  const cases: [string, Language, string][] = [
    ['What documents are required for an open national tender?', 'en', 'open-tender-documents'],
    ['Quels documents sont requis pour un AONO ?', 'fr', 'open-tender-documents'],
    ['How does the caution provisoire work?', 'en', 'bid-security'],
    ['Comment fonctionne la caution provisoire ?', 'fr', 'bid-security'],
    ['What are the deadlines for bid submission?', 'en', 'submission-deadlines'],
    ['Quels sont les délais de soumission ?', 'fr', 'submission-deadlines'],
    ['How to file a complaint against a tender decision?', 'en', 'complaints'],
    ["Comment contester une décision d'attribution ?", 'fr', 'complaints'],
    ['What is the role of ARMP in Cameroon?', 'en', 'armp-role'],
    ["Quel est le rôle de l'ARMP au Cameroun ?", 'fr', 'armp-role'],
    ['What are the thresholds for different procurement methods?', 'en', 'thresholds'],
    ['Quels sont les seuils pour chaque mode de passation ?', 'fr', 'thresholds'],
    ["Quel est le rôle de l'ANRMP en Côte d'Ivoire ?", 'fr', 'anrmp-role'],
    ['Can I bid as a joint venture with a partner?', 'en', 'joint-ventures'],
    ['QUAND UN MARCHÉ DE GRÉ À GRÉ EST-IL PERMIS ?', 'fr', 'direct-agreement'],
  ];
  for (const [question, language, id] of cases) {
    test(question, () => {
      const { answer, sources } = answerRegulationQuestion({ question, language });
      // Comparing the start is enough because an answer may go on with a second topic after a
      // blank line. The expected entry must therefore come first.
      assert.ok(answer.startsWith(entry(id).answer[language]), answer.slice(0, 80));
      assert.ok(sources.length > 0);
    });
  }
});

describe('sources', () => {
  test('a question naming no country cites both codes', () => {
    assert.deepEqual(answerRegulationQuestion({ question: 'Quels documents sont requis pour un AONO ?', language: 'fr' }).sources, [
      'Code des marchés publics du Cameroun',
      "Code des marchés publics de Côte d'Ivoire",
      "Dossier type d'appel d'offres",
    ]);
  });

  test('a question naming a country cites its code only', () => {
    assert.deepEqual(
      answerRegulationQuestion({ question: 'What documents are required for an open tender in Ivory Coast?', language: 'en' }).sources,
      ['Ivory Coast Public Procurement Code', 'Standard tender dossier'],
    );
  });

  test("a country's institution cites that country's texts", () => {
    assert.deepEqual(answerRegulationQuestion({ question: 'What is the role of ARMP in Cameroon?', language: 'en' }).sources, [
      'Cameroon Public Procurement Code',
      'Public Procurement Regulatory Agency (ARMP)',
    ]);
  });

  test('the other country’s institutions are not offered', () => {
    // The question names no agency, just a regulator and a country, so the country has to decide
    // between armp-role and anrmp-role.
    const { answer } = answerRegulationQuestion({ question: "Quel est le rôle du régulateur en Côte d'Ivoire ?", language: 'fr' });
    assert.ok(answer.startsWith(entry('anrmp-role').answer.fr));
  });
});

describe('matching', () => {
  test('two topics matching as well are both answered', () => {
    const { answer, sources } = answerRegulationQuestion({ question: 'What about the bid security and the performance security?', language: 'en' });
    // Topics that match equally well are joined by a blank line, bid security first, and the
    // merged source list names each text once.
    assert.equal(answer, `${entry('bid-security').answer.en}\n\n${entry('performance-security').answer.en}`);
    assert.deepEqual(sources, ['Cameroon Public Procurement Code', 'Ivory Coast Public Procurement Code', 'Standard tender dossier']);
  });

  test('a question outside the base says so, with no source', () => {
    const { answer, sources } = answerRegulationQuestion({ question: 'Quelle est la météo demain à Douala ?', language: 'fr' });
    assert.match(answer, /^Je n'ai pas trouvé de règle/);
    assert.deepEqual(sources, []);
  });

  test('any language other than English answers in French', () => {
    // The body's rule refuses such a language; a caller that skips it still gets French.
    const fr = answerRegulationQuestion({ question: 'How does the caution provisoire work?', language: 'de' as Language });
    // The question is in English and the French text is still expected: the language argument
    // decides, not the wording of the question.
    assert.ok(fr.answer.startsWith(entry('bid-security').answer.fr));
  });

  test('the base is well formed', () => {
    // entry returns the first match, so a second entry with the same id would be out of its reach.
    const ids = new Set<string>();
    for (const e of KNOWLEDGE) {
      assert.ok(!ids.has(e.id), `duplicate ${e.id}`);
      ids.add(e.id);
      // Keywords must be lower-case ASCII words parted by single spaces: "gre a gre" passes, "gré
      // à gré" does not.
      for (const keyword of e.keywords) assert.match(keyword, /^[a-z0-9]+( [a-z0-9]+)*$/, `${e.id}: "${keyword}" must be folded`);
      assert.ok(e.answer.fr.length > 100 && e.answer.en.length > 100);
      assert.ok(e.sources.length > 0);
    }
  });
});
