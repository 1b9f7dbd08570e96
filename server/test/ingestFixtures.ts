/*
 * Builds procurement releases as plain objects, wraps them as a release package, JSON lines or
 * gzip, and runs content through importStream. The release builders spread their overrides last,
 * so a test states only what differs from the defaults. Content passes through bytesOf, which
 * turns it into a stream of byte pieces, and importText awaits the run and hands back its report.
 * By default the releases share one ocid, which ties them to one process.
 */
import { Readable } from 'node:stream';
import { gzipSync } from 'node:zlib';

import type { DB } from '../db';
import { importStream, type RunOptions } from '../ingest/run';
import type { IngestReport } from '../ingest/repo';

// Small OCDS notices of our own: one contracting process in three releases (the notice, an
// amendment that moves the deadline and adds a document, the award).

export const OCID = 'ocds-test-cm-2027-0001';

export type Release = Record<string, unknown>;

const buyer = {
  id: 'mairie-kribi',
  name: 'Commune de Kribi',
  roles: ['buyer', 'procuringEntity'],
  address: { locality: 'Kribi', region: 'Sud', countryName: 'Cameroun' },
};

export function tenderRelease(over: Release = {}, tender: Release = {}): Release {
  // Both spreads are shallow. A value passed in tender replaces the whole amount and currency
  // object, and a tender key in over discards the default tender along with the second argument.
  return {
    ocid: OCID,
    id: `${OCID}-tender`,
    date: '2027-01-05T08:00:00Z',
    tag: ['tender'],
    language: 'fr',
    initiationType: 'tender',
    parties: [buyer],
    buyer: { id: buyer.id, name: buyer.name },
    tender: {
      id: 'AONO-12-2027',
      title: 'Construction du marché municipal de Kribi',
      description: 'Travaux de construction en deux lots.',
      status: 'active',
      value: { amount: 150_000_000, currency: 'XAF' },
      procurementMethod: 'open',
      procurementMethodDetails: "Appel d'offres national ouvert",
      mainProcurementCategory: 'works',
      items: [{ id: '1', classification: { scheme: 'CPV', id: '45000000', description: 'Construction' } }],
      tenderPeriod: { startDate: '2027-01-05T08:00:00Z', endDate: '2027-02-15T10:00:00+01:00' },
      documents: [{ id: 'avis', documentType: 'tenderNotice', title: 'Avis AONO 12', url: 'https://publisher.example/avis.pdf', format: 'application/pdf' }],
      ...tender,
    },
    ...over,
  };
}

/** Moves the deadline to 1 March and adds the bidding documents. */
export function amendmentRelease(over: Release = {}): Release {
  // Holds only what changes: an endDate without a startDate, and a documents list without the
  // earlier 'avis'.
  return {
    ocid: OCID,
    id: `${OCID}-amendment-1`,
    date: '2027-01-20T08:00:00Z',
    tag: ['tenderAmendment'],
    tender: {
      tenderPeriod: { endDate: '2027-03-01T10:00:00+01:00' },
      documents: [{ id: 'dao', documentType: 'biddingDocuments', title: 'DAO complet', url: 'https://publisher.example/dao.pdf', format: 'application/pdf' }],
      amendments: [{ date: '2027-01-20T08:00:00Z', rationale: 'Report de la date limite' }],
    },
    ...over,
  };
}

export function awardRelease(over: Release = {}): Release {
  return {
    ocid: OCID,
    id: `${OCID}-award`,
    date: '2027-03-20T08:00:00Z',
    tag: ['award'],
    parties: [buyer, { id: 'sogea', name: 'SOGEA SATOM Cameroun', roles: ['supplier'] }],
    awards: [{ id: 'lot-1', status: 'active', date: '2027-03-20T08:00:00Z', value: { amount: 142_000_000, currency: 'XAF' }, suppliers: [{ id: 'sogea', name: 'SOGEA SATOM Cameroun' }] }],
    ...over,
  };
}

/**
 * Built once at load, in date order, and shared by every importer of the module, so a test that
 * mutates an entry changes it for later ones too.
 */
export const THREE_RELEASES = [tenderRelease(), amendmentRelease(), awardRelease()];

export const releasePackage = (releases: Release[], extra: Release = {}) => ({
  uri: 'https://publisher.example/package.json',
  version: '1.1',
  publishedDate: '2027-03-21T00:00:00Z',
  publisher: { name: 'Test publisher' },
  releases,
  ...extra,
});

export const jsonLines = (items: unknown[]) => `${items.map((item) => JSON.stringify(item)).join('\n')}\n`;

/** Bytes cut into pieces of `size`, so the reading meets every boundary. */
export function bytesOf(content: string | Buffer, size = 64 * 1024): Readable {
  // Encoding comes before cutting, so size counts bytes and an accented letter can be split
  // between two pieces. Ten bytes at size 4 give pieces of 4, 4 and 2; empty content gives none.
  // The size must be above zero for the loop to advance.
  const buffer = typeof content === 'string' ? Buffer.from(content) : content;
  const pieces: Buffer[] = [];
  for (let i = 0; i < buffer.length; i += size) pieces.push(buffer.subarray(i, i + size));
  return Readable.from(pieces);
}

export const gzip = (text: string) => gzipSync(Buffer.from(text));

export async function importText(
  db: DB,
  content: string | Buffer,
  label = 'input.json',
  options: Partial<RunOptions> & { chunk?: number } = {},
): Promise<IngestReport> {
  const { chunk, ...rest } = options;
  // The fixed clock falls after the amendment of 20 January and before the award of 20 March.
  // Since rest is spread last, a caller can replace it.
  return (await importStream(bytesOf(content, chunk), label, { db, clock: () => Date.parse('2027-01-25T00:00:00Z'), ...rest })).report;
}
