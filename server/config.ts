/*
 * Turns environment variables into one checked `Settings` object. `loadSettings` applies the
 * defaults, passes whole numbers through `intSetting` and reports bad values as `SettingsError`.
 * Later values build on earlier ones: the host and port give the default web address, which in
 * turn goes into the delivery settings and the default download address. Loading can also write to
 * disk, because dev mode without a secret creates one beside the database.
 */
import { randomBytes } from 'node:crypto';
import { chmodSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { DeliverySettingsError, readDeliverySettings, type DeliverySettings } from './delivery/settings';
import { DEFAULT_ABUSE_LIMITS, type AbuseLimits } from './auth/limits';
import { DEFAULT_LIST_LIMITS, type ListLimits } from './service';
import { DEFAULT_READ_POOL, type ReadPoolOptions } from './tenders/readPool';

/** Everything the service can be told from outside. */
export interface Settings {
  host: string;
  port: number;
  dbPath: string;
  /**
   * Signs the session tokens and, with a suffix, also goes into the store of confirmation codes,
   * so changing it touches both.
   */
  jwtSecret: string;
  dev: boolean;
  seedTenders: number;
  seed: number;
  /** Anchor of the seed's dates (deadlines are spread around it). */
  seedNow: Date;
  corsOrigins: string[];
  /**
   * Lifetime of a token and of its session, counted again from now at each renewal.
   */
  tokenTtlSeconds: number;
  webUrl: string;
  androidVersion: string;
  androidMinVersion: string;
  androidDownloadUrl: string;
  maxBodyBytes: number;
  /** The message providers; used outside dev mode. */
  delivery: DeliverySettings;
  /** Dev mode: numbers starting with this, which the outbox's WhatsApp refuses. */
  devWhatsAppRefuses?: string;
  abuse: AbuseLimits;
  lists: ListLimits;
  readPool: ReadPoolOptions;
  maxSearchRows: number;
}

export class SettingsError extends Error {}

/**
 * Unset and empty both give the fallback, which is not itself held against `min`. The text goes
 * through `Number`, so "1e3" is accepted as 1000, while "12.5" and "abc" are refused.
 */
function intSetting(env: NodeJS.ProcessEnv, name: string, fallback: number, min = 0): number {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < min) throw new SettingsError(`${name} must be a whole number >= ${min}`);
  return value;
}

/**
 * Cuts a time to midnight UTC, for example 15:30Z to 00:00Z of the same date, so starts on the
 * same UTC day share one default seed anchor.
 */
function startOfUtcDay(date: Date): Date {
  return new Date(Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate()));
}

/**
 * In dev mode a missing JWT secret is made once and kept beside the database
 * (owner-readable only), so tokens survive restarts.
 */
function devSecret(dbPath: string): string {
  // An in-memory database has no directory to keep a file in, so the secret lasts only as long as
  // the process, as the data does.
  if (dbPath === ':memory:') return randomBytes(32).toString('hex');
  const file = join(dirname(dbPath), 'jwt-secret');
  if (existsSync(file)) {
    const stored = readFileSync(file, 'utf8').trim();
    // An empty or blank file counts as missing and is overwritten with a new secret below.
    if (stored) return stored;
  }
  mkdirSync(dirname(file), { recursive: true });
  const secret = randomBytes(32).toString('hex');
  writeFileSync(file, secret, { mode: 0o600 });
  // The `mode` given to `writeFileSync` applies only when the file is created; this also narrows
  // the permissions of a file that was already there but empty.
  chmodSync(file, 0o600);
  return secret;
}

