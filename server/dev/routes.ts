import { getConnInfo } from '@hono/node-server/conninfo';
import { Hono } from 'hono';

import { alertRunSchema, awardSchema, newTenderSchema } from '../../shared';
import { runAlerts } from '../alerts/engine';
import type { AppEnv } from '../env';
import { readBody, refuse, replyRefusal } from '../http';
import { isLoopbackAddress, isLoopbackHost } from '../loopback';
import type { Service } from '../service';
import { addTender, awardTender } from './repo';

/**
 * Development paths, mounted only in dev mode and answered only to this machine: the messages
 * the service "sent", and the alert tools (publish a tender, award one, run the alert engine
 * once). Messages land in the dev outbox.
 */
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
    if (!isLoopbackAddress(address) || !isLoopbackHost(c.req.header('host') ?? new URL(c.req.url).host)) return replyRefusal(c, refuse('NOT_FOUND', 'Not found'));
    await next();
  });

  routes.get('/outbox', (c) => c.json(service.messenger.outbox()));

  routes.post('/alerts/run', async (c) => {
    const input = await readBody(c, alertRunSchema);
    const now = input?.at ? Date.parse(input.at) : service.clock();
    service.refreshStatuses();
    return c.json(runAlerts(service, { now }));
  });

  routes.post('/tenders', async (c) => {
    const input = await readBody(c, newTenderSchema);
    return c.json({ id: addTender(service, input) }, 201);
  });

  routes.post('/tenders/:id/award', async (c) => {
    const input = await readBody(c, awardSchema);
    if (!awardTender(service, c.req.param('id'), input)) throw refuse('TENDER_NOT_FOUND', 'Tender not found');
    return c.json({ awarded: true });
  });

  return routes;
}
