import type { HttpBindings } from '@hono/node-server';

import type { TokenClaims } from './auth/jwt';
import type { UserRow } from './profile/repo';

/** What every handler sees: the Node request bindings and, behind `requireUser`, the caller and their session. */
export interface AppEnv {
  Bindings: Partial<HttpBindings>;
  Variables: { user: UserRow; session: { id: string; claims: TokenClaims } };
}
