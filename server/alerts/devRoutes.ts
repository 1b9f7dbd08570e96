import { Hono } from 'hono';

import { alertRunSchema } from '../../shared';
import type { AppEnv } from '../env';
import { check, notFound, readJson } from '../http';
import type { Service } from '../service';
import { addTender, awardSchema, awardTender, newTenderSchema } from './devTenders';
import { runAlerts } from './engine';

/**
 * Development paths (dev mode, this machine only): publish a tender, award one, run the alert
 * engine once. Messages land in the dev outbox.
 */
export function devAlertRoutes(service: Service): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();

  routes.post('/alerts/run', async (c) => {
    const input = check(alertRunSchema, await readJson(c));
    const now = input?.at ? Date.parse(input.at) : service.clock();
    service.refreshStatuses();
    return c.json(runAlerts(service, { now }));
  });

  routes.post('/tenders', async (c) => {
    const input = check(newTenderSchema, await readJson(c));
    return c.json({ id: addTender(service, input) }, 201);
  });

  routes.post('/tenders/:id/award', async (c) => {
    const input = check(awardSchema, await readJson(c));
    if (!awardTender(service, c.req.param('id'), input)) throw notFound('Tender');
    return c.json({ awarded: true });
  });

  return routes;
}
