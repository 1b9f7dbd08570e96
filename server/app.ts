import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { HTTPException } from 'hono/http-exception';

import { agendaRoutes, calendarFeedRoutes } from './agenda/routes';
import { aiRoutes, toolRoutes } from './ai/routes';
import { requireUser } from './auth/middleware';
import { authRoutes } from './auth/routes';
import { bidRoutes } from './bids/routes';
import { companyProfileRoutes } from './companyProfile/routes';
import { cors } from './cors';
import { devRoutes } from './dev/routes';
import type { AppEnv } from './env';
import { HttpError } from './http';
import { mapRoutes } from './map/routes';
import { notificationRoutes } from './notifications/routes';
import { profileRoutes } from './profile/routes';
import { jsonBodiesOnly, replyHeaders } from './requestPolicy';
import { savedRoutes } from './saved/routes';
import { savedSearchRoutes } from './savedSearches/routes';
import { tenderRoutes } from './tenders/routes';
import { createService, type Service, type ServiceOptions } from './service';
import { webRoutes, type WebSettings } from './web';
import { webhookRoutes } from './webhooks/routes';

export interface CreatedApp {
  app: Hono<AppEnv>;
  service: Service;
  /** Stops the search readers and closes the database. */
  close: () => Promise<void>;
}

/** A calendar feed's address is its credential: it never reaches the log. */
const loggedPath = (path: string): string => path.replace(/\/calendar\/[^/]+/, '/calendar/…');

export function createApp(options: ServiceOptions & { web?: WebSettings }): CreatedApp {
  const service = createService(options);
  const app = new Hono<AppEnv>();

  app.onError((error, c) => {
    if (error instanceof HttpError) {
      return c.json(error.details ? { error: error.message, issues: error.details } : { error: error.message }, error.status, error.headers);
    }
    if (error instanceof HTTPException) {
      return c.json({ error: error.message || 'Bad request' }, error.status);
    }
    service.log(`[error] ${c.req.method} ${loggedPath(c.req.path)}: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
    return c.json({ error: 'Internal error' }, 500);
  });
  app.notFound((c) => c.json({ error: 'Not found' }, 404));

  app.use('*', replyHeaders(service));
  app.use('*', cors(service));
  app.use(
    '/api/*',
    // The rest of a refused body is not read, so the connection cannot carry another request.
    bodyLimit({ maxSize: service.maxBodyBytes, onError: (c) => c.json({ error: 'Request body too large' }, 413, { Connection: 'close' }) }),
  );
  app.use('/api/*', jsonBodiesOnly());

  const api = new Hono<AppEnv>();
  api.get('/health', (c) => c.json({ ok: true }));
  // The update check reads the manifest without a token.
  api.get('/version/android', (c) => c.json(service.android));
  api.route('/auth', authRoutes(service));
  // The providers post delivery receipts here, signed, without a token.
  api.route('/webhooks', webhookRoutes(service));
  if (service.dev) api.route('/dev', devRoutes(service));

  const signedIn = requireUser(service);
  for (const prefix of ['/tenders', '/user', '/ai', '/tools', '/notifications', '/company-profile', '/bids']) {
    api.use(prefix, signedIn);
    api.use(`${prefix}/*`, signedIn);
  }
  // Each domain under its paths; the fixed paths under /tenders come before the tender ids.
  api.route('/tenders/by-region', mapRoutes(service));
  api.route('/', savedRoutes(service));
  api.route('/tenders', tenderRoutes(service));
  api.route('/user/saved-searches', savedSearchRoutes(service));
  api.route('/user', agendaRoutes(service));
  api.route('/calendar', calendarFeedRoutes(service));
  api.route('/user', profileRoutes(service));
  api.route('/ai', aiRoutes(service));
  api.route('/tools', toolRoutes(service));
  api.route('/notifications', notificationRoutes(service));
  api.route('/company-profile', companyProfileRoutes(service));
  api.route('/bids', bidRoutes(service));
  app.route('/api', api);
  // The web app and the Android link statement, on the same origin as the API.
  if (options.web) app.route('/', webRoutes(options.web).routes);

  return {
    app,
    service,
    close: async () => {
      service.gateway.close();
      await service.searches.close();
      service.db.close();
    },
  };
}
