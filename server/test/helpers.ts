import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import Ajv2020, { type ValidateFunction } from 'ajv/dist/2020';
import addFormats from 'ajv-formats';

import { findRoute } from '../../shared/contract';
import { startServer, type RunningServer, type StartOptions } from '../server';

/** The seed's "now" in every test: deadlines are spread around it. */
export const SEED_NOW = new Date('2025-06-02T08:00:00.000Z');
export const TEST_SECRET = 'test-secret-for-oramiko-service-tests';

/** A value the test goes on with: missing, the test fails here, saying what was missing. */
export function must<T>(value: T | undefined, what = 'a value the test expects'): T {
  assert.ok(value !== undefined, `missing ${what}`);
  return value;
}

export interface TestClock {
  now: () => number;
  advance: (ms: number) => void;
}

export function testClock(start: Date = SEED_NOW): TestClock {
  let current = start.getTime();
  // Time stands still until advance is called: advance(60_000) moves it one minute. The server is
  // given this same now function, so it sees the change at once.
  return { now: () => current, advance: (ms) => (current += ms) };
}

export interface Reply<T = unknown> {
  status: number;
  body: T;
  headers: Headers;
}

export interface TestServer {
  server: RunningServer;
  clock: TestClock;
  url: string;
  call: <T = any>(method: string, path: string, options?: { token?: string; body?: unknown; raw?: string; headers?: Record<string, string> }) => Promise<Reply<T>>;
  outbox: () => Promise<{ channel: string; to: string; subject?: string; text: string; html?: string; createdAt: string }[]>;
  signIn: (destination: { email: string } | { phone: string }) => Promise<{ token: string; user: any }>;
  stop: () => Promise<void>;
}

// Every reply a test receives is checked against the committed OpenAPI document: a reply that
// drifts from the contract, a status the document does not list for its route, a media type it
// does not declare, or a declared header left out, fails the test.
interface OpenApiResponse {
  $ref?: string;
  headers?: Record<string, { $ref?: string; required?: boolean }>;
  content?: Record<string, { schema?: unknown }>;
}
type OpenApiDocument = {
  paths: Record<string, Record<string, { responses: Record<string, OpenApiResponse> }>>;
  components: { headers: Record<string, { required?: boolean }> };
};

const DOCUMENT_ID = 'openapi.json';
/**
 * Filled by the first check and reused after that. The validators are keyed by the JSON pointer of
 * their schema.
 */
let contract: { document: OpenApiDocument; ajv: Ajv2020; validators: Map<string, ValidateFunction> } | undefined;

function loadContract() {
  if (!contract) {
    const read = (name: string) => JSON.parse(readFileSync(join(__dirname, '..', '..', 'docs', name), 'utf8')) as OpenApiDocument;
    // The dev routes have a document of their own: the tests read both as one.
    const document = read('openapi.json');
    const dev = read('openapi-dev.json');
    document.paths = { ...document.paths, ...dev.paths };
    // Not strict: the document holds OpenAPI keywords beside the JSON Schemas it is checked with.
    const ajv = new Ajv2020({ strict: false, allErrors: true });
    addFormats(ajv);
    ajv.addSchema(document, DOCUMENT_ID);
    contract = { document, ajv, validators: new Map() };
  }
  return contract;
}

