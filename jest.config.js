// Dates in tests read the same on every machine.
process.env.TZ = 'UTC';

module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  testTimeout: 30000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/server/', '/dist/', '/dist-android/', '/.tmp/'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/$1' },
};
