// Dates in tests read the same on every machine.
process.env.TZ = 'UTC';

const expoPreset = require('jest-expo/jest-preset');

// jest-expo's list of packages shipped as untranspiled modules, plus the chart library's core.
const transformIgnorePatterns = expoPreset.transformIgnorePatterns.map((pattern) =>
  pattern.startsWith('/node_modules/(?!(') ? pattern.replace('/node_modules/(?!(', '/node_modules/(?!(gifted-charts-core|') : pattern,
);

module.exports = {
  preset: 'jest-expo',
  transformIgnorePatterns,
  setupFiles: ['<rootDir>/jest.setup.ts'],
  testTimeout: 30000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/server/', '/dist/', '/dist-android/', '/.tmp/'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/$1' },
};
