import assert from 'node:assert/strict';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { describe, it } from 'node:test';

// The service is laid out by domain: each domain's routes.ts reads its input, calls the domain
// and replies. Statements live in the domain's repo.ts, and input is read through readBody and
// readQuery only, so each refusal looks the same.

const SERVER = join(__dirname, '..');

/** Comments cut out, so that prose about a statement does not count as one. */
function code(source: string): string {
  // Block comments go first, then the rest of a line after two slashes. The character before the
  // slashes is put back through $1, and it may not be a colon, so the slashes after a URL's scheme
  // are not taken for a comment.
  return source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:])\/\/.*$/gm, '$1');
}

/**
 * The names are what faultsOf returns, and one line can earn several: a prepare call holding a
 * SELECT gives two. The exec pattern asks for a receiver called db or database, or a literal
 * argument, so that exec on a regular expression passes. A SELECT may run over lines, with up to
 * 300 characters and no semicolon before its FROM.
 */
const SQL: [string, RegExp][] = [
  ['a prepared statement', /\.\s*prepare\s*\(/],
  ['a transaction', /\.\s*transaction\s*\(/],
  ['a statement run with exec', /\b(?:db|database)\s*\.\s*exec\s*\(|\.\s*exec\s*\(\s*['"`]/],
  ['an SQL statement', /\bSELECT\b[^;]{0,300}?\bFROM\b|\bINSERT\s+(?:OR\s+\w+\s+)?INTO\b|\bUPDATE\s+\w+\s+SET\b|\bDELETE\s+FROM\b|\b(?:CREATE|DROP|ALTER)\s+(?:TABLE|INDEX)\b/i],
];

/**
 * The param method is not listed, so a route may read its path parameters directly.
 */
const RAW_INPUT: [string, RegExp][] = [['the request read directly', /\bc\.req\.(?:json|text|query|queries|parseBody|formData|arrayBuffer|blob)\s*\(/]];

/** What a handler's source does that belongs elsewhere, by name. */
function faultsOf(source: string): string[] {
  const text = code(source);
  // Names come out in table order, which the expected lists rely on. The patterns have no g flag,
  // so test keeps no position from one source to the next.
  return [...SQL, ...RAW_INPUT].filter(([, pattern]) => pattern.test(text)).map(([name]) => name);
}

function routeFiles(): string[] {
  // Looks only at the folders directly under the server. One without a routes.ts is dropped
  // silently here, which is why the domains are also checked by name below.
  return readdirSync(SERVER, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => join(SERVER, entry.name, 'routes.ts'))
    .filter((file) => existsSync(file));
}

describe('the route check', () => {
  // Label, sample source and the faults expected from it. An empty list marks a sample that must
  // pass, and also changes the wording of the test's title.
  const cases: [string, string, string[]][] = [
    ['a prepared statement', "const row = db.prepare('SELECT id FROM tenders').get();", ['a prepared statement', 'an SQL statement']],
    ['a prepared statement on the service', 'service.db\n  .prepare(sql)\n  .run();', ['a prepared statement']],
    ['a transaction', 'db.transaction(() => undefined)();', ['a transaction']],
    ['exec on the database', 'db.exec(migration);', ['a statement run with exec']],
    ['exec of a literal', "handle.exec('ANALYZE');", ['a statement run with exec']],
    ['a statement in a template', 'const sql = `DELETE FROM bids WHERE id = ?`;', ['an SQL statement']],
    ['an insert in lower case', "const sql = 'insert into saved_tenders (id) values (?)';", ['an SQL statement']],
    ['an update', "run('UPDATE users SET name = ? WHERE id = ?');", ['an SQL statement']],
    ['a select over lines', 'const sql = `SELECT id,\n  title\n FROM tenders`;', ['an SQL statement']],
    ['the body read directly', 'const input = await c.req.json();', ['the request read directly']],
    ['the query read directly', "const page = c.req.query('page');", ['the request read directly']],
    ['a delete route', "routes.delete('/:id/save', (c) => c.json({ saved: false }));", []],
    ['a regular expression', 'const match = /^Bearer (\\S+)$/.exec(header);', []],
    ['the helpers', 'const input = await readBody(c, schema);\nconst query = readQuery(c, rule);', []],
    ['a statement named in a comment', '// The repo runs DELETE FROM bids for us.\n/* SELECT id FROM tenders */\nreturn c.json(x);', []],
    ['a path parameter', "const id = c.req.param('id');", []],
  ];
  for (const [name, source, expected] of cases) {
    it(expected.length === 0 ? `finds nothing in ${name}` : `finds ${name}`, () => {
      assert.deepEqual(faultsOf(source), expected);
    });
  }
});

describe('the service layout', () => {
  it('gives every domain its routes', () => {
    // The first part of the relative path is the domain: "bids/routes.ts" gives "bids". Both kinds
    // of slash are split on, so this works on Windows too.
    const domains = routeFiles().map((file) => relative(SERVER, file).split(/[\\/]/)[0]);
    for (const domain of ['ai', 'auth', 'bids', 'companyProfile', 'dev', 'map', 'notifications', 'profile', 'saved', 'savedSearches', 'tenders']) {
      assert.ok(domains.includes(domain), `server/${domain}/routes.ts is missing`);
    }
  });

  it('keeps SQL and direct request reads out of every routes.ts', () => {
    // Each fault is joined to its file, so a failure prints every offending place in one go.
    const faults = routeFiles().flatMap((file) => faultsOf(readFileSync(file, 'utf8')).map((fault) => `${relative(SERVER, file)}: ${fault}`));
    assert.deepEqual(faults, []);
  });

  it('names no folder or file after another name of a domain', () => {
    // One name per domain: the profile is never "user"/"account", saved tenders never
    // "watchlist"/"bookmark", the regional map never "regions"/"byRegion".
    const other = /user|account|watchlist|bookmark|byregion|regions/i;
    // Returns folders as well as files, since either can carry a wrong name.
    const walk = (dir: string): string[] =>
      readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
        entry.isDirectory() ? [join(dir, entry.name), ...walk(join(dir, entry.name))] : [join(dir, entry.name)],
      );
    // Only the last part of each path is tested. A badly named folder is then reported once, not
    // again for everything inside it.
    const named = walk(SERVER)
      .map((path) => relative(SERVER, path))
      .filter((path) => other.test(path.split(/[\\/]/).pop() ?? ''));
    assert.deepEqual(named, []);
  });
});

// The contract (shared/contract) declares every record, body and query once. Elsewhere a type of
// the same name is a twin, except in the app's record modules (`lib/<domain>/records.ts`) and
// lib/api, where the app's reading of a reply may keep the contract's name by building on the
// contract's own type (`type X = Received<XRecord>`, with `XRecord` that type imported under
// another name).

const ROOT = join(SERVER, '..');
const CONTRACT = join(ROOT, 'shared', 'contract');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    // Installed packages are skipped; other folders are searched to any depth.
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sourceFiles(path);
    // Takes .ts and .tsx files but leaves out .d.ts declaration files.
    return /\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [path] : [];
  });
}

/** The names a module of the contract exports: its declarations and its export lists. */
function exportedNames(source: string): string[] {
  const text = code(source);
  const declared = [...text.matchAll(/^export\s+(?:declare\s+)?(?:const|let|function|class|enum|interface|type)\s+([A-Za-z_$][\w$]*)/gm)].flatMap(
    ([, name]) => (name ? [name] : []),
  );
  const listed = [...text.matchAll(/^export\s+(?:type\s+)?\{([^}]*)\}/gm)].flatMap(([, list = '']) =>
    list
      .split(',')
      .map((part) => part.trim().replace(/^type\s+/, '').split(/\s+as\s+/).pop() ?? '')
      .filter(Boolean),
  );
  return [...declared, ...listed];
}

/** Local name → contract name, for every name a file imports from the shared package. */
function contractImports(source: string): Map<string, string> {
  const names = new Map<string, string>();
  for (const [, list = '', from = ''] of code(source).matchAll(/import\s+(?:type\s+)?\{([^}]*)\}\s*from\s*['"]([^'"]+)['"]/g)) {
    if (!/(?:^@\/shared|(?:^|\/)shared)(?:\/contract)?(?:\/index)?$/.test(from)) continue;
    for (const part of list.split(',')) {
      const [imported, local = imported] = part.trim().replace(/^type\s+/, '').split(/\s+as\s+/);
      if (imported && local) names.set(local.trim(), imported.trim());
    }
  }
  return names;
}

/** The declarations of a file that reuse a contract name, each as "kind Name". */
function twinsIn(source: string, contractNames: ReadonlySet<string>, mayDerive: boolean): string[] {
  const text = code(source);
  const imports = contractImports(source);
  const twins: string[] = [];
  const declaration = /^[ \t]*(?:export\s+)?(?:declare\s+)?(interface|type|const)\s+([A-Za-z_$][\w$]*)\b(?:\s*<[^=>{]*>)?\s*(?=[=:{]|extends\b)(?=([^;]*))/gm;
  for (const [, kind, name, rest] of text.matchAll(declaration)) {
    if (!name || !contractNames.has(name)) continue;
    // A value counts when it is a schema; the contract's other values (helpers, tables) may share
    // a name with an unrelated local.
    if (kind === 'const' && !name.endsWith('Schema')) continue;
    if (mayDerive && kind === 'type') {
      // Built on the contract's own type of that name: a derivation, not a twin.
      const words = rest?.match(/[A-Za-z_$][\w$]*/g) ?? [];
      if (words.some((word) => word !== name && imports.get(word) === name)) continue;
    }
    twins.push(`${kind} ${name}`);
  }
  return twins;
}

describe('the twin check', () => {
  // A small stand-alone set, so the samples do not depend on what the contract holds. webUrl is
  // there as a name that is neither a type nor a schema.
  const names = new Set(['TenderSummary', 'BidTracking', 'ChecklistItem', 'tenderSummarySchema', 'webUrl']);
  const derivedImport = "import type { TenderSummary as TenderSummaryRecord } from '@/shared';\n";
  // Label, source, whether deriving is allowed (as it is in lib/api) and the twins expected, in
  // source order.
  const cases: [string, string, boolean, string[]][] = [
    ['an interface of a contract name', 'export interface TenderSummary {\n  id: string;\n}', false, ['interface TenderSummary']],
    ['a type of a contract name', "type ChecklistItem = { id: string; category: 'admin' };", false, ['type ChecklistItem']],
    ['an unexported generic type', 'type BidTracking<T> = { id: T };', false, ['type BidTracking']],
    ['an interface that extends', 'export interface BidTracking extends Base {}', false, ['interface BidTracking']],
    ['a schema of a contract name', 'export const tenderSummarySchema = z.object({});', false, ['const tenderSummarySchema']],
    ['a derivation outside lib/api', `${derivedImport}export type TenderSummary = Received<TenderSummaryRecord>;`, false, ['type TenderSummary']],
    ['an interface in lib/api', `${derivedImport}export interface TenderSummary extends TenderSummaryRecord {}`, true, ['interface TenderSummary']],
    ['a restatement in lib/api', `${derivedImport}export type TenderSummary = { id: string };`, true, ['type TenderSummary']],
    [
      'a derivation from another contract type',
      "import type { BidTracking as Other } from '@/shared';\nexport type TenderSummary = Received<Other>;",
      true,
      ['type TenderSummary'],
    ],
    [
      'a derivation from a type of another module',
      "import type { TenderSummary as TenderSummaryRecord } from './local';\nexport type TenderSummary = Received<TenderSummaryRecord>;",
      true,
      ['type TenderSummary'],
    ],
    ['a derivation in lib/api', `${derivedImport}export type TenderSummary = Received<TenderSummaryRecord, 'country'>;`, true, []],
    [
      'a derivation over lines in lib/api',
      "import type {\n  BidTracking as BidTrackingRecord,\n  ChecklistItem,\n} from '@/shared';\nexport type BidTracking = Omit<\n  Received<BidTrackingRecord>,\n  'checklistItems'\n> & { checklistItems?: ChecklistItem[] };",
      true,
      [],
    ],
    ['an import of the contract type', "import type { TenderSummary } from '../../shared';\nexport type { TenderSummary };", false, []],
    ['a type named otherwise', 'export interface TenderSummaryRow {\n  id: string;\n}\ntype SavedTenderRow = TenderSummaryRow;', false, []],
    ['a name in a comment', '// interface TenderSummary { id: string }\n/* type BidTracking = {} */', false, []],
    [
      'declarations in a row',
      'export interface TenderSummary { id: string }\nexport const tenderSummarySchema = z.object({});\ntype BidTracking = { id: string };',
      false,
      ['interface TenderSummary', 'const tenderSummarySchema', 'type BidTracking'],
    ],
    ['a value that is no schema', 'const ChecklistItem = 1;\nconst webUrl = new URL(base);', false, []],
    ['a property of a contract name', 'const value = { ChecklistItem: 1 };\nfunction f(TenderSummary: string) {}', false, []],
  ];
  for (const [name, source, mayDerive, expected] of cases) {
    it(expected.length === 0 ? `passes ${name}` : `finds ${name}`, () => {
      assert.deepEqual(twinsIn(source, names, mayDerive), expected);
    });
  }

  it('reads the names the contract exports', () => {
    const names = exportedNames(
      "export const aSchema = z.object({});\nexport type A = z.output<typeof aSchema>;\nexport interface B {}\nexport type { C, D as E } from './x';\n// export type F = 1;",
    );
    // The default sort puts capitals before small letters, so aSchema comes last. D is absent
    // because it is exported as E, and F because it stands in a comment.
    assert.deepEqual(names.sort(), ['A', 'B', 'C', 'E', 'aSchema']);
  });
});

describe('one declaration per record', () => {
  // Read once while the suite is being set up, and shared by both tests below.
  const contractNames = new Set(sourceFiles(CONTRACT).flatMap((file) => exportedNames(readFileSync(file, 'utf8'))));

  it('reads the contract', () => {
    // Guards the next test: if the names could not be read, the set would be empty and no twin
    // would ever be found.
    for (const name of ['TenderSummary', 'tenderSummarySchema', 'SessionUser', 'BudgetInput']) assert.ok(contractNames.has(name), name);
  });

  it('gives no contract name a twin under server/, lib/ or the rest of shared/', () => {
    const twins = ['server', 'lib', 'shared'].flatMap((top) =>
      sourceFiles(join(ROOT, top)).filter((file) => !file.startsWith(CONTRACT + sep)).flatMap((file) => {
        const path = relative(ROOT, file).split(/[\\/]/).join('/');
        return twinsIn(readFileSync(file, 'utf8'), contractNames, /^lib\/(?:api\/|[^/]+\/records\.ts$)/.test(path)).map((twin) => `${path}: ${twin}`);
      }),
    );
    assert.deepEqual(twins, []);
  });
});

// That the service and the app never import each other's code is kept by the linter (eslint.floors.js).
