// What the app takes from the shared package: the reference tables, country rules, labels, the
// completeness score and the contract's plain data (filter fields, sorts, phone rules). The request rules (and the validation library) and the alert formatters
// serve the service; Metro sends the app's imports of the package here so they stay out of its
// bundles.
export * from './referenceData';
export * from './countries';
export * from './labels';
export * from './language';
export * from './money';
export * from './amountInput';
export * from './completeness';
export * from './appLabels';
export * from './validationMessages';
export * from './contract/fields';
