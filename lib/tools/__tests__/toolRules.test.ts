/*
 * Pins the rules the tools apply between a form or a reply and what is shown: when a request may
 * go out, how picker options are filtered, how checklist documents are grouped and styled, and how
 * scores, levels and questions are read. The functions are called directly with plain values,
 * without network or rendering. No test leaves state for another, so their order does not matter.
 * Several tables set the values on both sides of a limit next to each other, which is where a
 * changed comparison shows first.
 */
import { CONTRACT_TYPE_LABELS, SECTOR_LABELS } from '@/shared';
import { colors } from '@/theme/colors';

import { canCalculate, hasAvgAwarded, hasCompetition } from '../budget';
import {
  canGenerateChecklist,
  checklistCategoryLabel,
  getCategoryStyle,
  groupChecklist,
  readChecklistDocuments,
} from '../genericChecklist';
import { filterOptions, optionsOf } from '../pickerOptions';
import { canEvaluate, EMPTY_READINESS_FORM, getLevelLabel, getScoreColor } from '../readiness';
import { canAsk, fieldAfterFailure, questionToSend, SUGGESTED_QUESTIONS } from '../regulation';
import { nextSectorFilter, readBriefs } from '../sectorBriefs';

describe('budget calculator rules', () => {
  // Only undefined blocks the button. The row with 0 would fail if the rule tested for truthiness,
  // since 0 is a readable amount.
  test.each([
    [undefined, false, false],
    [0, false, true],
    [5, false, true],
    [5, true, false],
  ])('value %p, pending %p -> can calculate %p', (value, pending, enabled) => {
    expect(canCalculate(value, pending)).toBe(enabled);
  });

  test.each([
    [undefined, false],
    [{ awardsAnalyzed: 0 }, false],
    [{ awardsAnalyzed: 4 }, true],
  ])('competition %p shows: %p', (stats, shown) => {
    expect(hasCompetition(stats)).toBe(shown);
  });

  // The figure may come as a number or as formatted text, so the "no figure" values of both forms
  // are listed.
  test.each([
    [0, false],
    [null, false],
    [undefined, false],
    ['', false],
    [false, false],
    ['12 000 000 FCFA', true],
    [5, true],
  ])('average awarded %p shows: %p', (value, shown) => {
    expect(hasAvgAwarded(value)).toBe(shown);
  });
});

describe('picker options', () => {
  test('every entry in table order', () => {
    expect(optionsOf(CONTRACT_TYPE_LABELS, 'fr')).toEqual([
      { value: 'WORKS', label: 'Travaux' },
      { value: 'SUPPLIES', label: 'Fournitures' },
      { value: 'SERVICES', label: 'Services' },
      { value: 'CONSULTING', label: 'Prestations intellectuelles' },
    ]);
  });

  // The filter matches anywhere in the label of the current language. Case is ignored but accents
  // count: "SANTÉ" finds "Santé" and "sante" finds nothing.
  test.each([
    ['fr', 'san', ['Santé']],
    ['en', 'san', ['Water & Sanitation']],
    ['fr', 'SANTÉ', ['Santé']],
    ['fr', 'sante', []],
    ['en', ' & ', ['Construction & Public Works', 'IT & Telecom', 'Water & Sanitation', 'Security & Defense', 'Communication & Media']],
  ] as const)('in %s the filter %j leaves %j', (language, filter, labels) => {
    expect(filterOptions(optionsOf(SECTOR_LABELS, language), filter).map((o) => o.label)).toEqual(labels);
  });

  test('a blank filter lets every option through', () => {
    // 15 is the number of sector labels, so it changes whenever the table gains or loses one.
    expect(filterOptions(optionsOf(SECTOR_LABELS, 'en'), '   ')).toHaveLength(15);
  });
});

describe('generic checklist rules', () => {
  test('groups in order of first appearance, "other" for a missing category', () => {
    // Six documents make four groups: the missing and the empty category share "other", while
    // "Legal" stays apart from "legal" because keys are compared exactly.
    const groups = groupChecklist([
      { category: 'administrative', name: 'RCCM', mandatory: true },
      { category: 'legal', name: 'Statuts', mandatory: false },
      { category: 'administrative', name: 'NIU', mandatory: true },
      { name: 'Plan', mandatory: false },
      { category: '', name: 'Photos', mandatory: false },
      { category: 'Legal', name: 'Procuration', mandatory: true },
    ]);
    expect(groups.map((g) => [g.key, g.documents.map((d) => d.name)])).toEqual([
      ['administrative', ['RCCM', 'NIU']],
      ['legal', ['Statuts']],
      ['other', ['Plan', 'Photos']],
      ['Legal', ['Procuration']],
    ]);
  });

  // Styles ignore letter case, unlike the grouping. "constructor" is a name every plain object
  // inherits, so a bare table lookup would find a function instead of falling back.
  test.each([
    ['administrative', 'administrative', 'file-document-outline'],
    ['Legal', 'legal', 'shield-check-outline'],
    ['insurance', 'other', 'folder-outline'],
    ['other', 'other', 'folder-outline'],
    ['constructor', 'other', 'folder-outline'],
  ])('%j is styled as %s with %s', (category, styledAs, icon) => {
    // Comparing with another category's style leaves the colours free to change; only the icon is
    // fixed by name.
    expect(getCategoryStyle(category)).toEqual(getCategoryStyle(styledAs));
    expect(getCategoryStyle(category).icon).toBe(icon);
  });

  test('each known category has its own hue; the others take the palette\'s muted grey', () => {
    const known = ['administrative', 'technical', 'financial', 'legal'].map((c) => getCategoryStyle(c).color);
    const other = getCategoryStyle('other').color;
    // Four known hues plus the fallback must give five distinct values; two equal ones would
    // shrink the set.
    expect(new Set([...known, other]).size).toBe(known.length + 1);
    // The style table spells this colour out, so a change to the palette's grey has to be made
    // there too.
    expect(other).toBe(colors.onSurfaceVariant);
  });

  // A category without a label is its own heading, with its spelling kept, so the service's free
  // text still shows.
  test.each([
    ['legal', 'fr', 'Juridique'],
    ['Legal', 'en', 'Legal'],
    ['administrative', 'fr', 'Administratif'],
    ['technical', 'fr', 'Technique'],
    ['financial', 'en', 'Financial'],
    ['other', 'fr', 'Autre'],
    ['pièces légales', 'fr', 'pièces légales'],
    ['constructor', 'en', 'constructor'],
  ] as const)('%j is headed in %s %j', (key, language, heading) => {
    expect(checklistCategoryLabel(key, language)).toBe(heading);
  });

  test('a reply whose checklist is not a list has no documents', () => {
    expect(readChecklistDocuments({ checklist: 'none' })).toEqual([]);
    expect(readChecklistDocuments({ checklist: [null, 3, { name: 'RCCM', mandatory: true }] })).toEqual([
      { name: 'RCCM', mandatory: true },
    ]);
  });

  // The procurement type is null in each row, so it never holds the button back.
  test.each([
    [{ sector: 'BTP', contractType: null, procurementType: null }, false, false],
    [{ sector: 'BTP', contractType: 'WORKS', procurementType: null }, false, true],
    [{ sector: 'BTP', contractType: 'WORKS', procurementType: null }, true, false],
  ])('%p pending %p -> can generate %p', (choices, pending, enabled) => {
    expect(canGenerateChecklist(choices, pending)).toBe(enabled);
  });
});

