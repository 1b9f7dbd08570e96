import type { ValidationError } from '@/shared';

/** One refused field of a request body, as a 400 reply lists them ("certifications.0.name"). */
export type ApiIssue = ValidationError;

/** Every non-2xx reply of the service. */
export class ApiError extends Error {
  readonly status: number;
  /** The refused fields, when the reply names them. */
  readonly issues: readonly ApiIssue[];
  /** The service's refusal code, when the reply names one ("SESSION_ENDED"). */
  readonly code?: string;

  constructor(status: number, message: string, issues: readonly ApiIssue[] = [], code?: string) {
    super(message);
    this.name = 'ApiError';
    this.status = status;
    this.issues = issues;
    if (code !== undefined) this.code = code;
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
    !TRANSIENT_CLIENT_STATUSES.has(error.status)
  );
}

export function failureCause(error: unknown): FailureCause {
  if (isRefusal(error)) return 'refused';
  if (isUnreachableError(error)) return 'offline';
  return 'service';
}
