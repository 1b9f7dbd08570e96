// Reading rows back into records: the comma-separated code columns, the JSON columns, and the
// optional fields a record leaves out rather than sending as null.

export function splitCodes(value: string | null): string[] {
  return value ? value.split(',').filter(Boolean) : [];
}

/** A JSON column read back; the fallback for an empty or unreadable one. */
export function parseJson<T>(text: string | null, fallback: T): T {
  if (!text) return fallback;
  try {
    return JSON.parse(text) as T;
  } catch {
    return fallback;
  }
}

/** Copies the defined, non-null entries only: absent and null mean the same to the app. */
export function compact<T extends object>(record: T): T {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) {
    if (value !== null && value !== undefined) out[key] = value;
  }
  return out as T;
}
