// Runs the render-count benchmark of the quote rows (not part of the unit tests), with the
// transforms and module names of the app's own test project.
const app = require('../jest.config.js').projects.find((project) => project.displayName === 'app');

module.exports = {
  rootDir: '..',
  preset: 'jest-expo',
  testMatch: ['<rootDir>/bench/quoteRows.bench.test.tsx'],
  setupFiles: ['<rootDir>/jest/setup.js'],
  transformIgnorePatterns: app.transformIgnorePatterns,
  moduleNameMapper: app.moduleNameMapper,
};
