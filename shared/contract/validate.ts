import type { z } from 'zod';

import type { ValidationIssue } from './common';

// Running one of the contract's schemas on a decoded body or a map of query parameters.

/** Field names and list indexes joined by "." in `path`, e.g. "certifications.0.name"; "" for the body itself. */
export type ValidationError = ValidationIssue;

export type ValidationResult<T> = { ok: true; value: T } | { ok: false; errors: ValidationError[] };

type Issue = z.core.$ZodIssue;

function flattenIssues(issues: readonly Issue[], prefix: PropertyKey[]): ValidationError[] {
  return issues.flatMap((issue) => {
    const path = [...prefix, ...issue.path];
    // A body that fits neither form of a choice: report the form it came closest to
    // (fewest failures, the first form on a tie) rather than a bare "Invalid input".
    if (issue.code === 'invalid_union' && issue.errors.length > 0) {
      const closest = issue.errors.reduce((best, branch) => (branch.length < best.length ? branch : best));
      if (closest.length > 0) return flattenIssues(closest, path);
    }
    return [{ path: path.map(String).join('.'), message: issue.message }];
  });
}

/**
 * Checks a decoded JSON body (or a map of query parameters) against a schema. The service
 * answers 400 with the first message:
 *
 *   const result = validate(updatePreferencesSchema, await c.req.json());
 *   if (!result.ok) return c.json({ error: result.errors[0].message }, 400);
 *   save(result.value); // listed fields only, defaults filled in
 */
export function validate<S extends z.ZodType>(schema: S, input: unknown): ValidationResult<z.output<S>> {
  const parsed = schema.safeParse(input);
  if (parsed.success) return { ok: true, value: parsed.data };
  return { ok: false, errors: flattenIssues(parsed.error.issues, []) };
}
