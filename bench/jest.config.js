// Runs the render-count benchmarks of the quote and position rows (not part of the unit tests), with the
// transforms and module names of the app's own test project.
const app = require('../jest.config.js').projects.find((project) => project.displayName === 'app');

module.exports = {
  rootDir: '..',
  preset: 'jest-expo',
  testEnvironment: app.testEnvironment,
  testMatch: ['<rootDir>/bench/*.bench.test.tsx'],
  setupFiles: app.setupFiles,
  setupFilesAfterEnv: app.setupFilesAfterEnv,
  transformIgnorePatterns: app.transformIgnorePatterns,
  moduleNameMapper: app.moduleNameMapper,
};
