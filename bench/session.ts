/** Signs a fresh user in through the service itself, as the sign-in screens would. */
export async function signInThroughApi(apiUrl: string, email: string): Promise<string> {
  const post = (path: string, body: unknown) =>
    fetch(`${apiUrl}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

  const requested = await post('/auth/request-otp', { email });
  if (!requested.ok) throw new Error(`request-otp answered ${requested.status}`);

  let code: string | undefined;
  // Polls up to 50 times with 200 ms between tries, so about 10 seconds of waiting plus the
  // requests themselves, and stops as soon as a code is found.
  for (let attempt = 0; attempt < 50 && !code; attempt += 1) {
    const outbox = (await (await fetch(`${apiUrl}/dev/outbox`)).json()) as unknown;
    // Accepts a bare array or an object, whose first array value is used; with neither, the list
    // is empty and polling goes on.
    const entries = Array.isArray(outbox)
      ? outbox
      : (Object.values(outbox as Record<string, unknown>).find(Array.isArray) as unknown[] | undefined) ?? [];
    for (const entry of entries as { to?: string; text?: string }[]) {
      // Takes exactly six digits standing alone: "code 123456." yields 123456, while a seven-digit
      // run yields nothing and the next entry is tried.
      if (entry.to === email) code = /\b(\d{6})\b/.exec(entry.text ?? '')?.[1];
      if (code) break;
    }
    if (!code) await new Promise((resolve) => setTimeout(resolve, 200));
  }
  if (!code) throw new Error(`no sign-in code for ${email}`);

  const verified = await post('/auth/mobile-token', { email, code });
  if (!verified.ok) throw new Error(`mobile-token answered ${verified.status}`);
  const { token } = (await verified.json()) as { token: string };
  return token;
}
