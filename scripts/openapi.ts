// Writes the service's OpenAPI 3.1 document (docs/openapi.json) from the contract's route list and
// schemas. `npm run openapi -- --check` writes nothing: it fails when the committed document is
// not valid or differs from a fresh one.

import { readFileSync, writeFileSync } from 'node:fs';
import { isDeepStrictEqual } from 'node:util';
import { join } from 'node:path';

import SwaggerParser from '@apidevtools/swagger-parser';
import { z } from 'zod';

import { errorReplySchema, errorsOf, pathParams, ROUTES, type ErrorStatus, type RouteDef } from '../shared/contract';

export const OPENAPI_PATH = join(__dirname, '..', 'docs', 'openapi.json');

type JsonSchema = Record<string, unknown>;
type Io = 'input' | 'output';

const COMPONENT = '#/components/schemas/';

const ERROR_DESCRIPTIONS: Record<ErrorStatus, string> = {
  400: 'Refused: a field of the body or the query, malformed JSON, or a limit reached',
  401: 'No valid bearer token',
  403: 'Forbidden',
  404: 'Not found',
  409: 'The address belongs to another account, or a request with the same Idempotency-Key is still running',
  413: 'Request body too large',
  415: 'A body that is not JSON (Content-Type: application/json)',
  422: 'The search takes too long; narrow it, or the Idempotency-Key was used for another request',
  429: 'Too many requests; see Retry-After',
  502: "The publisher's server did not give the file",
  503: 'A message provider is unavailable',
};

/** The contract's named schemas (those given an id), by id. */
function namedSchemas(): Map<string, z.ZodType> {
  const named = new Map<string, z.ZodType>();
  for (const [id, schema] of z.globalRegistry._idmap) named.set(id, schema as z.ZodType);
  return named;
}

/**
 * Converts the named schemas and the operations' own schemas in one pass, so that each named
 * record is referenced as a component rather than copied.
 */
function convert(named: Map<string, z.ZodType>, inline: Map<string, z.ZodType>, io: Io): Record<string, JsonSchema> {
  const registry = z.registry<{ id: string }>();
  for (const [id, schema] of named) registry.add(schema, { id });
  for (const [id, schema] of inline) registry.add(schema, { id });
  const result = z.toJSONSchema(registry, {
    target: 'draft-2020-12',
    io,
    unrepresentable: 'any',
    uri: (id) => `${COMPONENT}${id}`,
    // A query number arrives as text and is read as a number first: shown as the number it must be.
    override: (ctx) => {
      const def = (ctx.zodSchema as unknown as { _zod: { def: { type: string; in?: { _zod: { def: { type: string } } }; out?: z.ZodType } } })._zod.def;
      if (io === 'input' && def.type === 'pipe' && def.in?._zod.def.type === 'transform' && def.out) {
        Object.assign(ctx.jsonSchema, z.toJSONSchema(def.out, { target: 'draft-2020-12', io: 'output', unrepresentable: 'any' }));
        delete (ctx.jsonSchema as JsonSchema).$schema;
      }
    },
  });
  const schemas: Record<string, JsonSchema> = {};
  for (const [id, schema] of Object.entries(result.schemas)) {
    const { $schema: _schema, $id: _id, ...rest } = schema as JsonSchema;
    schemas[id] = rest;
  }
  return schemas;
}

/** The ids of the components a schema refers to, directly or through other components. */
function referencedIds(schema: unknown, components: Record<string, JsonSchema>, found = new Set<string>()): Set<string> {
  if (Array.isArray(schema)) {
    for (const item of schema) referencedIds(item, components, found);
  } else if (schema && typeof schema === 'object') {
    for (const [key, value] of Object.entries(schema)) {
      if (key === '$ref' && typeof value === 'string' && value.startsWith(COMPONENT)) {
        const id = value.slice(COMPONENT.length);
        if (!found.has(id)) {
          found.add(id);
          referencedIds(components[id], components, found);
        }
      } else {
        referencedIds(value, components, found);
      }
    }
  }
  return found;
}

function withoutClosedObjects(schema: unknown): unknown {
  if (Array.isArray(schema)) return schema.map(withoutClosedObjects);
  if (!schema || typeof schema !== 'object') return schema;
  return Object.fromEntries(
    Object.entries(schema)
      .filter(([key, value]) => !(key === 'additionalProperties' && value === false))
      .map(([key, value]) => [key, withoutClosedObjects(value)]),
  );
}

const operationId = (def: RouteDef) =>
  def.method +
  def.path
    .replace(/^\/api/, '')
    .split(/[/.{}-]+/)
    .filter(Boolean)
    .map((part) => part[0].toUpperCase() + part.slice(1))
    .join('');