describe('readiness rules', () => {
  // The lower limits 80, 60 and 40 belong to their own band: 80 is in the top one, 79 in the next.
  // These rows would also pass if all scores shared one colour; the next test rules that out.
  test.each([
    [100, 80],
    [80, 80],
    [79, 60],
    [60, 60],
    [59, 40],
    [40, 40],
    [39, 0],
    [-5, 0],
  ])('score %p is coloured as its band from %p', (score, band) => {
    expect(getScoreColor(score)).toBe(getScoreColor(band));
  });

  test('four bands, green to red: the palette\'s accent on top, its error colour at the bottom', () => {
    expect(new Set([80, 60, 40, 0].map(getScoreColor)).size).toBe(4);
    expect(getScoreColor(80)).toBe(colors.primary);
    expect(getScoreColor(0)).toBe(colors.error);
  });

  // An unknown level shows its code in both languages.
  test.each([
    ['READY', 'fr', 'Prêt'],
    ['READY', 'en', 'Ready'],
    ['NOT_READY', 'fr', 'Non prêt'],
    ['GURU', 'fr', 'GURU'],
    ['GURU', 'en', 'GURU'],
  ] as const)('level %s in %s reads %j', (level, language, label) => {
    expect(getLevelLabel(level, language)).toBe(label);
  });

  test('a sector is all it takes to evaluate', () => {
    expect(canEvaluate(EMPTY_READINESS_FORM, false)).toBe(false);
    expect(canEvaluate({ ...EMPTY_READINESS_FORM, sector: 'BTP' }, false)).toBe(true);
    expect(canEvaluate({ ...EMPTY_READINESS_FORM, sector: 'BTP' }, true)).toBe(false);
  });
});

describe('regulation question rules', () => {
  // Length is counted after trimming, with a minimum of 10: "  court  " has 9 characters but only
  // 5 count, nine digits are refused and ten pass.
  test.each([
    ['   Quel délai ?   ', 'Quel délai ?'],
    ['  court  ', null],
    ['123456789', null],
    ['1234567890', '1234567890'],
  ])('%j is sent as %j', (typed, question) => {
    expect(questionToSend(typed)).toBe(question);
  });

  test('the send button waits for a long enough question and no pending one', () => {
    // 15 characters as typed, 5 once trimmed, so the button follows the same count as
    // questionToSend.
    expect(canAsk('     hello     ', false)).toBe(false);
    expect(canAsk('x'.repeat(500), false)).toBe(true);
    expect(canAsk('x'.repeat(20), true)).toBe(false);
  });

  // A failed question returns only to an empty field, so newer text is not overwritten, and only
  // if the user typed it; a suggested one is not put there.
  test.each([
    ['', 'A long question?', true, 'A long question?'],
    ['new text', 'A long question?', true, 'new text'],
    ['', 'A suggested one', false, ''],
  ])('field %j after %j failed (typed %p) -> %j', (field, failed, typed, after) => {
    expect(fieldAfterFailure(field, failed, typed)).toBe(after);
  });

  test('six suggestions in each language', () => {
    expect(SUGGESTED_QUESTIONS.en).toHaveLength(6);
    expect(SUGGESTED_QUESTIONS.fr[0]).toBe('Quels documents sont requis pour un AONO ?');
  });
});

describe('sector brief rules', () => {
  // Null is the "no filter" value, which sectorBriefsQuery turns into a query without a sector.
  // Another sector replaces the current one directly.
  test('tapping the selected sector twice ends with no filter', () => {
    const once = nextSectorFilter(null, 'HEALTH');
    expect(once).toBe('HEALTH');
    expect(nextSectorFilter(once, 'HEALTH')).toBeNull();
    expect(nextSectorFilter('HEALTH', 'BTP')).toBe('BTP');
  });

  // Wrong shape and no reply at all both give an empty list, so a caller can iterate without a
  // check.
  test('a list reply without a list has no briefs', () => {
    expect(readBriefs({ briefs: 'x' })).toEqual([]);
    expect(readBriefs(undefined)).toEqual([]);
  });
});
