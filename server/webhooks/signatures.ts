import { createHash, createHmac, timingSafeEqual } from 'node:crypto';

/** Compares in constant time; digests first, so neither length nor content leaks. */
export function sameText(given: string, expected: string): boolean {
  const digest = (text: string) => createHash('sha256').update(text, 'utf8').digest();
  return timingSafeEqual(digest(given), digest(expected));
}

/** Meta's X-Hub-Signature-256: "sha256=" and the hex HMAC-SHA256 of the raw body under the app secret. */
export function validMetaSignature(header: string | undefined, rawBody: Buffer, appSecret: string): boolean {
  if (!header) return false;
  const expected = `sha256=${createHmac('sha256', appSecret).update(rawBody).digest('hex')}`;
  return sameText(header.trim().toLowerCase(), expected);
}

/**
 * Twilio's X-Twilio-Signature: the Base64 HMAC-SHA1, under the auth token, of the full address
 * Twilio posted to followed by each form field's name and value, in the names' order.
 */
export function twilioSignature(url: string, form: URLSearchParams, authToken: string): string {
  const names = [...new Set(form.keys())].sort();
  const payload = names.reduce((text, name) => text + form.getAll(name).map((value) => name + value).join(''), url);
  return createHmac('sha1', authToken).update(payload, 'utf8').digest('base64');
}

export function validTwilioSignature(header: string | undefined, url: string, form: URLSearchParams, authToken: string): boolean {
  if (!header) return false;
  return sameText(header.trim(), twilioSignature(url, form, authToken));
}
