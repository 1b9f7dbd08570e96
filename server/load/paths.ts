/*
 * Builds request paths for the tender search and sends nothing itself. One generator gives a whole
 * list of ordinary searches from its own fixed seed; the other two give one path per call and draw
 * from the generator the caller passes in, so the caller owns the seed and the order of draws. The
 * filter-shape generator also takes a request number, which alone decides its list lengths.
 */
import { TENDER_PAGE_SIZE } from '../../shared';
import { Rng } from '../seed/prng';

/** The searches the app makes, in the mix a day of use gives: lists, typed words, chips, awards, related. */
export function searchPaths(count: number): string[] {
  // The seed is the same on each call, not taken from the clock. Every choice draws from this one
  // generator, so adding or removing a draw shifts all the paths after it.
  const rng = new Rng(99);
  const words = ['route', 'construction', 'forage', 'hôpital', 'ordinateurs', 'Yaoundé', 'Abidjan', 'eau potable', 'électrification', 'fourniture', 'salles de classe', 'solaire', 'réhabilitation', 'Douala', 'bitumage', 'médicaments', 'audit', 'déchets', 'bus', 'Bouaké'];
  const sectors = ['BTP', 'IT_TELECOM', 'HEALTH', 'EDUCATION', 'AGRICULTURE', 'ENERGY', 'TRANSPORT', 'WATER_SANITATION'];
  const regions = ['CENTRE', 'LITTORAL', 'OUEST', 'NORD', 'CI_ABIDJAN', 'CI_VALLEE_BANDAMA', 'NATIONAL', 'SUD_OUEST'];
  const sorts = ['newest', 'deadline', 'value_desc', 'value_asc'];
  // URLSearchParams does the escaping: "eau potable" becomes "eau+potable" and the comma between
  // codes becomes "%2C".
  const q = (params: Record<string, string | number>) => `/api/tenders?${new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)])).toString()}`;
  const paths: string[] = [];
  for (let i = 0; i < count; i++) {
    // The weights add up to 100, so about 30 paths in 100 are text searches. A page is drawn for
    // every kind, though related searches ignore it and ask for page 1.
    const kind = rng.weighted([['list', 25], ['search', 30], ['filter', 25], ['awards', 10], ['related', 10]] as const);
    const page = rng.weighted([[1, 70], [2, 20], [3, 10]] as const);
    if (kind === 'list') paths.push(q({ sort: rng.pick(sorts), page, limit: TENDER_PAGE_SIZE }));
    else if (kind === 'search') paths.push(q({ search: rng.pick(words), sort: rng.pick(['newest', 'newest', 'deadline']), page, limit: TENDER_PAGE_SIZE }));
    else if (kind === 'filter') {
      // The whole array is built before one entry is picked, so the sectors, regions and statuses
      // of the unpicked entries use up draws too.
      const filter: Record<string, string> = rng.pick<Record<string, string>>([{ sectors: rng.pick(sectors) }, { regions: rng.pick(regions) }, { status: rng.pick(['ACTIVE,OPEN', 'CLOSING_SOON', 'ACTIVE']) }, { sectors: rng.pick(sectors), regions: rng.pick(regions) }]);
      paths.push(q({ ...filter, sort: rng.pick(sorts), page, limit: TENDER_PAGE_SIZE }));
    } else if (kind === 'awards') paths.push(q({ status: 'AWARDED', sort: 'newest', page, limit: TENDER_PAGE_SIZE }));
    else paths.push(q({ sectors: rng.sample(sectors, 2).join(','), regions: rng.pick(regions), page: 1, limit: 10 }));
  }
  return paths;
}


const LONG_WORDS = ['construction', 'réhabilitation', 'fourniture', 'équipement', 'travaux', 'services', 'contrôle', 'études', 'route', 'bâtiment', 'électrique', 'informatique'];
const PREFIXES = ['con', 'pro', 'tra', 'ser', 'fou', 'réh', 'équ', 'con tra', 'pro ser'];
const CONTRACT_TYPES = ['WORKS', 'SUPPLIES', 'SERVICES', 'CONSULTING'];
const PROCUREMENT_TYPES = ['AONO', 'AONR', 'AOIO', 'AOIR', 'DC', 'AMI', 'GRE_A_GRE'];
const STATUSES = ['ACTIVE', 'OPEN', 'CLOSING_SOON', 'CLOSED', 'AWARDED', 'CANCELLED', 'DRAFT'];

/** The costliest search an adversary can form: broad prefixes or long texts, value sorts, deep pages, long lists, fresh value bounds. */
export function adversarialPath(rng: Rng): string {
  const params = new URLSearchParams();
  const kind = rng.int(0, 3);
  // Kinds 0 and 2 search a short prefix, kind 1 a text of many words cut at 200 characters, and
  // kind 3 has no text but gets the long code lists below.
  if (kind === 0) params.set('search', rng.pick(PREFIXES));
  else if (kind === 1) params.set('search', Array.from({ length: rng.int(6, 20) }, () => rng.pick(LONG_WORDS)).join(' ').slice(0, 200));
  else if (kind === 2) params.set('search', rng.pick(PREFIXES));
  params.set('sort', rng.pick(['value_asc', 'value_desc', 'deadline']));
  params.set('limit', '200');
  params.set('page', String(rng.int(1, 50)));
  // The two ranges meet at 50,000,000, so valueMin does not pass valueMax when both are sent.
  params.set('valueMin', String(rng.int(1, 50_000_000)));
  if (rng.int(0, 1) === 1) params.set('valueMax', String(rng.int(50_000_000, 5_000_000_000)));
  if (kind === 3) {
    // Real codes come first, then random ones: a list of six has the four contract types and two
    // made-up codes.
    params.set('contractTypes', Array.from({ length: rng.int(1, 40) }, (_, i) => (i < 4 ? CONTRACT_TYPES[i] : `X${rng.int(0, 1e6)}`)).join(','));
    params.set('procurementTypes', Array.from({ length: rng.int(1, 40) }, (_, i) => (i < 7 ? PROCUREMENT_TYPES[i] : `Y${rng.int(0, 1e6)}`)).join(','));
    params.set('status', Array.from({ length: rng.int(1, 40) }, (_, i) => (i < 7 ? STATUSES[i] : `Z${rng.int(0, 1e6)}`)).join(','));
  }
  return `/api/tenders?${params.toString()}`;
}

/** Request `n` of a stream in which every filter shape differs (list lengths and page sizes vary together). */
export function filterShapePath(rng: Rng, n: number): string {
  // The three lengths work like the digits of a counter: a turns fastest, b moves every 40
  // requests and c every 1,600. Request 1641 gives a = 2, b = 2, c = 2. The combinations repeat
  // after 40 × 40 × 25 = 40,000 requests.
  const a = 1 + (n % 40);
  const b = 1 + (Math.floor(n / 40) % 40);
  const c = 1 + (Math.floor(n / 1600) % 25);
  // Past the real codes, the position makes each filler distinct: six contract types end in X4,X5.
  const list = (codes: string[], length: number, junk: string) => Array.from({ length }, (_, i) => (i < codes.length ? codes[i] : `${junk}${i}`)).join(',');
  const params = new URLSearchParams({
    contractTypes: list(CONTRACT_TYPES, a, 'X'),
    procurementTypes: list(PROCUREMENT_TYPES, b, 'Y'),
    status: list(STATUSES, c, 'Z'),
    page: '1',
    limit: String(1 + rng.int(0, 19)),
  });
  return `/api/tenders?${params.toString()}`;
}