export function buildOpenApi(): JsonSchema {
  const named = namedSchemas();
  const idOf = new Map([...named].map(([id, schema]) => [schema, id]));
  // Each operation's schemas that are not named records get an id of their own for the pass.
  const inline = new Map<string, z.ZodType>();
  const keyOf = (schema: z.ZodType, key: string) => {
    const id = idOf.get(schema);
    if (id) return id;
    inline.set(key, schema);
    return key;
  };
  const keys = ROUTES.map((def, index) => ({
    body: def.body ? keyOf(def.body, `op${index}Body`) : undefined,
    query: def.query ? keyOf(def.query, `op${index}Query`) : undefined,
    replies: Object.fromEntries(
      Object.entries(def.replies).map(([status, reply]) => [status, reply === 'binary' ? reply : keyOf(reply, `op${index}Reply${status}`)]),
    ),
  }));
  const input = convert(named, inline, 'input');
  const output = convert(named, inline, 'output');
  const schemaOf = (key: string, io: Io): JsonSchema => (named.has(key) ? { $ref: `${COMPONENT}${key}` } : (io === 'input' ? input : output)[key]);

  const paths: Record<string, Record<string, unknown>> = {};
  const requestRoots: unknown[] = [];
  const replyRoots: unknown[] = [{ $ref: `${COMPONENT}${idOf.get(errorReplySchema)}` }];
  ROUTES.forEach((def, index) => {
    const key = keys[index];
    const parameters: JsonSchema[] = pathParams(def.path).map((name) => ({ name, in: 'path', required: true, schema: { type: 'string' } }));
    if (key.query) {
      const query = schemaOf(key.query, 'input');
      requestRoots.push(query);
      const resolved = (query.$ref ? input[String(query.$ref).slice(COMPONENT.length)] : query) as { properties?: Record<string, JsonSchema>; required?: string[] };
      for (const [name, schema] of Object.entries(resolved.properties ?? {})) {
        parameters.push({ name, in: 'query', required: resolved.required?.includes(name) ?? false, schema });
      }
    }
    if (def.idempotent) {
      parameters.push({
        name: 'Idempotency-Key',
        in: 'header',
        required: false,
        description: 'Sent again with the same request within 24 hours, the first reply is given back and nothing is created again',
        schema: { type: 'string', minLength: 1, maxLength: 255, pattern: '^[\\x21-\\x7E]+$' },
      });
    }
    const responses: Record<string, unknown> = {};
    for (const [status, reply] of Object.entries(key.replies)) {
      if (status === '204') {
        responses[status] = { description: 'Done' };
      } else if (reply === 'binary') {
        responses[status] = { description: 'The file', content: { 'application/octet-stream': { schema: { type: 'string', contentMediaType: 'application/octet-stream' } } } };
      } else {
        const schema = schemaOf(reply, 'output');
        replyRoots.push(schema);
        responses[status] = { description: 'Success', content: { 'application/json': { schema } } };
      }
    }
    for (const status of errorsOf(def)) {
      responses[String(status)] = { $ref: `#/components/responses/Error${status}` };
    }
    const operation: JsonSchema = {
      operationId: operationId(def),
      summary: def.summary,
      tags: [def.dev ? 'dev' : (def.path.split('/')[2] ?? 'service')],
      security: def.auth ? [{ bearer: [] }] : [],
      ...(parameters.length > 0 ? { parameters } : {}),
      responses,
    };
    if (def.body && key.body) {
      const schema = schemaOf(key.body, 'input');
      requestRoots.push(schema);
      operation.requestBody = { required: !def.bodyOptional, content: { 'application/json': { schema } } };
    }
    (paths[def.path] ??= {})[def.method] = operation;
  });

  // A named record appears once; one used in both a request and a reply must read the same both
  // ways, but for the fields left unlisted: a request's are dropped, a reply has none.
  const requestIds = referencedIds(requestRoots, input);
  const replyIds = referencedIds(replyRoots, output);
  const schemas: Record<string, JsonSchema> = {};
  for (const id of [...new Set([...requestIds, ...replyIds])].sort()) {
    if (requestIds.has(id) && replyIds.has(id) && !isDeepStrictEqual(withoutClosedObjects(input[id]), withoutClosedObjects(output[id]))) {
      throw new Error(`${id} differs between requests and replies: give each form its own id`);
    }
    schemas[id] = replyIds.has(id) ? output[id] : input[id];
  }

  const usedErrors = [...new Set(ROUTES.flatMap(errorsOf))].sort((a, b) => a - b);
  return {
    openapi: '3.1.0',
    info: {
      title: 'Oramiko service',
      version: '1.0.0',
      description:
        'The REST service of the Oramiko app. Generated from shared/contract by `npm run openapi`; do not edit by hand. ' +
        'Every refusal answers with an ErrorReply. Paths tagged "dev" exist in dev mode only, and answer only from this machine.',
    },
    servers: [{ url: '/' }],
    security: [],
    paths,
    components: {
      schemas,
      responses: Object.fromEntries(
        usedErrors.map((status) => [
          `Error${status}`,
          { description: ERROR_DESCRIPTIONS[status], content: { 'application/json': { schema: { $ref: `${COMPONENT}${idOf.get(errorReplySchema)}` } } } },
        ]),
      ),
      securitySchemes: { bearer: { type: 'http', scheme: 'bearer', bearerFormat: 'JWT' } },
    },
  };
}

export const formatOpenApi = (document: unknown): string => `${JSON.stringify(document, null, 2)}\n`;

/** Checks the document with a standard OpenAPI validator; throws with the validator's message. */
export async function validateOpenApi(document: unknown): Promise<void> {
  // The validator resolves references in place: it gets a copy.
  await SwaggerParser.validate(structuredClone(document) as never);
}

async function main(): Promise<number> {
  const document = buildOpenApi();
  await validateOpenApi(document);
  const text = formatOpenApi(document);
  if (process.argv.includes('--check')) {
    let committed = '';
    try {
      committed = readFileSync(OPENAPI_PATH, 'utf8');
    } catch {
      // Missing: reported below as out of date.
    }
    if (committed !== text) {
      console.error('docs/openapi.json is out of date with shared/contract: run `npm run openapi` and commit it.');
      return 1;
    }
    await validateOpenApi(JSON.parse(committed));
    console.log(`openapi: docs/openapi.json valid and up to date (${Object.keys(document.paths as object).length} paths)`);
    return 0;
  }
  writeFileSync(OPENAPI_PATH, text);
  console.log(`openapi: wrote docs/openapi.json (${Object.keys(document.paths as object).length} paths)`);
  return 0;
}

if (require.main === module) {
  main().then(
    (code) => process.exit(code),
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
