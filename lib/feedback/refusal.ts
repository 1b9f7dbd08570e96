import type { ApiError } from '@/lib/api/client';
import type { ApiIssue } from '@/lib/api/errors';

import type { RefusalReply } from './refusalText';

/** Why a save failed, placed where the user looks: on the fields it names, else on the screen. */
export interface Refusal<F extends string> {
  fields: Partial<Record<F, string>>;
  /** For the screen: the refusal that names no shown field, or the reason nothing got through. */
  message?: string;
}

export interface RefusalTexts {
  /** No reply at all (no connection, service down). */
  unreachable: string;
  /** A refusal in the language shown, for the screen. */
  screen: (reply: RefusalReply) => string;
  /** One refused field in the language shown. */
  field: (issue: ApiIssue) => string;
}

/** A reply of the service (by shape, so that it holds for any copy of the client module). */
function isServiceReply(error: unknown): error is Pick<ApiError, 'status' | 'message'> & Partial<Pick<ApiError, 'code' | 'issues' | 'limit'>> {
  return error instanceof Error && typeof (error as { status?: unknown }).status === 'number';
}

/**
 * Splits a failed save's error over the screen's fields. A refused body names its fields by path
 * ("website", "certifications.0.name"): the first segment picks the field, and the first issue
 * for a field wins. What no shown field takes goes to the screen. Every text comes from the
 * refusal's codes, never from the service's English.
 */
export function describeRefusal<F extends string>(
  error: unknown,
  shownFields: readonly F[],
  texts: RefusalTexts,
): Refusal<F> {
  if (!isServiceReply(error)) return { fields: {}, message: texts.unreachable };
  const fields: Partial<Record<F, string>> = {};
  let unplaced = false;
  for (const issue of Array.isArray(error.issues) ? error.issues : []) {
    const field = shownFields.find((name) => name === issue.path.split('.')[0]);
    if (field === undefined) unplaced = true;
    else fields[field] ??= texts.field(issue);
  }
  const placed = Object.keys(fields).length > 0;
  if (placed && !unplaced) return { fields };
  return { fields, message: texts.screen({ status: error.status, code: error.code, limit: error.limit, issues: error.issues }) };
}
