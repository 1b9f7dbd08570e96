import { Rng } from '../seed/prng';

/** The searches the app makes, in the mix a day of use gives: lists, typed words, chips, awards, related. */
export function searchPaths(count: number): string[] {
  const rng = new Rng(99);
  const words = ['route', 'construction', 'forage', 'hôpital', 'ordinateurs', 'Yaoundé', 'Abidjan', 'eau potable', 'électrification', 'fourniture', 'salles de classe', 'solaire', 'réhabilitation', 'Douala', 'bitumage', 'médicaments', 'audit', 'déchets', 'bus', 'Bouaké'];
  const sectors = ['BTP', 'IT_TELECOM', 'HEALTH', 'EDUCATION', 'AGRICULTURE', 'ENERGY', 'TRANSPORT', 'WATER_SANITATION'];
  const regions = ['CENTRE', 'LITTORAL', 'OUEST', 'NORD', 'CI_ABIDJAN', 'CI_VALLEE_BANDAMA', 'NATIONAL', 'SUD_OUEST'];
  const sorts = ['newest', 'deadline', 'value_desc', 'value_asc'];
  const q = (params: Record<string, string | number>) => `/api/tenders?${new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)])).toString()}`;
  const paths: string[] = [];
  for (let i = 0; i < count; i++) {
    const kind = rng.weighted([['list', 25], ['search', 30], ['filter', 25], ['awards', 10], ['related', 10]] as const);
    const page = rng.weighted([[1, 70], [2, 20], [3, 10]] as const);
    if (kind === 'list') paths.push(q({ sort: rng.pick(sorts), page, limit: 20 }));
    else if (kind === 'search') paths.push(q({ search: rng.pick(words), sort: rng.pick(['newest', 'newest', 'deadline']), page, limit: 20 }));
    else if (kind === 'filter') {
      const filter: Record<string, string> = rng.pick<Record<string, string>>([{ sectors: rng.pick(sectors) }, { regions: rng.pick(regions) }, { status: rng.pick(['ACTIVE,OPEN', 'CLOSING_SOON', 'ACTIVE']) }, { sectors: rng.pick(sectors), regions: rng.pick(regions) }]);
      paths.push(q({ ...filter, sort: rng.pick(sorts), page, limit: 20 }));
    } else if (kind === 'awards') paths.push(q({ status: 'AWARDED', sort: 'newest', page, limit: 20 }));
    else paths.push(q({ sectors: rng.sample(sectors, 2).join(','), regions: rng.pick(regions), page: 1, limit: 10 }));
  }
  return paths;
}

