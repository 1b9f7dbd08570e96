// What the app takes from the shared package: the reference tables, country rules, labels, the
// completeness score, the date rules and the contract's plain data (filter fields, sorts, phone
// rules, the operation table; the refusal codes as types only). The request rules (and the
// validation library), their fixed messages and the alert formatters serve the service; Metro
// sends the app's imports of the package here so they stay out of its bundles.
export * from './referenceData';
export * from './countries';
export * from './labels';
export * from './language';
export * from './money';
export * from './dates';
export * from './amountInput';
export * from './completeness';
export * from './appLabels';
export * from './contract/fields';
export type * from './contract/errors';
export * from './contract/operations';
export type * from './contract/operationTypes';
