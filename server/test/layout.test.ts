import assert from 'node:assert/strict';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, it } from 'node:test';

// The service is laid out by domain: each domain's routes.ts reads its input, calls the domain
// and replies. Statements live in the domain's repo.ts, and input is read through readBody and
// readQuery only, so each refusal looks the same.

const SERVER = join(__dirname, '..');

/** Comments cut out, so that prose about a statement does not count as one. */
function code(source: string): string {
  return source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:])\/\/.*$/gm, '$1');
}

const SQL: [string, RegExp][] = [
  ['a prepared statement', /\.\s*prepare\s*\(/],
  ['a transaction', /\.\s*transaction\s*\(/],
  ['a statement run with exec', /\b(?:db|database)\s*\.\s*exec\s*\(|\.\s*exec\s*\(\s*['"`]/],
  ['an SQL statement', /\bSELECT\b[^;]{0,300}?\bFROM\b|\bINSERT\s+(?:OR\s+\w+\s+)?INTO\b|\bUPDATE\s+\w+\s+SET\b|\bDELETE\s+FROM\b|\b(?:CREATE|DROP|ALTER)\s+(?:TABLE|INDEX)\b/i],
];

const RAW_INPUT: [string, RegExp][] = [['the request read directly', /\bc\.req\.(?:json|text|query|queries|parseBody|formData|arrayBuffer|blob)\s*\(/]];

/** What a handler's source does that belongs elsewhere, by name. */
function faultsOf(source: string): string[] {
  const text = code(source);
  return [...SQL, ...RAW_INPUT].filter(([, pattern]) => pattern.test(text)).map(([name]) => name);
}

function routeFiles(): string[] {
  return readdirSync(SERVER, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => join(SERVER, entry.name, 'routes.ts'))
    .filter((file) => existsSync(file));
}

describe('the route check', () => {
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
    const domains = routeFiles().map((file) => relative(SERVER, file).split(/[\\/]/)[0]);
    for (const domain of ['ai', 'auth', 'bids', 'companyProfile', 'dev', 'map', 'notifications', 'profile', 'saved', 'savedSearches', 'tenders']) {
      assert.ok(domains.includes(domain), `server/${domain}/routes.ts is missing`);
    }
  });

  it('keeps SQL and direct request reads out of every routes.ts', () => {
    const faults = routeFiles().flatMap((file) => faultsOf(readFileSync(file, 'utf8')).map((fault) => `${relative(SERVER, file)}: ${fault}`));
    assert.deepEqual(faults, []);
  });

  it('names no folder or file after another name of a domain', () => {
    // One name per domain: the profile is never "user"/"account", saved tenders never
    // "watchlist"/"bookmark", the regional map never "regions"/"byRegion".
    const other = /user|account|watchlist|bookmark|byregion|regions/i;
    const walk = (dir: string): string[] =>
      readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
        entry.isDirectory() ? [join(dir, entry.name), ...walk(join(dir, entry.name))] : [join(dir, entry.name)],
      );
    const named = walk(SERVER)
      .map((path) => relative(SERVER, path))
      .filter((path) => other.test(path.split(/[\\/]/).pop() ?? ''));
    assert.deepEqual(named, []);
  });
});
