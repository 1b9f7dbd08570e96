import type { z } from 'zod';

import { EMAIL_MESSAGE, HOUR_MESSAGE, OTP_MESSAGE, PHONE_MESSAGE } from '../validationMessages';
import type { ValidationIssue } from './common';
import { ISSUE_CODES, type IssueCode, type IssueFormat, type IssueOrigin } from './errors';

// Running one of the contract's schemas on a decoded body or a map of query parameters, and
// naming each failure by a stable issue code (the validation library's own wording may change).

/** Field names and list indexes joined by "." in `path`, e.g. "certifications.0.name"; "" for the body itself. */
export type ValidationError = ValidationIssue;

export type ValidationResult<T> = { ok: true; value: T } | { ok: false; errors: ValidationError[] };

type Issue = z.core.$ZodIssue;

/** The rules' fixed messages stand for a format whatever check gave them. */
const FIXED_FORMATS: Record<string, IssueFormat> = {
  [PHONE_MESSAGE]: 'phone',
  [EMAIL_MESSAGE]: 'email',
  [OTP_MESSAGE]: 'otp',
  [HOUR_MESSAGE]: 'hour',
};

const FORMATS: Partial<Record<string, IssueFormat>> = { email: 'email', url: 'url', date: 'date', datetime: 'datetime' };

const ORIGINS: Partial<Record<string, IssueOrigin>> = { string: 'string', array: 'array', set: 'array', number: 'number', int: 'number', bigint: 'number' };

function valueAt(input: unknown, path: readonly PropertyKey[]): unknown {
  return path.reduce<unknown>((node, key) => (node !== null && typeof node === 'object' ? (node as Record<PropertyKey, unknown>)[key] : undefined), input);
}

/** The issue's code and details, from the library's issue. */
function describe(issue: Issue, value: unknown): Omit<ValidationError, 'path' | 'message'> {
  const fixed = FIXED_FORMATS[issue.message];
  if (fixed) return { code: 'invalid_format', format: fixed };
  switch (issue.code) {
    case 'too_small':
    case 'too_big': {
      const limit = Number(issue.code === 'too_small' ? issue.minimum : issue.maximum);
      const origin = ORIGINS[issue.origin];
      return {
        code: issue.code,
        ...(Number.isFinite(limit) ? { limit } : {}),
        ...(origin ? { origin } : {}),
        inclusive: issue.inclusive !== false,
        ...(issue.exact ? { exact: true } : {}),
      };
    }
    case 'invalid_type':
      if (value === undefined || value === null) return { code: 'required' };
      if (issue.expected === 'int' && typeof value === 'number') return { code: 'not_integer' };
      return { code: 'invalid_type', ...(ORIGINS[issue.expected] ? { origin: ORIGINS[issue.expected] } : {}) };
    case 'not_multiple_of':
      return { code: 'not_integer' };
    case 'invalid_format':
      return { code: 'invalid_format', format: FORMATS[issue.format] ?? 'pattern' };
    case 'invalid_value':
    case 'invalid_key':
      return { code: 'invalid_value' };
    case 'custom': {
      // A rule's own check names its kind in `params.code`.
      const named = issue.params?.code;
      return { code: typeof named === 'string' && named in ISSUE_CODES ? (named as IssueCode) : 'invalid' };
    }
    case 'invalid_union':
    case 'invalid_element':
    case 'unrecognized_keys':
      return { code: 'invalid' };
    // A code a later version of the library adds.
    default:
      return { code: 'invalid' };
  }
}

function flattenIssues(issues: readonly Issue[], prefix: PropertyKey[], input: unknown): ValidationError[] {
  return issues.flatMap((issue) => {
    const path = [...prefix, ...issue.path];
    // A body that fits neither form of a choice: report the form it came closest to
    // (fewest failures, the first form on a tie) rather than a bare "Invalid input".
    if (issue.code === 'invalid_union' && issue.errors.length > 0) {
      const closest = issue.errors.reduce((best, branch) => (branch.length < best.length ? branch : best));
      if (closest.length > 0) return flattenIssues(closest, path, input);
    }
    return [{ path: path.map(String).join('.'), ...describe(issue, valueAt(input, path)), message: issue.message }];
  });
}

/**
 * Checks a decoded JSON body (or a map of query parameters) against a schema. The service
 * refuses with INVALID_INPUT and every issue (see server/http.ts `check`):
 *
 *   const result = validate(updatePreferencesSchema, await c.req.json());
 *   if (!result.ok) throw refusal('INVALID_INPUT', result.errors[0].message, { issues: result.errors });
 *   save(result.value); // listed fields only, defaults filled in
 */
export function validate<S extends z.ZodType>(schema: S, input: unknown): ValidationResult<z.output<S>> {
  const parsed = schema.safeParse(input);
  if (parsed.success) return { ok: true, value: parsed.data };
  return { ok: false, errors: flattenIssues(parsed.error.issues, [], input) };
}
