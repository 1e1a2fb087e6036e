// A first render in a fresh worker can take seconds on a loaded machine; a real hang still fails.
const testTimeout = 30000;

/** @type {import('jest').Config} */
const app = {
  displayName: 'app',
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/test/setup.ts'],
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
};

/** The stand-in service and the developer scripts run on plain Node. */
const node = {
  displayName: 'node',
  preset: 'jest-expo/node',
  testMatch: ['<rootDir>/dev-api/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
};

module.exports = {
  projects: [app, node],
  testTimeout,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
};