const pointerPart = (part: string) => part.replace(/~/g, '~0').replace(/\//g, '~1');
const ERROR_REPLY_POINTER = '/components/schemas/ErrorReply';

function checkSchema(where: string, schemaPointer: string, body: unknown): void {
  const { ajv, validators } = loadContract();
  let validate = validators.get(schemaPointer);
  if (!validate) {
    validate = ajv.compile({ $ref: `${DOCUMENT_ID}#${schemaPointer}` });
    validators.set(schemaPointer, validate);
  }
  if (!validate(body)) {
    throw new Error(`${where}, off the contract: ${ajv.errorsText(validate.errors)}\n${JSON.stringify(body).slice(0, 500)}`);
  }
}

/** Throws when the reply is not one the document lists for the request's route and status. */
export function checkReplyAgainstContract(method: string, path: string, reply: { status: number; body: unknown; headers: Headers }): void {
  const { document } = loadContract();
  const fullPath = `/api${path.split('?')[0]}`;
  const def = findRoute(method, fullPath);
  const where = `${method} ${fullPath} answered ${reply.status}`;
  const type = (reply.headers.get('content-type') ?? '').split(';')[0]?.trim() ?? '';
  if (!def) {
    // No route there: the service's not-found reply, or the sign-in check of a signed-in prefix.
    if (reply.status !== 404 && reply.status !== 401) throw new Error(`${where}, but the contract has no such route`);
    if (type !== 'application/json') throw new Error(`${where} with ${type || 'no content type'}, where the contract has JSON`);
    checkSchema(where, ERROR_REPLY_POINTER, reply.body);
    return;
  }
  const response = document.paths[def.path]?.[def.method]?.responses?.[String(reply.status)];
  if (!response) throw new Error(`${where}, a status the contract does not list for ${def.method.toUpperCase()} ${def.path}`);
  for (const [name, header] of Object.entries(response.headers ?? {})) {
    const required = header.$ref ? document.components.headers[header.$ref.split('/').pop() ?? '']?.required : header.required;
    if (required && !reply.headers.has(name)) throw new Error(`${where} without the ${name} header the contract declares`);
  }
  const content = response.content ?? {};
  if (Object.keys(content).length === 0) return;
  if (!content[type]) throw new Error(`${where} with ${type || 'no content type'}, where the contract has ${Object.keys(content).join(' or ')}`);
  if (type !== 'application/json') return;
  checkSchema(where, `/paths/${pointerPart(def.path)}/${def.method}/responses/${reply.status}/content/${pointerPart('application/json')}/schema`, reply.body);
}

export async function startTestServer(options: Partial<StartOptions> = {}): Promise<TestServer> {
  const clock = testClock();
  const server = await startServer({
    dbPath: ':memory:',
    jwtSecret: TEST_SECRET,
    dev: true,
    seedTenders: 400,
    seed: 7,
    seedNow: SEED_NOW,
    now: clock.now,
    log: () => {},
    port: 0,
    ...options,
    // Every test signs in from the same loopback address: the client limits are the limit
    // tests' business, and stay out of the way elsewhere unless a test sets them.
    abuse: { codeRequestsPerClient: 10_000, codeRequestsGlobal: 10_000, wrongCodesPerClient: 10_000, wrongCodesGlobal: 10_000, ...options.abuse },
  });
  const url = `${server.url}/api`;

  const call: TestServer['call'] = async (method, path, options = {}) => {
    const headers: Record<string, string> = { ...options.headers };
    if (options.token) headers.authorization = `Bearer ${options.token}`;
    let payload: string | undefined = options.raw;
    // Raw text is sent as it stands, which is how a test sends malformed JSON. When both are
    // given, body wins.
    if (options.body !== undefined) payload = JSON.stringify(options.body);
    // Only a default: a content type set by the test stays, and a request with no payload gets
    // none.
    if (payload !== undefined) headers['content-type'] ??= 'application/json';
    const response = await fetch(`${url}${path}`, { method, headers, body: payload });
    const text = await response.text();
    const type = response.headers.get('content-type') ?? '';
    const reply = { status: response.status, body: type.includes('json') && text ? JSON.parse(text) : text, headers: response.headers };
    // Throws inside the call, so a reply off the contract fails the test even if the test would
    // not have looked at it.
    checkReplyAgainstContract(method, path, reply);
    return reply;
  };

  const outbox: TestServer['outbox'] = async () => (await call('GET', '/dev/outbox')).body as any;

  const signIn: TestServer['signIn'] = async (destination) => {
    // A phone number needs a channel beside it, while an email address is sent as it is.
    const requestBody = 'phone' in destination ? { phone: destination.phone, channel: 'whatsapp' } : destination;
    const requested = await call('POST', '/auth/request-otp', { body: requestBody });
    if (requested.status !== 200) throw new Error(`request-otp ${requested.status}: ${JSON.stringify(requested.body)}`);
    const to = 'phone' in destination ? destination.phone : destination.email;
    const message = (await outbox()).find((entry) => entry.to === to);
    // The word boundaries demand exactly six digits in a row, so part of a longer number is not
    // taken for the code.
    const code = message?.text.match(/\b(\d{6})\b/)?.[1];
    if (!code) throw new Error('no code in the outbox');
    const verified = await call('POST', '/auth/mobile-token', { body: { ...destination, code } });
    if (verified.status !== 200) throw new Error(`mobile-token ${verified.status}: ${JSON.stringify(verified.body)}`);
    return verified.body as { token: string; user: any };
  };

  return { server, clock, url, call, outbox, signIn, stop: () => server.stop() };
}
