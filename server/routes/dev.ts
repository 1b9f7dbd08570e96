import { getConnInfo } from '@hono/node-server/conninfo';
import { Hono } from 'hono';

import { devAlertRoutes } from '../alerts/devRoutes';
import type { AppEnv } from '../env';
import type { Service } from '../service';

const LOOPBACK = /^(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|::1|::ffff:127\.\d{1,3}\.\d{1,3}\.\d{1,3})$/;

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
    // Only from this machine: the outbox holds sign-in codes.
    if (!address || !LOOPBACK.test(address)) return c.json({ error: 'Not found' }, 404);
    await next();
  });
  routes.get('/outbox', (c) => c.json(service.messenger.outbox()));
  routes.route('/', devAlertRoutes(service));
  return routes;
}
