/**
 * Runs the alert engine once, now (npm run server:alerts), for a scheduler or by hand.
 *
 * Outside dev mode it opens the database itself and delivers through the configured providers
 * (the service's settings: ORAMIKO_DB, ORAMIKO_SMTP_URL, …), retries due included, then prints
 * what it gave and what became of the messages. In dev mode (ORAMIKO_DEV=1), with a dev-mode
 * service running it asks that service, so the messages show in its outbox (GET /api/dev/outbox);
 * otherwise it opens the database itself and prints the messages.
 *
 *   npm run server:alerts
 *   npm run server:alerts -- --add '{"title":"Construction du marché de Kribi","sectors":["BTP"],"regions":["SUD"]}'
 *   npm run server:alerts -- --award tnd-000123 --winner "SOGEA SATOM" --amount 150000000
 *   npm run server:alerts -- --at 2025-06-03T07:00:00+01:00
 *   npm run server:alerts -- --status      (the last day's messages by channel and state; sends nothing)
 */
import { randomBytes } from 'node:crypto';
import { parseArgs } from 'node:util';

import { ZodError } from 'zod';

import { loadSettings } from '../config';
import { openDatabase } from '../db';
import { maskDestination } from '../delivery/mask';
import { statusReport } from '../delivery/status';
import { createService } from '../service';
import type { NewAward, NewTender } from '../../shared';
import { addTender, awardTender } from '../dev/repo';
import { runAlerts } from './engine';

interface Request {
  add?: NewTender;
  award?: { id: string } & NewAward;
  at?: string;
  status?: boolean;
}

function readRequest(): { request: Request; url?: string } {
  const { values } = parseArgs({
    options: {
      add: { type: 'string' },
      award: { type: 'string' },
      winner: { type: 'string' },
      amount: { type: 'string' },
      at: { type: 'string' },
      url: { type: 'string' },
      status: { type: 'boolean' },
    },
  });
  const request: Request = { at: values.at, status: values.status === true };
  if (values.add) request.add = JSON.parse(values.add) as NewTender;
  if (values.award) {
    if (!values.winner) throw new Error('--award needs --winner');
    request.award = { id: values.award, winnerName: values.winner, amount: values.amount ? Number(values.amount) : undefined };
  }
  return { request, url: values.url };
}

async function post(base: string, path: string, body: unknown): Promise<unknown> {
  const response = await fetch(`${base}/api/dev${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  const reply: unknown = await response.json().catch(() => ({}));
  if (response.status === 404 && (reply as { error?: string }).error === 'Not found') throw new Error(`the service at ${base} is not in dev mode (ORAMIKO_DEV=1)`);
  if (!response.ok) throw new Error(`POST /api/dev${path} answered ${response.status}: ${JSON.stringify(reply)}`);
  return reply;
}

/** Through the running service; undefined when none answers. */
async function viaService(base: string, request: Request): Promise<unknown[] | undefined> {
  try {
    await fetch(`${base}/api/health`);
  } catch {
    return undefined;
  }
  const replies: unknown[] = [];
  if (request.add) replies.push(await post(base, '/tenders', request.add));
  if (request.award) {
    const { id, ...award } = request.award;
    replies.push(await post(base, `/tenders/${encodeURIComponent(id)}/award`, award));
  }
  replies.push(await post(base, '/alerts/run', request.at ? { at: request.at } : {}));
  return replies;
}

function onDatabase(request: Request): unknown[] {
  const settings = loadSettings({ ...process.env, ORAMIKO_DEV: '1' });
  const service = createService({
    dbPath: settings.dbPath,
    jwtSecret: settings.jwtSecret,
    dev: true,
    seedTenders: 0,
    webUrl: settings.webUrl,
  });
  try {
    const replies: unknown[] = [];
    if (request.add) replies.push({ id: addTender(service, request.add) });
    if (request.award) {
      const { id, ...award } = request.award;
      if (!awardTender(service, id, award)) throw new Error(`no tender ${id}`);
      replies.push({ awarded: true });
    }
    replies.push(runAlerts(service, { now: request.at ? Date.parse(request.at) : undefined }));
    for (const message of service.messenger.outbox().reverse()) {
      console.log(`[outbox] ${message.channel} to ${maskDestination(message.to)}: ${message.subject ?? message.text.split('\n')[0]}`);
    }
    return replies;
  } finally {
    service.db.close();
  }
}

/** Outside dev mode: the real database, the configured providers. */
async function deliverForReal(request: Request): Promise<unknown[]> {
  if (request.add || request.award) throw new Error('--add and --award are development tools: set ORAMIKO_DEV=1');
  // The run signs no token; the service only needs a secret to start.
  const settings = loadSettings({ ...process.env, JWT_SECRET: process.env.JWT_SECRET || randomBytes(32).toString('hex') });
  const service = createService({
    dbPath: settings.dbPath,
    jwtSecret: settings.jwtSecret,
    dev: false,
    seedTenders: 0,
    webUrl: settings.webUrl,
    delivery: settings.delivery,
    ...(request.at ? { now: () => Date.parse(request.at as string) } : {}),
  });
  try {
    const run = runAlerts(service);
    const delivery = await service.deliverDue();
    return [{ ...run, delivery }];
  } finally {
    service.gateway.close();
    service.db.close();
  }
}

/** Reads the ledger only: it neither runs the engine nor sends. */
function printStatus(request: Request): void {
  const settings = loadSettings({ ...process.env, JWT_SECRET: process.env.JWT_SECRET || 'status-reads-no-token' });
  const db = openDatabase(settings.dbPath);
  try {
    console.log(statusReport(db, request.at ? Date.parse(request.at) : Date.now()));
  } finally {
    db.close();
  }
}

async function main(): Promise<void> {
  const { request, url } = readRequest();
  if (request.at && Number.isNaN(Date.parse(request.at))) throw new Error('--at must be an ISO date-time');
  if (request.status) {
    printStatus(request);
    return;
  }
  if (process.env.ORAMIKO_DEV !== '1') {
    for (const reply of await deliverForReal(request)) console.log(JSON.stringify(reply));
    return;
  }
  const host = process.env.HOST || '127.0.0.1';
  const base = (url ?? `http://${host.includes(':') ? `[${host}]` : host}:${process.env.PORT || 8787}`).replace(/\/+$/, '');
  const replies = (await viaService(base, request)) ?? onDatabase(request);
  for (const reply of replies) console.log(JSON.stringify(reply));
}

main().catch((error: unknown) => {
  const text =
    error instanceof ZodError
      ? error.issues.map((issue) => `${issue.path.join('.') || 'input'}: ${issue.message}`).join('; ')
      : error instanceof Error
        ? error.message
        : String(error);
  console.error(`server:alerts: ${text}`);
  process.exit(1);
});
