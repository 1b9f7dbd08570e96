/**
 * Writes lib/map/regionOutlines.ts: each region of Cameroon and Ivory Coast as a simplified SVG
 * path, projected once here so the app ships a few kilobytes of path text and no geodata.
 *
 * The outlines come from the amCharts geodata package (linkware licence: its LICENSE travels with
 * the derived file and the map screen credits it). That package is large, so it is not a
 * dependency; install it for this step only:
 *
 *   npm install --no-save @amcharts/amcharts5-geodata@5.1.6 && npx tsx scripts/build-region-outlines.ts
 */
import { copyFileSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

type Ring = [number, number][];
interface Feature {
  id: string;
  geometry: { type: 'Polygon'; coordinates: Ring[] } | { type: 'MultiPolygon'; coordinates: Ring[][] };
}

/** The package's region ids against the codes of the region table. */
const SOURCES = {
  CM: {
    file: 'cameroonLow.json',
    ids: {
      'CM-AD': 'ADAMAOUA',
      'CM-CE': 'CENTRE',
      'CM-EN': 'EXTREME_NORD',
      'CM-ES': 'EST',
      'CM-LT': 'LITTORAL',
      'CM-NO': 'NORD',
      'CM-NW': 'NORD_OUEST',
      'CM-OU': 'OUEST',
      'CM-SU': 'SUD',
      'CM-SW': 'SUD_OUEST',
    },
  },
  CI: {
    file: 'cotedIvoireLow.json',
    ids: {
      'CI-AB': 'CI_ABIDJAN',
      'CI-BS': 'CI_BAS_SASSANDRA',
      'CI-CM': 'CI_COMOE',
      'CI-DN': 'CI_DENGUELE',
      'CI-GD': 'CI_GOH_DJIBOUA',
      'CI-LC': 'CI_LACS',
      'CI-LG': 'CI_LAGUNES',
      'CI-MG': 'CI_MONTAGNES',
      'CI-SM': 'CI_SASSANDRA_MARAHOUE',
      'CI-SV': 'CI_SAVANES',
      'CI-VB': 'CI_VALLEE_BANDAMA',
      'CI-WR': 'CI_WOROBA',
      'CI-YM': 'CI_YAMOUSSOUKRO',
      'CI-ZZ': 'CI_ZANZAN',
    },
  },
} as const;

/** Drawing width in path units; the height follows the country's shape. */
const WIDTH = 300;
/** Simplification tolerance in path units: finer than a phone's pixel at the drawn size. */
const TOLERANCE = 0.6;

function perpendicular(point: [number, number], a: [number, number], b: [number, number]): number {
  const [x, y] = point;
  const [x1, y1] = a;
  const [x2, y2] = b;
  const dx = x2 - x1;
  const dy = y2 - y1;
  const length = Math.hypot(dx, dy);
  if (length === 0) return Math.hypot(x - x1, y - y1);
  return Math.abs(dy * x - dx * y + x2 * y1 - y2 * x1) / length;
}

/** Douglas–Peucker on one ring. */
function simplify(points: [number, number][], tolerance: number): [number, number][] {
  if (points.length < 3) return points;
  let index = 0;
  let distance = 0;
  const last = points.length - 1;
  for (let i = 1; i < last; i += 1) {
    const d = perpendicular(points[i]!, points[0]!, points[last]!);
    if (d > distance) {
      index = i;
      distance = d;
    }
  }
  if (distance <= tolerance) return [points[0]!, points[last]!];
  return [...simplify(points.slice(0, index + 1), tolerance).slice(0, -1), ...simplify(points.slice(index), tolerance)];
}

function polygonsOf(feature: Feature): Ring[][] {
  return feature.geometry.type === 'Polygon' ? [feature.geometry.coordinates] : feature.geometry.coordinates;
}

function build(country: keyof typeof SOURCES, geodataDir: string) {
  const source = SOURCES[country];
  const collection = JSON.parse(readFileSync(join(geodataDir, 'json', source.file), 'utf8')) as {
    features: Feature[];
  };
  const features = collection.features.filter((feature) => feature.id in source.ids);
  const missing = Object.keys(source.ids).filter((id) => !features.some((feature) => feature.id === id));
  if (missing.length > 0) throw new Error(`${source.file} lacks ${missing.join(', ')}`);

  const rings = features.flatMap((feature) => polygonsOf(feature).flat());
  const lons = rings.flat().map(([lon]) => lon);
  const lats = rings.flat().map(([, lat]) => lat);
  const [west, east] = [Math.min(...lons), Math.max(...lons)];
  const [south, north] = [Math.min(...lats), Math.max(...lats)];
  // Equirectangular, with longitudes shortened by the cosine of the middle latitude: true enough
  // shapes for countries this close to the equator.
  const squeeze = Math.cos((((north + south) / 2) * Math.PI) / 180);
  const scale = WIDTH / ((east - west) * squeeze);
  const height = Math.round((north - south) * scale);
  const project = ([lon, lat]: [number, number]): [number, number] => [(lon - west) * squeeze * scale, (north - lat) * scale];

  const regions: Record<string, string> = {};
  for (const feature of features) {
    const code = source.ids[feature.id as keyof typeof source.ids];
    const parts = polygonsOf(feature).flatMap((polygon) =>
      polygon
        .map((ring) => simplify(ring.map(project), TOLERANCE))
        .filter((ring) => ring.length >= 3)
        .map((ring) => `M${ring.map(([x, y]) => `${x.toFixed(1)} ${y.toFixed(1)}`).join('L')}Z`),
    );
    regions[code] = parts.join('');
  }
  const ordered = Object.fromEntries(Object.entries(regions).sort(([a], [b]) => a.localeCompare(b)));
  return { width: WIDTH, height, regions: ordered };
}

const geodata = createRequire(__filename);
const geodataDir = dirname(geodata.resolve('@amcharts/amcharts5-geodata/package.json'));
const outlines = { CM: build('CM', geodataDir), CI: build('CI', geodataDir) };
const root = join(__dirname, '..');
const target = join(root, 'lib', 'map', 'regionOutlines.ts');
writeFileSync(
  target,
  [
    '// Generated by scripts/build-region-outlines.ts from the amCharts geodata (see',
    '// REGION_OUTLINES_LICENSE.md beside this file). Do not edit by hand.',
    '',
    'export interface CountryOutline {',
    '  width: number;',
    '  height: number;',
    '  /** SVG path data by region code. */',
    '  regions: Readonly<Record<string, string>>;',
    '}',
    '',
    `export const REGION_OUTLINES: Readonly<Record<'CM' | 'CI', CountryOutline>> = ${JSON.stringify(outlines, null, 2)};`,
    '',
  ].join('\n'),
);
copyFileSync(join(geodataDir, 'LICENSE'), join(root, 'lib', 'map', 'REGION_OUTLINES_LICENSE.md'));
console.log(`wrote ${target}`);
