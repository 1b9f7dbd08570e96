import type { HttpBindings } from '@hono/node-server';

import type { UserRow } from './profile/repo';

/** What every handler sees: the Node request bindings and, behind `requireUser`, the caller. */
export interface AppEnv {
  Bindings: Partial<HttpBindings>;
  Variables: { user: UserRow };
}
