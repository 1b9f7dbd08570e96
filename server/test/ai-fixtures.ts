import type { CompanyProfileForAi, TenderForAi } from '../ai';

/** A Wednesday, so the week of the briefs starts on 2 June 2025. */
export const NOW = new Date('2025-06-04T10:00:00Z');

export const daysFromNow = (days: number) => new Date(NOW.getTime() + days * 86_400_000).toISOString();

/** A borehole works tender in the North of Cameroon, with every field the detail carries. */
export function fullTender(overrides: Partial<TenderForAi> = {}): TenderForAi {
  return {
    id: 'tnd-1',
    title: "Construction d'un forage à Garoua",
    displayTitleFr: "Construction d'un forage équipé à Garoua",
    displayTitleEn: 'Construction of a borehole in Garoua',
    status: 'ACTIVE',
    contractType: 'WORKS',
    procurementType: 'OPEN_NATIONAL',
    sectors: ['WATER_SANITATION'],
    regions: ['NORD'],
    estimatedValueMin: 40_000_000,
    estimatedValueMax: 50_000_000,
    publishedAt: '2025-05-20T08:00:00Z',
    deadlineAt: daysFromNow(30),
    openingAt: daysFromNow(30.1),
    agencyName: 'Commune de Garoua I',
    submissionMethod: 'Dépôt physique',
    submissionLocation: 'Mairie de Garoua I',
    financingEntity: 'Budget communal',
    externalId: 'AONO-12/2025',
    description:
      "Les travaux comprennent la réalisation d'un forage équipé et la construction d'un château d'eau. Le dossier d'appel d'offres est disponible à la mairie.",
    documentCount: 1,
    eligibilityRequirements: { experience: "5 ans d'expérience dans les forages", certifications: ['ISO 9001'] },
    awards: [],
    documents: [{ id: 'doc-1', fileName: 'DAO.pdf', fileType: 'PDF' }],
    requiredDocuments: [
      { name: 'Attestation CNPS', mandatory: true },
      { name: 'Caution de soumission', description: '1 000 000 FCFA', mandatory: true },
      { name: 'Plan de charge', mandatory: false },
    ],
    ...overrides,
  };
}

/** The least a tender can be: every optional field missing. */
export const bareTender: TenderForAi = { id: 'tnd-bare', title: 'Fourniture de mobilier' };

/** A company that meets every criterion of `fullTender`. */
export function fitProfile(overrides: Partial<CompanyProfileForAi> = {}): CompanyProfileForAi {
  return {
    companyName: 'Hydro Sahel SARL',
    description: "Entreprise d'hydraulique villageoise.",
    sectors: ['WATER_SANITATION', 'BTP'],
    regions: ['NORD', 'ADAMAOUA'],
    capabilities: ['Forages', "Adduction d'eau"],
    yearFounded: 2015,
    certifications: [{ name: 'ISO 9001:2015', issuingBody: 'AFNOR' }],
    licenses: ['Attestation CNPS'],
    pastProjects: [{ name: 'Forage de Pitoa', client: 'Commune de Pitoa', value: 30_000_000, year: 2023, sector: 'WATER_SANITATION' }],
    ...overrides,
  };
}

/** French amounts are grouped with narrow no-break spaces; tests read them as plain spaces. */
export const plain = (text: string) => text.replace(/[\u202f\u00a0]/g, ' ');
