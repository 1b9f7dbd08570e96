import { serve, type ServerType } from '@hono/node-server';
import type { AddressInfo } from 'node:net';

import { runAlerts } from './alerts';
import { createApp, type CreatedApp } from './app';
import { scheduleFeeds, watchOutsideWrites, type FeedSchedule } from './ingest/schedule';
import type { ServiceOptions } from './service';
import type { WebSettings } from './web';

export interface StartOptions extends ServiceOptions {
  /** The exported web app and the Android link settings; no web routes without it. */
  web?: WebSettings;
  host?: string;
  /** 0 picks a free port. */
  port?: number;
  /** How often statuses and alerts are brought up to date (0: never). */
  refreshIntervalMs?: number;
  /** How often the alert engine runs, when more often than the refresh (so held messages leave on time). */
  alertIntervalMs?: number;
  /** Feeds the service reads itself; none without it. */
  feeds?: FeedSchedule;
}

export interface RunningServer extends CreatedApp {
  url: string;
  port: number;
  server: ServerType;
  stop: () => Promise<void>;
}

export function startServer(options: StartOptions): Promise<RunningServer> {
  const created = createApp(options);
  const host = options.host ?? '127.0.0.1';
  return new Promise((resolve, reject) => {
    const server = serve({ fetch: created.app.fetch, hostname: host, port: options.port ?? 0 }, (info: AddressInfo) => {
      const interval = options.refreshIntervalMs ?? 0;
      // Each pass queues what is due; the delivery run hands it (and any retry now due) to the providers.
      const alertPass = () => {
        runAlerts(created.service);
        void created.service.deliverDue();
      };
      const timer =
        interval > 0
          ? setInterval(() => {
              created.service.refreshStatuses();
              alertPass();
            }, interval)
          : undefined;
      timer?.unref();
      const alertInterval = options.alertIntervalMs ?? 0;
      const alertTimer = alertInterval > 0 ? setInterval(alertPass, alertInterval) : undefined;
      alertTimer?.unref();
      const stopFeeds = options.feeds ? scheduleFeeds(created.service, options.feeds) : undefined;
      const stopWatch = created.service.db.memory ? undefined : watchOutsideWrites(created.service, 5000);
      const shownHost = host.includes(':') ? `[${host}]` : host;
      resolve({
        ...created,
        server,
        port: info.port,
        url: `http://${shownHost}:${info.port}`,
        stop: () =>
          new Promise<void>((done) => {
            if (timer) clearInterval(timer);
            if (alertTimer) clearInterval(alertTimer);
            stopFeeds?.();
            stopWatch?.();
            if ('closeAllConnections' in server) server.closeAllConnections();
            server.close(() => {
              // A delivery run in progress finishes its messages before the database closes.
              void created.service
                .idle()
                .then(() => created.close())
                .then(done);
            });
          }),
      });
    });
    server.once('error', reject);
  });
}
