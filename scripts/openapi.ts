// Writes the service's OpenAPI 3.1 documents from the contract's route list and schemas: the
// partner API (docs/openapi.json) and the dev routes (docs/openapi-dev.json). `npm run openapi --
// --check` writes nothing: it fails when a committed document is not valid or differs from a fresh one.

import { readFileSync, writeFileSync } from 'node:fs';
import { isDeepStrictEqual } from 'node:util';
import { join } from 'node:path';

import SwaggerParser from '@apidevtools/swagger-parser';
import { z } from 'zod';

import {
  COUNTRY_SOURCES,
  AI_FEATURE_LABELS,
  AI_RUN_STATUS_LABELS,
  ALERT_CHANNEL_LABELS,
  ALERT_FREQUENCY_LABELS,
  BID_STATUS_LABELS,
  CHECKLIST_CATEGORY_LABELS,
  COMPLIANCE_DOC_TYPE_LABELS,
  CONTRACT_TYPE_LABELS,
  COUNTRY_LABELS,
  ERROR_CODES,
  PROCUREMENT_TYPE_LABELS,
  REGION_LABELS,
  RISK_SEVERITY_LABELS,
  SECTOR_LABELS,
  SOURCE_LABELS,
  STATUS_LABELS,
  TENDER_FILTER_FIELDS,
  errorReplySchema,
  errorsOf,
  pathParams,
  ROUTES,
  type ErrorCode,
  type LabelTable,
  type RouteDef,
} from '../shared';
import { API_DESCRIPTION, DEV_DESCRIPTION, TAGS } from './openapiText';

export const OPENAPI_PATH = join(__dirname, '..', 'docs', 'openapi.json');
export const OPENAPI_DEV_PATH = join(__dirname, '..', 'docs', 'openapi-dev.json');
/** The types openapi-typescript generates from the partner document, as a partner would (see server/test/partner.test.ts). */
export const PARTNER_TYPES_PATH = join(__dirname, '..', 'server', 'test', 'partner', 'openapi.d.ts');

type JsonSchema = Record<string, unknown>;
type Io = 'input' | 'output';

const COMPONENT = '#/components/schemas/';

/** The label tables whose codes appear in the contract: an enum of exactly a table's codes gets its labels. */
const LABEL_TABLES: LabelTable[] = [
  SECTOR_LABELS,
  REGION_LABELS,
  CONTRACT_TYPE_LABELS,
  PROCUREMENT_TYPE_LABELS,
  STATUS_LABELS,
  SOURCE_LABELS,
  COUNTRY_LABELS,
  BID_STATUS_LABELS,
  COMPLIANCE_DOC_TYPE_LABELS,
  ALERT_CHANNEL_LABELS,
  ALERT_FREQUENCY_LABELS,
  AI_FEATURE_LABELS,
  AI_RUN_STATUS_LABELS,
  CHECKLIST_CATEGORY_LABELS,
  RISK_SEVERITY_LABELS,
];

/** `{ CODE: { fr, en } }` for an enum that lists exactly a table's codes. */
function labelsFor(values: unknown[]): Record<string, { fr: string; en: string }> | undefined {
  const sorted = [...values].map(String).sort();
  const table = LABEL_TABLES.find((candidate) => isDeepStrictEqual(Object.keys(candidate).sort(), sorted));
  if (!table) return undefined;
  return Object.fromEntries(
    Object.entries(table).map(([code, label]) => [code, typeof label === 'string' ? { fr: label, en: label } : { fr: label.fr, en: label.en }]),
  );
}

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
      const json = ctx.jsonSchema as JsonSchema;
      if (Array.isArray(json.enum)) {
        const labels = labelsFor(json.enum);
        if (labels) json['x-labels'] = labels;
      }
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

