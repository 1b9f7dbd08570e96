// Every operation of the service by name, as plain data (no validation library): the app's client
// calls by name and takes the method and path from here, and the route list (./routes) adds each
// operation's schemas. A path is written nowhere else.

export type Method = 'get' | 'post' | 'patch' | 'delete';

/** How a success reply travels: a JSON body, a file's bytes, plain text, or an iCalendar file. */
export type ReplyKind = 'json' | 'file' | 'text' | 'calendar';

export interface OperationDef {
  method: Method;
  /** The full path, parameters in braces: "/api/tenders/{id}". */
  path: string;
  /** A bearer token is required (401 without a valid one). */
  auth: boolean;
  reply: ReplyKind;
  /** Mounted in dev mode only, and answered only from this machine. */
  dev?: true;
}

export const op = <M extends Method, P extends string, A extends boolean>(method: M, path: P, auth: A, reply: ReplyKind = 'json') =>
  ({ method, path, auth, reply }) as const;

export const OPERATIONS = {
  // Sign-in
  requestOtp: op('post', '/api/auth/request-otp', false),
  verifyOtp: op('post', '/api/auth/mobile-token', false),
  signOut: op('post', '/api/auth/sign-out', true),
  signOutAll: op('post', '/api/auth/sign-out-all', true),
  renewSession: op('post', '/api/auth/renew', true),
  registerPushToken: op('post', '/api/auth/push-token', true),
  unregisterPushToken: op('delete', '/api/auth/push-token', true),
  // Tenders
  searchTenders: op('get', '/api/tenders', true),
  getTendersByRegion: op('get', '/api/tenders/by-region', true),
  downloadTenderDocument: op('get', '/api/tenders/documents/{id}/download', true, 'file'),
  getTender: op('get', '/api/tenders/{id}', true),
  getWinScore: op('get', '/api/tenders/{id}/win-score', true),
  saveTender: op('post', '/api/tenders/{id}/save', true),
  unsaveTender: op('delete', '/api/tenders/{id}/save', true),
  // Profile, saved tenders, saved searches
  getProfile: op('get', '/api/user/profile', true),
  updateProfile: op('patch', '/api/user/profile', true),
  confirmAddress: op('post', '/api/user/profile/confirm', true),
  updatePreferences: op('patch', '/api/user/preferences', true),
  deleteAccount: op('delete', '/api/user/delete-account', true),
  listSavedTenders: op('get', '/api/user/saved', true),
  listSavedSearches: op('get', '/api/user/saved-searches', true),
  createSavedSearch: op('post', '/api/user/saved-searches', true),
  updateSavedSearch: op('patch', '/api/user/saved-searches/{id}', true),
  deleteSavedSearch: op('delete', '/api/user/saved-searches/{id}', true),
  markSavedSearchOpened: op('post', '/api/user/saved-searches/{id}/opened', true),
  setSavedTags: op('patch', '/api/user/saved/{id}/tags', true),
  // Agenda and calendar feed
  getAgenda: op('get', '/api/user/agenda', true),
  getCalendarFeed: op('get', '/api/user/calendar-feed', true),
  createCalendarFeed: op('post', '/api/user/calendar-feed', true),
  deleteCalendarFeed: op('delete', '/api/user/calendar-feed', true),
  // AI runs and tools
  listAiRuns: op('get', '/api/ai/runs', true),
  createAiRun: op('post', '/api/ai/runs', true),
  runReadinessCheck: op('post', '/api/tools/readiness-check', true),
  runBudgetCalculator: op('post', '/api/tools/budget-calculator', true),
  askRegulationQuestion: op('post', '/api/tools/regulation-qa', true),
  runGenericChecklist: op('post', '/api/tools/generic-checklist', true),
  listSectorBriefs: op('get', '/api/tools/sector-briefs', true),
  getSectorBrief: op('get', '/api/tools/sector-briefs/{slug}', true),
  // Notifications
  listNotifications: op('get', '/api/notifications', true),
  markNotifications: op('patch', '/api/notifications', true),
  // Company profile
  getCompanyProfile: op('get', '/api/company-profile', true),
  createCompanyProfile: op('post', '/api/company-profile', true),
  updateCompanyProfile: op('patch', '/api/company-profile', true),
  // Bids
  listBids: op('get', '/api/bids', true),
  createBid: op('post', '/api/bids', true),
  getBidAnalytics: op('get', '/api/bids/analytics', true),
  getBid: op('get', '/api/bids/{id}', true),
  updateBid: op('patch', '/api/bids/{id}', true),
  deleteBid: op('delete', '/api/bids/{id}', true),
} as const satisfies Record<string, OperationDef>;

export type OperationName = keyof typeof OPERATIONS;

/** The parameters a path template names: "/api/bids/{id}" gives { id: string | number }. */
export type PathParamsOf<P extends string> = P extends `${string}{${infer Name}}${infer Rest}`
  ? { [K in Name | keyof PathParamsOf<Rest>]: string | number }
  : Record<never, never>;

export type OperationPathParams<K extends OperationName> = PathParamsOf<(typeof OPERATIONS)[K]['path']>;
