/*
 * Supplies the sample tender and award inputs that formatter tests start from. Each builder
 * returns a new object with complete defaults and lets the caller replace single fields, so a test
 * spells out just what it is about.
 */
import type { AwardAlertInput, TenderAlertInput } from '../formatters';

export const BASE = 'https://oramiko.test';

// Midday UTC keeps the calendar date the same in every zone from UTC-11 to UTC+11.
export const DEADLINE = '2025-03-05T12:00:00.000Z';

/**
 * The spread comes last, so a field given as null or undefined replaces its default too; country:
 * undefined really removes the country.
 */
export function tender(overrides: Partial<TenderAlertInput> = {}): TenderAlertInput {
  return {
    id: 'tnd-1',
    title: 'Construction of the Yaounde ring road',
    agencyName: 'MINTP',
    regions: ['CENTRE', 'LITTORAL'],
    sectors: ['BTP', 'WATER_SANITATION'],
    estimatedValueMin: 5_000_000,
    estimatedValueMax: 10_000_000,
    currency: 'XAF',
    deadlineAt: DEADLINE,
    summaryFr: 'Travaux de voirie',
    summaryEn: 'Road works',
    keywords: ['road', 'bridge'],
    country: 'CM',
    ...overrides,
  };
}

export function award(overrides: Partial<AwardAlertInput> = {}): AwardAlertInput {
  return {
    id: 'awd-1',
    title: 'Supply of hospital beds',
    winnerName: 'MedEquip SA',
    awardAmount: 250_000_000,
    currency: 'XOF',
    awardDate: DEADLINE,
    executionPeriod: '6 mois',
    agencyName: 'CHU Cocody',
    country: 'CI',
    ...overrides,
  };
}

/**
 * Ids and titles count from 1, so tenders(30) ends with tnd-30; the other fields are equal.
 */
export function tenders(count: number): TenderAlertInput[] {
  return Array.from({ length: count }, (_, i) => tender({ id: `tnd-${i + 1}`, title: `Tender number ${i + 1}` }));
}
