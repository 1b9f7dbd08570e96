/** Keys of the values kept in the device's secure store. */
export const AUTH_TOKEN_KEY = 'oramiko_auth_token';
export const LANGUAGE_KEY = 'oramiko_language';
export const PUSH_TOKEN_KEY = 'oramiko_push_token';
/** A token signed out while the service could not be told: its session is ended at the next contact. */
export const ENDED_SESSION_KEY = 'oramiko_ended_session';
