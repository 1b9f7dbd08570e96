/*
 * Runs a small HTTP server on the loopback address that plays a delivery provider for the tests. A
 * request is recorded once its body has fully arrived, and the number recorded so far picks the
 * answer, sent at once or after a delay.
 */
import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface Received {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  body: string;
}

export interface Answer {
  status: number;
  json?: unknown;
  /** Answer only after this long (a provider that hangs). */
  delayMs?: number;
}

export interface Receiver {
  url: string;
  requests: Received[];
  /** The answers to give, in order; the last one repeats. */
  answers: Answer[];
  close: () => Promise<void>;
}

/** A local HTTP server standing in for a provider: records each request, answers as told. */
export async function startReceiver(answers: Answer[] = [{ status: 200, json: {} }]): Promise<Receiver> {
  // The handler pushes into this very array, so a test must empty it in place; doing so also
  // starts the answers again from the first.
  const requests: Received[] = [];
  const receiver: Receiver = { url: '', requests, answers, close: async () => {} };
  const timers = new Set<NodeJS.Timeout>();
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      requests.push({ method: req.method ?? '', path: req.url ?? '', headers: req.headers, body: Buffer.concat(chunks).toString('utf8') });
      // With two answers, the first request gets index 0 and later ones index 1. An empty list
      // gives index -1, so undefined and the 500 below.
      const answer = receiver.answers[Math.min(requests.length - 1, receiver.answers.length - 1)];
      if (!answer) {
        res.writeHead(500, { 'content-type': 'text/plain' });
        res.end('the test gave this receiver no answer');
        return;
      }
      const reply = () => {
        res.writeHead(answer.status, answer.json === undefined ? { 'content-type': 'text/html' } : { 'content-type': 'application/json' });
        res.end(answer.json === undefined ? '<html>error</html>' : JSON.stringify(answer.json));
      };
      if (answer.delayMs) {
        const timer = setTimeout(reply, answer.delayMs);
        timers.add(timer);
      } else reply();
    });
  });
  // Port 0 lets the system pick a free port, readable only after listening starts.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  receiver.url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  receiver.close = () =>
    new Promise<void>((resolve) => {
      // Delayed replies are cancelled and open connections cut, because close alone waits for
      // connections to end.
      for (const timer of timers) clearTimeout(timer);
      server.closeAllConnections();
      server.close(() => resolve());
    });
  return receiver;
}
