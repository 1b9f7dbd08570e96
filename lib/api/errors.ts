import type { ValidationError } from '@/shared';

/**
 * One refused field of a request, as an INVALID_INPUT reply lists them ("certifications.0.name").
 * Codes stay texts: a newer service may send one this app does not know yet.
 */
export interface ApiIssue {
  path: ValidationError['path'];
  code: string;
  message: string;
  limit?: number;
  /** What a bound counts: string, array or number. */
  origin?: string;
  inclusive?: boolean;
  exact?: boolean;
  format?: string;
}

/** Every non-2xx reply of the service. */
export class ApiError extends Error {
  readonly status: number;
  /** The refusal's code (an `ErrorCode` of the contract, or one this app does not know yet). */
  readonly code: string | undefined;
  /** The refused fields, when the reply names them. */
  readonly issues: readonly ApiIssue[];
  /** The number a *_FULL refusal names. */
  readonly limit: number | undefined;

  constructor(status: number, message: string, issues: readonly ApiIssue[] = [], details: { code?: string; limit?: number } = {}) {
    super(message);
    this.name = 'ApiError';
    this.status = status;
    this.code = details.code;
    this.issues = issues;
    this.limit = details.limit;
    Object.setPrototypeOf(this, ApiError.prototype);
  }
}

/** What a failure means for the user: which text the failed state shows, whether to retry. */
export type FailureCause = 'offline' | 'service' | 'refused';

/** A request that got no reply within `REQUEST_TIMEOUT_MS`. */
export class RequestTimeoutError extends Error {
  constructor() {
    super('The service did not answer in time');
    this.name = 'RequestTimeoutError';
    Object.setPrototypeOf(this, RequestTimeoutError.prototype);
  }
}

/** Gateway replies: a proxy answered, the service behind it did not. */
const UNREACHABLE_STATUSES = new Set([502, 503, 504]);
/** 4xx replies that say "try later" rather than "no". */
const TRANSIENT_CLIENT_STATUSES = new Set([408, 429]);
/** Refusal codes that say "try later": the same request is still being answered. */
const TRANSIENT_CODES = new Set(['IDEMPOTENCY_IN_PROGRESS']);

function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

/**
 * True when no usable reply came back: the platform's transport error (no network, refused
 * connection, DNS), a time-out, or a gateway reply. Such a request may succeed later unchanged.
 */
export function isUnreachableError(error: unknown): boolean {
  if (error instanceof ApiError) return UNREACHABLE_STATUSES.has(error.status);
  if (error instanceof RequestTimeoutError) return true;
  // fetch rejects with a TypeError for every transport failure, on the web and in React Native.
  return error instanceof TypeError && !isAbort(error);
}

/** A 4xx reply: the service understood the request and said no. Sending it again changes nothing. */
export function isRefusal(error: unknown): boolean {
  return (
    error instanceof ApiError &&
    error.status >= 400 &&
    error.status < 500 &&
    !TRANSIENT_CLIENT_STATUSES.has(error.status) &&
    !TRANSIENT_CODES.has(error.code ?? '')
  );
}

export function failureCause(error: unknown): FailureCause {
  if (isRefusal(error)) return 'refused';
  if (isUnreachableError(error)) return 'offline';
  return 'service';
}
