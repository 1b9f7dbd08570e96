// The service's contract: every record it answers with and every body and query it takes, as
// schemas with their inferred types, and the list of its routes. The app takes types only
// (`import type`), so the validation library stays out of its bundles; `./fields` is plain data.

export * from './fields';
export * from './common';
export * from './validate';
export * from './auth';
export * from './profile';
export * from './tenders';
export * from './saved';
export * from './savedSearches';
export * from './bids';
export * from './agenda';
export * from './companyProfile';
export * from './notifications';
export * from './map';
export * from './ai';
export * from './dev';
export * from './routes';
