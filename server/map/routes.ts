/*
 * Serves the regional statistics on a single GET route, ordered by the country of the user found
 * in the request context.
 */
import { Hono } from 'hono';

import type { AppEnv } from '../env';
import type { Service } from '../service';
import { tendersByRegion } from './repo';

/** The regional map: active tenders per region. */
export function mapRoutes(service: Service): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  routes.get('/', (c) => c.json(tendersByRegion(service.db, service.cache, c.get('user').country)));
  return routes;
}
