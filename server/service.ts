import { createAbuseGuards, DEFAULT_ABUSE_LIMITS, type AbuseGuards, type AbuseLimits } from './auth/limits';
import { CatalogueCache } from './cache';
import { openDatabase, type DB } from './db';
import { outboxGateway, providerGateway, sendersFrom } from './delivery/gateway';
import { deliverDue, type DeliveryPolicy, type DeliveryRunResult } from './delivery/queue';
import { DEFAULT_DELIVERY, type DeliverySettings } from './delivery/settings';
import type { DeliveryGateway } from './delivery/types';
import { Messenger } from './dev/outbox';
import type { FetchPolicy } from './ingest/fetcher';
import { DEFAULT_DOCUMENT_FETCH } from './ingest/settings';
import { isSeeded, seedTenders } from './seed';
import { createReadPool, DEFAULT_READ_POOL, inProcessRunner, type ReadPoolOptions, type SearchRunner } from './tenders/readPool';
import { refreshStatuses } from './tenders/status';
import type { AndroidManifest } from '../shared';
import { prefsLink } from '../shared/formatters';

export interface OtpPolicy {
  ttlMs: number;
  maxFailedAttempts: number;
  requestsPerWindow: number;
  windowMs: number;
}

/** How long the lists a user grows may get. */
export interface ListLimits {
  savedSearches: number;
  savedTenders: number;
  bids: number;
  /** Beyond this, registering one more device drops the user's oldest registration. */
  pushTokens: number;
}

export const DEFAULT_LIST_LIMITS: ListLimits = {
  savedSearches: 100,
  savedTenders: 1000,
  bids: 1000,
  pushTokens: 10,
};

export interface ServiceOptions {
  /** An open database; otherwise `dbPath` is opened (":memory:" by default). */
  db?: DB;
  dbPath?: string;
  jwtSecret: string;
  dev?: boolean;
  /** Tenders a new database is seeded with (0: none). */
  seedTenders?: number;
  seed?: number;
  seedNow?: Date;
  corsOrigins?: string[];
  /** The clock, in milliseconds (tests move it). */
  now?: () => number;
  tokenTtlSeconds?: number;
  webUrl?: string;
  android?: Partial<AndroidManifest>;
  maxBodyBytes?: number;
  otp?: Partial<OtpPolicy>;
  /** Limits per client address and for everyone on code requests and wrong codes. */
  abuse?: Partial<AbuseLimits>;
  lists?: Partial<ListLimits>;
  /** Reader threads for searches (file databases only). */
  readPool?: Partial<ReadPoolOptions>;
  /** How deep a list may be paged: page x limit at most this. */
  maxSearchRows?: number;
  log?: (line: string) => void;
  /** The delivery providers (outside dev mode); none by default. */
  delivery?: Partial<DeliverySettings>;
  /** Dev mode: numbers starting with this, which the outbox's WhatsApp refuses as not on WhatsApp. */
  devWhatsAppRefuses?: string;
  /** Where messages go instead of the outbox or the providers (tests). */
  gateway?: DeliveryGateway;
  /** How documents are fetched from their publishers. */
  documentFetch?: Partial<FetchPolicy>;
}

export interface WebhookSecrets {
  whatsappAppSecret?: string;
  whatsappVerifyToken?: string;
  twilioAuthToken?: string;
}

export interface Service {
  db: DB;
  clock: () => number;
  messenger: Messenger;
  cache: CatalogueCache;
  jwtSecret: string;
  dev: boolean;
  corsOrigins: Set<string>;
  tokenTtlSeconds: number;
  webUrl: string;
  android: AndroidManifest;
  maxBodyBytes: number;
  otp: OtpPolicy;
  abuse: AbuseLimits;
  guards: AbuseGuards;
  lists: ListLimits;
  searches: SearchRunner;
  maxSearchRows: number;
  log: (line: string) => void;
  /** Where every message goes: the dev outbox, or the configured providers. */
  gateway: DeliveryGateway;
  deliveryPolicy: DeliveryPolicy;
  /** What the providers sign their delivery receipts with; never logged. */
  webhookSecrets: WebhookSecrets;
  /** Hands the due alert messages to their providers; one run at a time. */
  deliverDue: () => Promise<DeliveryRunResult>;
  /** Resolves when no delivery run is in progress. */
  idle: () => Promise<void>;
  documentFetch: FetchPolicy;
  /** Moves tender statuses on with the clock (closing soon, closed); drops cached figures on change. */
  refreshStatuses: () => number;
}

const DEFAULT_OTP_POLICY: OtpPolicy = {
  ttlMs: 10 * 60 * 1000,
  maxFailedAttempts: 5,
  requestsPerWindow: 5,
  windowMs: 15 * 60 * 1000,
};

