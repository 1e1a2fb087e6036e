// A first render in a fresh worker can take seconds on a loaded machine; a real hang still fails.
const testTimeout = 30000;

// The HTML renderer and the entity encoder it uses ship ES modules, which Jest must compile too.
const esModulePackages = [
  '@native-html',
  '@jsamr',
  'stringify-entities',
  'character-entities-html4',
  'character-entities-legacy',
];
const [expoPackages, ...expoIgnored] = require('jest-expo/jest-preset').transformIgnorePatterns;

/** @type {import('jest').Config} */
const app = {
  displayName: 'app',
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/after_env.ts', '<rootDir>/test/release_memory.ts'],
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
  transformIgnorePatterns: [expoPackages.replace('(?!(', `(?!(${esModulePackages.join('|')}|`), ...expoIgnored],
};

/** The stand-in service and the developer scripts run on plain Node. */
const node = {
  displayName: 'node',
  preset: 'jest-expo/node',
  setupFilesAfterEnv: ['<rootDir>/test/release_memory.ts'],
  testMatch: ['<rootDir>/dev-api/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
};

module.exports = {
  projects: [app, node],
  testTimeout,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
};
