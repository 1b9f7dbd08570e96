import type { z } from 'zod';

import type { OperationName } from './operations';
import type { RouteSchemaTable } from './routes';

// Each operation's body, query and reply as types, taken from the route list's schemas. Types
// only: the app's client reads them without bundling the validation library.

type SchemasOf<K extends OperationName> = RouteSchemaTable[K];

/** The body an operation takes (`undefined` for none). */
export type OperationBody<K extends OperationName> = SchemasOf<K> extends { body: infer B extends z.ZodType } ? z.input<B> : undefined;

/** A query parameter's value before it is written: a list is joined by ",". */
export type QueryValue = string | number | readonly string[] | undefined;

/** The query an operation reads, by parameter name (`undefined` for none). */
export type OperationQuery<K extends OperationName> = SchemasOf<K> extends { query: infer Q extends z.ZodType }
  ? { [P in keyof z.output<Q>]?: QueryValue }
  : undefined;

type SuccessBody<R> = R extends { 200: infer S } ? S : R extends { 201: infer S } ? S : never;

/** What an operation answers on success: the JSON record, or a file's bytes. */
export type OperationReply<K extends OperationName> =
  SuccessBody<SchemasOf<K>['replies']> extends infer S ? (S extends 'binary' ? Blob : S extends z.ZodType ? z.output<S> : never) : never;