export function loadSettings(env: NodeJS.ProcessEnv = process.env, now: Date = new Date()): Settings {
  const dev = env.ORAMIKO_DEV === '1';
  // `||` rather than `??`, so a variable set to an empty string also takes the default.
  const dbPath = env.ORAMIKO_DB || '.data/oramiko.sqlite';
  let jwtSecret = env.JWT_SECRET ?? '';
  if (!jwtSecret) {
    // Outside dev mode loading stops here rather than making up a secret.
    if (!dev) throw new SettingsError('JWT_SECRET is required (or set ORAMIKO_DEV=1 for a local secret)');
    jwtSecret = devSecret(dbPath);
  }
  let seedNow = startOfUtcDay(now);
  if (env.ORAMIKO_SEED_NOW) {
    const parsed = new Date(env.ORAMIKO_SEED_NOW);
    if (Number.isNaN(parsed.getTime())) throw new SettingsError('ORAMIKO_SEED_NOW must be an ISO date');
    // A given date is used with its time of day; only the default is cut to midnight.
    seedNow = parsed;
  }
  const port = intSetting(env, 'PORT', 8787);
  const host = env.HOST || '127.0.0.1';
  // Trailing slashes go, so paths such as `/downloads/oramiko.apk` can be appended without
  // doubling one.
  const webUrl = (env.ORAMIKO_WEB_URL || `http://${host}:${port}`).replace(/\/+$/, '');
  let delivery: DeliverySettings;
  try {
    delivery = readDeliverySettings(env, webUrl);
  } catch (error) {
    // Delivery problems are rethrown under this module's own error, so a caller has one class to
    // catch for bad settings; other errors pass through unchanged.
    if (error instanceof DeliverySettingsError) throw new SettingsError(error.message);
    throw error;
  }
  // Units differ between variables: the abuse window is given in seconds and kept in milliseconds
  // (60 becomes 60000), while the search times are already in milliseconds. The origin list drops
  // blanks and trailing slashes, so "a/, ,b" gives "a" and "b". Counts for limits must be at least
  // 1, but the read pool size may be 0.
  return {
    host,
    port,
    dbPath,
    jwtSecret,
    dev,
    seedTenders: intSetting(env, 'ORAMIKO_SEED_TENDERS', 2000),
    seed: intSetting(env, 'ORAMIKO_SEED', 20240601),
    seedNow,
    corsOrigins: (env.ORAMIKO_CORS_ORIGINS ?? '')
      .split(',')
      .map((origin: string) => origin.trim().replace(/\/+$/, ''))
      .filter(Boolean),
    tokenTtlSeconds: intSetting(env, 'ORAMIKO_TOKEN_TTL_SECONDS', 30 * 24 * 3600, 60),
    webUrl,
    androidVersion: env.ORAMIKO_ANDROID_VERSION || '1.0.0',
    androidMinVersion: env.ORAMIKO_ANDROID_MIN_VERSION || '1.0.0',
    androidDownloadUrl: env.ORAMIKO_ANDROID_DOWNLOAD_URL || `${webUrl}/downloads/oramiko.apk`,
    maxBodyBytes: intSetting(env, 'ORAMIKO_MAX_BODY_BYTES', 256 * 1024, 1024),
    delivery,
    // A development aid only: the outbox's WhatsApp refuses these numbers as not on WhatsApp.
    ...(dev && env.ORAMIKO_DEV_WHATSAPP_REFUSES ? { devWhatsAppRefuses: env.ORAMIKO_DEV_WHATSAPP_REFUSES } : {}),
    abuse: {
      codeRequestsPerClient: intSetting(env, 'ORAMIKO_CODE_REQUESTS_PER_CLIENT', DEFAULT_ABUSE_LIMITS.codeRequestsPerClient, 1),
      codeRequestsGlobal: intSetting(env, 'ORAMIKO_CODE_REQUESTS_GLOBAL', DEFAULT_ABUSE_LIMITS.codeRequestsGlobal, 1),
      wrongCodesPerClient: intSetting(env, 'ORAMIKO_WRONG_CODES_PER_CLIENT', DEFAULT_ABUSE_LIMITS.wrongCodesPerClient, 1),
      wrongCodesGlobal: intSetting(env, 'ORAMIKO_WRONG_CODES_GLOBAL', DEFAULT_ABUSE_LIMITS.wrongCodesGlobal, 1),
      windowMs: intSetting(env, 'ORAMIKO_ABUSE_WINDOW_SECONDS', DEFAULT_ABUSE_LIMITS.windowMs / 1000, 1) * 1000,
    },
    lists: {
      savedSearches: intSetting(env, 'ORAMIKO_MAX_SAVED_SEARCHES', DEFAULT_LIST_LIMITS.savedSearches, 1),
      savedTenders: intSetting(env, 'ORAMIKO_MAX_SAVED_TENDERS', DEFAULT_LIST_LIMITS.savedTenders, 1),
      bids: intSetting(env, 'ORAMIKO_MAX_BIDS', DEFAULT_LIST_LIMITS.bids, 1),
      pushTokens: intSetting(env, 'ORAMIKO_MAX_PUSH_TOKENS', DEFAULT_LIST_LIMITS.pushTokens, 1),
    },
    readPool: {
      size: intSetting(env, 'ORAMIKO_READ_POOL_SIZE', DEFAULT_READ_POOL.size, 0),
      timeoutMs: intSetting(env, 'ORAMIKO_SEARCH_TIMEOUT_MS', DEFAULT_READ_POOL.timeoutMs, 10),
      heavyMs: intSetting(env, 'ORAMIKO_SEARCH_HEAVY_MS', DEFAULT_READ_POOL.heavyMs, 1),
    },
    maxSearchRows: intSetting(env, 'ORAMIKO_SEARCH_MAX_ROWS', 10_000, 200),
  };
}