/** A value that fits a schema, for the examples: the schema's own example first, else one built from it. */
function sample(schema: unknown, components: Record<string, JsonSchema>, depth = 0): unknown {
  if (!schema || typeof schema !== 'object' || depth > 8) return null;
  const node = schema as JsonSchema;
  if (typeof node.$ref === 'string') return sample(components[node.$ref.slice(COMPONENT.length)], components, depth + 1);
  if (Array.isArray(node.examples) && node.examples.length > 0) return node.examples[0];
  if ('default' in node) return node.default;
  if ('const' in node) return node.const;
  if (Array.isArray(node.enum)) return node.enum[0];
  for (const key of ['anyOf', 'oneOf'] as const) {
    const branches = node[key] as JsonSchema[] | undefined;
    if (branches) return sample(branches.find((branch) => branch.type !== 'null') ?? branches[0], components, depth + 1);
  }
  if (Array.isArray(node.allOf)) {
    return Object.assign({}, ...(node.allOf as unknown[]).map((part) => sample(part, components, depth + 1)));
  }
  const type = Array.isArray(node.type) ? node.type.find((t) => t !== 'null') : node.type;
  switch (type) {
    case 'object': {
      const properties = (node.properties ?? {}) as Record<string, unknown>;
      const out: Record<string, unknown> = {};
      for (const [name, property] of Object.entries(properties)) {
        const value = sample(property, components, depth + 1);
        if (value !== undefined) out[name] = value;
      }
      if (Object.keys(properties).length === 0 && node.additionalProperties && typeof node.additionalProperties === 'object') {
        const names = (node.propertyNames as JsonSchema | undefined)?.enum as string[] | undefined;
        out[names?.[0] ?? 'key'] = sample(node.additionalProperties, components, depth + 1);
      }
      return out;
    }
    case 'array': {
      const count = Math.max(1, Number(node.minItems ?? 1));
      return Array.from({ length: count }, () => sample(node.items, components, depth + 1));
    }
    case 'string': {
      const formats: Record<string, string> = {
        'date-time': '2025-06-02T08:00:00.000Z',
        date: '2025-06-02',
        email: 'awa.diallo@example.cm',
        uri: 'https://www.example.cm',
        url: 'https://www.example.cm',
      };
      if (typeof node.format === 'string' && formats[node.format]) return formats[node.format];
      const min = Number(node.minLength ?? 0);
      const max = Number(node.maxLength ?? 64);
      const text = 'text'.padEnd(min, 'x');
      return text.slice(0, Math.max(min, Math.min(max, text.length)));
    }
    case 'integer':
    case 'number': {
      const low = node.minimum ?? (typeof node.exclusiveMinimum === 'number' ? node.exclusiveMinimum + 1 : undefined);
      const value = Number(low ?? 1);
      return typeof node.maximum === 'number' ? Math.min(value, node.maximum) : value;
    }
    case 'boolean':
      return true;
    case 'null':
      return null;
    default:
      // No type (a field that must be left out, or any value): nothing to show.
      return undefined;
  }
}

/** The media types a file download answers with. */
const FILE_TYPES: Record<string, string> = { 'application/pdf': '%PDF-1.4 ...', 'text/csv': 'Article;Quantité;Prix unitaire\n1;10;25000\n' };

/** The tender filter's lists: one parameter, the codes joined by ",". */
const LIST_PARAMETERS: Record<string, LabelTable> = {
  sectors: SECTOR_LABELS,
  regions: REGION_LABELS,
  contractTypes: CONTRACT_TYPE_LABELS,
  procurementTypes: PROCUREMENT_TYPE_LABELS,
  status: STATUS_LABELS,
  countries: COUNTRY_LABELS,
};

function codeEnum(table: LabelTable): JsonSchema {
  const codes = Object.keys(table);
  return { type: 'string', enum: codes, 'x-labels': labelsFor(codes) };
}

const describeCode = (code: ErrorCode) => `${code}: ${ERROR_CODES[code].description}.`;

/** One error status of an operation: the codes it may carry, an example of each, its headers. */
function errorResponse(status: number, codes: ErrorCode[], errorRef: string): JsonSchema {
  const description = codes.map(describeCode).join(' ');
  // The HTTP server itself answers 431, before any route, without a body.
  if (status === 431) return { description };
  const example = (code: ErrorCode) =>
    code === 'INVALID_INPUT'
      ? { code, error: 'Invalid email address', issues: [{ path: 'email', code: 'invalid_format', format: 'email', message: 'Invalid email address' }] }
      : code.endsWith('_FULL') || code === 'SEARCH_TOO_DEEP'
        ? { code, error: ERROR_CODES[code].description.replace(/ \(`limit`\)|; `limit` gives that number/, ''), limit: code === 'SEARCH_TOO_DEEP' ? 2000 : 50 }
        : { code, error: ERROR_CODES[code].description };
  return {
    description,
    ...(status === 429 ? { headers: { 'Retry-After': { $ref: '#/components/headers/RetryAfter' } } } : {}),
    // A request still being answered says when to send it again, as a 429 does.
    ...(status === 409 && codes.includes('IDEMPOTENCY_IN_PROGRESS')
      ? { headers: { 'Retry-After': { description: 'With IDEMPOTENCY_IN_PROGRESS: seconds to wait before sending the request again', schema: { type: 'integer', minimum: 1 } } } }
      : {}),
    content: {
      'application/json': {
        schema: { allOf: [{ $ref: errorRef }, { type: 'object', properties: { code: { type: 'string', enum: codes } } }] },
        examples: Object.fromEntries(codes.map((code) => [code, { summary: ERROR_CODES[code].description, value: example(code) }])),
      },
    },
  };
}

