/**
 * Splits the tests into three projects by folder and file name: `app` and `sim` share src, `node`
 * takes the simulator, scripts and chart page. The `app` pattern also matches *.sim.test files, so
 * its ignore pattern is what keeps them from running twice. The names below are joined into a
 * negative lookahead, so these packages in node_modules are transformed; they match as prefixes,
 * so `expo` also covers expo-notifications.
 */
const transformPackages = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-.*',
  'immer',
  '@reduxjs/toolkit',
  'react-redux',
  'redux',
  'reselect',
];

/**
 * Needed while the config loads: without simulator/jest/globalSetup.js the lifecycle below is an
 * empty object, which adds nothing when spread into `sim`.
 */
const fs = require('node:fs');
const path = require('node:path');

// One simulator instance for the whole in-band run of the simulator-backed tests.
const simulatorLifecycle = fs.existsSync(path.join(__dirname, 'simulator/jest/globalSetup.js'))
  ? {
      globalSetup: '<rootDir>/simulator/jest/globalSetup.js',
      globalTeardown: '<rootDir>/simulator/jest/globalTeardown.js',
    }
  : {};

const moduleNameMapper = { '^@/(.*)$': '<rootDir>/src/$1' };

// Reporters stand beside the projects, so the count file gets the totals of the whole run.
module.exports = {
  reporters: ['default', '<rootDir>/jest/countReporter.js'],
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testEnvironment: '<rootDir>/jest/environment.js',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['\\.sim\\.test\\.tsx?$'],
      setupFiles: ['<rootDir>/jest/setup.js'],
      setupFilesAfterEnv: ['<rootDir>/jest/failOnConsole.js'],
      transformIgnorePatterns: [`node_modules/(?!(${transformPackages.join('|')}))`],
      moduleNameMapper,
    },
    {
      // Tests that drive the shared simulator instance; run in band (see package.json).
      displayName: 'sim',
      preset: 'jest-expo',
      testEnvironment: '<rootDir>/jest/environment.js',
      testMatch: ['<rootDir>/src/**/*.sim.test.ts?(x)'],
      setupFiles: ['<rootDir>/jest/setup.js', '<rootDir>/jest/simSetup.js'],
      setupFilesAfterEnv: ['<rootDir>/jest/failOnConsole.js', '<rootDir>/jest/credentialGuard.js'],
      ...simulatorLifecycle,
      transformIgnorePatterns: [`node_modules/(?!(${transformPackages.join('|')}))`],
      moduleNameMapper,
    },
    {
      displayName: 'node',
      testEnvironment: '<rootDir>/jest/nodeEnvironment.js',
      testMatch: [
        '<rootDir>/simulator/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
        '<rootDir>/chartpage/**/*.test.ts',
      ],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      setupFilesAfterEnv: ['<rootDir>/jest/failOnConsole.js'],
      transformIgnorePatterns: [`node_modules/(?!(${transformPackages.join('|')}))`],
      moduleNameMapper,
    },
  ],
};
