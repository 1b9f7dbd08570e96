/*
 * Starts the service process: settings are gathered first, then passed to startServer as one
 * object, and the address is logged once that resolves. A settings error therefore ends the
 * process before a server is started. Afterwards only SIGINT or SIGTERM leads to the orderly stop.
 */
import { loadSettings, SettingsError } from './config';
import { IngestSettingsError, readIngestSettings, readSourcesFile, type IngestSettings } from './ingest/settings';
import { startServer } from './server';
import { loadWebSettings, WebSettingsError } from './web';

async function main(): Promise<void> {
  let settings;
  let web;
  let ingest: IngestSettings;
  let feeds;
  try {
    settings = loadSettings();
    web = loadWebSettings();
    ingest = readIngestSettings();
    // Stays undefined unless ingestion is enabled and a sources file is named; reading it inside
    // this try gives its settings errors the same short report.
    if (ingest.enabled && ingest.sourcesFile) feeds = { sources: readSourcesFile(ingest.sourcesFile), policy: ingest.feed, checkEveryMs: 60_000 };
  } catch (error) {
    if (error instanceof SettingsError || error instanceof WebSettingsError || error instanceof IngestSettingsError) {
      console.error(`oramiko service: ${error.message}`);
      process.exit(1);
    }
    // Anything else is unexpected and rejects main, so it surfaces with its stack instead of a
    // one-line message.
    throw error;
  }
  // Intervals are in milliseconds: 15 * 60 * 1000 refreshes every 900,000, a quarter of an hour.
  const running = await startServer({
    host: settings.host,
    port: settings.port,
    dbPath: settings.dbPath,
    jwtSecret: settings.jwtSecret,
    dev: settings.dev,
    seedTenders: settings.seedTenders,
    seed: settings.seed,
    seedNow: settings.seedNow,
    corsOrigins: settings.corsOrigins,
    tokenTtlSeconds: settings.tokenTtlSeconds,
    webUrl: settings.webUrl,
    android: {
      version: settings.androidVersion,
      minSupportedVersion: settings.androidMinVersion,
      downloadUrl: settings.androidDownloadUrl,
    },
    maxBodyBytes: settings.maxBodyBytes,
    delivery: settings.delivery,
    ...(settings.devWhatsAppRefuses ? { devWhatsAppRefuses: settings.devWhatsAppRefuses } : {}),
    web,
    abuse: settings.abuse,
    lists: settings.lists,
    readPool: settings.readPool,
    maxSearchRows: settings.maxSearchRows,
    refreshIntervalMs: 15 * 60 * 1000,
    alertIntervalMs: 60 * 1000,
    feeds,
    documentFetch: ingest.documents,
  });
  console.log(`oramiko service listening on ${running.url}/api${settings.dev ? ' (dev mode: GET /api/dev/outbox)' : ''}`);
  if (web.dir) console.log(`oramiko service: web app from ${web.dir} on ${running.url}/`);
  const shutdown = () => {
    // Exit waits for stop to resolve, since exiting at once would cut off its asynchronous work.
    void running.stop().then(() => process.exit(0));
  };
  process.on('SIGINT', shutdown);
  process.on('SIGTERM', shutdown);
}

void main();
