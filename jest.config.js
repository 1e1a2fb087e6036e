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
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
};