export function createService(options: ServiceOptions): Service {
  if (!options.jwtSecret) throw new Error('A JWT secret is required');
  const clock = options.now ?? Date.now;
  const db = options.db ?? openDatabase(options.dbPath ?? ':memory:');
  const log = options.log ?? ((line: string) => console.log(line));
  const seedCount = options.seedTenders ?? 0;
  if (seedCount > 0 && !isSeeded(db)) {
    const started = Date.now();
    seedTenders(db, { tenders: seedCount, seed: options.seed ?? 20240601, now: options.seedNow ?? new Date(clock()) });
    log(`[seed] ${seedCount} tenders in ${Date.now() - started} ms`);
  }
  const webUrl = (options.webUrl ?? 'http://127.0.0.1:8787').replace(/\/+$/, '');
  const cache = new CatalogueCache();
  const messenger = new Messenger(options.dev === true, clock);
  const delivery = { ...DEFAULT_DELIVERY, ...options.delivery };
  const gateway =
    options.gateway ?? (options.dev === true ? outboxGateway(messenger, options.devWhatsAppRefuses) : providerGateway(sendersFrom(delivery, clock)));
  log(`[delivery] ${gateway.describe()}`);
  const deliveryPolicy: DeliveryPolicy = {
    maxAttempts: delivery.maxAttempts,
    retryBaseMs: delivery.retryBaseMs,
    // Well past the provider's timeout: a message still SENDING then was interrupted.
    staleAfterMs: delivery.timeoutMs * 3 + 60_000,
  };
  let running: Promise<DeliveryRunResult> | undefined;
  let again = false;
  const abuse = { ...DEFAULT_ABUSE_LIMITS, ...options.abuse };
  const pool = { ...DEFAULT_READ_POOL, ...options.readPool };
  // Readers need a file to open; an in-memory database (tests) is read on the main thread.
  const readPool = !db.memory && pool.size > 0 ? createReadPool(db.name, pool, () => cache.dataVersion, log, inProcessRunner(db, cache)) : inProcessRunner(db, cache);
  const service: Service = {
    db,
    clock,
    messenger,
    cache,
    jwtSecret: options.jwtSecret,
    dev: options.dev === true,
    corsOrigins: new Set(options.corsOrigins ?? []),
    tokenTtlSeconds: options.tokenTtlSeconds ?? 30 * 24 * 3600,
    webUrl,
    android: {
      version: options.android?.version ?? '1.0.0',
      minSupportedVersion: options.android?.minSupportedVersion ?? '1.0.0',
      downloadUrl: options.android?.downloadUrl ?? `${webUrl}/downloads/oramiko.apk`,
    },
    maxBodyBytes: options.maxBodyBytes ?? 256 * 1024,
    otp: { ...DEFAULT_OTP_POLICY, ...options.otp },
    abuse,
    guards: createAbuseGuards(abuse, clock, log),
    lists: { ...DEFAULT_LIST_LIMITS, ...options.lists },
    searches: readPool,
    maxSearchRows: options.maxSearchRows ?? 10_000,
    log,
    gateway,
    deliveryPolicy,
    documentFetch: { ...DEFAULT_DOCUMENT_FETCH, ...options.documentFetch },
    webhookSecrets: {
      ...(delivery.whatsapp?.appSecret ? { whatsappAppSecret: delivery.whatsapp.appSecret } : {}),
      ...(delivery.whatsapp?.verifyToken ? { whatsappVerifyToken: delivery.whatsapp.verifyToken } : {}),
      ...(delivery.sms?.authToken ? { twilioAuthToken: delivery.sms.authToken } : {}),
    },
    deliverDue: () => {
      // A call during a run asks for one more run after it: messages queued meanwhile go too.
      if (running) {
        again = true;
        return running;
      }
      const runAll = async (): Promise<DeliveryRunResult> => {
        const total: DeliveryRunResult = { sent: 0, failed: 0, retrying: 0 };
        do {
          again = false;
          const result = await deliverDue({ db, gateway, policy: deliveryPolicy, clock, unsubscribeUrl: prefsLink(webUrl), log });
          total.sent += result.sent;
          total.failed += result.failed;
          total.retrying += result.retrying;
        } while (again && db.open);
        return total;
      };
      running = runAll()
        .catch((error: unknown) => {
          log(`[delivery] run failed: ${error instanceof Error ? error.message : String(error)}`);
          return { sent: 0, failed: 0, retrying: 0 };
        })
        .finally(() => {
          running = undefined;
        });
      return running;
    },
    idle: async () => {
      await running;
    },
    refreshStatuses: () => {
      const changed = refreshStatuses(db, clock());
      if (changed > 0) cache.invalidate();
      return changed;
    },
  };
  service.refreshStatuses();
  return service;
}
