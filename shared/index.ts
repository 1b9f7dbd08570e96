// The shared domain package: one entry point for the app and the service.
// Plain TypeScript only (no React, React Native or Expo): the service imports it too.

export * from './referenceData';
export * from './countries';
export * from './labels';
export * from './validation';
