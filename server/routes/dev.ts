import { getConnInfo } from '@hono/node-server/conninfo';
import { Hono } from 'hono';

import { devAlertRoutes } from '../alerts/devRoutes';
import type { AppEnv } from '../env';
import { isLoopbackAddress, isLoopbackHost } from '../loopback';
import type { Service } from '../service';

/** Messages the service "sent" and the alert tools, for developers and tests; mounted only in dev mode. */
export function devRoutes(service: Service): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  routes.use('*', async (c, next) => {
    let address: string | undefined;
    try {
      address = getConnInfo(c).remote.address;
    } catch {
      address = undefined;
    }
    // Only from this machine, and only under a loopback name: the outbox holds sign-in codes,
    // and a page of another site could reach this port through a rebound name of its own.
    if (!isLoopbackAddress(address) || !isLoopbackHost(c.req.header('host') ?? new URL(c.req.url).host)) return c.json({ error: 'Not found' }, 404);
    await next();
  });
  routes.get('/outbox', (c) => c.json(service.messenger.outbox()));
  routes.route('/', devAlertRoutes(service));
  return routes;
}