const tagOf = (def: RouteDef) => (def.dev ? 'dev' : def.path.startsWith('/api/') ? (def.path.split('/')[2] ?? 'service') : 'service');

/** The partner document (`dev` false) or the dev routes' own. */
export function buildOpenApi(dev = false): JsonSchema {
  const routes = ROUTES.filter((def) => Boolean(def.dev) === dev);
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
  const keyed = routes.map((def) => ({
    def,
    body: def.body ? keyOf(def.body, `${def.operation}Body`) : undefined,
    query: def.query ? keyOf(def.query, `${def.operation}Query`) : undefined,
    replies: Object.fromEntries(
      Object.entries(def.replies).map(([status, reply]) => [status, typeof reply === 'string' ? reply : keyOf(reply, `${def.operation}Reply${status}`)]),
    ),
  }));
  const input = convert(named, inline, 'input');
  const output = convert(named, inline, 'output');
  const schemaOf = (key: string, io: Io): JsonSchema => {
    if (named.has(key)) return { $ref: `${COMPONENT}${key}` };
    const schema = (io === 'input' ? input : output)[key];
    if (!schema) throw new Error(`No ${io} schema was converted for ${key}`);
    return schema;
  };
  const errorRef = `${COMPONENT}${idOf.get(errorReplySchema)}`;

  const paths: Record<string, Record<string, unknown>> = {};
  const requestRoots: unknown[] = [];
  const replyRoots: unknown[] = [{ $ref: errorRef }];
  keyed.forEach(({ def, ...key }) => {
    const parameters: JsonSchema[] = pathParams(def.path).map((name) => ({ name, in: 'path', required: true, description: `The ${name} as the records give it`, schema: { type: 'string', minLength: 1 } }));
    if (key.query) {
      const query = schemaOf(key.query, 'input');
      requestRoots.push(query);
      const resolved = (query.$ref ? input[String(query.$ref).slice(COMPONENT.length)] : query) as { properties?: Record<string, JsonSchema>; required?: string[] };
      // The defaults a query left empty gets, as the rule fills them in.
      const parsedDefaults = def.query?.safeParse({});
      const defaults = (parsedDefaults?.success ? parsedDefaults.data : {}) as Record<string, unknown>;
      for (const [name, schema] of Object.entries(resolved.properties ?? {})) {
        const table = def.operation === 'searchTenders' ? LIST_PARAMETERS[name] : undefined;
        const { description, ...rest } = schema;
        const parameter: JsonSchema = { name, in: 'query', required: resolved.required?.includes(name) ?? false };
        if (table) {
          Object.assign(parameter, {
            description: 'Codes joined by ","; a tender matches when it has any of them',
            style: 'form',
            explode: false,
            schema: { type: 'array', items: codeEnum(table), uniqueItems: true },
          });
        } else if (def.operation === 'searchTenders' && name === 'source') {
          Object.assign(parameter, { description: 'One source', schema: { ...codeEnum(SOURCE_LABELS), examples: [COUNTRY_SOURCES.CM[0]] } });
        } else {
          Object.assign(parameter, { ...(description ? { description } : {}), schema: rest });
        }
        if (defaults[name] !== undefined && !table) {
          const schemaOfParameter = parameter.schema as JsonSchema;
          schemaOfParameter.default = schemaOfParameter.type === 'string' ? String(defaults[name]) : defaults[name];
        }
        if (def.operation === 'searchTenders' && name in TENDER_FILTER_FIELDS && TENDER_FILTER_FIELDS[name as keyof typeof TENDER_FILTER_FIELDS] === 'date') {
          parameter.description = `A date (YYYY-MM-DD) or a UTC date-time; ${name === 'deadlineAfter' ? 'deadlines from then on' : 'deadlines until then (a date includes its whole day)'}`;
        }
        parameters.push(parameter);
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
      } else if (reply === 'calendar') {
        responses[status] = {
          description: 'An iCalendar file (RFC 5545): one event per deadline',
          content: { 'text/calendar': { schema: { type: 'string' }, example: 'BEGIN:VCALENDAR\r\nVERSION:2.0\r\nEND:VCALENDAR\r\n' } },
        };
      } else if (reply === 'text') {
        responses[status] = { description: 'Plain text', content: { 'text/plain': { schema: { type: 'string' }, example: '1158201444' } } };
      } else if (reply === 'binary') {
        responses[status] = {
          description: 'The file, with its own media type',
          headers: { 'Content-Disposition': { $ref: '#/components/headers/ContentDisposition' } },
          content: Object.fromEntries(Object.entries(FILE_TYPES).map(([type, example]) => [type, { schema: { type: 'string', contentMediaType: type }, example }])),
        };
      } else {
        const schema = schemaOf(reply, 'output');
        replyRoots.push(schema);
        responses[status] = { description: status === '201' ? 'Created' : 'Success', content: { 'application/json': { schema, example: sample(schema, output) } } };
      }
    }
    for (const { status, codes } of errorsOf(def)) responses[String(status)] = errorResponse(status, codes, errorRef);
    const operation: JsonSchema = {
      operationId: def.operation,
      summary: def.summary,
      description: def.description ?? `${def.summary}.`,
      tags: [tagOf(def)],
      security: def.auth ? [{ bearer: [] }] : [],
      ...(parameters.length > 0 ? { parameters } : {}),
      responses,
    };
    if (def.body && key.body) {
      const schema = schemaOf(key.body, 'input');
      requestRoots.push(schema);
      operation.requestBody = { required: !def.bodyOptional, content: { 'application/json': { schema, example: sample(schema, input) } } };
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
    const schema = replyIds.has(id) ? output[id] : input[id];
    if (!schema) throw new Error(`${id} is referenced but was not converted`);
    schemas[id] = schema;
  }

  const tags = [...new Set(routes.map(tagOf))].map((name) => ({ name, description: TAGS[name] ?? name }));
  return {
    openapi: '3.1.0',
    info: {
      title: dev ? 'Oramiko service: dev routes' : 'Oramiko service',
      version: '1.0.0',
      description: dev ? DEV_DESCRIPTION : API_DESCRIPTION,
      contact: { name: 'Oramiko' },
      license: { name: 'Proprietary', identifier: 'LicenseRef-Oramiko-Proprietary' },
    },
    servers: [{ url: '/', description: dev ? 'The dev service, on this machine' : "The service's origin; the paths start with /api" }],
    security: [],
    tags,
    paths,
    components: {
      schemas,
      headers: {
        RetryAfter: { description: 'Seconds to wait before trying again', required: true, schema: { type: 'integer', minimum: 1 } },
        ContentDisposition: { description: 'attachment, with the file name (RFC 6266, UTF-8 form too)', required: true, schema: { type: 'string' }, example: 'attachment; filename="Avis.pdf"' },
      },
      securitySchemes: { bearer: { type: 'http', scheme: 'bearer', bearerFormat: 'JWT', description: 'The token from POST /api/auth/mobile-token' } },
    },
  };
}

export const formatOpenApi = (document: unknown): string => `${JSON.stringify(document, null, 2)}\n`;

/** Checks the document with a standard OpenAPI validator; throws with the validator's message. */
export async function validateOpenApi(document: unknown): Promise<void> {
  // The validator resolves references in place: it gets a copy.
  await SwaggerParser.validate(structuredClone(document) as never);
}

/** What `npx openapi-typescript docs/openapi.json` writes, from the document itself (nothing is fetched). */
export async function partnerTypes(document: JsonSchema): Promise<string> {
  const { default: openapiTS, astToString } = await import('openapi-typescript');
  const ast = await openapiTS(structuredClone(document) as never, { silent: true });
  return `// Generated by \`npm run openapi\` with openapi-typescript from docs/openapi.json; do not edit.\n${astToString(ast)}`;
}

const DOCUMENTS = [
  { path: OPENAPI_PATH, name: 'docs/openapi.json', dev: false },
  { path: OPENAPI_DEV_PATH, name: 'docs/openapi-dev.json', dev: true },
];

async function main(): Promise<number> {
  const check = process.argv.includes('--check');
  for (const { path, name, dev } of DOCUMENTS) {
    const document = buildOpenApi(dev);
    await validateOpenApi(document);
    const text = formatOpenApi(document);
    const count = Object.keys(document.paths as object).length;
    if (!check) {
      writeFileSync(path, text);
      console.log(`openapi: wrote ${name} (${count} paths)`);
      continue;
    }
    let committed = '';
    try {
      committed = readFileSync(path, 'utf8');
    } catch {
      // Missing: reported below as out of date.
    }
    if (committed !== text) {
      console.error(`${name} is out of date with shared/contract: run \`npm run openapi\` and commit it.`);
      return 1;
    }
    await validateOpenApi(JSON.parse(committed));
    console.log(`openapi: ${name} valid and up to date (${count} paths)`);
  }
  const types = await partnerTypes(buildOpenApi());
  if (!check) {
    writeFileSync(PARTNER_TYPES_PATH, types);
    console.log('openapi: wrote server/test/partner/openapi.d.ts');
    return 0;
  }
  let committedTypes = '';
  try {
    committedTypes = readFileSync(PARTNER_TYPES_PATH, 'utf8');
  } catch {
    // Missing: reported below.
  }
  if (committedTypes !== types) {
    console.error('server/test/partner/openapi.d.ts is out of date: run `npm run openapi` and commit it.');
    return 1;
  }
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
