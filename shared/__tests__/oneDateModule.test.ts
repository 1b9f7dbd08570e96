import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';

// Month names and date formatters live in shared/dates.ts alone: a second table drifts from the
// first (the app, the alerts and the service once wrote three French spellings side by side).

const ROOT = join(__dirname, '..', '..');
const DIRS = ['app', 'components', 'hooks', 'lib', 'shared', 'server'];
const DATE_MODULE = 'shared/dates.ts';

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return ['__tests__', '__fixtures__', 'node_modules', 'test'].includes(entry.name) ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const files = DIRS.flatMap((dir) => sourceFiles(join(ROOT, dir)))
  .map((path) => ({ path: relative(ROOT, path), text: readFileSync(path, 'utf8') }))
  .filter(({ path }) => path !== DATE_MODULE);

// Each month in every spelling met in French and English, accented or not, full or cut short.
const MONTHS: readonly (readonly string[])[] = [
  ['janvier', 'janv.', 'janv', 'jan', 'January', 'Jan'],
  ['février', 'fevrier', 'févr.', 'fevr.', 'févr', 'fév', 'fev', 'February', 'Feb'],
  ['mars', 'mar', 'March', 'Mar'],
  ['avril', 'avr.', 'avr', 'April', 'Apr'],
  ['mai', 'May'],
  ['juin', 'jun', 'June', 'Jun'],
  ['juillet', 'juil.', 'juil', 'jul', 'July', 'Jul'],
  ['août', 'aout', 'aoû', 'aou', 'August', 'Aug'],
  ['septembre', 'sept.', 'sept', 'sep', 'September', 'Sept', 'Sep'],
  ['octobre', 'oct.', 'oct', 'October', 'Oct'],
  ['novembre', 'nov.', 'nov', 'November', 'Nov'],
  ['décembre', 'decembre', 'déc.', 'déc', 'dec', 'December', 'Dec'],
];
// Whole words inside a longer text: only the full names that read as nothing else ("mars" is also a planet).
const FULL_NAMES = MONTHS.map((forms) => forms.filter((form) => /^\p{L}{4,}$/u.test(form) && form !== 'mars'));

/** The months (0 to 11) that a file's quoted texts name, as a whole text or, in full, as a word. */
function monthsNamed(text: string): Set<number> {
  const found = new Set<number>();
  for (const [, , quoted = ''] of text.matchAll(/(['"`])((?:\\.|(?!\1)[^\\\n])*)\1/g)) {
    const literal = quoted.trim();
    const words = literal.split(/[^\p{L}]+/u);
    MONTHS.forEach((forms, month) => {
      if (forms.includes(literal) || words.some((word) => FULL_NAMES[month]?.includes(word))) found.add(month);
    });
  }
  return found;
}

test('the spellings above cover what the date module writes', () => {
  expect(monthsNamed(readFileSync(join(ROOT, DATE_MODULE), 'utf8')).size).toBe(12);
});

test('no module but the date module holds a table of month names', () => {
  const tables = files.filter(({ text }) => monthsNamed(text).size >= 3).map(({ path }) => path);
  expect(tables).toEqual([]);
});

// Reading a time zone's name is a check, not a date format.
const FORMATTER_ALLOWED = ['shared/contract/common.ts'];

test('no module but the date module builds a date formatter', () => {
  const builders = files
    .filter(({ path, text }) => !FORMATTER_ALLOWED.includes(path) && /\bIntl\.DateTimeFormat\b|\.toLocale(Date|Time)String\(/.test(text))
    .map(({ path }) => path);
  expect(builders).toEqual([]);
});
