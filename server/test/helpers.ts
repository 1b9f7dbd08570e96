import { startServer, type RunningServer, type StartOptions } from '../server';

/** The seed's "now" in every test: deadlines are spread around it. */
export const SEED_NOW = new Date('2025-06-02T08:00:00.000Z');
export const TEST_SECRET = 'test-secret-for-oramiko-service-tests';

export interface TestClock {
  now: () => number;
  advance: (ms: number) => void;
}

export function testClock(start: Date = SEED_NOW): TestClock {
  let current = start.getTime();
  return { now: () => current, advance: (ms) => (current += ms) };
}

export interface Reply<T = unknown> {
  status: number;
  body: T;
  headers: Headers;
}

export interface TestServer {
  server: RunningServer;
  clock: TestClock;
  url: string;
  call: <T = any>(method: string, path: string, options?: { token?: string; body?: unknown; raw?: string; headers?: Record<string, string> }) => Promise<Reply<T>>;
  outbox: () => Promise<{ channel: string; to: string; subject?: string; text: string; html?: string; createdAt: string }[]>;
  signIn: (destination: { email: string } | { phone: string }) => Promise<{ token: string; user: any }>;
  stop: () => Promise<void>;
}

export async function startTestServer(options: Partial<StartOptions> = {}): Promise<TestServer> {
  const clock = testClock();
  const server = await startServer({
    dbPath: ':memory:',
    jwtSecret: TEST_SECRET,
    dev: true,
    seedTenders: 400,
    seed: 7,
    seedNow: SEED_NOW,
    now: clock.now,
    log: () => {},
    port: 0,
    ...options,
    // Every test signs in from the same loopback address: the client limits are the limit
    // tests' business, and stay out of the way elsewhere unless a test sets them.
    abuse: { codeRequestsPerClient: 10_000, codeRequestsGlobal: 10_000, wrongCodesPerClient: 10_000, wrongCodesGlobal: 10_000, ...options.abuse },
  });
  const url = `${server.url}/api`;

  const call: TestServer['call'] = async (method, path, options = {}) => {
    const headers: Record<string, string> = { ...options.headers };
    if (options.token) headers.authorization = `Bearer ${options.token}`;
    let payload: string | undefined = options.raw;
    if (options.body !== undefined) payload = JSON.stringify(options.body);
    if (payload !== undefined) headers['content-type'] ??= 'application/json';
    const response = await fetch(`${url}${path}`, { method, headers, body: payload });
    const text = await response.text();
    const type = response.headers.get('content-type') ?? '';
    return { status: response.status, body: type.includes('json') && text ? JSON.parse(text) : text, headers: response.headers };
  };

  const outbox: TestServer['outbox'] = async () => (await call('GET', '/dev/outbox')).body as any;

  const signIn: TestServer['signIn'] = async (destination) => {
    const requestBody = 'phone' in destination ? { phone: destination.phone, channel: 'whatsapp' } : destination;
    const requested = await call('POST', '/auth/request-otp', { body: requestBody });
    if (requested.status !== 200) throw new Error(`request-otp ${requested.status}: ${JSON.stringify(requested.body)}`);
    const to = 'phone' in destination ? destination.phone : destination.email;
    const message = (await outbox()).find((entry) => entry.to === to);
    const code = message?.text.match(/\b(\d{6})\b/)?.[1];
    if (!code) throw new Error('no code in the outbox');
    const verified = await call('POST', '/auth/mobile-token', { body: { ...destination, code } });
    if (verified.status !== 200) throw new Error(`mobile-token ${verified.status}: ${JSON.stringify(verified.body)}`);
    return verified.body as { token: string; user: any };
  };

  return { server, clock, url, call, outbox, signIn, stop: () => server.stop() };
}
