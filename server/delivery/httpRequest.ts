import { DeliveryError } from './types';

interface ProviderReply {
  status: number;
  /** The reply's JSON body, or undefined when it had none or it was not JSON. */
  json: unknown;
}

interface ProviderRequest {
  url: string;
  headers: Record<string, string>;
  body: string;
  timeoutMs: number;
  /** Names the provider in error texts. */
  provider: string;
}

/**
 * One POST to a provider. A timeout or a network failure is a retryable DeliveryError; every
 * reply, whatever its status, is returned for the adapter to read as its provider documents it.
 */
export async function postToProvider(request: ProviderRequest): Promise<ProviderReply> {
  let response: Response;
  try {
    response = await fetch(request.url, {
      method: 'POST',
      headers: request.headers,
      body: request.body,
      signal: AbortSignal.timeout(request.timeoutMs),
      redirect: 'error',
    });
  } catch (error) {
    const timedOut = error instanceof Error && (error.name === 'TimeoutError' || error.name === 'AbortError');
    throw new DeliveryError(
      timedOut ? `${request.provider}: no answer within ${request.timeoutMs} ms` : `${request.provider}: ${causeOf(error)}`,
      true,
      timedOut ? 'TIMEOUT' : 'NETWORK',
    );
  }
  let text: string;
  try {
    text = await response.text();
  } catch (error) {
    throw new DeliveryError(`${request.provider}: reply cut off (${causeOf(error)})`, true, 'NETWORK');
  }
  let json: unknown;
  try {
    json = text ? (JSON.parse(text) as unknown) : undefined;
  } catch {
    json = undefined;
  }
  return { status: response.status, json };
}

function causeOf(error: unknown): string {
  if (error instanceof Error) {
    const cause = (error as { cause?: unknown }).cause;
    return cause instanceof Error ? cause.message : error.message;
  }
  return String(error);
}

/** Overload, throttling and server faults pass; any other refusal would be refused again. */
export function retryableStatus(status: number): boolean {
  return status === 408 || status === 429 || status >= 500;
}

export function field(value: unknown, ...path: string[]): unknown {
  let current = value;
  for (const key of path) {
    if (!current || typeof current !== 'object') return undefined;
    current = (current as Record<string, unknown>)[key];
  }
  return current;
}

export function textField(value: unknown, ...path: string[]): string | undefined {
  const found = field(value, ...path);
  return typeof found === 'string' ? found : typeof found === 'number' ? String(found) : undefined;
}
