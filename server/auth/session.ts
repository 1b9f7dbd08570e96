import type { UserRow } from '../profile/repo';
import type { Service } from '../service';
import { signToken } from './jwt';
import type { SessionUser } from '../../shared';
import { toSessionUser } from './repo';

/** The reply of a sign-in: a token for the account and the account as the app keeps it. */
export function sessionFor(service: Service, user: UserRow): { token: string; user: SessionUser } {
  const now = Math.floor(service.clock() / 1000);
  const token = signToken(
    {
      sub: user.id,
      name: user.name,
      phone: user.phone,
      email: user.email,
      country: user.country,
      image: user.image,
      iat: now,
      exp: now + service.tokenTtlSeconds,
    },
    service.jwtSecret,
  );
  return { token, user: toSessionUser(user) };
}
