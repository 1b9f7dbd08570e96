import { Redirect } from 'expo-router';

import { LOGIN_ROUTE } from '@/lib/navigation/guardRule';

/** The sign-up link of the e-mails: signing in with a code creates the account. */
export default function RegisterRedirect() {
  return <Redirect href={LOGIN_ROUTE} />;
}
